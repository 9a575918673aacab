import {
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type DocumentReference,
} from 'firebase/firestore';
import {
  firestore,
  getMyUserObject,
  getUserOrLogin,
  purgeBookCache,
  recordError,
  setMyUserObject,
  withTrace,
  type StoredUserObject,
} from '../core';
import { commitInBatches, type WriteGroup } from './batches';
import {
  readingGoalsFromLegacy,
  type LegacyGenreTable,
  rewriteSubHistory,
  searchHistoryCopies,
  spendFlagsOf,
  staticListsFromLegacy,
} from './legacyData';
import { legacyJournalToShard } from './legacyJournal';
import type { LegacyProblem } from './legacyValues';
import { JOURNAL_COLLECTION, MIGRATION_SHARD_KEY } from './shards';

// The steps of the start-up migrations. Each reads what it needs, converts it with the pure
// functions of legacyData/legacyJournal and writes; each rejects on failure. Records that cannot be
// taken over are left out and reported to the crash reports by kind and id, never by content.

/** How many batches a step committed, for the benchmark and the tests. */
export type StepBatches = { batches: number };

function reportProblems(problems: readonly LegacyProblem[]): void {
  for (const { step, reason, id } of problems) {
    const error = new Error(id === undefined ? reason : `${reason} (${id})`);
    error.name = 'LegacyRecordSkipped';
    recordError(error, `${step}_${error.name}`);
  }
}

const userCollection = (uid: string, name: string) => collection(firestore, 'userObjects', uid, name);

/** The reserved lists from the lists of the first versions. */
export function createStaticLists(): Promise<void> {
  return withTrace('create_static_lists', async () => {
    const stored = await getMyUserObject();
    const problems: LegacyProblem[] = [];
    const change = staticListsFromLegacy(
      stored?.lists as Record<string, unknown> | undefined,
      Timestamp.now(),
      problems,
    );
    reportProblems(problems);
    if (!change) return;
    const removed = Object.fromEntries(change.remove.map((key) => [key, deleteField()]));
    await setMyUserObject({ lists: { ...change.set, ...removed } }, 'createStaticLists');
  });
}

/** The migration shard from the legacy reading progress, written whole. */
export function migrateReadingStatus(): Promise<void> {
  return withTrace('migrate_reading_status', async () => {
    const { uid } = await getUserOrLogin();
    const [stored, legacy] = await Promise.all([
      getMyUserObject(),
      getDoc(doc(firestore, 'userObjects', uid, 'metadata', 'readingJournal')),
    ]);
    if (!stored) return;
    const { shard, problems } = legacyJournalToShard({
      lists: stored.lists as Record<string, unknown> | undefined,
      readingProgress: stored.readingProgress,
      dailyEntries: legacy.data()?.dailyEntries,
      now: Timestamp.now(),
      uid,
    });
    reportProblems(problems);
    await setDoc(doc(firestore, 'userObjects', uid, JOURNAL_COLLECTION, MIGRATION_SHARD_KEY), shard);
  });
}

const ONE_DAY_MS = 86_400_000;

/** Empties the stack-of-unread history and starts it again from the stack as it is now. */
export async function resetSubHistory(uid: string, stored: StoredUserObject | undefined): Promise<StepBatches> {
  const events = userCollection(uid, 'subHistory');
  const old = await getDocs(events);
  const batches = await commitInBatches(
    firestore,
    old.docs.map((snapshot): WriteGroup => [(batch) => batch.delete(snapshot.ref)]),
  );
  const now = Date.now();
  const stackSize = Array.isArray(stored?.lists?._stack) ? stored.lists._stack.length : 0;
  const baselines = [{ size: 0, timestamp: Timestamp.fromMillis(now - ONE_DAY_MS) }];
  if (stackSize > 0) baselines.push({ size: stackSize, timestamp: Timestamp.fromMillis(now) });
  await commitInBatches(
    firestore,
    baselines.map((baseline): WriteGroup => [(batch) => batch.set(doc(events), baseline)]),
  );
  return { batches };
}

/** Copies the legacy search-history array into its collection, then removes the array. */
export async function copySearchHistory(uid: string, stored: StoredUserObject | undefined): Promise<StepBatches> {
  const history = stored?.searchHistory;
  if (!Array.isArray(history) || history.length === 0) return { batches: 0 };
  const problems: LegacyProblem[] = [];
  const copies = searchHistoryCopies(history, Timestamp.now(), problems);
  reportProblems(problems);
  const entries = userCollection(uid, 'searchHistory');
  const owner = doc(firestore, 'userObjects', uid);
  // one batch with the removal of the array: a failure leaves both as they were, so a rerun never
  // copies an entry twice
  const group: WriteGroup = [
    ...copies.map(
      (copy): WriteGroup[number] =>
        (batch) =>
          batch.set(doc(entries), copy),
    ),
    (batch) => batch.set(owner, { searchHistory: deleteField(), updatedAt: new Date() }, { merge: true }),
  ];
  return { batches: await commitInBatches(firestore, [group]) };
}

/**
 * Rewrites the stack-of-unread history with sizes counted from event to event. Each old event is
 * deleted in the batch that writes its new form, so a failure between batches leaves every event
 * once and a rerun gives the same history.
 */
export async function migrateSub(uid: string): Promise<StepBatches> {
  const old = await getDocs(query(userCollection(uid, 'subHistory'), orderBy('timestamp', 'asc')));
  if (old.empty) return { batches: 0 };
  const problems: LegacyProblem[] = [];
  const rewritten = rewriteSubHistory(
    old.docs.map((snapshot) => snapshot.data()),
    problems,
  );
  reportProblems(problems);
  const events = userCollection(uid, 'subHistory');
  const groups = old.docs.map((snapshot, i): WriteGroup => {
    const event = rewritten[i];
    const remove: WriteGroup[number] = (batch) => batch.delete(snapshot.ref);
    return event ? [remove, (batch) => batch.set(doc(events), event)] : [remove];
  });
  return { batches: await commitInBatches(firestore, groups) };
}

// The security rules check at most this many changed goals in one write.
const GOALS_PER_WRITE = 4;

/** `readingGoalsMap` from the legacy yearly and custom goals; no write without a goal. */
export async function migrateReadingGoals(
  userObject: StoredUserObject | undefined,
  legacyGenres: LegacyGenreTable,
): Promise<void> {
  const problems: LegacyProblem[] = [];
  const goals = Object.entries(
    readingGoalsFromLegacy(
      userObject?.readingGoals,
      userObject?.readingGoalsCustom,
      new Date().getFullYear(),
      legacyGenres,
      problems,
    ),
  );
  reportProblems(problems);
  purgeBookCache();
  for (let i = 0; i < goals.length; i += GOALS_PER_WRITE) {
    const part = Object.fromEntries(goals.slice(i, i + GOALS_PER_WRITE));
    await setMyUserObject({ readingGoalsMap: part }, 'convertReadingGoals');
  }
}

/** Sets `received` and `moneySpend` on every book entry from the fields it holds. */
export async function migrateSpend(uid: string): Promise<StepBatches> {
  const books = await getDocs(userCollection(uid, 'books'));
  const problems: LegacyProblem[] = [];
  const groups = books.docs.flatMap((snapshot): WriteGroup[] => {
    const flags = spendFlagsOf(snapshot.id, snapshot.data(), problems);
    const ref = snapshot.ref as DocumentReference;
    return flags ? [[(batch) => batch.update(ref, flags)]] : [];
  });
  reportProblems(problems);
  return { batches: await commitInBatches(firestore, groups) };
}
