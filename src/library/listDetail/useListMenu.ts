import {
  getListVisibility,
  logAnalyticsEvent,
  showAlert,
  withTraceAndAppErrorHandling,
  type UserObject,
} from '../../core';
import { translate } from '../../i18n';
import type { ReadingJournal } from '../../journal';
import { useNavigation, type ListKey } from '../../navigation';
import { useVelmoActionSheet, type ActionSheetCallback, type ActionSheetRequest } from '../../ui/dialogs';
import { makeToast } from '../../ui/toast';
import { openBulkSearch } from '../bulkAdd';
import { listDelete, listEmpty, listVisible } from '../listMaintenance';
import { addDeleteSubEvent } from '../subHistory';

const MENU_TRACE = 'action_sheet_with_options';
const LIST_DETAIL_ADD_TYPE = 'list_detail';

const ignore = () => undefined;

function log(name: string, params: Record<string, string>) {
  logAnalyticsEvent(name, params).catch(ignore);
}

/** One entry of the list menu: its text, whether it is destructive, and what it does. */
type MenuEntry = { label: string; destructive?: boolean; run: () => unknown };

export type ListMenuInput = {
  list: ListKey;
  listName: string;
  userObject: UserObject | undefined;
  journal: ReadingJournal | undefined;
  openRename: (list: ListKey) => void;
};

/** Asks before a change that cannot be undone; the change runs, traced, on the confirming button. */
function confirm(title: string, message: string, action: string, run: () => Promise<void>) {
  showAlert(title, message, [
    { text: translate('Abbrechen'), style: 'cancel' },
    { text: action, style: 'destructive', onPress: () => void withTraceAndAppErrorHandling(MENU_TRACE, run) },
  ]);
}

/**
 * The menu of an own list. It is made anew with every drawing of the live list, user object and
 * journal, so after a rename or a visibility change it acts on what the list is now.
 */
export function useListMenu(input: ListMenuInput): () => void {
  const navigation = useNavigation();
  const { showActionSheet } = useVelmoActionSheet();
  // a sheet opened from a modal screen, or from another sheet's choice, draws above both on the next turn
  const showSheet = (request: ActionSheetRequest, callback: ActionSheetCallback) => {
    setTimeout(() => showActionSheet(request, callback), 0);
  };

  const entriesFor = ({ list, listName, userObject, journal, openRename }: ListMenuInput): MenuEntry[] => {
    const own = !list.startsWith('_');
    const visible = userObject ? getListVisibility(userObject, list) : false;
    const entries: MenuEntry[] = [
      {
        label: translate('Bücher hinzufügen'),
        run: () => openBulkSearch(navigation, showSheet, list, LIST_DETAIL_ADD_TYPE),
      },
    ];
    if (visible) {
      entries.push({
        label: translate('Liste verbergen'),
        run: async () => {
          log('list_change_visibility', { type: 'hidden', list });
          await listVisible(list, false);
          makeToast({ message: translate('Diese Liste ist nun nicht für andere NutzerInnen sichtbar.') });
        },
      });
    } else if (userObject?.username) {
      entries.push({
        label: translate('Liste veröffentlichen'),
        run: async () => {
          log('list_change_visibility', { type: 'visible', list });
          await listVisible(list, true);
          makeToast({ message: translate('Diese Liste ist nun für andere NutzerInnen sichtbar.') });
        },
      });
    }
    if (own) entries.push({ label: translate('Liste umbenennen'), run: () => openRename(list) });
    entries.push({
      label: translate('Liste leeren'),
      destructive: true,
      run: () => {
        // without the journal, emptying "_reading" could not put its sessions away
        if (!journal) return;
        confirm(listName, translate('Liste leeren?'), translate('Leeren'), async () => {
          await listEmpty(userObject, journal, list);
          await addDeleteSubEvent(list);
          log('list_empty', { list });
        });
      },
    });
    if (own) {
      entries.push({
        label: translate('Liste löschen'),
        destructive: true,
        run: () =>
          confirm(listName, translate('Liste löschen?'), translate('Löschen'), async () => {
            await listDelete(list);
            await addDeleteSubEvent(list);
            log('list_delete', { list });
            navigation.goBack();
          }),
      });
    }
    return entries;
  };

  return () => {
    const entries = entriesFor(input);
    const destructive = entries.flatMap((entry, index) => (entry.destructive ? [index] : []));
    showSheet(
      {
        options: entries.map((entry) => entry.label),
        destructiveButtonIndex: destructive,
        showSeparators: true,
        useModal: true,
        userInterfaceStyle: 'dark',
      },
      (index) => {
        const label = index === undefined ? undefined : entries[index]?.label;
        const chosen = entries.find((entry) => entry.label === label);
        if (chosen) void withTraceAndAppErrorHandling(MENU_TRACE, async () => chosen.run());
      },
    );
  };
}
