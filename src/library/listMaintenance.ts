import { deleteField, serverTimestamp } from 'firebase/firestore';
import { ErrorCodes, VELMOError, withTrace, type UserObject } from '../core';
import { journalAbort, type ReadingJournal } from '../journal';
import { changeOwnLists, queueListWrite } from './listWrites';

// List keys are user text: they only ever stand as map keys of the written object, never inside a
// dotted field path.

// The security rules check each changed journal entry of a write, and can check 4.
const JOURNAL_ENTRIES_PER_WRITE = 4;

/** Puts the books' open sessions away, a write per group; the ISBNs of the groups that failed. */
async function abortAll(journal: ReadingJournal, isbns: readonly string[]): Promise<Set<string>> {
  const failed = new Set<string>();
  for (let start = 0; start < isbns.length; start += JOURNAL_ENTRIES_PER_WRITE) {
    const group = isbns.slice(start, start + JOURNAL_ENTRIES_PER_WRITE);
    try {
      await journalAbort(
        journal,
        group.map((isbn) => ({ isbn })),
        false,
      );
    } catch (error) {
      console.warn('Lesesitzungen konnten nicht beendet werden:', error);
      group.forEach((isbn) => failed.add(isbn));
    }
  }
  return failed;
}

/** A new empty list; an existing one keeps its entries. */
export async function listCreate(key: string | null | undefined): Promise<void> {
  if (!key) return;
  await withTrace('list_create', () =>
    changeOwnLists((stored) => ({
      partial: stored.lists?.[key] ? undefined : { lists: { [key]: [] } },
      where: 'listCreate',
      result: undefined,
    })),
  );
}

/** Moves a list and its settings to a new key; the caller has checked that the new key is free. */
export async function listRename(oldKey: string | null | undefined, newKey: string | null | undefined): Promise<void> {
  if (!oldKey || !newKey) return;
  await withTrace('list_rename', () =>
    changeOwnLists((stored) => {
      const entries = stored.lists?.[oldKey];
      if (!entries || oldKey === newKey) return { where: 'listRename', result: undefined };
      const partial: Record<string, unknown> = { lists: { [newKey]: entries, [oldKey]: deleteField() } };
      const config = stored.listConfigs?.[oldKey];
      if (config) partial.listConfigs = { [newKey]: config, [oldKey]: deleteField() };
      return { partial, where: 'listRename', result: undefined };
    }),
  );
}

export async function listDelete(key: string | null | undefined): Promise<void> {
  if (!key) return;
  await withTrace('list_delete', () =>
    queueListWrite({ lists: { [key]: deleteField() }, listConfigs: { [key]: deleteField() } }, 'listDelete'),
  );
}

/**
 * Empties a list. Emptying "_reading" first puts every open session of its books away; a book whose
 * sessions stayed open stays in the list, and the emptying then rejects.
 */
export async function listEmpty(
  _userObject: UserObject | null | undefined,
  journal: ReadingJournal | null | undefined,
  key: string | null | undefined,
): Promise<void> {
  if (!key) return;
  await withTrace('list_empty', async () => {
    let leftOpen = new Set<string>();
    // a book put into "_reading" meanwhile has had no session put away, so it stays too
    let stays = (_isbn: string) => false;
    if (key === '_reading' && journal) {
      const isbns = await changeOwnLists((stored) => ({
        where: 'listEmpty',
        result: (stored.lists?.[key] ?? []).map((entry) => entry.isbn),
      }));
      if (isbns.length > 0) leftOpen = await abortAll(journal, isbns);
      const putAway = new Set(isbns.filter((isbn) => !leftOpen.has(isbn)));
      stays = (isbn) => !putAway.has(isbn);
    }
    await changeOwnLists((stored) => ({
      partial: { lists: { [key]: (stored.lists?.[key] ?? []).filter((entry) => stays(entry.isbn)) } },
      where: 'listEmpty',
      result: undefined,
    }));
    if (leftOpen.size > 0) {
      throw new VELMOError(ErrorCodes.LIST_EMPTY_SESSIONS_LEFT_OPEN, { metadata: { books: leftOpen.size } });
    }
  });
}

export async function setListSort(
  key: string | null | undefined,
  sortMethod: string,
  sortDirection: boolean,
): Promise<void> {
  if (!key) return;
  await withTrace('list_sort_set', () =>
    queueListWrite(
      { listConfigs: { [key]: { sortMethod, sortDirection, updatedAt: serverTimestamp() } } },
      'setListSort',
    ),
  );
}

export async function listVisible(key: string | null | undefined, visible: boolean): Promise<void> {
  if (!key) return;
  await withTrace('list_visible', () =>
    queueListWrite({ listConfigs: { [key]: { visible, updatedAt: serverTimestamp() } } }, 'listVisible'),
  );
}
