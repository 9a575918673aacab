import type { JournalEntry, ReadingJournal } from '../../journal';
import { walkCompletions } from '../completed/completions';
import { walkPageAmounts } from '../pages/pageDays';
import { dayKeyOf } from '../pages/pagesChartData';
import { checkStreakValidity, localDayNumber, STREAK_START } from '../streaks/streakRules';

/** An amount at an instant (milliseconds) with the instant's local day and month keys. */
export type Credit = { at: number; amount: number; day: string; month: string };

type LocalKeys = { day: string; month: string };

// Day keys cost a date object each; here they are worked out once per local day. The local offset
// is read once per UTC day, and a UTC day whose offset changes (a switch of summer time) is left
// to the date object.
const DAY_MS = 86_400_000;
// by day number (days since 1970, up to about the year 2240): a typed array reads faster than a
// map, where a plain array indexed that far would be a sparse one
const DAY_LIMIT = 100_000;
const UNKNOWN = Number.NaN;
const CHANGES = Number.POSITIVE_INFINITY;
const offsetByUtcDay = new Float64Array(DAY_LIMIT).fill(UNKNOWN);
// read once: looking up a global such as Math for every event costs more than the arithmetic
const floor = Math.floor;
const isFiniteNumber = Number.isFinite;
const keysByLocalDay = new Map<number, LocalKeys>();

function keysOf(at: number): LocalKeys {
  const day = dayKeyOf(at);
  return { day, month: day.slice(0, 7) };
}

/** The local offset in milliseconds of the UTC day of `at`; infinite when it changes that day. */
function offsetAt(at: number): number {
  const utcDay = floor(at / DAY_MS);
  if (!(utcDay >= 1 && utcDay < DAY_LIMIT)) return CHANGES;
  let offset = offsetByUtcDay[utcDay];
  if (offset !== offset) {
    const early = new Date(utcDay * DAY_MS).getTimezoneOffset();
    const late = new Date(utcDay * DAY_MS + DAY_MS - 1).getTimezoneOffset();
    offset = early === late ? -early * 60_000 : CHANGES;
    offsetByUtcDay[utcDay] = offset;
  }
  return offset;
}

function keysOfLocalDay(localDay: number, at: number): LocalKeys {
  let keys = keysByLocalDay.get(localDay);
  if (!keys) {
    keys = keysOf(at);
    keysByLocalDay.set(localDay, keys);
  }
  return keys;
}

function localKeys(at: number): LocalKeys {
  const offset = offsetAt(at);
  return offset === CHANGES ? keysOf(at) : keysOfLocalDay(floor((at + offset) / DAY_MS), at);
}

function creditAt(at: number, amount: number): Credit {
  const { day, month } = localKeys(at);
  return { at, amount, day, month };
}

/** A book's credits of one kind with their sums per local month and their first and last instant. */
export type CreditSet = {
  list: readonly Credit[];
  first: number;
  last: number;
  total: number;
  months: readonly { month: string; amount: number }[];
};

/** What the statistics need of one book, computed once per written version of its entry. */
export type BookDigest = {
  /** The distinct local days of its events, ascending. */
  days: readonly string[];
  /** The instants of its earliest and latest event: every page credit lies between them. */
  earliest: number;
  latest: number;
  /** The distinct local day numbers on which it has an event that counts for the streak. */
  streakDays: readonly number[];
  /** Its page credits, unbounded (a range keeps those whose instant lies inside it); worked out when first asked for. */
  pages: () => CreditSet;
  /** One credit of 1 per COMPLETE event; worked out when first asked for. */
  completions: () => CreditSet;
};

function millisOf(time: unknown): number | undefined {
  const stored = time as { toMillis?: unknown } | null | undefined;
  if (!stored || typeof stored.toMillis !== 'function') return undefined;
  const millis: unknown = stored.toMillis();
  return typeof millis === 'number' && isFiniteNumber(millis) ? millis : undefined;
}

/** An event counts for the streak from the streak's start, when written in time (as `streakDays` rules). */
function countsForStreak(event: JournalEntry['events'][number], at: number): boolean {
  if (!isFiniteNumber(at) || at < STREAK_START) return false;
  const updatedAt = millisOf(event.updatedAt) ?? at;
  return updatedAt === at || checkStreakValidity(at, updatedAt);
}

function once<T>(compute: () => T): () => T {
  let value: T | undefined;
  let done = false;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value as T;
  };
}

function creditSet(list: Credit[]): CreditSet {
  const sums: { month: string; amount: number }[] = [];
  let first = Infinity;
  let last = -Infinity;
  let total = 0;
  for (let i = 0; i < list.length; i++) {
    const credit = list[i];
    if (credit.at < first) first = credit.at;
    if (credit.at > last) last = credit.at;
    total += credit.amount;
    // credits come mostly in time order: the month is nearly always the last one
    let sum = sums.length ? sums[sums.length - 1] : undefined;
    if (sum?.month !== credit.month) sum = sums.find((known) => known.month === credit.month);
    if (sum) sum.amount += credit.amount;
    else sums.push({ month: credit.month, amount: credit.amount });
  }
  return { list, first, last, total, months: sums };
}

/** The books with an event on one local day. */
export type DayBucket = { readonly day: string; readonly books: readonly string[] };

export type JournalIndex = {
  /** The digest of a book of this journal value. */
  digest: (bookKey: string) => BookDigest | undefined;
  /** One bucket per local day with events, ascending by day. */
  days: readonly DayBucket[];
  /** The local day numbers with an event counting for the streak, newest first. */
  streakDays: readonly number[];
  /** How many books count for the streak on each of those days. */
  streakCounts: ReadonlyMap<number, number>;
  /** The journal's book keys in its order, and each one's digest (none for an entry without events). */
  keys: readonly string[];
  digests: readonly (BookDigest | undefined)[];
};

function singleBook(bookKey: string, entry: JournalEntry): ReadingJournal {
  return { books: { [bookKey]: entry }, updatedAt: entry.updatedAt };
}

function computeDigest(bookKey: string, entry: JournalEntry): BookDigest {
  // events are kept in time order, so their days come ascending; a stored list out of order is sorted
  const days: string[] = [];
  const streak: number[] = [];
  let ordered = true;
  let earliest = Infinity;
  let latest = -Infinity;
  const events = entry.events ?? [];
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    if (!event?.at) continue;
    const at = event.at.toMillis();
    if (at < earliest) earliest = at;
    if (at > latest) latest = at;
    // one offset lookup gives both the day key and the day number
    const offset = offsetAt(at);
    const number = offset === CHANGES ? localDayNumber(at) : floor((at + offset) / DAY_MS);
    const day = offset === CHANGES ? dayKeyOf(at) : keysOfLocalDay(number, at).day;
    if (at >= STREAK_START && countsForStreak(event, at)) {
      if (streak[streak.length - 1] !== number && !streak.includes(number)) streak.push(number);
    }
    const last = days.length ? days[days.length - 1] : undefined;
    if (day === last) continue;
    if (last !== undefined && day < last) ordered = false;
    days.push(day);
  }
  return {
    days: ordered ? days : [...new Set(days)].sort(),
    earliest,
    latest,
    streakDays: streak,
    // only the books a goal's range reaches ever need their credits (and the one-book journal they
    // are walked in: an object keyed by an ISBN costs more than the day walk above)
    pages: once(() => {
      const pages: Credit[] = [];
      walkPageAmounts(singleBook(bookKey, entry), undefined, undefined, (_key, at, amount) =>
        pages.push(creditAt(at, amount)),
      );
      return creditSet(pages);
    }),
    completions: once(() => {
      const completions: Credit[] = [];
      walkCompletions(singleBook(bookKey, entry), undefined, undefined, (_key, at) =>
        completions.push(creditAt(at, 1)),
      );
      return creditSet(completions);
    }),
  };
}

// A snapshot of a changed shard brings new objects for every entry of that shard: an entry's
// version is its write time (strictly increasing per write) with its event count and last event.
const byEntry = new WeakMap<JournalEntry, BookDigest>();
// by book key, with the entry it was last asked for: a string-keyed lookup costs less than the weak map's
const byVersion = new Map<string, { version: string; digest: BookDigest; entry: JournalEntry }>();

function versionOf(entry: JournalEntry): string | undefined {
  const updatedAt = entry.updatedAt;
  if (!updatedAt || typeof updatedAt.toMillis !== 'function') return undefined;
  const events = entry.events ?? [];
  const last = events[events.length - 1];
  // the last event's own write time too: whether it counts for the streak depends on it
  return `${updatedAt.seconds}.${updatedAt.nanoseconds}|${events.length}|${last?.at?.toMillis?.()}|${last?.pages}|${last?.updatedAt?.toMillis?.()}`;
}

export function bookDigest(bookKey: string, entry: JournalEntry): BookDigest {
  const latestOfBook = byVersion.get(bookKey);
  if (latestOfBook?.entry === entry) return latestOfBook.digest;
  const known = byEntry.get(entry);
  if (known) return known;
  const version = versionOf(entry);
  const stored = version ? latestOfBook : undefined;
  const digest = stored && stored.version === version ? stored.digest : computeDigest(bookKey, entry);
  byEntry.set(entry, digest);
  if (version) byVersion.set(bookKey, { version, digest, entry });
  return digest;
}

const indexes = new WeakMap<ReadingJournal, JournalIndex>();
// the entries of the latest value in its key order, to compare a new value position by position
type Indexed = { books: Record<string, JournalEntry>; count: number; index: JournalIndex; entries: JournalEntry[] };
let latest: Indexed | undefined;

function digestOf(bookKey: string, entry: JournalEntry | undefined): BookDigest | undefined {
  return entry && Array.isArray(entry.events) ? bookDigest(bookKey, entry) : undefined;
}

function digestReader(books: Record<string, JournalEntry>): (bookKey: string) => BookDigest | undefined {
  return (bookKey) => digestOf(bookKey, books[bookKey]);
}

/** The index built anew from the digests of `keys` (those given, or looked up here). */
function buildFresh(
  books: Record<string, JournalEntry>,
  keys: readonly string[],
  known?: readonly (BookDigest | undefined)[],
): JournalIndex {
  const byDay = new Map<string, string[]>();
  const streakCounts = new Map<number, number>();
  const digests = known ?? keys.map((bookKey) => digestOf(bookKey, books[bookKey]));
  for (let i = 0; i < keys.length; i++) {
    const bookKey = keys[i];
    // an entry without an event list has neither days nor streak days
    const digest = digests[i];
    if (!digest) continue;
    for (const day of digest.days) {
      const bucket = byDay.get(day);
      if (bucket) bucket.push(bookKey);
      else byDay.set(day, [bookKey]);
    }
    for (const day of digest.streakDays) streakCounts.set(day, (streakCounts.get(day) ?? 0) + 1);
  }
  const days = [...byDay.keys()].sort().map((day) => ({ day, books: byDay.get(day) ?? [] }));
  const streakDays = [...streakCounts.keys()].sort((a, b) => b - a);
  return { digest: digestReader(books), days, streakDays, streakCounts, keys, digests };
}

/** Where `day` is or belongs in days sorted newest first. */
function newestFirstBound(days: readonly number[], day: number): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle] > day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The streak days with one book's days taken out (`step` -1) or put in (`step` 1). */
function moveStreakDays(counts: Map<number, number>, days: number[], bookDays: readonly number[], step: 1 | -1): void {
  for (const day of bookDays) {
    const count = (counts.get(day) ?? 0) + step;
    const at = newestFirstBound(days, day);
    if (count > 0) {
      counts.set(day, count);
      if (days[at] !== day) days.splice(at, 0, day);
    } else {
      counts.delete(day);
      if (days[at] === day) days.splice(at, 1);
    }
  }
}

function lowerBound(days: readonly DayBucket[], day: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle].day < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The previous buckets with the changed books moved; the list is copied, buckets only where they change. */
function patch(
  previous: Indexed,
  books: Record<string, JournalEntry>,
  changed: readonly string[],
  keys: readonly string[],
  digests: readonly (BookDigest | undefined)[],
): JournalIndex {
  const days = [...previous.index.days];
  const streakDays = [...previous.index.streakDays];
  const streakCounts = new Map(previous.index.streakCounts);
  const digest = digestReader(books);
  for (const bookKey of changed) {
    moveStreakDays(streakCounts, streakDays, previous.index.digest(bookKey)?.streakDays ?? [], -1);
    moveStreakDays(streakCounts, streakDays, digest(bookKey)?.streakDays ?? [], 1);
    for (const day of previous.index.digest(bookKey)?.days ?? []) {
      const at = lowerBound(days, day);
      if (days[at]?.day !== day) continue;
      const kept = days[at].books.filter((key) => key !== bookKey);
      if (kept.length) days[at] = { day, books: kept };
      else days.splice(at, 1);
    }
    for (const day of digest(bookKey)?.days ?? []) {
      const at = lowerBound(days, day);
      if (days[at]?.day === day) days[at] = { day, books: [...days[at].books, bookKey] };
      else days.splice(at, 0, { day, books: [bookKey] });
    }
  }
  return { digest, days, streakDays, streakCounts, keys, digests };
}

/**
 * The day index of a journal value, built once per value. A new value is compared entry by entry
 * with the one before, and only the books whose digest changed move between the day buckets, so
 * one logged page redoes one book.
 */
export function journalIndex(journal: ReadingJournal): JournalIndex {
  const known = indexes.get(journal);
  if (known) return known;
  const books = journal.books;
  const keys = Object.keys(books);
  const entries: JournalEntry[] = new Array(keys.length);
  const before = latest;
  let index: JournalIndex | undefined;
  // the digests in the journal's order, so the figures walk an array instead of the books' keys
  let digests: (BookDigest | undefined)[] | undefined;
  if (before) {
    const changed: string[] = [];
    digests = new Array(keys.length);
    let shared = 0;
    const beforeKeys = before.index.keys;
    for (let i = 0; i < keys.length; i++) {
      const bookKey = keys[i];
      const entry = books[bookKey];
      entries[i] = entry;
      // most entries stay the same objects at the same place
      if (beforeKeys[i] === bookKey && before.entries[i] === entry) {
        digests[i] = before.index.digests[i];
        shared += 1;
        continue;
      }
      const digest = digestOf(bookKey, entry);
      digests[i] = digest;
      // journal keys are ISBNs and ids, never names of the object prototype
      const old = before.books[bookKey];
      if (old === entry) {
        shared += 1;
        continue;
      }
      if (old) shared += 1;
      if (!old || !entry || bookDigest(bookKey, old) !== (digest ?? bookDigest(bookKey, entry))) changed.push(bookKey);
    }
    if (shared < before.count) {
      for (const bookKey in before.books) if (!Object.hasOwn(books, bookKey)) changed.push(bookKey);
    }
    // patching pays only while few books changed
    if (changed.length * 4 < keys.length) index = patch(before, books, changed, keys, digests);
  }
  if (!index) {
    if (!digests) for (let i = 0; i < keys.length; i++) entries[i] = books[keys[i]];
    index = buildFresh(books, keys, digests);
  }
  indexes.set(journal, index);
  latest = { books, count: keys.length, index, entries };
  return index;
}

// per index and range: the book goal and the page goal of one year ask for the same books
const booksInRange = new WeakMap<JournalIndex, Map<string, readonly string[]>>();

/** The books with an event on a local day of [from, to]; the range is in whole local days. */
export function booksWithEventsIn(index: JournalIndex, from: number, to: number): string[] {
  let ranges = booksInRange.get(index);
  if (!ranges) booksInRange.set(index, (ranges = new Map()));
  const key = `${from}|${to}`;
  const known = ranges.get(key);
  if (known) return [...known];
  const last = dayKeyOf(to);
  const found = new Set<string>();
  for (let i = lowerBound(index.days, dayKeyOf(from)); i < index.days.length; i++) {
    const bucket = index.days[i];
    if (bucket.day > last) break;
    for (let j = 0; j < bucket.books.length; j++) found.add(bucket.books[j]);
  }
  const books = [...found];
  ranges.set(key, books);
  return [...books];
}
