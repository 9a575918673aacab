import { collection, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { assertFails, assertSucceeds, makeRulesEnv } from '../../testing/rules';

describe('firestore.rules for reading-journal shards', () => {
  it('lets the owner write, signed-in readers read and nobody else do either', async () => {
    const env = await makeRulesEnv();
    try {
      const owner = env.authenticatedContext('alice').firestore();
      const reader = env.authenticatedContext('bob').firestore();
      const anonymous = env.unauthenticatedContext().firestore();
      const shard = 'userObjects/alice/readingJournal/2024-04';
      const data = { books: { '9783161484100': { events: [], updatedAt: new Date() } }, updatedAt: new Date() };

      await assertSucceeds(setDoc(doc(owner, shard), data, { merge: true }));
      await assertSucceeds(getDoc(doc(reader, shard)));
      await assertSucceeds(getDocs(collection(reader, 'userObjects/alice/readingJournal')));
      await assertFails(setDoc(doc(reader, shard), data, { merge: true }));
      await assertFails(setDoc(doc(reader, 'userObjects/alice/readingJournal/2099-01'), data));
      await assertFails(getDoc(doc(anonymous, shard)));
      await assertFails(setDoc(doc(anonymous, shard), data));
      // the rest of the user's data stays private
      await assertSucceeds(setDoc(doc(owner, 'userObjects/alice/notes/9783161484100'), { text: 'x' }));
      await assertFails(getDoc(doc(reader, 'userObjects/alice/notes/9783161484100')));
    } finally {
      await env.cleanup();
    }
  });
});
