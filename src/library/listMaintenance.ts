import { deleteField, serverTimestamp } from 'firebase/firestore';
import { withTrace, type UserObject } from '../core';
import { journalAbort, type ReadingJournal } from '../journal';
import { changeOwnLists, queueListWrite } from './listWrites';

// List keys are user text: they only ever stand as map keys of the written object, never inside a
// dotted field path.

const ignore = () => undefined;

// The security rules check each changed journal entry of a write, and can check 4.
const JOURNAL_ENTRIES_PER_WRITE = 4;

async function abortAll(journal: ReadingJournal, isbns: readonly string[]): Promise<void> {
  for (let start = 0; start < isbns.length; start += JOURNAL_ENTRIES_PER_WRITE) {
    const books = isbns.slice(start, start + JOURNAL_ENTRIES_PER_WRITE).map((isbn) => ({ isbn }));
    await journalAbort(journal, books, false);
  }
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

/** Empties a list; emptying "_reading" first puts every open session of its books away in one journal write. */
export async function listEmpty(
  _userObject: UserObject | null | undefined,
  journal: ReadingJournal | null | undefined,
  key: string | null | undefined,
): Promise<void> {
  if (!key) return;
  await withTrace('list_empty', () =>
    changeOwnLists((stored) => {
      const entries = stored.lists?.[key];
      if (key === '_reading' && entries?.length && journal) {
        abortAll(
          journal,
          entries.map((entry) => entry.isbn),
        ).catch(ignore);
      }
      return { partial: { lists: { [key]: [] } }, where: 'listEmpty', result: undefined };
    }),
  );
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
