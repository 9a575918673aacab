import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { assertFails, assertSucceeds, makeRulesEnv } from '../../../testing/rules';

describe('rules of userObjects', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await makeRulesEnv();
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'userObjects/alice'), { version: 17, username: 'alice' });
      await setDoc(doc(context.firestore(), 'userObjects/alice/books/9783161484100'), { price: 12 });
    });
  });
  afterAll(() => env.cleanup());

  const as = (uid: string | null) =>
    (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

  it('lets any signed-in user read a user object, and nobody signed out', async () => {
    await assertSucceeds(getDoc(doc(as('alice'), 'userObjects/alice')));
    await assertSucceeds(getDoc(doc(as('bob'), 'userObjects/alice')));
    await assertFails(getDoc(doc(as(null), 'userObjects/alice')));
  });

  it('lets only the owner write the user object', async () => {
    await assertSucceeds(setDoc(doc(as('alice'), 'userObjects/alice'), { bio: 'hi' }, { merge: true }));
    await assertFails(setDoc(doc(as('bob'), 'userObjects/alice'), { bio: 'owned' }, { merge: true }));
    await assertFails(setDoc(doc(as(null), 'userObjects/alice'), { bio: 'owned' }, { merge: true }));
  });

  it('keeps the sub-collections to the owner', async () => {
    await assertSucceeds(getDoc(doc(as('alice'), 'userObjects/alice/books/9783161484100')));
    await assertFails(getDoc(doc(as('bob'), 'userObjects/alice/books/9783161484100')));
    await assertFails(setDoc(doc(as('bob'), 'userObjects/alice/books/9783161484100'), { price: 1 }));
  });
});
