/*
 * Sends reads and writes to Firestore through its security rules and asserts which are let through
 * and which refused, for a user's library data, the add-to-list counters, timeline items and
 * recents. The tests share one rules environment and the standing clients of alice, bob and
 * someone signed out; further identities come from clientsOf(env). Where a document must exist
 * without passing the rules, it is written with the rules disabled. The hooks here do not empty
 * the database between tests, so a path can still hold what an earlier case wrote.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { assertFails, assertSucceeds, clientsOf, makeRulesEnv, RULES_SETUP_MS } from '../../testing/rules';
import { TIMELINE_UPDATE_MAX_LENGTH, TIMELINE_UPDATE_MAX_LINES } from '../core';

let env: RulesTestEnvironment;
let alice: Firestore;
let bob: Firestore;
let nobody: Firestore;

beforeAll(async () => {
  env = await makeRulesEnv();
  // The testing library types its Firestore as the older namespaced API, while doc(), setDoc() and
  // the rest are typed for the modular one, hence the double cast.
  alice = env.authenticatedContext('alice').firestore() as unknown as Firestore;
  bob = env.authenticatedContext('bob').firestore() as unknown as Firestore;
  // Without authentication request.auth is null in the rules, unlike an anonymous user, who is
  // signed in and has a uid.
  nobody = env.unauthenticatedContext().firestore() as unknown as Firestore;
}, RULES_SETUP_MS);
// Returned as a promise, so the runner waits until the contexts are closed and no open connection
// keeps it alive.
afterAll(() => env.cleanup());

describe('the library data of a user', () => {
  // Each row runs the same steps on one private subcollection, with data that also passes the
  // content checks. A stranger's refusal can then only come from who is asking.
  it.each([
    [
      'subHistory',
      'userObjects/alice/subHistory/e1',
      { isbn: '9783161484100', type: 'add', size: 1, timestamp: new Date() },
    ],
    ['books', 'userObjects/alice/books/9783161484100', { isbn: '9783161484100', price: 12.5, updatedAt: new Date() }],
    ['notes', 'userObjects/alice/notes/9783161484100', { text: 'Kapitel 3 nochmal lesen', updatedAt: new Date() }],
    [
      'searchHistory',
      'userObjects/alice/searchHistory/s0',
      { isbn: '9783161484100', source: { type: 'direct_search' }, updatedAt: serverTimestamp() },
    ],
  ])('%s is the owner’s alone', async (_name, path, data) => {
    // Merging into a missing document creates it.
    await assertSucceeds(setDoc(doc(alice, path), data, { merge: true }));
    await assertSucceeds(getDoc(doc(alice, path)));
    await assertSucceeds(deleteDoc(doc(alice, path)));
    // Written again after the delete, so the strangers below are refused on a document that
    // exists.
    await assertSucceeds(setDoc(doc(alice, path), data));
    for (const stranger of [bob, clientsOf(env).anonymous() as unknown as Firestore, nobody]) {
      await assertFails(getDoc(doc(stranger, path)));
      // Listing is asked separately, as rules can grant get and list apart. The first three path
      // segments are the collection: userObjects/alice/books/9783161484100 gives
      // userObjects/alice/books.
      await assertFails(getDocs(collection(stranger, path.split('/').slice(0, 3).join('/'))));
      await assertFails(setDoc(doc(stranger, path), data, { merge: true }));
      await assertFails(deleteDoc(doc(stranger, path)));
    }
  });
});

describe('add-to-list counters', () => {
  // increment(1) on a missing document stores 1, so the same data serves the first write and each
  // later raise.
  const counter = (uid: string) => ({ userId: uid, count: increment(1), updatedAt: Timestamp.now() });

  it.each([
    ['a post', 'posts/p1/addToLists'],
    ['a profile', 'userObjects/carol/addToLists'],
  ])('on %s: any signed-in user raises their own by one', async (_case, base) => {
    // Creates the counter at 1; the same write on the next line raises it to 2, so both the create
    // and the update are covered.
    await assertSucceeds(setDoc(doc(bob, `${base}/bob`), counter('bob'), { merge: true }));
    await assertSucceeds(setDoc(doc(bob, `${base}/bob`), counter('bob'), { merge: true }));
    await assertSucceeds(getDoc(doc(bob, `${base}/bob`)));
    await assertSucceeds(setDoc(doc(alice, `${base}/alice`), counter('alice'), { merge: true }));

    // someone else's counter, or under another name
    await assertFails(setDoc(doc(alice, `${base}/bob`), counter('bob'), { merge: true }));
    // The path is alice's own, but the userId inside names bob: document id and field have to
    // agree with the signed-in user.
    await assertFails(setDoc(doc(alice, `${base}/alice`), counter('bob'), { merge: true }));
    await assertFails(getDoc(doc(alice, `${base}/bob`)));
    // Refused although alice has a counter in this collection: a listing would also return those
    // of others.
    await assertFails(getDocs(collection(alice, base)));
    await assertFails(getDocs(collection(clientsOf(env).anonymous() as unknown as Firestore, base)));
    await assertFails(setDoc(doc(nobody, `${base}/bob`), counter('bob'), { merge: true }));
    // more than one at a time, back down, a first count above one, extra fields
    await assertFails(updateDoc(doc(bob, `${base}/bob`), { count: increment(2), updatedAt: Timestamp.now() }));
    // The stored count is 2 here, so a plain 1 is a step down, not a first count.
    await assertFails(updateDoc(doc(bob, `${base}/bob`), { count: 1, updatedAt: Timestamp.now() }));
    // The raise by one would pass on its own; the added note is what gets it refused.
    await assertFails(setDoc(doc(bob, `${base}/bob`), { ...counter('bob'), note: 'x' }, { merge: true }));
    await assertFails(setDoc(doc(alice, `${base}/dave`), { userId: 'dave', count: 5, updatedAt: Timestamp.now() }));
    // Not even its owner may delete a counter, which would let them start again from nothing.
    await assertFails(deleteDoc(doc(bob, `${base}/bob`)));
    let stored: unknown;
    // Reads past the rules to see what is really stored. The admin context is valid only inside
    // the callback, so the data is carried out in a variable.
    await env.withSecurityRulesDisabled(async (admin) => {
      stored = (await getDoc(doc(admin.firestore(), `${base}/bob`))).data();
    });
    // Two raises were accepted, and none of the refused writes left a trace.
    expect(stored).toMatchObject({ userId: 'bob', count: 2 });
  });

  // Bob writes to his own id under a post that has no counter yet, so the count alone decides. The
  // refused 3 comes first: after the accepted 1 the document would exist and the write would be
  // judged as an update.
  it('new counters start at one', async () => {
    await assertFails(
      setDoc(doc(bob, 'posts/p2/addToLists/bob'), { userId: 'bob', count: 3, updatedAt: Timestamp.now() }),
    );
    await assertSucceeds(
      setDoc(doc(bob, 'posts/p2/addToLists/bob'), { userId: 'bob', count: 1, updatedAt: Timestamp.now() }),
    );
  });
});

describe('timeline items and recents', () => {
  // The one number fills both counters, so item('alice', 5) starts with five likes and five
  // comments.
  const item = (uid: string, counts = 0) => ({
    userId: uid,
    type: 'READING_UPDATE',
    isbn: '9783161484100',
    status: '_stack',
    likeCount: counts,
    commentCount: counts,
    createdAt: Timestamp.now(),
  });

  it('a user posts only their own items, counters at 0, and removes only their own', async () => {
    // assertSucceeds resolves to the result of the write, which gives the new item's reference for
    // the steps below.
    const ref = await assertSucceeds(addDoc(collection(alice, 'timelineItems'), item('alice')));
    await assertSucceeds(getDoc(doc(bob, 'timelineItems', ref.id)));
    await assertFails(getDoc(doc(nobody, 'timelineItems', ref.id)));
    await assertFails(addDoc(collection(bob, 'timelineItems'), item('alice')));
    await assertFails(addDoc(collection(alice, 'timelineItems'), item('alice', 5)));
    // Being the author does not help: the like counter of a posted item is closed to them as well.
    await assertFails(updateDoc(doc(alice, 'timelineItems', ref.id), { likeCount: 100 }));
    // Stands before alice's own delete, as the item has to be there still when bob tries.
    await assertFails(deleteDoc(doc(bob, 'timelineItems', ref.id)));
    await assertSucceeds(deleteDoc(doc(alice, 'timelineItems', ref.id)));
  });

  it('only the owner writes their recents; signed-in users read them', async () => {
    // Kept in a variable because the entry in the recents must carry the same time as the item's
    // createdAt; a second Timestamp.now() would differ.
    const own = item('alice');
    const ref = await addDoc(collection(alice, 'timelineItems'), own);
    const recents = { recents: [{ id: ref.id, at: own.createdAt }], updatedAt: serverTimestamp() };
    await assertSucceeds(setDoc(doc(alice, 'timelineRecents/alice'), recents));
    await assertSucceeds(getDoc(doc(bob, 'timelineRecents/alice')));
    await assertFails(setDoc(doc(bob, 'timelineRecents/alice'), recents));
    await assertFails(getDoc(doc(nobody, 'timelineRecents/alice')));
  });
});

describe('what the owner may write into the library data', () => {
  // Taken while the describe body runs, before any write, so it lies slightly in the past when the
  // rules compare it with the request time.
  const NOW = Timestamp.now();
  const ISBN = '9783161484100';
  // Looked up when a test calls it, since alice is still unassigned while this body runs.
  const owner = () => alice;

  it.each<[string, Record<string, unknown>]>([
    ['a received copy', { isbn: ISBN, received: true, receiveType: 'gift', updatedAt: new Date() }],
    ['money spent', { isbn: ISBN, moneySpend: true, receivedAt: NOW, price: 12.99, updatedAt: new Date() }],
    [
      'removed fields',
      { isbn: ISBN, price: deleteField(), receivedAt: deleteField(), moneySpend: false, updatedAt: new Date() },
    ],
    ['own genres', { isbn: ISBN, customGenre: [{ genre: 'V-FY', subGenre: [] }], updatedAt: new Date() }],
  ])('accepts a book entry with %s', async (_case, data) => {
    // The merge is needed for deleteField(), which a plain setDoc does not take. The rules see the
    // document as it would be after the write, so fields left by earlier rows are checked along
    // with the new ones.
    await assertSucceeds(setDoc(doc(owner(), `userObjects/alice/books/${ISBN}`), data, { merge: true }));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price that is a text', { isbn: ISBN, price: 'free' }],
    ['a negative price', { isbn: ISBN, price: -1 }],
    ['another receive type', { isbn: ISBN, receiveType: 'stolen' }],
    ['received as a text', { isbn: ISBN, received: 'yes' }],
    ['money spent as a number', { isbn: ISBN, moneySpend: 1 }],
    ['a receipt date that is a text', { isbn: ISBN, receivedAt: '2024-05-01' }],
    ['genres that are no list', { isbn: ISBN, customGenre: 'V-FY' }],
    ['another field', { isbn: ISBN, shelf: 'top' }],
    ['the ISBN of another book', { isbn: '9780306406157' }],
    ['no ISBN', { price: 3 }],
  ])('refuses a book entry with %s', async (_case, data) => {
    // Without merge the data is the whole document. Merged, the row without an ISBN would inherit
    // the one stored by the accepted cases above.
    await assertFails(setDoc(doc(owner(), `userObjects/alice/books/${ISBN}`), data));
  });

  // A note needs both a non-empty text and a time, and takes no other field.
  it.each<[string, Record<string, unknown>]>([
    ['an empty text', { text: '', updatedAt: new Date() }],
    ['a text that is a number', { text: 5, updatedAt: new Date() }],
    ['no time', { text: 'Kapitel 3' }],
    ['another field', { text: 'Kapitel 3', updatedAt: new Date(), shared: true }],
  ])('refuses a note with %s', async (_case, data) => {
    await assertFails(setDoc(doc(owner(), `userObjects/alice/notes/${ISBN}`), data));
  });

  // The three shapes of an event: with a book it has isbn and type, a reset has a type alone, and
  // a baseline has just a size and a time. A size of 0 is valid, as the stack can become empty.
  it.each<[string, Record<string, unknown>]>([
    ['a change of the stack', { isbn: ISBN, type: 'remove', size: 0, timestamp: NOW }],
    ['a reset', { type: 'remove', size: 0, timestamp: NOW }],
    ['a baseline', { size: 12, timestamp: NOW }],
  ])('accepts a stack event: %s', async (_case, data) => {
    await assertSucceeds(addDoc(collection(owner(), 'userObjects/alice/subHistory'), data));
  });

  // The type may be left out of a baseline but not beside an ISBN, which is why the row without a
  // type is refused here although { size, timestamp } is accepted above.
  it.each<[string, Record<string, unknown>]>([
    ['a negative size', { isbn: ISBN, type: 'add', size: -5, timestamp: NOW }],
    ['a size between books', { isbn: ISBN, type: 'add', size: 1.5, timestamp: NOW }],
    ['a time that is a text', { isbn: ISBN, type: 'add', size: 1, timestamp: '2024-05-01' }],
    ['another type', { isbn: ISBN, type: 'moved', size: 1, timestamp: NOW }],
    ['a book without a type', { isbn: ISBN, size: 1, timestamp: NOW }],
    ['no size', { isbn: ISBN, type: 'add', timestamp: NOW }],
    ['another field', { isbn: ISBN, type: 'add', size: 1, timestamp: NOW, note: 'x' }],
  ])('refuses a stack event with %s', async (_case, data) => {
    await assertFails(addDoc(collection(owner(), 'userObjects/alice/subHistory'), data));
  });

  // The second row has no updatedAt: the time is optional, but when present it is checked, as the
  // refusals below show.
  it.each<[string, Record<string, unknown>]>([
    [
      'a book found',
      { isbn: ISBN, asin: 'B00X', db: 'isbndb', source: { type: 'barcode_scanner' }, updatedAt: serverTimestamp() },
    ],
    ['an entry moved from an old app’s array', { isbn: ISBN }],
  ])('accepts a search-history entry: %s', async (_case, data) => {
    await assertSucceeds(addDoc(collection(owner(), 'userObjects/alice/searchHistory'), data));
  });

  // The time ahead is one hour past the device's clock, whereas the accepted entries take the
  // server's time.
  it.each<[string, Record<string, unknown>]>([
    ['an ISBN that is a number', { isbn: 9783161484100, updatedAt: serverTimestamp() }],
    ['no ISBN', { source: { type: 'direct_search' }, updatedAt: serverTimestamp() }],
    ['a source that is a text', { isbn: ISBN, source: 'search', updatedAt: serverTimestamp() }],
    ['a time ahead', { isbn: ISBN, updatedAt: Timestamp.fromMillis(Date.now() + 3_600_000) }],
    ['another field', { isbn: ISBN, updatedAt: serverTimestamp(), query: 'harry' }],
  ])('refuses a search-history entry with %s', async (_case, data) => {
    await assertFails(addDoc(collection(owner(), 'userObjects/alice/searchHistory'), data));
  });

  it('lets a later visit only move a search-history entry to the top', async () => {
    const ref = await addDoc(collection(owner(), 'userObjects/alice/searchHistory'), {
      isbn: ISBN,
      source: { type: 'direct_search' },
      updatedAt: serverTimestamp(),
    });
    // A visit changes the time alone, and to the server's time; the epoch on the next line is
    // refused.
    await assertSucceeds(updateDoc(ref, { updatedAt: serverTimestamp() }));
    await assertFails(updateDoc(ref, { updatedAt: Timestamp.fromMillis(0) }));
    // The time is valid here, so the refusal rests on the changed ISBN.
    await assertFails(updateDoc(ref, { isbn: '9780306406157', updatedAt: serverTimestamp() }));
  });

  it('never lets a stack event change once written', async () => {
    const ref = await assertSucceeds(
      addDoc(collection(owner(), 'userObjects/alice/subHistory'), { size: 1, timestamp: NOW }),
    );
    // setDoc on an existing document counts as an update. The data has the shape of a valid
    // baseline, so it would pass as a new event but not over an old one.
    await assertFails(setDoc(ref, { size: 1000, timestamp: NOW }));
  });
});

// Firestore grants a request as soon as one matching rule allows it. A wide match for the owner's
// subcollections would thus override the stricter rules beside it, so these tests try the
// validated paths as the owner.
describe("the owner's match does not reach the validated documents", () => {
  // Takes a plain count instead of increment(1), so that a test can set any number directly.
  const counter = (uid: string, count: number) => ({ userId: uid, count, updatedAt: Timestamp.now() });

  it("keeps a profile's owner from setting, reading or deleting the counters of others", async () => {
    // Bob's counter is created first, so that alice's overwrite, merge, delete and read below meet
    // a real document.
    await assertSucceeds(setDoc(doc(bob, 'userObjects/alice/addToLists/bob'), counter('bob', 1)));
    await assertFails(setDoc(doc(alice, 'userObjects/alice/addToLists/bob'), counter('bob', 1000)));
    await assertFails(setDoc(doc(alice, 'userObjects/alice/addToLists/bob'), { count: 1000 }, { merge: true }));
    await assertFails(deleteDoc(doc(alice, 'userObjects/alice/addToLists/bob')));
    await assertFails(getDoc(doc(alice, 'userObjects/alice/addToLists/bob')));
    await assertFails(getDocs(collection(alice, 'userObjects/alice/addToLists')));
    // nor their own counter beyond one at a time
    await assertFails(setDoc(doc(alice, 'userObjects/alice/addToLists/alice'), counter('alice', 1000)));
  });

  // Each row writes data that breaks the checks of its path, as the profile's owner. The last goes
  // one level below a book entry, which a recursive match would reach too.
  it.each([
    ['a book entry', 'userObjects/alice/books/9783161484100', { isbn: '9783161484100', price: 'free' }],
    ['a note', 'userObjects/alice/notes/9783161484100', { text: 7 }],
    ['a stack event', 'userObjects/alice/subHistory/e9', { size: -5, timestamp: 'x' }],
    ['a journal shard', 'userObjects/alice/readingJournal/zzzz', { books: {} }],
    ['the support token note', 'userObjects/alice/metadata/supportToken', { token: 'a' }],
    ['a document deeper down', 'userObjects/alice/books/9783161484100/more/x', { any: true }],
  ])('keeps the owner from writing %s past its checks', async (_case, path, data) => {
    await assertFails(setDoc(doc(alice, path), data));
  });

  it('still lets the owner keep the rest of their data', async () => {
    await assertSucceeds(setDoc(doc(alice, 'userObjects/alice/metadata/notifications'), { tokens: {} }));
    // An isbn of '1' passes: the entry needs a text there, not a well-formed ISBN. Bob's identical
    // write on the next line fails, so only the user differs.
    await assertSucceeds(setDoc(doc(alice, 'userObjects/alice/searchHistory/s1'), { isbn: '1' }));
    await assertFails(setDoc(doc(bob, 'userObjects/alice/searchHistory/s1'), { isbn: '1' }));
  });
});

/**
 * Deletes the key rather than setting it to undefined, which the client would reject itself before
 * the rules were asked.
 */
function without(field: string) {
  const item: Record<string, unknown> = {
    userId: 'alice',
    type: 'READING_UPDATE',
    isbn: '9783161484100',
    status: '_reading',
    likeCount: 0,
    commentCount: 0,
    createdAt: Timestamp.now(),
  };
  delete item[field];
  return item;
}

describe('what goes into a timeline item', () => {
  // Builds a valid item on each call, so a row can spread it and change the one thing it is about.
  const base = () => ({
    userId: 'alice',
    type: 'READING_UPDATE',
    isbn: '9783161484100',
    status: '_reading',
    likeCount: 0,
    commentCount: 0,
    createdAt: Timestamp.now(),
  });
  // Gives count * width characters plus count - 1 line breaks: lines(3, 2) is "xx\nxx\nxx", 8
  // characters long.
  const lines = (count: number, width: number) => Array.from({ length: count }, () => 'x'.repeat(width)).join('\n');

  // These rows stand at the edges of what is allowed. The longest message pads its last line with
  // y, which adds characters but no line break, so it can reach both limits at once. A page number
  // of 0 is valid, and a clock ten minutes ahead is tolerated.
  it.each<[string, Record<string, unknown>]>([
    ['a status change', base()],
    [
      'pages, a page count and book ids',
      { ...base(), pages: 0, pageCount: 300, asin: 'B00X', velmo_id: 'V-1234567890123', db: 'isbndb' },
    ],
    // TIMELINE_UPDATE_MAX_LENGTH and TIMELINE_UPDATE_MAX_LINES
    [
      `a message of ${TIMELINE_UPDATE_MAX_LENGTH} characters in ${TIMELINE_UPDATE_MAX_LINES} lines`,
      { ...base(), message: lines(TIMELINE_UPDATE_MAX_LINES, 39).padEnd(TIMELINE_UPDATE_MAX_LENGTH, 'y') },
    ],
    ['a device clock a few minutes ahead', { ...base(), createdAt: Timestamp.fromMillis(Date.now() + 10 * 60_000) }],
  ])('accepts %s', async (_case, data) => {
    await assertSucceeds(addDoc(collection(alice, 'timelineItems'), data));
  });

  it('accepts the reading updates of anonymous users, which the app posts for them too', async () => {
    const visitor = clientsOf(env).anonymous('visitor');
    // The userId is replaced because base() names alice, and an item must carry the uid of the one
    // who posts it.
    await assertSucceeds(addDoc(collection(visitor, 'timelineItems'), { ...base(), userId: 'visitor' }));
  });

  // Each row departs from a valid item in one respect, so its refusal points at one check.
  // Trailing line breaks count as lines even with no text after them.
  it.each<[string, Record<string, unknown>]>([
    ['a forged view count', { ...base(), viewCount: 1_000_000 }],
    ['another type', { ...base(), type: 'POST' }],
    ['a time a year ahead', { ...base(), createdAt: Timestamp.fromMillis(Date.now() + 365 * 86_400_000) }],
    ['a time that is a text', { ...base(), createdAt: '2024-05-01' }],
    [
      `a message of ${TIMELINE_UPDATE_MAX_LENGTH + 1} characters`,
      { ...base(), message: 'x'.repeat(TIMELINE_UPDATE_MAX_LENGTH + 1) },
    ],
    ['a message of 900 KB', { ...base(), message: 'x'.repeat(900_000) }],
    [
      `a message of ${TIMELINE_UPDATE_MAX_LINES + 1} lines`,
      { ...base(), message: lines(TIMELINE_UPDATE_MAX_LINES + 1, 1) },
    ],
    ['an empty message', { ...base(), message: '' }],
    ['a message ending in 60 line breaks', { ...base(), message: `x${'\n'.repeat(60)}` }],
    ['no type', without('type')],
    ['no ISBN', without('isbn')],
    ['no time', without('createdAt')],
    ['an ISBN that is a number', { ...base(), isbn: 9783161484100 }],
    ['a status that is no list', { ...base(), status: '_evil' }],
    ['negative pages', { ...base(), pages: -1 }],
    ['pages that are a text', { ...base(), pageCount: '300' }],
    ['an empty ASIN', { ...base(), asin: '' }],
    ['likes at the start', { ...base(), likeCount: 3 }],
  ])('refuses %s', async (_case, data) => {
    await assertFails(addDoc(collection(alice, 'timelineItems'), data));
  });

  it.each([
    ['a stranger', () => bob],
    ['an anonymous user', () => clientsOf(env).anonymous() as unknown as Firestore],
    ['nobody signed in', () => nobody],
  ])('lets %s list no timeline items: the feed reads them by id', async (_case, client) => {
    const items = collection(client(), 'timelineItems');
    await assertFails(getDocs(items));
    // Narrowing the query to one author and ten results changes nothing: listing is closed as
    // such, not just unbounded listing.
    await assertFails(getDocs(query(items, where('userId', '==', 'alice'), limit(10))));
  });
});

describe('what goes into the recents', () => {
  // Posts a real item as the given user, through the rules, and returns the entry that belongs in
  // the recents. Its time is the very createdAt that was stored, so the two match.
  async function newItem(uid: string, createdAt = Timestamp.now()) {
    const db = env.authenticatedContext(uid).firestore();
    const ref = await addDoc(collection(db, 'timelineItems'), {
      userId: uid,
      type: 'READING_UPDATE',
      isbn: '9783161484100',
      status: '_reading',
      likeCount: 0,
      commentCount: 0,
      createdAt,
    });
    return { id: ref.id, at: createdAt };
  }
  // A full list: old0 to old99, with times of 0 to 99 ms after the epoch. No timeline items exist
  // under these ids, so accepted writes show that entries already in the list are not looked up
  // again.
  const old = Array.from({ length: 100 }, (_, i) => ({ id: `old${i}`, at: Timestamp.fromMillis(i) }));
  // Replaces carol's recents as carol, with the server's time unless a test passes another.
  const recentsOf = (recents: unknown, updatedAt: unknown = serverTimestamp()) =>
    setDoc(doc(clientsOf(env).as('carol'), 'timelineRecents/carol'), { recents, updatedAt });

  // Puts the full list back before each test. The rules are disabled because carol herself could
  // not write a hundred ids at once.
  beforeEach(() =>
    env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'timelineRecents/carol'), { recents: old, updatedAt: Timestamp.now() }),
    ),
  );

  it('accepts a new own item in front, the oldest leaving a full list', async () => {
    // One new entry plus old0 to old98 makes 100 again; old99 drops off the end.
    await assertSucceeds(recentsOf([await newItem('carol'), ...old.slice(0, 99)]));
  });

  it('accepts a write built on an older read, which the transaction then runs again', async () => {
    // another update came in between: the write would drop it, and its transaction fails and retries
    const between = await newItem('carol');
    // The stored list becomes between, old0 to old98. The write below was built from the earlier
    // state, so it lacks between.
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'timelineRecents/carol'), {
        recents: [between, ...old.slice(0, 99)],
        updatedAt: Timestamp.now(),
      }),
    );
    // This is a plain setDoc, so the rules alone judge it. They must let it pass: a refusal would
    // reach the app as a permission error instead of the conflict that makes a transaction retry.
    await assertSucceeds(recentsOf([await newItem('carol'), ...old.slice(0, 99)]));
  });

  // The setup fills carol's recents only, so dave's write creates the document and there is no
  // earlier list to compare with.
  it('accepts the first item of a user without recents', async () => {
    const first = await newItem('dave');
    await assertSucceeds(
      setDoc(doc(clientsOf(env).as('dave'), 'timelineRecents/dave'), {
        recents: [first],
        updatedAt: serverTimestamp(),
      }),
    );
  });

  // The lists are functions because newItem needs the environment, which is not there yet when the
  // table is built. Apart from the 5000 ids and the text, they hold exactly 100 entries, so length
  // is not the reason: [new, mine, old1 to old98] is 1 + 1 + 98. A null in the last column stands
  // for the server's time.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      '5000 ids',
      async () => [
        await newItem('carol'),
        ...Array.from({ length: 4999 }, (_, i) => ({ id: `x${i}`, at: Timestamp.now() })),
      ],
      null,
    ],
    ["another user's item in front", async () => [await newItem('bob'), ...old.slice(0, 99)], null],
    ['an id of no item', async () => [{ id: 'nothing', at: Timestamp.now() }, ...old.slice(0, 99)], null],
    [
      'a time other than the item’s',
      async () => [{ ...(await newItem('carol')), at: Timestamp.fromMillis(5) }, ...old.slice(0, 99)],
      null,
    ],
    [
      "another user's item further down",
      async () => [await newItem('carol'), await newItem('bob'), ...old.slice(0, 98)],
      null,
    ],
    ['the same item twice in front', async () => [old[0], ...old.slice(0, 99)], null],
    [
      'older entries changed',
      async () => [await newItem('carol'), { id: 'mine', at: Timestamp.now() }, ...old.slice(1, 99)],
      null,
    ],
    ['the device time', async () => [await newItem('carol'), ...old.slice(0, 99)], Timestamp.now()],
    [
      'an entry with another field',
      async () => [{ ...(await newItem('carol')), pinned: true }, ...old.slice(0, 99)],
      null,
    ],
    ['no list', async () => 'all', null],
  ])('refuses %s', async (_case, recents, updatedAt) => {
    // The list is built before assertFails is entered, so a failing newItem breaks the test
    // instead of passing for the expected refusal.
    await assertFails(recentsOf(await recents(), updatedAt ?? serverTimestamp()));
  });

  it.each([
    ['a stranger', () => bob],
    ['an anonymous user', () => clientsOf(env).anonymous() as unknown as Firestore],
  ])('lets %s list no recents', async (_case, client) => {
    await assertFails(getDocs(collection(client(), 'timelineRecents')));
    // A limit does not open the listing either; other users' recents are read one document at a
    // time.
    await assertFails(getDocs(query(collection(client(), 'timelineRecents'), limit(10))));
  });
});
