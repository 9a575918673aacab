/*
 * Draws a small mark that tells whether others can see a list and explains it in an alert when
 * pressed. One visibility value chooses icon, colour, label and alert title, so the four agree.
 */
import { getListVisibility, showAlert, type ListsHolder } from '../../core';
import { translate } from '../../i18n';
import type { ListKey } from '../../navigation';
import { IconButton } from '../../ui';

export type ListVisibilityIconProps = { userObject: ListsHolder<unknown>; list: ListKey };

const ICON_SIZE = 16;

/** Whether others see the list; nothing for a user without a username, whose lists nobody sees. */
export function ListVisibilityIcon({ userObject, list }: ListVisibilityIconProps) {
  if (!userObject.username) return null;
  // Read only after the username check: with a username, a list without a setting counts as
  // visible, and one set to false as hidden.
  const visible = getListVisibility(userObject, list);
  const explain = () =>
    showAlert(
      visible
        ? translate('Diese Liste ist für andere NutzerInnen sichtbar.')
        : translate('Diese Liste ist nicht für andere NutzerInnen sichtbar.'),
      translate('Die Sichtbarkeit deiner Listen kannst du im Listenmenü ändern.'),
    );
  return (
    <IconButton
      accessibilityLabel={visible ? translate('Sichtbar für andere') : translate('Nur für dich sichtbar')}
      testID={`list-visibility-${list}`}
      name={visible ? 'public' : 'lock'}
      size={ICON_SIZE}
      color={visible ? 'primary' : 'sublabel'}
      onPress={explain}
    />
  );
}
