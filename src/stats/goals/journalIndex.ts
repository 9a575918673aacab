import type { JournalEntry, ReadingJournal } from '../../journal';
import { walkCompletions } from '../completed/completions';
import { walkPageAmounts } from '../pages/pageDays';
import { dayKeyOf } from '../pages/pagesChartData';

/** An amount at an instant (milliseconds) with the instant's local day key. */
export type Credit = { at: number; amount: number; day: string };

/** What the statistics need of one book, computed once per written version of its entry. */
export type BookDigest = {
  /** The distinct local days of its events, ascending. */
  days: readonly string[];
  /** Its page credits, unbounded: a range keeps those whose instant lies inside it. */
  pages: readonly Credit[];
  /** One credit of 1 per COMPLETE event. */
  completions: readonly Credit[];
};

export type JournalIndex = {
  digests: ReadonlyMap<string, BookDigest>;
  /** Local day key to the books with an event on that day. */
  days: ReadonlyMap<string, readonly string[]>;
  /** The keys of `days`, ascending. */
  sortedDays: readonly string[];
};

function computeDigest(bookKey: string, entry: JournalEntry): BookDigest {
  const single: ReadingJournal = { books: { [bookKey]: entry }, updatedAt: entry.updatedAt };
  const pages: Credit[] = [];
  walkPageAmounts(single, undefined, undefined, (_key, at, amount) => pages.push({ at, amount, day: dayKeyOf(at) }));
  const completions: Credit[] = [];
  walkCompletions(single, undefined, undefined, (_key, at) => completions.push({ at, amount: 1, day: dayKeyOf(at) }));
  const days = new Set<string>();
  for (const event of entry.events ?? []) {
    if (event?.at) days.add(dayKeyOf(event.at.toMillis()));
  }
  return { days: [...days].sort(), pages, completions };
}

// A snapshot of a changed shard brings new objects for every entry of that shard: an entry's
// version is its write time (strictly increasing per write) with its event count and last event.
const byEntry = new WeakMap<JournalEntry, BookDigest>();
const byVersion = new Map<string, { version: string; digest: BookDigest }>();

function versionOf(entry: JournalEntry): string | undefined {
  const updatedAt = entry.updatedAt;
  if (!updatedAt || typeof updatedAt.toMillis !== 'function') return undefined;
  const events = entry.events ?? [];
  const last = events[events.length - 1];
  return `${updatedAt.seconds}.${updatedAt.nanoseconds}|${events.length}|${last?.at?.toMillis?.()}|${last?.pages}`;
}

export function bookDigest(bookKey: string, entry: JournalEntry): BookDigest {
  const known = byEntry.get(entry);
  if (known) return known;
  const version = versionOf(entry);
  const stored = version ? byVersion.get(bookKey) : undefined;
  const digest = stored && stored.version === version ? stored.digest : computeDigest(bookKey, entry);
  byEntry.set(entry, digest);
  if (version) byVersion.set(bookKey, { version, digest });
  return digest;
}

const indexes = new WeakMap<ReadingJournal, JournalIndex>();
let latest: JournalIndex | undefined;

function buildFresh(digests: Map<string, BookDigest>): JournalIndex {
  const days = new Map<string, string[]>();
  for (const [bookKey, digest] of digests) {
    for (const day of digest.days) {
      const bucket = days.get(day);
      if (bucket) bucket.push(bookKey);
      else days.set(day, [bookKey]);
    }
  }
  return { digests, days, sortedDays: [...days.keys()].sort() };
}

/** The previous index with the changed books moved: buckets are copied before they change. */
function patch(previous: JournalIndex, digests: Map<string, BookDigest>, changed: readonly string[]): JournalIndex {
  const days = new Map(previous.days);
  let daysChanged = false;
  for (const bookKey of changed) {
    for (const day of previous.digests.get(bookKey)?.days ?? []) {
      const bucket = (days.get(day) ?? []).filter((key) => key !== bookKey);
      if (bucket.length) days.set(day, bucket);
      else {
        days.delete(day);
        daysChanged = true;
      }
    }
    for (const day of digests.get(bookKey)?.days ?? []) {
      const bucket = days.get(day);
      if (!bucket) daysChanged = true;
      days.set(day, bucket ? [...bucket, bookKey] : [bookKey]);
    }
  }
  return { digests, days, sortedDays: daysChanged ? [...days.keys()].sort() : previous.sortedDays };
}

/**
 * The day index of a journal value, built once per value. A new value reuses the digests of the
 * entries it shares with the one before, so one logged page redoes one book.
 */
export function journalIndex(journal: ReadingJournal): JournalIndex {
  const known = indexes.get(journal);
  if (known) return known;
  const digests = new Map<string, BookDigest>();
  const changed: string[] = [];
  for (const bookKey in journal.books) {
    const entry = journal.books[bookKey];
    if (!entry) continue;
    const digest = bookDigest(bookKey, entry);
    digests.set(bookKey, digest);
    if (latest && latest.digests.get(bookKey) !== digest) changed.push(bookKey);
  }
  if (latest) {
    for (const bookKey of latest.digests.keys()) if (!digests.has(bookKey)) changed.push(bookKey);
  }
  // patching pays only while few books changed
  const index = latest && changed.length * 4 < digests.size ? patch(latest, digests, changed) : buildFresh(digests);
  indexes.set(journal, index);
  latest = index;
  return index;
}

function lowerBound(sorted: readonly string[], value: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The books with an event on a local day of [from, to]; the range is in whole local days. */
export function booksWithEventsIn(index: JournalIndex, from: number, to: number): string[] {
  const first = dayKeyOf(from);
  const last = dayKeyOf(to);
  const books = new Set<string>();
  for (let i = lowerBound(index.sortedDays, first); i < index.sortedDays.length; i++) {
    const day = index.sortedDays[i];
    if (day > last) break;
    for (const bookKey of index.days.get(day) ?? []) books.add(bookKey);
  }
  return [...books];
}
