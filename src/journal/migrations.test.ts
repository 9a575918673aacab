import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { deleteDoc, doc, getDoc, getDocFromServer, setDoc, Timestamp, waitForPendingWrites } from 'firebase/firestore';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { auth, getMyUserObject, getMyUserObjectRef, getUserOrLogin, setMyUserObject, writeMergeBackup } from '../core';
import { eventually } from '../../testing/authTestKit';
import { registerMigrations, upgradeIfNecessary } from './migrations';

registerMigrations();

let seeded: TestFirebase | undefined;

afterEach(async () => {
  // a write still unacknowledged when the account changes would stay pending for good
  if (auth.currentUser) await waitForPendingWrites((await getMyUserObjectRef()).firestore);
  await auth.signOut();
  await seeded?.close();
  seeded = undefined;
});

let counter = 0;

/** Seeds a Google account's user object through a second app, then signs the app in as that user. */
async function signInWithStored(stored: Record<string, unknown>) {
  const sub = `g-migration-${process.pid}-${Date.now()}-${++counter}`;
  seeded = await makeTestFirebase({ googleSub: sub });
  await setDoc(doc(seeded.firestore, 'userObjects', seeded.user.uid), stored);
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
  return seeded;
}

const readStored = (fb: TestFirebase) => getDoc(doc(fb.firestore, 'userObjects', fb.user.uid)).then((s) => s.data());

describe('start-up upgrade at sign-in', () => {
  it("creates a new user's document at the current version", async () => {
    await getUserOrLogin();
    // from the server: the local cache shows the write before it has landed
    const stored = await eventually(async () => (await getDocFromServer(await getMyUserObjectRef())).data());
    expect(stored).toMatchObject({ version: 17, onboardingVersion: 17 });
  });

  it.each([
    ['version 16', { version: 16 }, 16],
    ['no version but an onboarding version', { onboardingVersion: 5 }, 5],
    ['an older version and an onboarding version', { version: 9, onboardingVersion: 4 }, 4],
  ])('stamps 17 over %s and keeps the first version', async (_case, stored, onboardingVersion) => {
    const fb = await signInWithStored(stored);
    const upgraded = await eventually(async () => {
      const data = await readStored(fb);
      return data?.version === 17 ? data : undefined;
    });
    expect(upgraded).toMatchObject({ version: 17, onboardingVersion });
    expect(upgraded?.updatedAt).toBeDefined();
  });

  it('leaves a document at the current version untouched', async () => {
    const fb = await signInWithStored({ version: 17, onboardingVersion: 3 });
    // the other listeners of this sign-in have run once the session answers again
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await readStored(fb)).toEqual({ version: 17, onboardingVersion: 3 });
  });
});

describe('start-up after an account merge stopped half-way', () => {
  const lists = {
    _read: [{ isbn: '9783161484100', updatedAt: Timestamp.fromMillis(1000), source: { type: 'manage' } }],
  };

  /** The merge's first steps: the own object backed up, then deleted; the sign-in never came. */
  async function stoppedAfterTheDeletion() {
    const ref = await getMyUserObjectRef();
    await eventually(async () => (await getDocFromServer(ref)).data()?.version === 17);
    await setMyUserObject({ lists }, 'test');
    const stored = await getMyUserObject();
    await writeMergeBackup(ref.id, stored!);
    await deleteDoc(ref);
    return ref;
  }

  it('restores an anonymous user’s object from its backup before the version stamp', async () => {
    await getUserOrLogin();
    const ref = await stoppedAfterTheDeletion();
    await upgradeIfNecessary();
    expect((await getDocFromServer(ref)).data()).toMatchObject({ version: 17, lists });
  });

  it('leaves the backup alone for a user signed in with a provider', async () => {
    const sub = `g-backup-${process.pid}-${Date.now()}`;
    await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
    const ref = await stoppedAfterTheDeletion();
    await upgradeIfNecessary();
    const stored = (await getDocFromServer(ref)).data();
    expect(stored).toMatchObject({ version: 17 });
    expect(stored?.lists).toBeUndefined();
  });
});
