/*
 * Derives what the signed-in user may do with a buddy read and turns that into an action sheet.
 * `roleOf` computes the role, the caller passes it to `useBuddyReadMenu`, and the function
 * returned by the hook builds the entries and shows them. Leaving and deleting first pass through
 * a confirmation alert, then run the operation and go to the inbox. Marking messages as read and
 * changing the visibility run straight from the sheet.
 */
import { logAnalyticsEvent, showAlert, withTraceAndAppErrorHandling } from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { makeToast } from '../../ui/toast';
import { deleteBuddyRead, leaveBuddyRead, setBuddyReadVisiblity } from '../data/operations';
import type { BuddyRead } from '../data/types';
import { useClearUnseenCommentsForBuddyRead, type UnseenCounts } from '../data/unseenComments';

const MENU_TRACE = 'buddy_read_menu';

/** What the signed-in user may do with the buddy read: the owner is `members[0]`. */
export type BuddyReadRole = { owner: boolean; soleOwner: boolean; isPublic: boolean };

export function roleOf(buddyRead: BuddyRead | undefined, uid: string | undefined): BuddyReadRole {
  // A missing record or a `members` value that is no array counts as an empty list, which has no
  // owner.
  const members = Array.isArray(buddyRead?.members) ? buddyRead.members : [];
  // Without the `uid` check, a signed-out user would match an empty list, because both sides would
  // be undefined.
  const owner = buddyRead !== undefined && uid !== undefined && members[0] === uid;
  // For uid "a", members ["a"] give owner and sole owner, ["a", "b"] give owner only, and ["b",
  // "a"] give neither.
  return { owner, soleOwner: owner && members.length === 1, isPublic: buddyRead?.visible === true };
}

type MenuEntry = { label: string; destructive?: boolean; run: () => unknown };

type MenuInput = { buddyReadId: string; role: BuddyReadRole; unseenMap: UnseenCounts };

/** The detail screen's menu, built from the role when it opens. */
export function useBuddyReadMenu({ buddyReadId, role, unseenMap }: MenuInput): () => void {
  const navigation = useNavigation();
  const { showActionSheet } = useVelmoActionSheet();
  const clearUnseen = useClearUnseenCommentsForBuddyRead(buddyReadId, unseenMap);

  // the screen stays (with the central alert) when the record was not changed
  const leaveOrDelete = (event: string, operation: (id: string) => Promise<void>) =>
    void withTraceAndAppErrorHandling(event, async () => {
      await operation(buddyReadId);
      // Not awaited, and its failure is swallowed, so analytics can neither delay the navigation
      // nor make a finished operation look failed.
      logAnalyticsEvent(event).catch(() => undefined);
      navigation.navigate('buddy-reads-inbox');
    });

  const confirm = (title: string, action: string, run: () => void) =>
    showAlert(title, translate('Du verlierst deinen Zugang zu diesem BuddyRead.'), [
      { text: translate('Abbrechen'), style: 'cancel' },
      { text: action, style: 'destructive', onPress: run },
    ]);

  const entriesFor = ({ owner, soleOwner, isPublic }: BuddyReadRole): MenuEntry[] => {
    const entries: MenuEntry[] = [{ label: translate('Alle Nachrichten gelesen'), run: clearUnseen }];
    if (owner) {
      entries.push({
        label: isPublic ? translate('BuddyRead verbergen') : translate('BuddyRead veröffentlichen'),
        run: async () => {
          // `isPublic` is the state from when the menu opened, so the write flips it and the toast
          // below describes the opposite state.
          await setBuddyReadVisiblity(buddyReadId, !isPublic);
          // shown only once the write went through
          makeToast({
            message: isPublic
              ? translate('Dieses BuddyRead ist nun nicht für andere NutzerInnen sichtbar.')
              : translate('Dieses BuddyRead ist nun für andere NutzerInnen sichtbar.'),
            // clear of the detail screen's button for a new section
            position: 'top',
          });
        },
      });
    }
    // Only a sole owner is offered deletion. An owner with other members leaves like anyone else.
    entries.push(
      soleOwner
        ? {
            label: translate('BuddyRead löschen'),
            destructive: true,
            run: () =>
              confirm(translate('Möchtest du diesen BuddyRead löschen?'), translate('Löschen'), () =>
                leaveOrDelete('buddy_read_delete', deleteBuddyRead),
              ),
          }
        : {
            label: translate('BuddyRead verlassen'),
            destructive: true,
            run: () =>
              confirm(translate('Möchtest du diesen BuddyRead verlassen?'), translate('Verlassen'), () =>
                leaveOrDelete('buddy_read_leave', leaveBuddyRead),
              ),
          },
    );
    return entries;
  };

  return () => {
    // Built once per opening and kept by the callback below, so the index the sheet reports still
    // fits the labels it showed, even if the role changes meanwhile.
    const entries = entriesFor(role);
    // Collects positions, not entries: an owner's destructive row is at index 2, giving [2], and
    // another member's is at index 1, giving [1].
    const destructive = entries.flatMap((entry, index) => (entry.destructive ? [index] : []));
    // a sheet opened from a modal screen draws above it on the next turn
    setTimeout(
      () =>
        showActionSheet(
          {
            options: entries.map((entry) => entry.label),
            destructiveButtonIndex: destructive,
            showSeparators: true,
            useModal: true,
            userInterfaceStyle: 'dark',
          },
          (index) => {
            // The sheet may report no index, and then nothing runs.
            const chosen = index === undefined ? undefined : entries[index];
            if (chosen) void withTraceAndAppErrorHandling(MENU_TRACE, async () => chosen.run());
          },
        ),
      0,
    );
  };
}
