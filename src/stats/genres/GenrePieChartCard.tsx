/*
 * Draws a donut and a list of rows for the main genres of the books that match the chosen period,
 * date and list. Those three choices are local state and go into useGenreBooks; the books it
 * returns are grouped by mainGenreGroups, and donut and rows are both derived from that one
 * result. Pressing a genre hands the current choices on to the sub-genre screen, while pressing
 * "Kein Genre" opens its books directly.
 */
import { useMemo, useState } from 'react';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Text, transparentColors, useTheme, View } from '../../ui';
import type { PickerOption } from '../../ui/rows';
import { TimeReference } from '../charts/TimeReference';
import { CategoryEmpty, CategoryPickers, CategoryRows, startListOption } from '../donut/CategoryControls';
import { CustomPieChart } from '../donut/CustomPieChart';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import { mainGenreGroups, mainGenreName, mainGenreRows, mainGenreSlices } from './genreData';
import { useGenreBooks } from './useGenreBooks';

/** How the user's books of a period and list spread over the main genres. */
export function GenrePieChartCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const [period, setPeriod] = useState<StatPeriod>('year');
  const [date, setDate] = useState(() => new Date());
  const [list, setList] = useState<PickerOption>(startListOption);
  const [expanded, setExpanded] = useState(false);
  const { books, fetched, booksLoading, userId } = useGenreBooks(period, date, list.id);
  // This state is switched off during rendering, which React allows for a component's own state.
  // The check of initialLoading in the condition is what stops it from setting the state again on
  // the next pass.
  const [initialLoading, setInitialLoading] = useState(true);
  // once off it stays off: later fetches keep the figures shown until their result arrives
  if (initialLoading && !booksLoading && fetched) setInitialLoading(false);

  // Rows and figures.special must come from the same result, because the special group is
  // recognised by object identity below. Calling mainGenreGroups a second time for one of them
  // would break that match.
  const figures = useMemo(() => mainGenreGroups(books, colors.whiteTransparent), [books, colors.whiteTransparent]);
  const { rows, showToggle } = mainGenreRows(figures, expanded);

  return (
    <View
      testID="genre-chart-card"
      padding="m"
      borderRadius="m"
      margin="m"
      style={{ backgroundColor: transparentColors.white }}
    >
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {t('Genre')}
        </Text>
        <StatCardMenuButton stat="genreChart" />
      </View>
      <CategoryPickers period={period} setPeriod={setPeriod} list={list} setList={setList} />
      <TimeReference period={period} referenceDate={date} timeBasis="local" allowFuture setReferenceDate={setDate} />
      {figures.groups.length > 0 ? (
        <>
          <CustomPieChart
            data={mainGenreSlices(figures)}
            showBarChart={false}
            pieChartTitle={`${figures.genreCount} ${t('Genre')}`}
            pieChartSubtitle={t('bookWithCount', { count: figures.bookCount })}
          />
          <Text variant="largeLabel" color="sublabel" textTransform="uppercase" marginTop="m" marginBottom="xs">
            {t('Haupt-Genre')}
          </Text>
          <CategoryRows
            rows={rows}
            titleOf={(group) => (group === figures.special ? t('Kein Genre') : mainGenreName(group.label))}
            onPress={(group) => {
              // Identity is compared and not the label, since the label of "Kein Genre" is
              // translated while the other groups carry their code as label.
              if (group === figures.special) {
                navigation.navigate('custom-list-detail', { books: group.books, title: t('Kein Genre'), userId });
                return;
              }
              // The colour is more than decoration: the next screen looks it up among the pie
              // colours to find where its sub-genre colours start. The label is the raw genre
              // code, which subGenreGroups matches against the books' entries.
              navigation.navigate('sub-genre-chart', {
                color: group.color,
                period,
                date: date.getTime(),
                genre: group.label,
                list,
              });
            }}
            showToggle={showToggle}
            expanded={expanded}
            setExpanded={setExpanded}
          />
        </>
      ) : (
        <CategoryEmpty loading={initialLoading} />
      )}
    </View>
  );
}
