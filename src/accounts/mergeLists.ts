import { distinctOn, notNullOrUndefined, READING_STATUS_LIST_NAMES, type ListEntry } from '../core';

// How the lists of an anonymous account join those of the account it is merged into.

export type StoredLists = Record<string, ListEntry[] | null | undefined>;

/** Milliseconds of an entry's `updatedAt` (a timestamp when read, a date when just written), else 0. */
function millisOf(entry: ListEntry): number {
  const updatedAt: unknown = entry.updatedAt;
  if (updatedAt instanceof Date) return updatedAt.getTime();
  if (typeof updatedAt === 'object' && updatedAt !== null && 'toMillis' in updatedAt) {
    const toMillis: unknown = updatedAt.toMillis;
    if (typeof toMillis === 'function') return Number(toMillis.call(updatedAt)) || 0;
  }
  return 0;
}

/**
 * One list of both accounts: every ISBN once, with its oldest entry (the account's on equal
 * times), oldest first. A list only one side has is taken as it is.
 */
export function mergeLists(
  accountList: readonly ListEntry[] | null | undefined,
  anonymousList: readonly ListEntry[] | null | undefined,
): ListEntry[] {
  if (!accountList) return anonymousList ? [...anonymousList] : [];
  if (!anonymousList) return [...accountList];
  // the sort is stable, so on equal times the account's entries, which come first, stay first
  const entries = [...accountList, ...anonymousList]
    .filter(notNullOrUndefined)
    .sort((a, b) => millisOf(a) - millisOf(b));
  return distinctOn(entries, (entry) => String(entry.isbn));
}

type StatusHolder = { list: string; millis: number; fromAccount: boolean };

function newer(candidate: StatusHolder, best: StatusHolder | undefined): boolean {
  if (!best) return true;
  if (candidate.millis !== best.millis) return candidate.millis > best.millis;
  return candidate.fromAccount && !best.fromAccount;
}

/**
 * Which status list each ISBN keeps: the one whose entry of it is newest on either side, the
 * account's on equal times. A book has one reading status, so it may stand in one of them only.
 */
function statusListOfEachBook(account: StoredLists, anonymous: StoredLists): Map<string, string> {
  const best = new Map<string, StatusHolder>();
  for (const [lists, fromAccount] of [
    [account, true],
    [anonymous, false],
  ] as const) {
    for (const list of READING_STATUS_LIST_NAMES) {
      for (const entry of lists[list] ?? []) {
        if (!entry) continue;
        const isbn = String(entry.isbn);
        const candidate = { list, millis: millisOf(entry), fromAccount };
        if (newer(candidate, best.get(isbn))) best.set(isbn, candidate);
      }
    }
  }
  return new Map([...best].map(([isbn, holder]) => [isbn, holder.list]));
}

/**
 * The account's lists after the merge: every list of the anonymous account, each list of the
 * account merged with the anonymous one of the same key, and every book in one status list only.
 * Lists that the merge leaves as the account stored them keep their array, so a caller can tell
 * which lists changed.
 */
export function mergeAccountLists(account: StoredLists, anonymous: StoredLists): Record<string, ListEntry[]> {
  const merged: Record<string, ListEntry[]> = {};
  for (const [key, list] of Object.entries(anonymous)) merged[key] = list ? [...list] : [];
  for (const [key, list] of Object.entries(account)) {
    merged[key] = anonymous[key] ? mergeLists(list, anonymous[key]) : (list ?? []);
  }
  const statusList = statusListOfEachBook(account, anonymous);
  for (const list of READING_STATUS_LIST_NAMES) {
    const entries = merged[list];
    if (!entries) continue;
    const kept = entries.filter((entry) => entry && statusList.get(String(entry.isbn)) === list);
    if (kept.length !== entries.length) merged[list] = kept;
  }
  return merged;
}
