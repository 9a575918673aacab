import { Timestamp } from 'firebase/firestore';
import { GoalType, isPlainRecord, type ListEntry, type ReadingGoal } from '../core';
import { timestampGreaterThan } from './timestamps';
import { readTimestamp, type LegacyProblem } from './legacyValues';

// The start-up migrations' conversions of legacy data, apart from the journal: each takes what is
// stored and gives what is written, so a second run over its own output writes nothing new.

type Problems = LegacyProblem[];

const note = (problems: Problems, step: string, reason: string, id?: string) => problems.push({ step, reason, id });

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The book of a legacy list or history entry in the shape of a list entry; other fields are dropped. */
function listEntryOf(value: unknown, now: Timestamp): ListEntry | undefined {
  if (!isPlainRecord(value)) return undefined;
  const isbn = typeof value.isbn === 'number' && Number.isFinite(value.isbn) ? String(value.isbn) : value.isbn;
  if (!filledText(isbn) || isbn.length > 100) return undefined;
  const entry: Record<string, unknown> = { isbn };
  for (const key of ['asin', 'velmo_id', 'db'] as const) {
    if (filledText(value[key]) && value[key].length <= 100) entry[key] = value[key];
  }
  const updatedAt = readTimestamp(value.updatedAt);
  if (updatedAt && !timestampGreaterThan(updatedAt, now)) entry.updatedAt = updatedAt;
  if (isPlainRecord(value.source) && typeof value.source.type === 'string') {
    entry.source = {
      type: value.source.type,
      ...(filledText(value.source.extra) ? { extra: value.source.extra } : {}),
    };
  }
  return entry as ListEntry;
}

const LEGACY_LIST_KEYS = ['Wunschliste', 'favorites', 'Favoriten', 'Schon gelesen'] as const;

export type StaticListsChange = { set: Record<'_wishlist' | '_favorites' | '_read', ListEntry[]>; remove: string[] };

/** The reserved lists made of the first versions' lists; nothing once "_read" exists. */
export function staticListsFromLegacy(
  lists: Record<string, unknown> | undefined,
  now: Timestamp,
  problems: Problems = [],
): StaticListsChange | undefined {
  if (lists && '_read' in lists) return undefined;
  const entriesOf = (key: (typeof LEGACY_LIST_KEYS)[number]) => {
    const stored = lists?.[key];
    if (stored === undefined) return undefined;
    if (!Array.isArray(stored)) {
      note(problems, 'create_static_lists', 'list is no list', key);
      return undefined;
    }
    const entries = stored.flatMap((value) => {
      const entry = listEntryOf(value, now);
      return entry ? [entry] : [];
    });
    if (entries.length < stored.length) note(problems, 'create_static_lists', 'entries without a book', key);
    return entries;
  };
  return {
    set: {
      _wishlist: entriesOf('Wunschliste') ?? [],
      _favorites: entriesOf('favorites') ?? entriesOf('Favoriten') ?? [],
      _read: entriesOf('Schon gelesen') ?? [],
    },
    remove: LEGACY_LIST_KEYS.filter((key) => lists !== undefined && key in lists),
  };
}

export const SEARCH_HISTORY_COPY_LIMIT = 100;

/** The documents the legacy search history becomes: of its first 100 entries, those with an ISBN. */
export function searchHistoryCopies(history: unknown, now: Timestamp, problems: Problems = []): ListEntry[] {
  if (!Array.isArray(history)) return [];
  return history.slice(0, SEARCH_HISTORY_COPY_LIMIT).flatMap((value) => {
    const entry = listEntryOf(value, now);
    if (!entry && isPlainRecord(value) && value.isbn !== undefined) {
      note(problems, 'search_history', 'entry with an ISBN that is no text');
    }
    return entry ? [entry] : [];
  });
}

export type StoredSubEvent = { isbn?: string; type?: 'add' | 'remove'; size: number; timestamp: Timestamp };

const MAX_STACK_SIZE = 100000;
const isStackSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_STACK_SIZE;

/**
 * The stack-of-unread history rewritten from its events in time order: a book's change repeated
 * right after itself is dropped, and every change's size counts on from the one before. Events
 * without a book keep their size. `kept[i]` is the new form of event i, or nothing when dropped.
 */
export function rewriteSubHistory(events: readonly unknown[], problems: Problems = []): (StoredSubEvent | undefined)[] {
  let last: { isbn?: unknown; type?: unknown; size: number } | undefined;
  return events.map((value) => {
    const stored = isPlainRecord(value) ? value : {};
    const timestamp = readTimestamp(stored.timestamp);
    if (!timestamp) {
      note(problems, 'migrate_sub', 'event without a time');
      return undefined;
    }
    const { isbn, type } = stored;
    if (isbn === undefined && type === undefined) {
      if (!isStackSize(stored.size)) {
        note(problems, 'migrate_sub', 'baseline without a size');
        return undefined;
      }
      last = { size: stored.size };
      return { size: stored.size, timestamp };
    }
    if (last && last.isbn === isbn && last.type === type) return undefined;
    // the reset of an emptied stack, as the app writes it today
    if (isbn === undefined && type === 'remove' && stored.size === 0) {
      last = { type, size: 0 };
      return { size: 0, timestamp, type };
    }
    const size = Math.min(MAX_STACK_SIZE, Math.max(0, (last?.size ?? 0) + (type === 'add' ? 1 : -1)));
    if (filledText(isbn) && isbn.length <= 100 && (type === 'add' || type === 'remove')) {
      last = { isbn, type, size };
      return { size, timestamp, isbn, type };
    }
    // the security rules take no change without a book or a kind: it keeps only its size, and
    // counts on as the baseline it becomes, so a rerun over the written events agrees
    note(problems, 'migrate_sub', 'change without a book or a kind');
    last = { size };
    return { size, timestamp };
  });
}

const GOAL_FIELDS = [
  'type',
  'goal',
  'title',
  'isCustom',
  'recurring',
  'recurringPeriod',
  'startDate',
  'endDate',
  'allGenres',
  'genres',
  'allFormats',
  'formats',
] as const;

const MAX_GOAL = 1000000;
const isGoalNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_GOAL;

/** The fields of a goal that keep their stored type; a field of another type is dropped. */
function goalFieldOk(key: (typeof GOAL_FIELDS)[number], value: unknown): boolean {
  switch (key) {
    case 'type':
    case 'goal':
    case 'genres':
      return true;
    case 'title':
      return typeof value === 'string' && value.length <= 200;
    case 'recurringPeriod':
      return value === 'week' || value === 'month' || value === 'year';
    case 'startDate':
    case 'endDate':
      return value instanceof Timestamp;
    case 'formats':
      return Array.isArray(value) && value.length <= 20;
    default:
      return typeof value === 'boolean';
  }
}

/** Legacy genre key to the genre selection entry it became (the genre taxonomy's table). */
export type LegacyGenreTable = Readonly<
  Record<string, { readonly genre: string; readonly subGenre: readonly { readonly genre: string }[] }>
>;

function mappedGenres(genres: unknown, table: LegacyGenreTable): Record<string, unknown>[] {
  if (!Array.isArray(genres)) return [];
  return genres.flatMap((key) => {
    const entry = typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
    return entry ? [{ genre: entry.genre, subGenre: entry.subGenre.map((sub) => ({ genre: sub.genre })) }] : [];
  });
}

/** `readingGoalsMap` from the yearly goals of `year` and the custom goals, under "0", "1", … */
export function readingGoalsFromLegacy(
  readingGoals: unknown,
  readingGoalsCustom: unknown,
  year: number,
  legacyGenres: LegacyGenreTable,
  problems: Problems = [],
): Record<string, ReadingGoal> {
  const goals: ReadingGoal[] = [];
  const yearly = isPlainRecord(readingGoals) ? readingGoals[String(year)] : undefined;
  if (isPlainRecord(yearly)) {
    for (const [field, type] of [
      ['pages', GoalType.page],
      ['books', GoalType.book],
    ] as const) {
      const goal = yearly[field];
      if (goal === undefined || goal === 0) continue;
      if (!isGoalNumber(goal)) {
        note(problems, 'migrate_reading_goals', `${field} goal is no number`, String(year));
        continue;
      }
      goals.push({
        type,
        goal,
        title: '',
        isCustom: false,
        recurring: true,
        recurringPeriod: 'year',
        allGenres: true,
        allFormats: true,
      });
    }
  }
  const custom = isPlainRecord(readingGoalsCustom) ? readingGoalsCustom : {};
  for (const [key, value] of Object.entries(custom)) {
    const stored = isPlainRecord(value) ? value : {};
    if (stored.type !== GoalType.book && stored.type !== GoalType.page) {
      note(problems, 'migrate_reading_goals', 'custom goal without a type', key);
      continue;
    }
    if (!isGoalNumber(stored.goal)) {
      note(problems, 'migrate_reading_goals', 'custom goal without a number', key);
      continue;
    }
    const goal: Record<string, unknown> = {};
    for (const field of GOAL_FIELDS) {
      if (stored[field] === undefined) continue;
      if (goalFieldOk(field, stored[field])) goal[field] = stored[field];
      else note(problems, 'migrate_reading_goals', `${field} has the wrong type`, key);
    }
    if (Object.keys(stored).some((field) => !(GOAL_FIELDS as readonly string[]).includes(field))) {
      note(problems, 'migrate_reading_goals', 'unknown goal fields dropped', key);
    }
    goal.isCustom = true;
    goal.genres = mappedGenres(stored.genres, legacyGenres);
    goals.push(goal as ReadingGoal);
  }
  return Object.fromEntries(goals.map((goal, index) => [String(index), goal]));
}

const RECEIVE_TYPES = ['buy', 'gift', 'loan', 'exchange', 'win', 'review', 'found'];

export type SpendFlags = { isbn?: string; received: boolean; moneySpend: boolean };

/**
 * The flags a book entry gets: `received` when it names how it came, `moneySpend` when it has a
 * price and a date of receipt. Nothing when they are already stored, or when the stored entry has
 * fields the security rules would refuse in any write (noted).
 */
export function spendFlagsOf(
  id: string,
  stored: Record<string, unknown>,
  problems: Problems = [],
): SpendFlags | undefined {
  const present = (key: string) => stored[key] !== undefined && stored[key] !== null;
  const broken =
    (present('isbn') && stored.isbn !== id) ||
    (present('receiveType') && !RECEIVE_TYPES.includes(stored.receiveType as string)) ||
    (present('price') && !(typeof stored.price === 'number' && stored.price >= 0 && stored.price <= 1000000)) ||
    (present('receivedAt') && !(stored.receivedAt instanceof Timestamp)) ||
    (present('updatedAt') && !(stored.updatedAt instanceof Timestamp)) ||
    (present('customGenre') && !(Array.isArray(stored.customGenre) && stored.customGenre.length <= 500));
  if (broken) {
    note(problems, 'migrate_spend', 'book entry with fields of the wrong type', id);
    return undefined;
  }
  const flags: SpendFlags = {
    received: present('receiveType'),
    moneySpend: present('price') && present('receivedAt'),
  };
  if (stored.received === flags.received && stored.moneySpend === flags.moneySpend) return undefined;
  return present('isbn') ? flags : { ...flags, isbn: id };
}
