/*
 * Exercises the start-up upgrade against the Firebase emulator by signing in and then reading what
 * was stored. Cases with old data write it through a second Firebase app that shares the Google
 * account, then sign in the app under test, whose auth listener starts the run. Nobody hands that
 * run's promise to the test, so the tests poll the stored documents until the version stamp, a
 * run's last write, appears. The teardown signs out and closes the second app, so the next test
 * starts without an account.
 */
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocFromServer,
  getCountFromServer,
  getDocs,
  setDoc,
  Timestamp,
  waitForPendingWrites,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { Alert } from 'react-native';
import { asAdmin } from '../../testing/admin';
import { makeTestFirebase, type TestFirebase } from '../../testing/firebase';
import { auth, CURRENT_VERSION, getMyUserObjectRef, getUserOrLogin, setMyUserObject, writeMergeBackup } from '../core';
import { eventually } from '../../testing/authTestKit';
import { registerMigrations, upgradeIfNecessary } from './migrations';
import { migrateSub, resetSubHistory } from './migrationSteps';
import { MIGRATION_SHARD_KEY } from './shards';

// the taxonomy's entry for the one legacy key the fixtures use
registerMigrations({ legacyGenres: { fantasy: { genre: 'V-FY', subGenre: [] } } });

/**
 * The second app of the current test, if it made one. It is cleared after closing, so a test that
 * seeds nothing does not close the previous test's app again.
 */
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
  // Process id, time and counter together keep the account new even when test files run in
  // parallel; a reused one would bring along a document that is already stamped.
  const sub = `g-migration-${process.pid}-${Date.now()}-${++counter}`;
  seeded = await makeTestFirebase({ googleSub: sub });
  // The document has to be stored before the sign-in below: the listener starts the upgrade at
  // once, and finding no object it would stamp a fresh one.
  await setDoc(doc(seeded.firestore, 'userObjects', seeded.user.uid), stored);
  // The Auth emulator takes a plain JSON object as the Google ID token, and the same sub leads to
  // the same uid as in the second app.
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
  return seeded;
}

/**
 * Reads through the second app, whose cache does not hold the pending writes of the app under
 * test, so a value seen here has reached the server.
 */
const readStored = (fb: TestFirebase) => getDoc(doc(fb.firestore, 'userObjects', fb.user.uid)).then((s) => s.data());

describe('start-up upgrade at sign-in', () => {
  it("creates a new user's document at the current version", async () => {
    await getUserOrLogin();
    // from the server: the local cache shows the write before it has landed
    const stored = await eventually(async () => (await getDocFromServer(await getMyUserObjectRef())).data());
    expect(stored).toMatchObject({ version: CURRENT_VERSION, onboardingVersion: CURRENT_VERSION });
  });

  // The last column follows the fallback chain of the stamp: a stored onboardingVersion wins (4
  // over version 9), then the stored version (16), and the current version only when both are
  // absent.
  it.each([
    ['version 16', { version: 16 }, 16],
    ['no version but an onboarding version', { onboardingVersion: 5 }, 5],
    ['an older version and an onboarding version', { version: 9, onboardingVersion: 4 }, 4],
  ])('stamps the current version over %s and keeps the first version', async (_case, stored, onboardingVersion) => {
    const fb = await signInWithStored(stored);
    const upgraded = await eventually(async () => {
      const data = await readStored(fb);
      return data?.version === CURRENT_VERSION ? data : undefined;
    });
    expect(upgraded).toMatchObject({ version: CURRENT_VERSION, onboardingVersion });
    expect(upgraded?.updatedAt).toBeDefined();
  });

  it('leaves a document at the current version untouched', async () => {
    // With the version already current, the run skips the steps and returns before the stamp.
    // Nothing signals that, so the test can only wait a while and then look.
    const fb = await signInWithStored({ version: CURRENT_VERSION, onboardingVersion: 3 });
    // the other listeners of this sign-in have run once the session answers again
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The exact match matters: a stamp would have added updatedAt, which toMatchObject would let
    // pass.
    expect(await readStored(fb)).toEqual({ version: CURRENT_VERSION, onboardingVersion: 3 });
  });
});

describe('start-up after an account merge stopped half-way', () => {
  const lists = {
    _read: [{ isbn: '9783161484100', updatedAt: Timestamp.fromMillis(1000), source: { type: 'manage' } }],
  };

  /** The merge's first steps: the own object backed up, then deleted; the sign-in never came. */
  async function stoppedAfterTheDeletion() {
    const ref = await getMyUserObjectRef();
    // Waits until the sign-in's own upgrade has stamped the object. A stamp still on its way could
    // otherwise recreate the document after the deletion below.
    await eventually(async () => (await getDocFromServer(ref)).data()?.version === CURRENT_VERSION);
    await setMyUserObject({ lists }, 'test');
    // The backup is taken while the object still exists and already holds the lists; after the
    // deletion there would be nothing left to copy.
    await writeMergeBackup(ref.id);
    await deleteDoc(ref);
    return ref;
  }

  it('restores an anonymous user’s object from its backup before the version stamp', async () => {
    await getUserOrLogin();
    const ref = await stoppedAfterTheDeletion();
    // The account does not change here, so no auth event starts a run and the test calls it
    // directly, as a restart of the app would.
    await upgradeIfNecessary();
    expect((await getDocFromServer(ref)).data()).toMatchObject({ version: CURRENT_VERSION, lists });
  });

  it('leaves the backup alone for a user signed in with a provider', async () => {
    const sub = `g-backup-${process.pid}-${Date.now()}`;
    await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
    const ref = await stoppedAfterTheDeletion();
    await upgradeIfNecessary();
    const stored = (await getDocFromServer(ref)).data();
    expect(stored).toMatchObject({ version: CURRENT_VERSION });
    // The run found neither an object nor a restorable backup, so the stamp created a new document
    // that holds the version but none of the old lists.
    expect(stored?.lists).toBeUndefined();
  });
});

const legacyCounter = { n: 0 };

/** Seeds data only an old app could write (past the rules), then signs the app in as its owner. */
async function signInWithLegacy(
  stored: Record<string, unknown>,
  more: (db: Firestore, uid: string) => Promise<void> = async () => undefined,
): Promise<TestFirebase> {
  const sub = `g-legacy-${process.pid}-${Date.now()}-${++legacyCounter.n}`;
  const fb = await makeTestFirebase({ googleSub: sub });
  // Assigned before the seeding, so that the teardown closes the app even when a write below
  // throws.
  seeded = fb;
  await asAdmin(async (db) => {
    await setDoc(doc(db, 'userObjects', fb.user.uid), stored);
    await more(db, fb.user.uid);
  });
  // Comes after both seeding calls, since the steps read the subcollections as soon as the run
  // begins.
  await signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub })));
  return fb;
}

// the user object once stamped, with the personal document's fields
const stamped = (fb: TestFirebase, timeoutMs?: number) =>
  eventually(async () => {
    const data = await readStored(fb);
    // The stamp is written after the last step, so once it is visible the results of the steps can
    // be read without further polling.
    if (data?.version !== CURRENT_VERSION) return undefined;
    const personal = await getDoc(doc(fb.firestore, 'personalData', fb.user.uid));
    // Fields of the personal document win over equal names in the shared one, updatedAt for
    // example. If there is no personal document, spreading undefined adds nothing.
    return { ...data, ...personal.data() };
  }, timeoutMs);

/**
 * Without an orderBy the documents come in the order of their ids, which are random for generated
 * ones, so callers with several documents sort the result.
 */
const docsOf = async (fb: TestFirebase, name: string) =>
  (await getDocs(collection(fb.firestore, 'userObjects', fb.user.uid, name))).docs.map((d) => d.data());

/**
 * Writes count events in batches of at most 400, so 600 events take one batch of 400 and one of
 * 200. Event j has size j and lies j minutes after the start; the ISBNs repeat every seven events,
 * and every third event, beginning with the first, is a removal.
 */
async function seedSubHistory(db: Firestore, uid: string, count: number) {
  for (let i = 0; i < count; i += 400) {
    const batch = writeBatch(db);
    for (let j = i; j < Math.min(count, i + 400); j++) {
      batch.set(doc(collection(db, 'userObjects', uid, 'subHistory')), {
        isbn: `978000000${String(j % 7).padStart(4, '0')}`,
        type: j % 3 ? 'add' : 'remove',
        size: j,
        timestamp: Timestamp.fromMillis(Date.UTC(2020, 0, 1) + j * 60_000),
      });
    }
    await batch.commit();
  }
}

const ISBN = '9783161484100';
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

describe('the upgrade of legacy data', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the native dialog by a recorder: a failed step shows up as a call here, and a clean
    // run as none.
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs every step of a first-version user and stamps the version', async () => {
    // The yearly goal is stored under its year, so the key follows the clock instead of being
    // fixed.
    const year = String(new Date().getFullYear());
    const entry = (isbn: string, iso: string) => ({ isbn, updatedAt: at(iso), source: { type: 'manage' } });
    const fb = await signInWithLegacy(
      {
        version: 0,
        lists: {
          'Schon gelesen': [entry(ISBN, '2021-05-02T08:00:00Z')],
          _stack: [entry('9780000000001', '2021-01-01T08:00:00Z')],
        },
        readingProgress: {
          [ISBN]: {
            startedReading: at('2021-05-01T08:00:00Z'),
            finishedReading: at('2021-05-02T08:00:00Z'),
            pages: 300,
          },
        },
        searchHistory: [{ isbn: ISBN, title: 'Ein Titel', source: { type: 'direct_search' } }, { title: 'ohne ISBN' }],
        readingGoals: { [year]: { books: 12 } },
        readingGoalsCustom: Object.fromEntries(
          Array.from({ length: 5 }, (_, i) => [`c${i}`, { type: 'page', goal: 100 + i, genres: ['fantasy'] }]),
        ),
      },
      async (db, uid) => {
        await setDoc(doc(db, 'userObjects', uid, 'books', ISBN), {
          isbn: ISBN,
          receiveType: 'buy',
          price: 12.5,
          receivedAt: at('2021-05-01T08:00:00Z'),
        });
        await seedSubHistory(db, uid, 3);
      },
    );
    const upgraded = await stamped(fb);
    // The stored version 0 is kept as the first version because the stamp falls back with ??,
    // which passes over undefined but not over 0.
    expect(upgraded).toMatchObject({ version: CURRENT_VERSION, onboardingVersion: 0 });
    expect(Object.keys(upgraded!.lists).sort()).toEqual(['_favorites', '_read', '_stack', '_wishlist']);
    expect(upgraded!.searchHistory).toBeUndefined();
    // One yearly goal and five custom ones give six keys. The custom goals start at 1, so c0 with
    // its goal of 100 is the entry checked next.
    expect(Object.keys(upgraded!.readingGoalsMap)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(upgraded!.readingGoalsMap['1']).toEqual({
      type: 'page',
      goal: 100,
      isCustom: true,
      genres: [{ genre: 'V-FY', subGenre: [] }],
    });

    const shard = (
      await getDoc(doc(fb.firestore, 'userObjects', fb.user.uid, 'readingJournal', MIGRATION_SHARD_KEY))
    ).data();
    // The start date becomes an event at page 0 and the finish date one at the 300 pages recorded,
    // in that order.
    expect(
      shard?.books[ISBN].events.map((e: { type?: string; pages: number }) => `${e.type ?? ''} ${e.pages}`),
    ).toEqual(['START 0', 'COMPLETE 300']);
    // The entry without an ISBN is dropped, and the other one loses its title on the way into the
    // subcollection.
    expect(await docsOf(fb, 'searchHistory')).toEqual([{ isbn: ISBN, source: { type: 'direct_search' } }]);
    expect(await docsOf(fb, 'books')).toEqual([expect.objectContaining({ received: true, moneySpend: true })]);
    // the reset left the two baselines, which the rewrite kept as they were
    expect((await docsOf(fb, 'subHistory')).map((e) => e.size).sort()).toEqual([0, 1]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A step runs when the version is lower than its bound, so 16 passes over the step below 16 and
  // runs those below 17 and 18. Without a version only the step marked unversioned runs, and the
  // current version becomes the first version.
  it.each([
    ['version 16 runs only the push-topic step and the move of the personal fields', { version: 16 }, 16],
    ['no version runs only the move of the personal fields', {}, CURRENT_VERSION],
  ])('%s', async (_case, version, onboardingVersion) => {
    const history = [{ isbn: ISBN, source: { type: 'direct_search' } }];
    const fb = await signInWithLegacy({ ...version, searchHistory: history }, (db, uid) =>
      setDoc(doc(db, 'userObjects', uid, 'books', ISBN), { isbn: ISBN, receiveType: 'buy' }),
    );
    const upgraded = await stamped(fb);
    expect(upgraded).toMatchObject({ onboardingVersion, searchHistory: history });
    expect(await docsOf(fb, 'searchHistory')).toEqual([]);
    // The book has no received or moneySpend flag, which shows that the spend step did not run.
    expect(await docsOf(fb, 'books')).toEqual([{ isbn: ISBN, receiveType: 'buy' }]);
  });

  it('resets a history of 1,200 events in three deletion batches and ends with two baselines', async () => {
    // Seeded at the current version so that the sign-in's run leaves the history alone and the
    // step can be called by itself below.
    const fb = await signInWithLegacy({ version: CURRENT_VERSION }, (db, uid) => seedSubHistory(db, uid, 1200));
    await eventually(() => auth.currentUser?.uid === fb.user.uid);
    const stack = [{ isbn: ISBN }, { isbn: '9780000000001' }];
    // The step reads only the stack here, hence the partial object behind the cast. Three batches
    // for 1,200 events means 400 deletions in each.
    expect(await resetSubHistory(fb.user.uid, { lists: { _stack: stack } } as never)).toEqual({ batches: 3 });
    // The baselines are a zero and the length of the stack passed in, here 2.
    expect((await docsOf(fb, 'subHistory')).map((e) => e.size).sort()).toEqual([0, 2]);
  }, 120_000); // the emulator checks the rules of each of the 1,200 deletions

  it('rewrites the stack history with counted sizes, each old event gone', async () => {
    const fb = await signInWithLegacy({ version: CURRENT_VERSION }, async (db, uid) => {
      const events = collection(db, 'userObjects', uid, 'subHistory');
      // Every event gets the wrong size 9 unless the fields override it, so a 9 in the result
      // would mean a size was copied instead of counted.
      const event = (minute: number, fields: Record<string, unknown>) =>
        setDoc(doc(events), {
          size: 9,
          timestamp: Timestamp.fromMillis(Date.UTC(2020, 0, 1) + minute * 60_000),
          ...fields,
        });
      await event(1, { size: 2 });
      await event(2, { isbn: ISBN, type: 'add' });
      await event(3, { isbn: ISBN, type: 'add' });
      await event(4, { isbn: '9780000000001', type: 'remove' });
    });
    await eventually(() => auth.currentUser?.uid === fb.user.uid);
    await migrateSub(fb.user.uid);
    const stored = await docsOf(fb, 'subHistory');
    const shown = stored
      .sort((a, b) => a.timestamp.toMillis() - b.timestamp.toMillis())
      .map((e) => `${e.type ?? 'baseline'} ${e.size}`);
    // Counting starts from the baseline 2. The first add gives 3, the second add of the same ISBN
    // is dropped as a duplicate, and the removal gives 2. A book never seen added may still be
    // removed, since the baseline can include it.
    expect(shown).toEqual(['baseline 2', 'add 3', 'remove 2']);
  });

  it('shows the failure with the support token and leaves the version as it was', async () => {
    // more lists than the rules take in one user object: the static lists cannot be written
    const lists = Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`liste ${i}`, []]));
    // At version 0 the step that creates the static lists comes first, so the run fails before
    // anything else has been converted.
    const fb = await signInWithLegacy({ version: 0, lists });
    await eventually(() => alerts.mock.calls.length > 0);
    expect(alerts.mock.calls[0][0]).toBe('Es gab ein Problem beim Laden deines Kontos');
    // The groups exclude I, O and 0. The pattern also rejects the single dash that stands in when
    // the token cannot be fetched.
    expect(alerts.mock.calls[0][1]).toMatch(/Support-Token: [A-HJ-NP-Z1-9]{4}-[A-HJ-NP-Z1-9]{4}-[A-HJ-NP-Z1-9]{4}$/);
    // The old version stays because the failure ends the run before the stamp, so the next start
    // tries the same step again.
    expect((await readStored(fb))?.version).toBe(0);
  });

  // The second sign-in arrives while a run is active and is only remembered. The change of account
  // settles the race the first run is in, and the cleanup after it starts the run for the new
  // user.
  it('starts the run of a second sign-in after the first one ends', async () => {
    const first = await signInWithLegacy({ version: 9 }, (db, uid) => seedSubHistory(db, uid, 600));
    // the second account signs in while the first one's run is deleting its 600 events
    const events = collection(first.firestore, 'userObjects', first.user.uid, 'subHistory');
    // A count below 600 proves that the first deletion batch has landed and the run is in the
    // middle of its step. The count goes through the first account's second app, which stays
    // signed in throughout.
    await eventually(async () => (await getCountFromServer(events)).data().count < 600, 60_000);
    const second = await signInWithLegacy({ version: 16 });
    // the first run's batch in flight stays queued for its own account: the second run must not wait on it
    const upgraded = await stamped(second, 110_000);
    expect(upgraded).toMatchObject({ version: CURRENT_VERSION, onboardingVersion: 16 });
    // The shared variable now holds the second account's app, so the teardown would not close this
    // one.
    await first.close();
  }, 180_000);
});

describe('the move of the personal fields, the step to version 18', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const limits = { a: { title: 'Monat', budget: 40, recurring: true } };
  const readPersonal = (fb: TestFirebase) =>
    getDoc(doc(fb.firestore, 'personalData', fb.user.uid)).then((s) => s.data());
  const bothStored = async (fb: TestFirebase) => ({ shared: await readStored(fb), personal: await readPersonal(fb) });

  it.each([
    ['a reader at version 17', { version: 17 }, 17],
    ['a reader without a version', {}, CURRENT_VERSION],
  ])('moves the fields of %s, stamps the version, and a run again changes nothing', async (_case, version, first) => {
    const fb = await signInWithLegacy({
      ...version,
      bio: 'Hallo',
      spendingLimits: limits,
      location: { country_code: 'AT', ip: '192.0.2.1' },
    });
    await stamped(fb);
    const stored = await bothStored(fb);
    // The spending limits and the location are gone from the shared object, while bio stays
    // because it is not a personal field; the other three keys come from the stamp.
    expect(Object.keys(stored.shared ?? {}).sort()).toEqual(['bio', 'onboardingVersion', 'updatedAt', 'version']);
    expect(stored.shared).toMatchObject({ version: CURRENT_VERSION, onboardingVersion: first });
    // Only the country code of the location is carried over; the ip is left behind in neither
    // document.
    expect(stored.personal).toEqual({
      spendingLimits: limits,
      location: { country_code: 'AT' },
      updatedAt: expect.anything(),
    });
    await upgradeIfNecessary();
    // Equality includes both updatedAt values, so even a rewrite with the same content would fail
    // here.
    expect(await bothStored(fb)).toEqual(stored);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('stamps a reader whose fields an earlier start moved already, without writing them again', async () => {
    const personal = { spendingLimits: limits, updatedAt: at('2025-01-01T08:00:00Z') };
    const fb = await signInWithLegacy({ version: 17, bio: 'Hallo' }, (db, uid) =>
      setDoc(doc(db, 'personalData', uid), personal),
    );
    expect(await stamped(fb)).toMatchObject({ version: CURRENT_VERSION, bio: 'Hallo' });
    // The old updatedAt is still there, which shows that the step wrote nothing to the personal
    // document.
    expect(await readPersonal(fb)).toEqual(personal);
  });

  it('leaves version 17 and every field where it was when the move fails, and shows the failure', async () => {
    // a personal document too full to take the limits as well: the move cannot be written
    const full = { mergeUserIds: ['anon-1'], mergeFailure: { bio: 'x'.repeat(700_000) } };
    // Each document fits by itself, but 700,000 and 400,000 characters together exceed Firestore's
    // limit of 1 MiB (1,048,576 bytes) for one document.
    const big = { a: { ...limits.a, title: 'y'.repeat(400_000) } };
    const fb = await signInWithLegacy({ version: 17, bio: 'Hallo', spendingLimits: big }, (db, uid) =>
      setDoc(doc(db, 'personalData', uid), full),
    );
    await eventually(() => alerts.mock.calls.length > 0, 60_000);
    expect(alerts.mock.calls[0][0]).toBe('Es gab ein Problem beim Laden deines Kontos');
    // Neither side may change: a deletion in the shared object without the matching write to the
    // personal one would lose the limits.
    expect(await bothStored(fb)).toEqual({
      shared: { version: 17, bio: 'Hallo', spendingLimits: big },
      personal: full,
    });
  }, 90_000);
});
