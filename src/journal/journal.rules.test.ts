/*
 * Sends real Firestore reads and writes as different users to a rules test environment and asserts
 * which are let through and which are refused. The first group builds an environment inside its
 * one test, while the second shares one and resets it before each case to a single stored shard
 * with two entries. Most entry cases take the valid `entry`, change one detail and send it through
 * `write`, which acts as the owner alice. Data that must exist regardless of the rules is seeded
 * with the rules switched off.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  Timestamp,
} from 'firebase/firestore';
import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../testing/rules';
import { JOURNAL_SHARD_QUERY_LIMIT } from './readSide';
import { MIGRATION_SHARD_KEY } from './shards';

const NOW = Timestamp.now();
const ISBN = '9783161484100';
const events = [
  { type: 'START', pages: 0, at: NOW, updatedAt: NOW },
  { pages: 42, at: NOW, updatedAt: NOW, message: 'Spannend!' },
];
/**
 * The accepted baseline: cases spread it and override one field, so a refusal points at that
 * field. A rating counts in half steps, so 4.5 passes where 4.3 does not.
 */
const entry = { events, updatedAt: NOW, pageCount: 300, rating: 4.5 };

describe('firestore.rules for reading-journal shards', () => {
  it('lets the owner write, signed-in readers read and nobody else do either', async () => {
    const env = await makeRulesEnv();
    try {
      const owner = env.authenticatedContext('alice').firestore();
      const reader = env.authenticatedContext('bob').firestore();
      // A caller with no sign-in at all, unlike `clients.anonymous()` further down, which is a
      // signed-in anonymous user and may read shards.
      const anonymous = env.unauthenticatedContext().firestore();
      const shard = 'userObjects/alice/readingJournal/2024-04';
      const data = { books: { '9783161484100': { events: [], updatedAt: new Date() } }, updatedAt: new Date() };

      await assertSucceeds(setDoc(doc(owner, shard), data, { merge: true }));
      await assertSucceeds(getDoc(doc(reader, shard)));
      // The limit is the read side's own constant, so changing it there without changing the rules
      // makes this fail.
      await assertSucceeds(
        getDocs(query(collection(reader, 'userObjects/alice/readingJournal'), limit(JOURNAL_SHARD_QUERY_LIMIT))),
      );
      // The first write hits the shard stored above, the second names one this test has not
      // written, so both overwriting and creating are tried.
      await assertFails(setDoc(doc(reader, shard), data, { merge: true }));
      await assertFails(setDoc(doc(reader, 'userObjects/alice/readingJournal/2099-01'), data));
      await assertFails(getDoc(doc(anonymous, shard)));
      await assertFails(setDoc(doc(anonymous, shard), data));
      // the rest of the user's data stays private
      await assertSucceeds(
        setDoc(doc(owner, 'userObjects/alice/notes/9783161484100'), { text: 'x', updatedAt: new Date() }),
      );
      await assertFails(getDoc(doc(reader, 'userObjects/alice/notes/9783161484100')));
    } finally {
      // Runs after a failed assertion too, so the environment is released either way.
      await env.cleanup();
    }
  });
});

describe('what goes into a shard', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  // each case starts from one stored shard
  beforeEach(() =>
    env.withSecurityRulesDisabled(async (context) => {
      // Lists the shards that cases below write successfully, apart from 2024-01, which is
      // replaced further down. A case that fills another shard must add its id here, or its data
      // leaks into the next case.
      for (const id of ['2024-04', '2024-07', '2024-10', '1999-10', MIGRATION_SHARD_KEY]) {
        await deleteDoc(doc(context.firestore(), `userObjects/alice/readingJournal/${id}`));
      }
      // Undoes the version 5 that the migration cases store; without it the migration shard would
      // stay writable for later cases.
      await setDoc(doc(context.firestore(), 'userObjects/alice'), { version: CURRENT_VERSION });
      // Written without merge, so events appended or entries removed by an earlier case are gone.
      await setDoc(doc(context.firestore(), 'userObjects/alice/readingJournal/2024-01'), {
        books: { [ISBN]: entry, '9780306406157': entry },
        updatedAt: NOW,
      });
    }),
  );

  const shardRef = (id: string) => doc(clients.as('alice'), `userObjects/alice/readingJournal/${id}`);
  // Merging keeps stored fields the write does not name: new events for 2024-01 leave its page
  // count of 300 and rating of 4.5 in place. The default shard does not exist after the reset, so
  // there an omitted field really is absent.
  const write = (books: Record<string, unknown>, id = '2024-04') =>
    setDoc(shardRef(id), { books, updatedAt: NOW }, { merge: true });

  it.each(['2024-01', '2024-04', '2024-07', '2024-10', '1999-10'])('accepts the quarter shard %s', async (id) => {
    await assertSucceeds(write({ [ISBN]: entry }, id));
  });

  // An id has to match as a whole: 2024-02 and 2024-12 are real months but start no quarter, and
  // 2024-01-x begins with a valid id yet is refused.
  it.each(['zzzz', '2024-02', '2024-12', '2024-4', '24-01', '2024-01-x', '2000-10-migration'])(
    'refuses the shard id %p',
    async (id) => {
      await assertFails(write({ [ISBN]: entry }, id));
    },
  );

  // The `deleteField()` row needs the merge in `write`; `fieldsOf` sends the same marker when a
  // rating or page count is cleared. Ratings of 0.5 and 5 are the accepted ends of the range tried
  // here.
  it.each<[string, Record<string, unknown>]>([
    ['a rating and a page count removed', { ...entry, rating: deleteField(), pageCount: deleteField() }],
    ['an entry without events', { events: [], updatedAt: NOW }],
    ['events without write times', { events: [{ type: 'START', pages: 0, at: NOW }], updatedAt: NOW }],
    ['a whole-star rating', { ...entry, rating: 5 }],
    ['a half-star rating', { ...entry, rating: 0.5 }],
    ['a closing event', { ...entry, events: [...events, { type: 'COMPLETE', pages: 300, at: NOW, updatedAt: NOW }] }],
  ])('accepts %s', async (_case, value) => {
    await assertSucceeds(write({ [ISBN]: value }));
  });

  // Rows about a last event put the bad one after two valid ones, so they say nothing about a bad
  // event earlier in the list. The 5001 events are well formed one by one, which leaves their
  // number as the reason for refusal.
  it.each<[string, Record<string, unknown>]>([
    ['events that are a text', { ...entry, events: 'oops' }],
    ['no events', { updatedAt: NOW }],
    ['no write time', { events }],
    ['a write time that is a text', { ...entry, updatedAt: 'now' }],
    ['another field', { ...entry, owner: 'bob' }],
    ['a rating of 99', { ...entry, rating: 99 }],
    ['a rating of 0', { ...entry, rating: 0 }],
    ['a rating between halves', { ...entry, rating: 4.3 }],
    ['a rating that is a text', { ...entry, rating: '5' }],
    ['a negative page count', { ...entry, pageCount: -1 }],
    ['a page count between pages', { ...entry, pageCount: 300.5 }],
    ['more than 5000 events', { ...entry, events: Array.from({ length: 5001 }, () => ({ pages: 1, at: NOW })) }],
    ['a last event with negative pages', { ...entry, events: [...events, { pages: -3, at: NOW }] }],
    ['a last event with pages as text', { ...entry, events: [...events, { pages: '50', at: NOW }] }],
    ['a last event of another type', { ...entry, events: [...events, { type: 'FINISH', pages: 50, at: NOW }] }],
    ['a last event dated by a text', { ...entry, events: [...events, { pages: 50, at: '2024-05-01' }] }],
    ['a last event with another field', { ...entry, events: [...events, { pages: 50, at: NOW, likes: 3 }] }],
    ['a last event that is null', { ...entry, events: [...events, null] }],
  ])('refuses an entry with %s', async (_case, value) => {
    await assertFails(write({ [ISBN]: value }));
  });

  // progress is appended with a transform, also from a device that queued it offline
  it.each<[string, string, Record<string, unknown>]>([
    ['onto the stored entry', '2024-01', { pages: 80, at: NOW, updatedAt: NOW }],
    ['as a new entry', '2024-04', { type: 'START', pages: 0, at: NOW, updatedAt: NOW }],
  ])('accepts events appended %s', async (_case, id, event) => {
    // The rules judge the document as it stands after the transform: 2024-01 ends up with three
    // events, while 2024-04 gets a new list holding just the START.
    await assertSucceeds(write({ [ISBN]: { events: arrayUnion(event), updatedAt: NOW } }, id));
  });

  it.each<[string, Record<string, unknown>]>([
    ['negative pages', { pages: -3, at: NOW }],
    ['another field', { pages: 80, at: NOW, likes: 3 }],
  ])('refuses an appended event with %s', async (_case, event) => {
    // The two events already stored are valid, so the refusal can come only from the appended one.
    await assertFails(write({ [ISBN]: { events: arrayUnion(event), updatedAt: NOW } }, '2024-01'));
  });

  it.each<[string, Record<string, unknown>]>([
    ['books that are a text', { books: 'oops', updatedAt: NOW }],
    ['another field', { books: {}, updatedAt: NOW, public: true }],
    ['a time that is a text', { books: {}, updatedAt: 'now' }],
  ])('refuses a shard with %s', async (_case, data) => {
    // Replaces the whole document instead of merging. Where `books` is empty, no entry can be the
    // cause of the refusal.
    await assertFails(setDoc(shardRef('2024-04'), data));
  });

  it('checks at most four changed entries in one write, and refuses more', async () => {
    const books = (count: number) =>
      Object.fromEntries(Array.from({ length: count }, (_, i) => [`97800000000${i}`, entry]));
    await assertSucceeds(write(books(4)));
    // Goes to an empty shard on purpose: in 2024-04 four of the five entries would already be
    // stored unchanged, leaving a single changed one, which is within the limit.
    await assertFails(write(books(5), '2024-07'));
  });

  it('lets an entry leave every shard, the migration shard too, when a book changes edition', async () => {
    // The seeded entry has text for events, which a normal write may not store. Removing it must
    // still pass, or a malformed old entry could never leave the shard.
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), `userObjects/alice/readingJournal/${MIGRATION_SHARD_KEY}`), {
        books: { [ISBN]: { events: 'written by an old app' } },
        updatedAt: NOW,
      }),
    );
    for (const id of ['2024-01', MIGRATION_SHARD_KEY]) {
      // Names no `updatedAt`, just as `moveJournalEntry` does when it clears the old ISBN from the
      // other shards.
      await assertSucceeds(setDoc(shardRef(id), { books: { [ISBN]: deleteField() } }, { merge: true }));
    }
  });

  it('lets the start-up migration write its shard only while the stored version is below 6', async () => {
    const books = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`97800000000${i}`, entry]));
    await assertFails(write(books, MIGRATION_SHARD_KEY));
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'userObjects/alice'), { version: 5 }),
    );
    // The same twelve books as in the refused write, and the shard is absent both times, so the
    // stored version makes the difference. Twelve entries also show that the limit of four does
    // not apply to this migration write.
    await assertSucceeds(setDoc(shardRef(MIGRATION_SHARD_KEY), { books, updatedAt: NOW }));
  });

  it('lets strangers read the migration shard and never write it, not even while the owner migrates', async () => {
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'userObjects/alice'), { version: 5 }),
    );
    const books = { [ISBN]: entry };
    // Proves that the shard is open to the owner at version 5, so the refusals below depend on who
    // is writing.
    await assertSucceeds(setDoc(shardRef(MIGRATION_SHARD_KEY), { books, updatedAt: NOW }));
    for (const stranger of [clients.as('bob'), clients.anonymous()]) {
      const theirs = doc(stranger, `userObjects/alice/readingJournal/${MIGRATION_SHARD_KEY}`);
      await assertSucceeds(getDoc(theirs));
      // Replacing the shard, removing one entry and deleting the document are tried separately,
      // since an owner may be allowed each under different conditions.
      await assertFails(setDoc(theirs, { books, updatedAt: NOW }));
      await assertFails(setDoc(theirs, { books: { [ISBN]: deleteField() } }, { merge: true }));
      await assertFails(deleteDoc(theirs));
    }
    await assertFails(getDoc(doc(clients.signedOut(), `userObjects/alice/readingJournal/${MIGRATION_SHARD_KEY}`)));
  });

  it('lets the owner delete a shard, and nobody else', async () => {
    // The stranger goes first, while the shard still exists.
    await assertFails(deleteDoc(doc(clients.as('bob'), 'userObjects/alice/readingJournal/2024-01')));
    await assertSucceeds(deleteDoc(shardRef('2024-01')));
  });

  // Clients are wrapped in functions because this table is built before `beforeAll` has assigned
  // `clients`.
  it.each([
    ['a stranger', () => clients.as('bob')],
    ['an anonymous user', () => clients.anonymous()],
  ])('lets %s list a journal only a page of shards at a time', async (_case, client) => {
    const shards = collection(client(), 'userObjects/alice/readingJournal');
    await assertSucceeds(getDocs(query(shards, limit(JOURNAL_SHARD_QUERY_LIMIT))));
    // Refused although few shards are stored: what counts is the limit the query declares, not how
    // many documents it would return. One above the constant fails as well, which pins the bound
    // exactly.
    await assertFails(getDocs(shards));
    await assertFails(getDocs(query(shards, limit(JOURNAL_SHARD_QUERY_LIMIT + 1))));
    // no query across every user's journal
    await assertFails(getDocs(query(collectionGroup(client(), 'readingJournal'), limit(1))));
  });

  it('lets the owner list the own journal whole, and nobody signed out any of it', async () => {
    await assertSucceeds(getDocs(collection(clients.as('alice'), 'userObjects/alice/readingJournal')));
    // Even a limit of 1, well within what a stranger may ask for, does not help without a sign-in.
    await assertFails(getDocs(query(collection(clients.signedOut(), 'userObjects/alice/readingJournal'), limit(1))));
  });
});
