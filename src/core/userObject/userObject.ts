import { doc, getDoc, type DocumentReference, type Timestamp } from 'firebase/firestore';
import { getUser, getUserOrLogin } from '../auth/auth';
import { Book, type ListEntry } from '../book';
import { safeMerge } from '../safeMerge';
import { firestore } from '../services';

/** Schema version the own user object must have reached before screens see it. */
export const CURRENT_VERSION = 17;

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

export async function getMyUserObjectRef(): Promise<DocumentReference<StoredUserObject>> {
  const user = await getUserOrLogin();
  return userObjectRef(user.uid);
}

/** The own document read once, as stored; nothing when it does not exist. */
export async function getMyUserObject(): Promise<StoredUserObject | undefined> {
  const snapshot = await getDoc(await getMyUserObjectRef());
  return snapshot.data();
}

/**
 * Merge-writes into the own document, stamped with the device's time. When someone is signed in the
 * write enters the local cache during this call, so a read started right after already sees it.
 */
export async function setMyUserObject(partial: Record<string, unknown>, where?: string): Promise<void> {
  const signedIn = getUser();
  const ref = signedIn ? userObjectRef(signedIn.uid) : await getMyUserObjectRef();
  await safeMerge(ref, { ...partial, updatedAt: new Date() }, where);
}

/** The hooks' view of stored data: every list entry becomes a Book with the given source. */
export function toUserObjectView(
  userId: string,
  data: StoredUserObject,
  type: string,
  extra: string | undefined,
): UserObject {
  const lists = data.lists
    ? Object.fromEntries(
        Object.entries(data.lists).map(([key, entries]) => [
          key,
          entries.map((entry) => new Book(entry, { type, extra: extra ?? entry.source?.type ?? 'unknown' })),
        ]),
      )
    : undefined;
  return { ...data, userId, lists };
}
