import { doc, getDoc, Timestamp, type DocumentReference } from 'firebase/firestore';
import { getUser, getUserOrLogin } from '../auth/auth';
import { Book, type ListEntry } from '../book';
import { safeMerge } from '../safeMerge';
import { firestore } from '../services';
import { isPlainRecord } from '../utils';

export { CURRENT_VERSION } from './schemaVersion';

/**
 * Fields of the own data that no other user's screen shows and that are personal: they live in the
 * owner-only document `personalData/{uid}` beside the user object. The own view holds them as before.
 */
export const PERSONAL_FIELDS = [
  'readingGoalsMap',
  'spendingLimits',
  'location',
  'mergeUserIds',
  'mergeFailure',
] as const;
export type PersonalField = (typeof PERSONAL_FIELDS)[number];
const isPersonalField = (key: string): key is PersonalField => (PERSONAL_FIELDS as readonly string[]).includes(key);

export enum GoalType {
  book = 'book',
  page = 'page',
}

export type ListConfig = {
  sortMethod?: string;
  sortDirection?: string;
  visible?: boolean;
  updatedAt: Timestamp;
};

export type ReadingGoal = { type: GoalType } & Record<string, unknown>;

export type SpendingLimit = {
  title: string;
  budget: number;
  recurring: boolean;
  recurringPeriod?: string;
  startDate?: Timestamp;
  endDate?: Timestamp;
};

/** The fields of `userObjects/{uid}`; `TEntry` is what the lists hold. */
export type UserObjectFields<TEntry> = {
  version?: number;
  onboardingVersion?: number;
  updatedAt?: Timestamp;
  username?: string;
  lists?: Record<string, TEntry[]>;
  listConfigs?: Record<string, ListConfig>;
  favoriteAuthors?: Record<string, { updatedAt: Timestamp }>;
  unseenCommentsCount?: Record<string, Record<string, number>>;
  unseenNotificationCount?: number;
  streak?: { longest: number; updatedAt: Timestamp };
  stats?: string[];
  favGenres?: string[];
  bio?: string;
  socials?: { instagram?: string; youtube?: string; link?: string };
  readingGoalsMap?: Record<string, ReadingGoal>;
  series?: { hidden?: string[] };
  spendingLimits?: Record<string, SpendingLimit>;
  favoritesIndex?: { index: number; timeStamp: number };
  /** kept up to date outside the app; only read */
  addToListCount?: number;
  location?: { country_code?: string } & Record<string, unknown>;
  mergeUserIds?: string[];
  mergeFailure?: Record<string, unknown>;
  // legacy fields, read only by the start-up migrations
  searchHistory?: Record<string, unknown>[];
  readingProgress?: Record<string, Record<string, unknown>>;
  readingGoals?: Record<string, { pages?: number; books?: number }>;
  readingGoalsCustom?: Record<string, Record<string, unknown>>;
};

/** The document as stored. */
export type StoredUserObject = UserObjectFields<ListEntry>;

/** A user object as the hooks deliver it: lists as Book records, plus the document id. */
export type UserObject = Omit<UserObjectFields<Book>, 'lists'> & {
  userId: string;
  lists: Record<string, Book[]> | undefined;
};

/** [view or nothing, loading, error]; the same object while its three values are the same. */
export type UserObjectTuple = readonly [UserObject | undefined, boolean, unknown];

export const LOADING_USER_OBJECT: UserObjectTuple = Object.freeze([undefined, true, undefined] as const);

export function userObjectRef(uid: string): DocumentReference<StoredUserObject> {
  return doc(firestore, 'userObjects', uid) as DocumentReference<StoredUserObject>;
}

/** The owner-only document of the personal fields. */
export type StoredPersonalData = Pick<StoredUserObject, PersonalField | 'updatedAt'>;

export function personalDataRef(uid: string): DocumentReference<StoredPersonalData> {
  return doc(firestore, 'personalData', uid) as DocumentReference<StoredPersonalData>;
}

/** The user object's fields without the personal ones, and the personal ones. */
export function splitPersonalFields(data: Record<string, unknown>): {
  shared: Record<string, unknown>;
  personal: Record<string, unknown>;
} {
  const shared: Record<string, unknown> = {};
  const personal: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (isPersonalField(key)) personal[key] = value;
    else shared[key] = value;
  }
  return { shared, personal };
}

/**
 * The own data as one object: the user object with the personal document's fields. A field not yet
 * moved out of the user object is read from there.
 */
export function withPersonalData(
  stored: StoredUserObject | undefined,
  personal: StoredPersonalData | undefined,
): StoredUserObject | undefined {
  if (!personal) return stored;
  const { personal: fields } = splitPersonalFields(personal);
  if (!stored && Object.keys(fields).length === 0) return undefined;
  return { ...stored, ...fields };
}

export async function getMyUserObjectRef(): Promise<DocumentReference<StoredUserObject>> {
  const user = await getUserOrLogin();
  return userObjectRef(user.uid);
}

/** The own data read once, as stored, with its personal fields; nothing when the user object does not exist. */
export async function getMyUserObject(): Promise<StoredUserObject | undefined> {
  const ref = await getMyUserObjectRef();
  const [snapshot, personal] = await Promise.all([
    getDoc(ref),
    // offline and not in the cache: the user object alone, as before the personal document
    getDoc(personalDataRef(ref.id)).catch((failure: unknown) => {
      if ((failure as { code?: unknown }).code === 'unavailable') return undefined;
      throw failure;
    }),
  ]);
  const stored = snapshot.data();
  return stored && withPersonalData(stored, personal?.data());
}

/**
 * Merge-writes into the own data, stamped with the device's time: the personal fields into their
 * document, the others into the user object. When someone is signed in the writes enter the local
 * cache during this call, so a read started right after already sees them.
 */
export async function setMyUserObject(partial: Record<string, unknown>, where?: string): Promise<void> {
  const signedIn = getUser();
  const ref = signedIn ? userObjectRef(signedIn.uid) : await getMyUserObjectRef();
  const { shared, personal } = splitPersonalFields(partial);
  const updatedAt = new Date();
  const writes: Promise<void>[] = [];
  // both are started before either is awaited, so both reach the cache at once
  if (Object.keys(shared).length > 0 || Object.keys(personal).length === 0) {
    writes.push(safeMerge(ref, { ...shared, updatedAt }, where));
  }
  if (Object.keys(personal).length > 0) {
    writes.push(safeMerge(personalDataRef(ref.id), { ...personal, updatedAt }, where));
  }
  await Promise.all(writes);
}

// Documents are read as stored, also those written before the security rules checked them or by
// an old app: the view keeps what has the expected shape and skips the rest, field by field, so a
// broken field never keeps a profile from showing.

type FieldKind = 'text' | 'number' | 'record' | 'texts' | 'list' | 'timestamp' | 'records';

const FIELD_KINDS: Partial<Record<keyof StoredUserObject, FieldKind>> = {
  version: 'number',
  onboardingVersion: 'number',
  updatedAt: 'timestamp',
  username: 'text',
  listConfigs: 'records',
  favoriteAuthors: 'records',
  unseenCommentsCount: 'records',
  unseenNotificationCount: 'number',
  streak: 'record',
  stats: 'texts',
  favGenres: 'texts',
  bio: 'text',
  socials: 'record',
  readingGoalsMap: 'records',
  series: 'record',
  spendingLimits: 'records',
  favoritesIndex: 'record',
  addToListCount: 'number',
  location: 'record',
  mergeUserIds: 'texts',
  mergeFailure: 'record',
  searchHistory: 'list',
  readingProgress: 'records',
  readingGoals: 'records',
  readingGoalsCustom: 'records',
};

function recordOf(value: Record<string, unknown>, keep: (entry: unknown) => boolean): Record<string, unknown> {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => keep(entry)));
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The field in the shape its kind names, or undefined when it has another shape. */
function readableField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return isText(value) ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'timestamp':
      return value instanceof Timestamp ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'texts':
      return Array.isArray(value) ? value.filter(isText) : undefined;
    case 'record':
      return isPlainRecord(value) ? value : undefined;
    case 'records':
      return isPlainRecord(value) ? recordOf(value, isPlainRecord) : undefined;
  }
}

/** The parts of fields that screens read further down. */
function readableDetails(data: Record<string, unknown>): void {
  if (isPlainRecord(data.socials)) data.socials = recordOf(data.socials, isText);
  if (isPlainRecord(data.series) && 'hidden' in data.series) {
    const hidden = data.series.hidden;
    data.series = { ...data.series, hidden: Array.isArray(hidden) ? hidden.filter(isText) : [] };
  }
  if (isPlainRecord(data.streak) && 'longest' in data.streak && typeof data.streak.longest !== 'number') {
    const streak = { ...data.streak };
    delete streak.longest;
    data.streak = streak;
  }
}

/** A list entry with an ISBN; its other known fields only where they have their stored type. */
function readableListEntry(value: unknown): ListEntry | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { isbn } = value;
  if (!(isText(isbn) && isbn !== '') && !(typeof isbn === 'number' && Number.isFinite(isbn))) return undefined;
  const entry: Record<string, unknown> = { ...value };
  for (const field of ['asin', 'velmo_id', 'db'] as const) {
    if (field in entry && !isText(entry[field])) delete entry[field];
  }
  if ('updatedAt' in entry && !(entry.updatedAt instanceof Timestamp)) delete entry.updatedAt;
  if ('source' in entry && !isPlainRecord(entry.source)) delete entry.source;
  return entry as ListEntry;
}

function readableLists(value: unknown, toBook: (entry: ListEntry) => Book): Record<string, Book[]> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const lists: Record<string, Book[]> = {};
  for (const [key, entries] of Object.entries(value)) {
    if (!Array.isArray(entries)) continue;
    lists[key] = entries.flatMap((stored: unknown) => {
      const entry = readableListEntry(stored);
      return entry ? [toBook(entry)] : [];
    });
  }
  return lists;
}

/**
 * The hooks' view of stored data: every list entry becomes a Book with the given source. Fields of
 * an unexpected shape are left out; so are list entries without an ISBN and lists that are no list.
 */
export function toUserObjectView(
  userId: string,
  data: StoredUserObject,
  type: string,
  extra: string | undefined,
): UserObject {
  const fields: Record<string, unknown> = { ...data };
  for (const [field, kind] of Object.entries(FIELD_KINDS) as [keyof StoredUserObject, FieldKind][]) {
    if (!(field in fields)) continue;
    const value = readableField(kind, fields[field]);
    if (value === undefined) delete fields[field];
    else fields[field] = value;
  }
  readableDetails(fields);
  const lists = readableLists(data.lists, (entry) => {
    const storedType: unknown = entry.source?.type;
    return new Book(entry, { type, extra: extra ?? (isText(storedType) ? storedType : 'unknown') });
  });
  return { ...(fields as Omit<StoredUserObject, 'lists'>), userId, lists };
}
