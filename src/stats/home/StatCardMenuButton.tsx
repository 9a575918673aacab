import { handleAppError } from '../../core';
import { translate, useTranslate } from '../../i18n';
import { IconButton } from '../../ui';
import { useVelmoActionSheet } from '../../ui/dialogs';
import type { StatsIdentifier } from '../registry/statsIdentifiers';
import { useHomeScreenStats } from './useHomeScreenStats';

export type StatMenuEntry = { label: string; onPress: () => unknown };

export type StatCardMenuButtonProps = {
  /** The identifier the home toggle adds or removes. */
  stat: StatsIdentifier;
  /** The card's own entries, shown before the home toggle. */
  entries?: readonly StatMenuEntry[];
};

/**
 * A stat card's "..." button: its sheet holds the card's own entries and the toggle that puts the
 * card on the home list or takes it off, on the home screen and on the category screens alike.
 */
export function StatCardMenuButton({ stat, entries = [] }: StatCardMenuButtonProps) {
  const { includesStat, addHomeStat, removeHomeStat } = useHomeScreenStats();
  const { showActionSheet } = useVelmoActionSheet();
  const { t } = useTranslate();

  const open = () => {
    const toggle: StatMenuEntry = includesStat(stat)
      ? { label: t('vom Homescreen entfernen'), onPress: () => removeHomeStat(stat) }
      : { label: t('zum Homescreen hinzufügen'), onPress: () => addHomeStat(stat) };
    const shown = [...entries, toggle];
    showActionSheet(
      {
        options: shown.map((entry) => entry.label),
        autoFocus: true,
        showSeparators: true,
        useModal: true,
        userInterfaceStyle: 'dark',
      },
      (index) => {
        const entry = index === undefined ? undefined : shown[index];
        if (entry) Promise.resolve(entry.onPress()).catch(handleAppError);
      },
    );
  };

  return (
    <IconButton
      accessibilityLabel={translate('Weitere Optionen')}
      testID={`stat-menu-${stat}`}
      name="dots-horizontal"
      onPress={open}
    />
  );
}
