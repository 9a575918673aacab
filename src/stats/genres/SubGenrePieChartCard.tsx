/*
 * Shows how the books of one main genre spread over its sub-genres, as a full screen with the same
 * period, date and list controls as the card that leads here. The route parameters give the
 * starting choices, which then live in local state and drive useGenreBooks. Its books pass through
 * subGenreGroups, which keeps those with an entry for the genre and adds a summary group at the
 * end. Pressing a row, the summary included, opens the books of that group.
 */
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../i18n';
import { useNavigation, type RootStackParamList } from '../../navigation';
import { ScreenShell, Text, transparentColors, useTheme, View } from '../../ui';
import { Header } from '../../ui/headers';
import type { PickerOption } from '../../ui/rows';
import { TimeReference } from '../charts/TimeReference';
import { CategoryEmpty, CategoryPickers, CategoryRows } from '../donut/CategoryControls';
import { CustomPieChart } from '../donut/CustomPieChart';
import { getRecurringPeriodFromText, type StatPeriod } from '../periods';
import { mainGenreName, subGenreGroups, subGenreRows, subGenreTitle } from './genreData';
import { useGenreBooks } from './useGenreBooks';

export type SubGenrePieChartCardProps = {
  route: { params: RootStackParamList['sub-genre-chart'] };
};

/** One main genre's books of a period and list, spread over its sub-genres. */
export function SubGenrePieChartCard({ route }: SubGenrePieChartCardProps) {
  const { color, genre, list: startList } = route.params;
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Route values seed the state on the first render only. Changes made on this screen stay here
  // and do not reach the card it was opened from.
  const [period, setPeriod] = useState<StatPeriod>(() => getRecurringPeriodFromText(route.params.period));
  const [date, setDate] = useState(() => new Date(route.params.date));
  const [list, setList] = useState<PickerOption>(() => ({ id: startList.id, title: startList.title }));
  const [expanded, setExpanded] = useState(false);
  // The hook is not told the main genre: it returns the books of the period and list, and
  // narrowing them to one genre is left to subGenreGroups.
  const { books, fetched, userId } = useGenreBooks(period, date, list.id);
  // the first finished fetch ends the loading state for good
  const loading = !fetched;

  // The colour belongs to the dependencies because the sub-genre colours are counted from its
  // place among the pie colours.
  const figures = useMemo(
    () => subGenreGroups(books, genre, color, colors.whiteTransparent),
    [books, genre, color, colors.whiteTransparent],
  );
  // The summary is the last group, so it is the first to be hidden while collapsed. Four sub-genre
  // groups and the summary fit into five rows without a toggle; with five groups the summary
  // appears only once expanded.
  const { rows, showToggle } = subGenreRows(figures, expanded);
  const name = mainGenreName(genre);

  // The donut leaves out figures.special: the summary holds the same books as the other groups
  // together, so as a slice it would count them again. The rows do include it.
  return (
    <ScreenShell edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
        <View padding="m" borderRadius="m" margin="m" style={{ backgroundColor: transparentColors.white }}>
          <Text variant="h2">{name}</Text>
          <CategoryPickers period={period} setPeriod={setPeriod} list={list} setList={setList} />
          <TimeReference
            period={period}
            referenceDate={date}
            timeBasis="local"
            allowFuture
            setReferenceDate={setDate}
          />
          {figures.groups.length > 0 ? (
            <>
              <CustomPieChart
                data={figures.groups.filter((group) => group !== figures.special)}
                showBarChart={false}
                pieChartTitle={`${figures.genreCount} ${t('Genre')}`}
                pieChartSubtitle={t('bookWithCount', { count: figures.bookCount })}
              />
              <Text variant="largeLabel" color="sublabel" textTransform="uppercase">
                {t('{{genre}}: Sub-Genre', { genre: name })}
              </Text>
              <CategoryRows
                rows={rows}
                titleOf={(group) => subGenreTitle(genre, group)}
                onPress={(group) =>
                  navigation.navigate('custom-list-detail', {
                    books: group.books,
                    title: subGenreTitle(genre, group),
                    userId,
                  })
                }
                showToggle={showToggle}
                expanded={expanded}
                setExpanded={setExpanded}
                toggleSpace={false}
              />
            </>
          ) : (
            <CategoryEmpty loading={loading} />
          )}
        </View>
      </ScrollView>
      <Header />
    </ScreenShell>
  );
}
