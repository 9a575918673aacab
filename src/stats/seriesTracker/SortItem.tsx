/*
 * Draws one row of the sort sheet and, on the active method only, the arrows for its direction.
 * The row holds no state: it compares its own method with the active one and leaves the press to
 * its parent.
 */
import { useTranslate } from '../../i18n';
import { Icon, Pressable, Text, View } from '../../ui';
import type { SortDirection, SortMethod } from './seriesTrackerView';

export type SortIconProps = { sortDirection: SortDirection };

/** Two arrows, down and up; the one of the current direction is lit. */
export function SortIcon({ sortDirection }: SortIconProps) {
  // The same right-pointing icon is used twice: turned by 90 degrees it points down and stands for
  // 'first', turned by -90 degrees it points up and stands for 'second'.
  const first = sortDirection === 'first';
  return (
    <View flexDirection="row" testID={`sort-icon-${sortDirection}`}>
      <Icon
        name="arrow-right"
        size={16}
        color={first ? 'primary' : 'sublabel'}
        style={{ transform: [{ rotate: '90deg' }] }}
      />
      <Icon
        name="arrow-right"
        size={16}
        color={first ? 'sublabel' : 'primary'}
        style={{ transform: [{ rotate: '-90deg' }] }}
      />
    </View>
  );
}

export type SortItemProps = {
  sortMethod: SortMethod;
  activeSortMethod: SortMethod;
  sortDirection: SortDirection;
  onPress: () => void;
};

/** One sort method of the sort sheet. */
export function SortItem({ sortMethod, activeSortMethod, sortDirection, onPress }: SortItemProps) {
  const { t } = useTranslate();
  const active = sortMethod === activeSortMethod;
  // 'progress' is the fallthrough case, so a method added to SortMethod would get its label until
  // it has a branch here.
  const label = sortMethod === 'title' ? 'A-Z' : sortMethod === 'count' ? t('Anzahl') : t('Fortschritt');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingVertical="s"
      onPress={onPress}
    >
      <Text variant="largeLabel">{label}</Text>
      {active && <SortIcon sortDirection={sortDirection} />}
    </Pressable>
  );
}
