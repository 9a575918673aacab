import { getVisibleListsForUser, type ListsHolder } from '../../core';

export type ListPickerRow = { key: string; name: string };

/** The favourites under their name, then the own lists by key in locale order; no status lists. */
export function listPickerRows(userObject: ListsHolder<unknown>): ListPickerRow[] {
  return getVisibleListsForUser(userObject, true)
    .filter(([key]) => key === '_favorites' || !key.startsWith('_'))
    .map(([key, name]) => ({ key, name }));
}
