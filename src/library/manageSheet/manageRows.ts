import { DEFAULT_LISTS, DEFAULT_LISTS_SHORT, VISIBLE_READING_STATUS_LISTS, type ReadingStatus } from '../../core';
import { translate } from '../../i18n';
import type { PickerOption } from '../../ui/rows';

/** The status menu's entry that takes the book out of its status list. */
export const NO_STATUS_OPTION_ID = 'none';

/** The status menu: the reading-status lists under their full names, then "Status löschen". */
export function statusOptions(): PickerOption[] {
  return [
    ...VISIBLE_READING_STATUS_LISTS.manage.map((list) => ({ id: list, title: DEFAULT_LISTS[list] })),
    { id: NO_STATUS_OPTION_ID, title: translate('Status löschen'), destructive: true },
  ];
}

/** The status as the row shows it: its short name, so the stack of unread books reads "SuB". */
export function selectedStatusOption(status: ReadingStatus | null | undefined): PickerOption | null {
  return status ? { id: status, title: DEFAULT_LISTS_SHORT[status] } : null;
}

/** Of the lists holding the book, those the "Listen" row counts: the own lists and the favourites. */
export function ownListsAndFavorites(holding: readonly string[]): string[] {
  return holding.filter((key) => key === '_favorites' || !key.startsWith('_'));
}

/** The line under the box: those lists by name, in the order they were found. */
export function listsSummary(lists: readonly string[]): string {
  return lists.map((key) => (key === '_favorites' ? DEFAULT_LISTS._favorites : key)).join(', ');
}

/**
 * What a status choice does: the list to change and whether the book goes in, or nothing. Clearing
 * takes the book out of the status it has; choosing a status puts it in, also when it is there already.
 */
export function statusChoice(
  optionId: string,
  status: ReadingStatus | null | undefined,
): { list: string; addOrRemove: boolean } | null {
  if (optionId === NO_STATUS_OPTION_ID) return status ? { list: status, addOrRemove: false } : null;
  return { list: optionId, addOrRemove: true };
}
