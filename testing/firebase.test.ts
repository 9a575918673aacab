/*
 * Exercises Firestore from two sides: a client's merge writes must come back through its own
 * listener, and the rules must accept an owner's write while refusing a stranger and a signed-out
 * caller. Each test builds its own environment and closes it even when an expectation fails.
 */
import { doc, onSnapshot, setDoc, type DocumentData } from 'firebase/firestore';
import { makeTestFirebase, type TestFirebase } from './firebase';
import { assertFails, assertSucceeds, makeRulesEnv, CURRENT_VERSION } from './rules';

describe('the local Firebase stack', () => {
  let fb: TestFirebase;
  afterEach(async () => fb?.close());

  it('merge-writes under the own uid and sees the change through a listener', async () => {
    fb = await makeTestFirebase();
    const ref = doc(fb.firestore, 'userObjects', fb.user.uid);
    const seen: DocumentData[] = [];
    const got = new Promise<void>((resolve) => {
      const stop = onSnapshot(ref, (snap) => {
        const data = snap.data();
        if (data) seen.push(data);
        // Earlier snapshots may hold bio alone, so the wait ends only once both fields are there.
        if (data?.bio === 'eins' && data?.version === CURRENT_VERSION) {
          stop();
          resolve();
        }
      });
    });
    await setDoc(ref, { bio: 'eins' }, { merge: true });
    // Without merge this write would drop bio, and the listener would never see both fields
    // together.
    await setDoc(ref, { version: CURRENT_VERSION }, { merge: true });
    await got;
    expect(seen.at(-1)).toEqual({ bio: 'eins', version: CURRENT_VERSION });
  });
});

describe('firestore.rules', () => {
  it("refuses a stranger's write to another user's object and lets the owner write", async () => {
    const env = await makeRulesEnv();
    try {
      const owner = env.authenticatedContext('alice').firestore();
      const stranger = env.authenticatedContext('mallory').firestore();
      await assertSucceeds(setDoc(doc(owner, 'userObjects/alice'), { bio: 'hi' }));
      await assertFails(setDoc(doc(stranger, 'userObjects/alice'), { bio: 'owned' }));
      // Rules for a document don't extend to its subcollections, so books needs its own check.
      await assertFails(setDoc(doc(stranger, 'userObjects/alice/books/9783161484100'), { x: 1 }));
      await assertFails(setDoc(doc(env.unauthenticatedContext().firestore(), 'userObjects/alice'), { x: 1 }));
    } finally {
      await env.cleanup();
    }
  });
});
