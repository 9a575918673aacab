/*
 * Sends reads and writes to the security rules of userObjects and checks which ones they let
 * through. The first suite asks who may read, write and list; the second asks what the owner may
 * put into the fields. Fixtures are written with the rules disabled, so that setup never depends
 * on what is being tested, while the request under test goes through a client the rules do check.
 * Many field checks compare the new value with the stored one, so the second suite puts the same
 * object back before each case.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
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
  where,
} from 'firebase/firestore';
import {
  assertFails,
  assertSucceeds,
  clientsOf,
  makeRulesEnv,
  RULES_SETUP_MS,
  CURRENT_VERSION,
} from '../../../testing/rules';

/**
 * Both times are fixed when the module loads. NOW fills the fixtures; LATER lies one hour ahead
 * (3,600,000 ms) and serves the case of list settings dated in the future.
 */
const NOW = Timestamp.now();
const LATER = Timestamp.fromMillis(Date.now() + 3_600_000);
const entry = (isbn: string) => ({ isbn, updatedAt: NOW, source: { type: 'manage' } });
const list = (...isbns: string[]) => isbns.map(entry);

describe('rules of userObjects', () => {
  let env: RulesTestEnvironment;
  let clients: ReturnType<typeof clientsOf>;
  // Set up once for the suite: the one write that succeeds here merges a bio into alice's document
  // and leaves the username and the book that other cases use.
  beforeAll(async () => {
    env = await makeRulesEnv();
    clients = clientsOf(env);
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'userObjects/alice'), { version: CURRENT_VERSION, username: 'alice' });
      await setDoc(doc(context.firestore(), 'userObjects/alice/books/9783161484100'), { price: 12 });
    });
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());

  // A null uid gives a client with nobody signed in.
  const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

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
    // Bob may read the parent document but not the book below it. Access to a Firestore document
    // doesn't by itself extend to its sub-collections, so both levels need a case.
    await assertFails(getDoc(doc(as('bob'), 'userObjects/alice/books/9783161484100')));
    await assertFails(setDoc(doc(as('bob'), 'userObjects/alice/books/9783161484100'), { price: 1 }));
  });

  // The clients are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned them.
  it.each([
    ['a stranger', () => clients.as('bob')],
    ['an anonymous user', () => clients.anonymous()],
    ['nobody signed in', () => clients.signedOut()],
  ])('lets %s list no user objects, not even a page of them', async (_case, client) => {
    const userObjects = collection(client(), 'userObjects');
    // Rules can grant fetching a single document and listing a collection separately. Bob may
    // fetch alice's object by its id, as shown above, yet may not list. The limit and the username
    // filter, which would match alice, show that narrowing the query doesn't open it.
    await assertFails(getDocs(userObjects));
    await assertFails(getDocs(query(userObjects, limit(1))));
    await assertFails(getDocs(query(userObjects, where('username', '==', 'alice'), limit(1))));
  });
});

describe('what the owner may write into the user object', () => {
  let env: RulesTestEnvironment;
  let owner: ReturnType<ReturnType<typeof clientsOf>['as']>;
  // The baseline that the tables below are measured against, so changing a number here can change
  // what a case proves. With a stored longest streak of 4, 5 is accepted and 3 refused; with a
  // bell count of 3, 0 and 4 are accepted while 5 and 50 are refused.
  const stored = {
    // one step behind, so that the upgrade's stamp is a change
    version: CURRENT_VERSION - 1,
    updatedAt: NOW,
    lists: { _stack: list('1'), _read: list('2', '3'), Sommer: list('4') },
    listConfigs: { Sommer: { visible: false, updatedAt: NOW } },
    unseenNotificationCount: 3,
    unseenCommentsCount: { br1: { default: 2, SECTION1: 1 }, br2: { default: 4 } },
    addToListCount: 7,
    streak: { longest: 4, updatedAt: NOW },
    searchHistory: [{ isbn: '1' }],
  };

  beforeAll(async () => {
    env = await makeRulesEnv();
    owner = clientsOf(env).as('alice');
  }, RULES_SETUP_MS);
  afterAll(() => env.cleanup());
  // each case starts from the same stored object
  beforeEach(async () => {
    // Written without merge, so the object is replaced whole and fields added by the previous case
    // disappear. The two username documents give one name held by alice and one held by bob.
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'userObjects/alice'), stored);
      await setDoc(doc(context.firestore(), 'usernames/alice_reads'), { userId: 'alice' });
      await setDoc(doc(context.firestore(), 'usernames/bob_reads'), { userId: 'bob' });
    });
  });

  // The valid updatedAt comes first so that a case can override it, as the one with a text for the
  // time does. Merging works key by key inside maps but replaces arrays whole: { lists: { Winter:
  // [] } } leaves the stored lists alone, whereas moving a book has to send both complete arrays.
  // deleteField removes just the key it stands at.
  const merge = (data: Record<string, unknown>) =>
    setDoc(doc(owner, 'userObjects/alice'), { updatedAt: new Date(), ...data }, { merge: true });
  // None of these keys is in the stored object, so each counts as a changed list. Five pass; the
  // cases that add f make six and are refused.
  const fiveLists = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((key) => [key, list(`new-${key}`)]));

  // Each row is merged over the stored object. Several sit right at a limit that the refused table
  // crosses: a bio of 100 characters here and 101 there, a counter raised by one here and by two
  // there. Unseen comments are marked as seen by deleting a section, a buddy read or the whole
  // map, not by writing a lower number.
  it.each<[string, Record<string, unknown>]>([
    [
      'a status change: a book leaves one list and is appended to another',
      { lists: { _stack: [], _read: list('2', '3', '1') } },
    ],
    ['a new empty list', { lists: { Winter: [] } }],
    [
      'a renamed list with its settings',
      {
        lists: { Herbst: list('4'), Sommer: deleteField() },
        listConfigs: { Herbst: stored.listConfigs.Sommer, Sommer: deleteField() },
      },
    ],
    ['five lists at once', { lists: fiveLists }],
    [
      'list settings with the server time',
      { listConfigs: { _read: { sortMethod: 'title', sortDirection: true, updatedAt: serverTimestamp() } } },
    ],
    ['the schema version', { version: CURRENT_VERSION, onboardingVersion: 16 }],
    ['a followed author', { favoriteAuthors: { 'Ä B': { updatedAt: new Date() } } }],
    ['the home cards', { stats: ['readingGoals', 'pagesRead'] }],
    ['the longest streak', { streak: { longest: 5, updatedAt: new Date() } }],
    ['the profile', { bio: 'x'.repeat(100), socials: { instagram: 'lea', youtube: '', link: 'https://lea.test' } }],
    ['an emptied link', { socials: { link: '' } }],
    ['a link over http with a path', { socials: { link: 'HTTP://lea.test/buecher?x=1' } }],
    ['genres', { favGenres: ['V-FY', 'V-FY-EP'] }],
    ['hidden series', { series: { hidden: ['Scheibenwelt'] } }],
    ['the carousel rotation', { favoritesIndex: { index: 3, timeStamp: Date.now() } }],
    ['the seen bell', { unseenNotificationCount: 0 }],
    ['one more recap', { unseenNotificationCount: increment(1) }],
    ['a seen section', { unseenCommentsCount: { br1: { SECTION1: deleteField() } } }],
    ['a seen buddy read', { unseenCommentsCount: { br2: deleteField() } }],
    ['all comments seen', { unseenCommentsCount: deleteField() }],
    ['the last section of a buddy read seen', { unseenCommentsCount: { br2: { default: deleteField() } } }],
    ['a legacy field removed', { searchHistory: deleteField() }],
  ])('accepts %s', async (_case, data) => {
    await assertSucceeds(merge(data));
  });

  // The database stops a check after 1000 expressions and refuses the write for that, whatever
  // the data; a refusal must come from the check that failed.
  describe('within the budget of a rules check', () => {
    // Joins changes from several field groups in one write, because the cost of their checks adds
    // up. Each group could pass alone and the combination still exceed the budget.
    const everyGroup = {
      lists: { a: list('new-a') },
      listConfigs: { a: { sortMethod: 'title', sortDirection: true, updatedAt: serverTimestamp() } },
      version: CURRENT_VERSION,
      bio: 'hallo',
      streak: { longest: 5, updatedAt: new Date() },
      unseenNotificationCount: 0,
    };
    // assertFails resolves with the error of a refused write and rejects if the write went
    // through, so the message returned here belongs to a real refusal.
    const refusal = async (write: Promise<unknown>) => String(((await assertFails(write)) as Error).message);

    it('accepts a write that touches every group of fields at once', async () => {
      await assertSucceeds(merge(everyGroup));
    });

    // Each row adds one forbidden change to an otherwise acceptable write. Expecting a refusal
    // alone would prove little, since running out of expressions refuses too; only the message
    // tells the two apart.
    it.each<[string, Record<string, unknown>]>([
      ['a legacy field written back', { ...everyGroup, searchHistory: [{ isbn: '9' }] }],
      ['an unknown field', { ...everyGroup, admin: true }],
      ['a sixth list', { ...everyGroup, lists: { ...fiveLists, f: list('new-f') } }],
    ])('refuses %s as a failed check, not as a check cut short', async (_case, data) => {
      expect(await refusal(merge(data))).not.toMatch(/maximum of \d+ expressions/);
    });

    it('takes the first list of a new user object without running out', async () => {
      const newcomer = clientsOf(env).as('newcomer');
      await env.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), 'userObjects/newcomer')));
      // The unknown admin field is there to force a refusal, since only a refused write has a
      // message to inspect. If checking the first list used up the budget, that message would name
      // the expression limit.
      const write = { lists: { _stack: list('1', '2') }, updatedAt: new Date(), admin: true };
      expect(await refusal(setDoc(doc(newcomer, 'userObjects/newcomer'), write, { merge: true }))).not.toMatch(
        /maximum of \d+ expressions/,
      );
    });
  });

  it('accepts a new user object as the app first writes it', async () => {
    const newcomer = clientsOf(env).as('newcomer');
    // Deleting first makes the write below a creation whichever cases ran before, so it is checked
    // with no stored values to compare against.
    await env.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), 'userObjects/newcomer')));
    await assertSucceeds(
      setDoc(
        doc(newcomer, 'userObjects/newcomer'),
        { version: CURRENT_VERSION, onboardingVersion: CURRENT_VERSION, updatedAt: new Date() },
        { merge: true },
      ),
    );
  });

  // Each row is merged over the stored object with a valid time, so that the named field is the
  // reason for the refusal. Some are wrong in themselves, such as an unknown key or a bad type;
  // others only against the stored state. A version of CURRENT_VERSION - 2 is a number, but one
  // below the stored CURRENT_VERSION - 1. Lowering br2 from 4 to 1 is refused as well, because
  // seen comments are recorded by deletion.
  it.each<[string, Record<string, unknown>]>([
    // keys and types
    ['an unknown field', { admin: true }],
    ['a list that is a text', { lists: { evil: 'str' } }],
    ['a list ending in null', { lists: { evil: [null] } }],
    ['a list entry with a number for an ISBN', { lists: { evil: [{ isbn: 5 }] } }],
    ['a list entry with other fields', { lists: { evil: [{ ...entry('1'), title: 'x' }] } }],
    ['a list entry whose source is a text', { lists: { evil: [{ isbn: '1', source: 'x' }] } }],
    ['lists that are no map', { lists: ['a'] }],
    ['list settings that are no record', { listConfigs: { _read: 'hidden' } }],
    [
      'list settings with another field',
      { listConfigs: { _read: { visible: true, owner: 'bob', updatedAt: serverTimestamp() } } },
    ],
    [
      'list settings with a text for visible',
      { listConfigs: { _read: { visible: 'yes', updatedAt: serverTimestamp() } } },
    ],
    ['a followed author with a text for the time', { favoriteAuthors: { A: { updatedAt: 'now' } } }],
    ['a version that is a text', { version: '17' }],
    ['a time that is a text', { updatedAt: 'now' }],
    ['a bio that is no text', { bio: 7 }],
    ['socials with another network', { socials: { tiktok: 'lea' } }],
    ['home cards that are no list', { stats: 'pagesRead' }],
    ['genres that are no list', { favGenres: 'V-FY' }],
    ['a streak with a text', { streak: { longest: 'many' } }],
    ['hidden series that are no list', { series: { hidden: 'all' } }],
    ['a legacy field written again', { searchHistory: [{ isbn: '2' }] }],
    // ranges and sizes
    ['a list longer than 10000 entries', { lists: { evil: Array.from({ length: 10001 }, () => ({ isbn: '1' })) } }],
    ['six lists at once', { lists: { ...fiveLists, f: list('6') } }],
    ['list settings dated ahead', { listConfigs: { _read: { visible: true, updatedAt: LATER } } }],
    ['a bio of 101 characters', { bio: 'x'.repeat(101) }],
    ['a bio of 900 KB', { bio: 'x'.repeat(900_000) }],
    ['a link of 2001 characters', { socials: { link: 'x'.repeat(2001) } }],
    ['a link of another scheme', { socials: { link: 'javascript:alert(1)' } }],
    ['a link without its scheme', { socials: { link: 'lea.example' } }],
    ['a link with credentials before the host', { socials: { link: 'https://lea@evil.example' } }],
    ['18 home cards', { stats: Array.from({ length: 18 }, (_, i) => `card${i}`) }],
    ['a negative streak', { streak: { longest: -1, updatedAt: NOW } }],
    ['a negative carousel index', { favoritesIndex: { index: -1, timeStamp: 0 } }],
    ['a lower schema version', { version: CURRENT_VERSION - 2 }],
    ['a longest streak lowered', { streak: { longest: 3, updatedAt: NOW } }],
    ['a longest streak longer than streaks can be', { streak: { longest: 100_000, updatedAt: NOW } }],
    // personal fields, which live in the owner's personal document
    ['a reading goal', { readingGoalsMap: { 0: { type: 'book', goal: 5 } } }],
    [
      'a spending limit',
      { spendingLimits: { 1: { title: 'Monat', budget: 40.5, recurring: true, recurringPeriod: 'month' } } },
    ],
    ['the country', { location: { country_code: 'DE' } }],
    ['a merge', { mergeUserIds: ['anon-1'], mergeFailure: { lists: {} } }],
    // fields kept outside the app
    ['a forged add-to-list count', { addToListCount: 1000 }],
    ['a removed add-to-list count', { addToListCount: deleteField() }],
    ['a raised bell count', { unseenNotificationCount: 50 }],
    ['a bell count raised by two', { unseenNotificationCount: increment(2) }],
    ['an unseen count for a new buddy read', { unseenCommentsCount: { br3: { default: 9 } } }],
    ['a raised unseen count', { unseenCommentsCount: { br1: { default: 20 } } }],
    ['an unseen count for a new section', { unseenCommentsCount: { br1: { SECTION2: 1 } } }],
    ['unseen counts that are no map', { unseenCommentsCount: 5 }],
    ['a lowered unseen count', { unseenCommentsCount: { br2: { default: 1 } } }],
    [
      'a seen section together with a raised count elsewhere',
      { unseenCommentsCount: { br1: { SECTION1: deleteField() }, br2: { default: 9 } } },
    ],
    // usernames
    ['a username nobody claimed', { username: 'alice_writes' }],
    ['a username claimed by someone else', { username: 'bob_reads' }],
    ['a username against the naming rules', { username: 'Alice!' }],
    // a name changes only in the write that claims its document (src/accounts/usernames.rules.test.ts)
    ['a username held already, without a claim in the same write', { username: 'alice_reads' }],
  ])('refuses %s', async (_case, data) => {
    // A new row needs a value that would pass but for the one thing it names; otherwise it stays
    // refused for another reason and no longer guards its rule.
    await assertFails(merge(data));
  });

  // Guards against a check that only looks at the first few keys of the map: br-27 stands near the
  // end of thirty.
  it('lets a section be seen whichever of many buddy reads it belongs to', async () => {
    // Builds br-00 to br-29, each with a default count and a section of its own, so br-27 holds {
    // default: 1, S27: 2 }. The padded numbers keep the ids in the same order when sorted as text.
    const many = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [`br-${String(i).padStart(2, '0')}`, { default: 1, [`S${i}`]: 2 }]),
    );
    // Replaces the object that beforeEach has just stored; the next case gets the usual one back.
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'userObjects/alice'), { ...stored, unseenCommentsCount: many }),
    );
    await assertSucceeds(merge({ unseenCommentsCount: { 'br-27': { S27: deleteField() } } }));
    // The counterpart, again deep in the map: raising S28 from 2 to 3 must fail, so the size of
    // the map doesn't loosen the check.
    await assertFails(merge({ unseenCommentsCount: { 'br-28': { S28: 3 } } }));
  });

  it('keeps fields counted outside the app on a new user object too', async () => {
    // Uses an id of its own because an earlier case creates the document of 'newcomer'. A refused
    // write leaves nothing behind, so each pass of the loop is again a creation and not an update.
    const newcomer = clientsOf(env).as('newcomer-2');
    for (const counted of [
      { addToListCount: 5 },
      { unseenNotificationCount: 9 },
      { unseenCommentsCount: { br: { s: 1 } } },
    ]) {
      await assertFails(setDoc(doc(newcomer, 'userObjects/newcomer-2'), { version: CURRENT_VERSION, ...counted }));
    }
  });

  it('lets the owner delete the user object', async () => {
    // Nothing has to be restored afterwards, since beforeEach writes the object again for
    // whichever case follows.
    await assertSucceeds(deleteDoc(doc(owner, 'userObjects/alice')));
  });
});
