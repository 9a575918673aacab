/*
 * Renders one series with a menu, a progress line and a carousel of its volumes. Choosing a menu
 * entry passes its id to one handler, which writes the new hidden list to the user object; the
 * component keeps no state of its own and changes when new props arrive. The menu needs the popup
 * menu library's provider somewhere above it.
 */
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { CoverCarousel, type CarouselItemProps } from '../../books';
import { handleAppError, setMyUserObject } from '../../core';
import { useTranslate } from '../../i18n';
import { Icon, ProgressBar, Text, useTheme, View } from '../../ui';
import type { TrackedSeries } from '../series/seriesData';
import { SeriesTrackerBookItem } from './SeriesTrackerBookItem';
import { toggledHidden } from './seriesTrackerView';

export const SERIES_PRESS_EVENT = 'stats_reading_list_press';

export type SeriesTrackerSeriesProps = { series: TrackedSeries; hidden: readonly string[] };

/**
 * Declared outside the component, so the carousel gets the same function on each render. The
 * margin reaches the card through its spread box props.
 */
function BookItem({ book, onPress, index }: CarouselItemProps) {
  return <SeriesTrackerBookItem book={book} onPress={onPress} index={index} marginRight="s" />;
}

/**
 * The id is the option's value, which the menu hands to onSelect. The entry for the current state
 * is ticked and disabled, since choosing it would change nothing.
 */
function MenuEntry({ id, label, color, checked }: { id: string; label: string; color: string; checked: boolean }) {
  return (
    <MenuOption value={id} disabled={checked}>
      <View
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        testID={`series-menu-${id}`}
        accessibilityState={{ checked, disabled: checked }}
      >
        <Text style={{ color }}>{label}</Text>
        {checked && <Icon name="check" size={16} color="black" />}
      </View>
    </MenuOption>
  );
}

/** One series with its progress, its volumes and the menu that hides or shows it. */
export function SeriesTrackerSeries({ series, hidden }: SeriesTrackerSeriesProps) {
  const { t } = useTranslate();
  const { colors } = useTheme();
  // Series are matched by name alone, so two series with the same name are hidden and shown
  // together.
  const isHidden = hidden.includes(series.seriesName);

  const choose = (id: string) => {
    // toggledHidden flips the state whatever was asked for, so a choice that already holds must
    // stop here. Choosing 'hide' for a hidden series would otherwise show it again.
    if ((id === 'hide') === isHidden) return;
    // The full new list is written, built from the current one: hiding 'b' next to 'a' stores both
    // names. A failed write goes to the app's error handler.
    setMyUserObject({ series: { hidden: toggledHidden(hidden, series.seriesName) } }, 'SeriesTrackerHidden').catch(
      handleAppError,
    );
  };

  return (
    <View gap="xs" marginBottom="m" testID="series-tracker-series">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingRight="m">
        <Text variant="h4" flexShrink={1}>
          {series.seriesName}
        </Text>
        <Menu onSelect={choose}>
          <MenuTrigger accessibilityRole="button" accessibilityLabel={`${series.seriesName} menu`}>
            <Icon name="dots-horizontal" size={24} />
          </MenuTrigger>
          <MenuOptions>
            <MenuEntry id="show" label={t('Anzeigen')} color={colors.secondary} checked={!isHidden} />
            <MenuEntry id="hide" label={t('Ausblenden')} color={colors.danger} checked={isHidden} />
          </MenuOptions>
        </Menu>
      </View>
      <View flexDirection="row" alignItems="center" gap="xs">
        <ProgressBar value={series.progress / 100} width={60} height={20} color="primary" />
        <Text color="sublabel">
          {t('{{read}} von {{total}} gelesen ({{percent}}%)', {
            read: series.booksRead,
            total: series.books.length,
            percent: series.progress,
          })}
        </Text>
      </View>
      <CoverCarousel
        books={series.books}
        renderItem={BookItem}
        analyticsEvent={SERIES_PRESS_EVENT}
        withoutPaddingLeft
      />
    </View>
  );
}
