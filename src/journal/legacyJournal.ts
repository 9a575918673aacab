import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';
import { isPlainRecord, READING_STATUS_LIST_NAMES, type ListEntry, type ReadingStatus } from '../core';
import { MAX_DOCUMENT_BYTES, storedDocumentBytes, storedEntryBytes } from './documentSize';
import { consumeSorroundingPagesInJournalEvents } from './events';
import { sessionStatusOfEvents } from './queries';
import { JOURNAL_COLLECTION, MIGRATION_SHARD_KEY } from './shards';
import { timestampGreaterThan, timestampMax, timestampMin } from './timestamps';
import type { JournalEntry, ReadingJournalEvent, SessionStatus } from './types';
import { validateJournalEvents } from './validation';
import { readField, readTimestamp, readWholeNumber, type LegacyProblem, type ProblemSink } from './legacyValues';

// Builds the migration shard from the reading progress of the app's first versions: per book a
// progress record and pages read per day. Pure, so the whole conversion is tested without a database.

export type LegacyJournalInput = {
  /** the stored user object's lists */
  lists: Record<string, unknown> | undefined;
  /** the user object's legacy `readingProgress` */
  readingProgress: unknown;
  /** `dailyEntries` of the legacy journal document */
  dailyEntries: unknown;
  now: Timestamp;
  /** whose shard it is: its document name counts towards its size (a longest user id when absent) */
  uid?: string;
  /** the largest shard document that may be written, as the database counts its size */
  maxBytes?: number;
  /** the most books the shard may hold */
  maxBooks?: number;
};

/** The most books the security rules let the migration shard hold. */
export const MAX_MIGRATION_BOOKS = 10_000;
// The shard's size is counted by the database's storage rules; the room left guards against what
// they leave unsaid.
const SIZE_MARGIN_BYTES = 8 * 1024;
// user ids have at most 128 characters
const LONGEST_UID = 'u'.repeat(128);

export type MigrationShard = { books: Record<string, JournalEntry>; updatedAt: Timestamp };

export type LegacyJournalResult = { shard: MigrationShard; problems: LegacyProblem[] };

// The texts of the legacy checks, kept as the error reports always named them.
export const LEGACY_JOURNAL_TEXTS = {
  outOfSync: 'pages read is out of sync',
  noStart: 'no startedReading event logged',
  startTwice: 'logJournalStart called twice',
} as const;

const EXPECTED_STATUS: Partial<Record<ReadingStatus, SessionStatus>> = {
  _read: 'completed',
  _reading: 'incomplete',
  _stack: 'put_away',
  _wishlist: 'put_away',
};

const EXPECTED_STATUS_TEXT: Record<SessionStatus, string> = {
  completed: 'expected eventStatus completed',
  incomplete: 'expected eventStatus incomplete',
  put_away: 'expected eventStatus aborted',
};

type Working = { total: number; start?: Timestamp; finish?: Timestamp };

type ProgressRecord = {
  pageCount?: number;
  rating?: number;
  startedReading?: Timestamp;
  finishedReading?: Timestamp;
  pagesRead?: number;
  pages?: number;
};

const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value * 2) && value >= 0.5 && value <= 5;
const readRating = (value: unknown) => (isRating(value) ? value : undefined);
const readCount = (value: unknown) => {
  const count = readWholeNumber(value);
  return count !== undefined && count >= 0 ? count : undefined;
};

function readProgressRecord(isbn: string, value: unknown, problem: ProblemSink): ProgressRecord | undefined {
  if (!isPlainRecord(value)) {
    problem('progress record is no record', isbn);
    return undefined;
  }
  return {
    pageCount: readField(value, 'pageCount', readCount, problem, isbn),
    rating: readField(value, 'rating', readRating, problem, isbn),
    startedReading: readField(value, 'startedReading', readTimestamp, problem, isbn),
    finishedReading: readField(value, 'finishedReading', readTimestamp, problem, isbn),
    pagesRead: readField(value, 'pagesRead', readCount, problem, isbn),
    pages: readField(value, 'pages', readCount, problem, isbn),
  };
}

/** 12:00 local time on the UTC calendar date of `t`. */
function noonOfUtcDate(t: Timestamp): Timestamp {
  const date = t.toDate();
  return Timestamp.fromDate(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12));
}

/** The day key as a date, at 12:00 local time on the local date of that instant; nothing for no date. */
function dayOfKey(key: string): Timestamp | undefined {
  const date = new Date(key);
  if (Number.isNaN(date.getTime())) return undefined;
  date.setHours(12, 0, 0, 0);
  return Timestamp.fromDate(date);
}

/** Only the lists the reading status and list times are read from, with entries that name a book. */
function statusLists(lists: Record<string, unknown> | undefined): { lists: Record<string, ListEntry[]> } {
  const result: Record<string, ListEntry[]> = {};
  for (const key of ['_wishlist', '_stack', '_reading', '_read', '_aborted']) {
    const entries = lists?.[key];
    if (!Array.isArray(entries)) continue;
    result[key] = entries.filter(
      (entry): entry is ListEntry => isPlainRecord(entry) && typeof entry.isbn === 'string' && entry.isbn !== '',
    );
  }
  return { lists: result };
}

function startEvent(at: Timestamp): ReadingJournalEvent {
  return { type: 'START', pages: 0, at, updatedAt: at };
}

export function legacyJournalToShard(input: LegacyJournalInput): LegacyJournalResult {
  const { now } = input;
  const problems: LegacyProblem[] = [];
  const problem: ProblemSink = (reason, id) => problems.push({ step: 'migrate_reading_status', reason, id });
  const books: Record<string, JournalEntry> = {};
  const working: Record<string, Working> = {};
  const entryOf = (isbn: string) => (books[isbn] ??= { events: [], updatedAt: now });
  const workOf = (isbn: string) => (working[isbn] ??= { total: 0 });
  const logStart = (isbn: string) => {
    const { start } = workOf(isbn);
    if (!start) throw new Error(LEGACY_JOURNAL_TEXTS.noStart);
    const entry = entryOf(isbn);
    if (entry.events.length > 0) throw new Error(LEGACY_JOURNAL_TEXTS.startTwice);
    entry.events.push(startEvent(start));
  };

  // 1. the progress records: counts, ratings and the reading period
  const records: [string, ProgressRecord][] = [];
  if (input.readingProgress !== undefined && !isPlainRecord(input.readingProgress)) {
    problem('readingProgress is no record');
  }
  for (const [isbn, value] of Object.entries(isPlainRecord(input.readingProgress) ? input.readingProgress : {})) {
    const record = readProgressRecord(isbn, value, problem);
    if (!record) continue;
    records.push([isbn, record]);
    if (record.pageCount) entryOf(isbn).pageCount = record.pageCount;
    if (record.rating) entryOf(isbn).rating = record.rating;
    const work = workOf(isbn);
    if (record.startedReading && record.startedReading.seconds !== 0) work.start = record.startedReading;
    if (work.start && record.finishedReading && record.finishedReading.seconds !== 0) {
      const finished = record.finishedReading;
      work.finish = timestampMax(work.start, finished);
      if (timestampGreaterThan(work.start, finished)) {
        if (record.pages !== undefined) {
          work.start = Timestamp.fromDate(dayjs(finished.toDate()).subtract(1, 'month').toDate());
          work.finish = finished;
        } else {
          work.finish = work.start;
        }
      }
    }
    if (work.start) logStart(isbn);
  }

  // 2. pages read per day, oldest day first
  if (input.dailyEntries !== undefined && !isPlainRecord(input.dailyEntries)) problem('dailyEntries is no record');
  const daily = isPlainRecord(input.dailyEntries) ? input.dailyEntries : {};
  for (const key of Object.keys(daily).sort()) {
    const day = dayOfKey(key);
    const pagesByBook = daily[key];
    if (!day || !isPlainRecord(pagesByBook)) {
      problem(day ? 'day is no record' : 'day key is no date', key);
      continue;
    }
    for (const [isbn, value] of Object.entries(pagesByBook)) {
      const pagesRead = isPlainRecord(value) ? readWholeNumber(value.pagesRead) : undefined;
      if (pagesRead === undefined) {
        problem('pagesRead of a day is no whole number', isbn);
        continue;
      }
      const work = workOf(isbn);
      if (!work.start) {
        work.start = day;
        logStart(isbn);
      }
      const beforeStart = timestampGreaterThan(noonOfUtcDate(work.start), day);
      const afterFinish = work.finish !== undefined && timestampGreaterThan(day, noonOfUtcDate(work.finish));
      if (beforeStart || afterFinish) continue;
      work.total += pagesRead;
      const events = entryOf(isbn).events;
      if (!consumeSorroundingPagesInJournalEvents(events, work.total)) {
        const inRange = timestampMax(work.start, day);
        const at = work.finish ? timestampMin(inRange, work.finish) : inRange;
        events.push({ pages: work.total, at, updatedAt: at });
      }
    }
  }

  // 3. how each reading period ended
  for (const [isbn, record] of records) {
    const work = workOf(isbn);
    if (!work.start) continue;
    const events = entryOf(isbn).events;
    if (work.finish) {
      // a zero is no recorded total: the next source counts
      const final = record.pagesRead || record.pages || record.pageCount || work.total;
      consumeSorroundingPagesInJournalEvents(events, final);
      events.push({ type: 'COMPLETE', pages: final, at: work.finish, updatedAt: work.finish });
    } else if (record.pagesRead !== undefined) {
      if (!consumeSorroundingPagesInJournalEvents(events, record.pagesRead)) {
        events[events.length - 1] = { ...events[events.length - 1], pages: record.pagesRead };
      }
    }
    const last = events[events.length - 1];
    if (record.pagesRead && last.pages !== record.pagesRead) {
      problem(LEGACY_JOURNAL_TEXTS.outOfSync, isbn);
      events[events.length - 1] = { ...last, pages: record.pagesRead };
    }
  }

  // 4. the journal follows the reading status the lists give
  const lists = indexLists(statusLists(input.lists));
  for (const isbn of Object.keys(books)) {
    const entry = books[isbn];
    if (entry.events.length === 0) continue;
    const status = lists.status(isbn);
    if (!status) {
      entry.events = [];
      if (entry.pageCount === undefined && entry.rating === undefined) delete books[isbn];
      continue;
    }
    closeAsStatus(entry, status, lists.time(isbn, status, now));
    const expected = EXPECTED_STATUS[status];
    const actual = sessionStatusOfEvents(entry.events);
    if (expected && actual !== expected) {
      problem(EXPECTED_STATUS_TEXT[expected], isbn);
      leaveOutEvents(books, isbn);
    }
  }

  // 5. a book being read has an open session
  for (const listEntry of lists.reading) {
    // a book also in an earlier status list has that status, not this one
    if (lists.status(listEntry.isbn) !== '_reading') continue;
    const entry = entryOf(listEntry.isbn);
    if (entry.events.length > 0) continue;
    entry.events.push(startEvent(lists.time(listEntry.isbn, '_reading', now)));
  }

  // 6. only lists that keep the journal's rules go into the shard
  for (const isbn of Object.keys(books)) {
    try {
      validateJournalEvents(books[isbn].events);
    } catch (failure) {
      problem(failure instanceof Error ? failure.message : String(failure), isbn);
      leaveOutEvents(books, isbn);
      if (lists.status(isbn) === '_reading') {
        entryOf(isbn).events.push(startEvent(lists.time(isbn, '_reading', now)));
      }
    }
  }
  const shard = { books, updatedAt: now };
  keepMostBooks(shard, input.maxBooks ?? MAX_MIGRATION_BOOKS, problem);
  const path = `userObjects/${input.uid ?? LONGEST_UID}/${JOURNAL_COLLECTION}/${MIGRATION_SHARD_KEY}`;
  fitIntoDocument(shard, path, input.maxBytes ?? MAX_DOCUMENT_BYTES - SIZE_MARGIN_BYTES, problem);
  return { shard, problems };
}

/** An entry's weight for what is lost without it: its events first, then its count and rating. */
function weightOf(entry: JournalEntry): number {
  return entry.events.length * 4 + (entry.rating !== undefined ? 2 : 0) + (entry.pageCount !== undefined ? 1 : 0);
}

/**
 * More books than the rules allow in one shard: the entries that hold the least are left out, so
 * the write can succeed, where a refused write would keep the account loading for good.
 */
function keepMostBooks(shard: MigrationShard, maxBooks: number, problem: ProblemSink): void {
  const keys = Object.keys(shard.books);
  if (keys.length <= maxBooks) return;
  const weights = new Map(keys.map((isbn) => [isbn, weightOf(shard.books[isbn])]));
  // stable: among equals, the later books of the progress records go first
  const lightestFirst = [...keys].reverse().sort((a, b) => (weights.get(a) ?? 0) - (weights.get(b) ?? 0));
  const left = lightestFirst.slice(0, keys.length - maxBooks);
  for (const isbn of left) delete shard.books[isbn];
  problem(`entries of ${left.length} books left out: the shard holds at most ${maxBooks} books`);
}

/**
 * A shard too large for one document loses the progress events between the START and the closing
 * event of its longest entries first, then the events of whole entries, then whole entries: the
 * sessions stay valid and the write can succeed.
 */
function fitIntoDocument(shard: MigrationShard, path: string, maxBytes: number, problem: ProblemSink): void {
  let size = storedDocumentBytes(path, shard);
  if (size <= maxBytes) return;
  const longestFirst = Object.entries(shard.books).sort(([, a], [, b]) => b.events.length - a.events.length);
  // each change is counted by the size of its entry before and after
  const change = (isbn: string, edit: () => void) => {
    const before = storedEntryBytes(isbn, shard.books[isbn]);
    edit();
    size -= before - (shard.books[isbn] ? storedEntryBytes(isbn, shard.books[isbn]) : 0);
  };
  let thinned = 0;
  for (const [isbn, entry] of longestFirst) {
    if (size <= maxBytes) break;
    const kept = entry.events.filter((event, i) => event.type !== undefined || i === entry.events.length - 1);
    if (kept.length === entry.events.length) continue;
    change(isbn, () => (entry.events = kept));
    thinned += 1;
  }
  if (thinned > 0) problem(`progress events of ${thinned} entries left out: the shard is too large`);
  let emptied = 0;
  for (const [isbn] of longestFirst) {
    if (size <= maxBytes) break;
    if (!shard.books[isbn] || shard.books[isbn].events.length === 0) continue;
    change(isbn, () => leaveOutEvents(shard.books, isbn));
    emptied += 1;
  }
  if (emptied > 0) problem(`events of ${emptied} entries left out: the shard is too large`);
  let dropped = 0;
  for (const [isbn] of longestFirst) {
    if (size <= maxBytes) break;
    if (!shard.books[isbn]) continue;
    change(isbn, () => delete shard.books[isbn]);
    dropped += 1;
  }
  if (dropped > 0) problem(`entries of ${dropped} books left out: the shard is too large`);
}

type ListIndex = {
  reading: readonly ListEntry[];
  /** the reading status as the lists give it: the last status list that holds the book */
  status: (isbn: string) => ReadingStatus | null;
  /** when the book was put into the list (its first entry there), else `now` */
  time: (isbn: string, list: string, now: Timestamp) => Timestamp;
};

// looked up once per book: a search of the lists per book grows with the square of the books
function indexLists(holder: { lists: Record<string, ListEntry[]> }): ListIndex {
  const firstEntries = new Map<string, Map<string, ListEntry>>();
  for (const [key, entries] of Object.entries(holder.lists)) {
    const byIsbn = new Map<string, ListEntry>();
    for (const entry of entries) if (!byIsbn.has(entry.isbn)) byIsbn.set(entry.isbn, entry);
    firstEntries.set(key, byIsbn);
  }
  return {
    reading: holder.lists._reading ?? [],
    status: (isbn) => {
      for (let i = READING_STATUS_LIST_NAMES.length - 1; i >= 0; i--) {
        const key = READING_STATUS_LIST_NAMES[i];
        if (firstEntries.get(key)?.has(isbn)) return key;
      }
      return null;
    },
    time: (isbn, list, now) => readTimestamp(firstEntries.get(list)?.get(isbn)?.updatedAt) ?? now,
  };
}

function closeAsStatus(entry: JournalEntry, status: ReadingStatus, listAt: Timestamp): void {
  const events = entry.events;
  const last = events[events.length - 1];
  const t = timestampMax(listAt, last.at);
  if (status === '_read') {
    if (last.type !== 'COMPLETE') {
      events.push({ type: 'COMPLETE', pages: Math.max(entry.pageCount ?? 0, last.pages), at: t, updatedAt: t });
    }
    return;
  }
  if (last.type === 'COMPLETE') events.pop();
  if (status !== '_reading') events.push({ type: 'ABORT', pages: last.pages, at: t, updatedAt: t });
}

/** A book whose records cannot be reconciled keeps its count and rating, without events. */
function leaveOutEvents(books: Record<string, JournalEntry>, isbn: string): void {
  const entry = books[isbn];
  if (entry.pageCount === undefined && entry.rating === undefined) delete books[isbn];
  else entry.events = [];
}
