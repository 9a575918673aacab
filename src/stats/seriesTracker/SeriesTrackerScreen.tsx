/*
 * Lists the user's started series with a search field, a sort sheet and a switch for the hidden
 * ones. The series and the hidden names come from useSeriesTracker, while search text, sort and
 * switch are local state and start afresh on each mount. On a change the series are filtered, then
 * sorted, then split into sections. Hiding a series happens inside its own entry and comes back
 * here through the hidden list, which moves the series to another section.
 */
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';

import { getLocale, useTranslate } from '../../i18n';
import { Button, KeyboardAvoidingView, SafeAreaView, ScrollView, Text, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { SearchField } from '../../ui/search';
import { BottomSheetModal, BottomSheetScrollView } from '../../ui/sheets';
import type { TrackedSeries } from '../series/seriesData';
import { useSeriesTracker } from '../series/useSeriesTracker';
import { SeriesTrackerSeries } from './SeriesTrackerSeries';
import {
  filterSeries,
  nextSort,
  seriesKey,
  sortSeries,
  SORT_METHODS,
  splitSeries,
  type SortDirection,
  type SortMethod,
} from './seriesTrackerView';
import { SortItem } from './SortItem';

const SORT_SHEET_HEIGHT = 300;
const SCROLL_CONTENT = { paddingBottom: '4xl' } as const;
const SHEET_CONTENT = { paddingHorizontal: 'm' } as const;

/**
 * An empty section renders nothing, so its heading disappears with its last series. The hidden
 * section passes no title, because the toggle button above it serves as its heading.
 */
function Section({ title, series, hidden }: { title?: string; series: TrackedSeries[]; hidden: readonly string[] }) {
  if (series.length === 0) return null;
  return (
    <View gap="s">
      {title !== undefined && <Text variant="h3">{title}</Text>}
      {series.map((item) => (
        <SeriesTrackerSeries key={seriesKey(item)} series={item} hidden={hidden} />
      ))}
    </View>
  );
}

/** Every series the user has started: searchable, sortable, split into ongoing, completed and hidden. */
export function SeriesTrackerScreen() {
  const { t } = useTranslate();
  // `failed` is set only while there is no data, so an error after a good answer leaves the list
  // in place. The message also waits until loading has ended, so it does not show during a first
  // load.
  const { series, hidden, failed, loading } = useSeriesTracker();
  const [search, setSearch] = useState('');
  const [sortMethod, setSortMethod] = useState<SortMethod>('title');
  const [sortDirection, setSortDirection] = useState<SortDirection>('first');
  const [showHidden, setShowHidden] = useState(false);
  const sheet = useRef<PlatformBottomSheetModal>(null);

  // The filter runs before the split, so headings and the hidden toggle follow the search: with no
  // match among the hidden series the toggle goes away. The result is undefined until the first
  // answer, which keeps the sections off the screen. When nothing is stored as hidden, the hook
  // returns one constant list, so the memo is not recomputed on each render for that reason.
  const sections = useMemo(() => {
    if (!series) return undefined;
    const sorted = sortSeries(filterSeries(series, search), sortMethod, sortDirection, getLocale());
    return splitSeries(sorted, hidden);
  }, [series, search, sortMethod, sortDirection, hidden]);

  // The pressed method and the current sort together decide the next one: 'title' pressed while
  // sorting by title 'first' gives 'second', and 'count' pressed after that gives 'count' with
  // 'first'. Both values are set together, so no render mixes the old direction with the new
  // method.
  const pressSort = (method: SortMethod) => {
    const next = nextSort(sortMethod, sortDirection, method);
    setSortMethod(next.method);
    setSortDirection(next.direction);
  };

  return (
    <SafeAreaView flex={1} backgroundColor="background" edges={['top']}>
      <NavigationHeader title="" />
      <KeyboardAvoidingView flex={1} behavior="padding">
        <ScrollView contentContainerStyle={SCROLL_CONTENT} keyboardShouldPersistTaps="handled">
          <View paddingHorizontal="m" gap="m">
            <View gap="xs">
              <Text variant="h1">{t('Reihen-Tracker')}</Text>
              <Text color="sublabel">{t('Behalte den Überblick über deine angefangenen Buchreihen.')}</Text>
            </View>
            <SearchField placeholder={t('Buchreihe')} searchText={search} setSearchText={setSearch} />
            <Button variant="outline" iconStart="sort" alignSelf="flex-start" onPress={() => sheet.current?.present()}>
              {t('Sortieren')}
            </Button>
            {failed && !loading && <Text color="sublabel">{t('Etwas ist schief gelaufen')}</Text>}
            {sections && (
              <>
                <Section title={t('Angefangene Reihen')} series={sections.ongoing} hidden={hidden} />
                <Section title={t('Abgeschlossene Reihe')} series={sections.completed} hidden={hidden} />
                {sections.hidden.length > 0 && (
                  <Button variant="transparent" alignSelf="flex-start" onPress={() => setShowHidden((shown) => !shown)}>
                    {showHidden ? t('Ausgeblendete Reihen ausblenden') : t('Ausgeblendete Reihen anzeigen')}
                  </Button>
                )}
                {showHidden && <Section series={sections.hidden} hidden={hidden} />}
              </>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomSheetModal ref={sheet} snapPoints={[SORT_SHEET_HEIGHT]} enableDynamicSizing={false} withBackDrop>
        <BottomSheetScrollView contentContainerStyle={SHEET_CONTENT}>
          <Text variant="h4" marginBottom="s">
            {t('Sortieren nach')}
          </Text>
          {SORT_METHODS.map((method) => (
            <SortItem
              key={method}
              sortMethod={method}
              activeSortMethod={sortMethod}
              sortDirection={sortDirection}
              onPress={() => pressSort(method)}
            />
          ))}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </SafeAreaView>
  );
}
