/*
 * Shows a card with a donut and rows that spread the books of a chosen list and period over their
 * formats. Period, date and list are local state; together they form a key and the bounds for an
 * asynchronous run that picks the matching entries, loads their books and returns them with the
 * key. Groups are derived from the last result, and comparing its key with the current one tells
 * whether that result belongs to the present choice.
 */
import { useCallback, useMemo, useState } from 'react';

import { useMyUserObject, type Book } from '../../core';
import { useTranslate } from '../../i18n';
import { useAsyncMemoOnFocus, useNavigation } from '../../navigation';
import { Text, transparentColors, View } from '../../ui';
import type { PickerOption } from '../../ui/rows';
import { periodBounds } from '../charts/periodRange';
import { TimeReference } from '../charts/TimeReference';
import { CategoryEmpty, CategoryPickers, CategoryRows, startListOption } from '../donut/CategoryControls';
import { COLLAPSED_ROWS } from '../donut/chartItems';
import { CustomPieChart } from '../donut/CustomPieChart';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import { fetchFormatBooks, formatEntries, formatGroups } from './formatData';

/**
 * The key names the choice the books were fetched for; the empty one matches no real choice, as a
 * real key contains separators.
 */
type Fetched = { key: string; books: Book[] };
// Before the first result; a result that a newer run overtook is dropped by the focus hook.
const NOT_FETCHED: Fetched = Object.freeze({ key: '', books: [] });

/** How the books put on a list in a period spread over the stats formats. */
export function FormatsPieChartCard() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const [userObject] = useMyUserObject();
  const lists = userObject?.lists;
  const [period, setPeriod] = useState<StatPeriod>('year');
  const [date, setDate] = useState(() => new Date());
  const [list, setList] = useState<PickerOption>(startListOption);
  const [expanded, setExpanded] = useState(false);
  const { start, end } = periodBounds(date, period, 'utc');
  // Plain numbers serve as dependencies here, since they compare by value; date objects made anew
  // on each render would change the callback each time.
  const from = start.valueOf();
  const to = end.valueOf();
  // Holds everything the user can choose, so changing the period, the date or the list makes an
  // earlier result count as outdated.
  const key = `${from}|${to}|${list.id}`;

  const compute = useCallback(async (): Promise<Fetched> => {
    // without lists no result: the spinner stays until they arrive
    if (!lists) return NOT_FETCHED;
    // The present time is passed in because entries without a date of their own are counted as of
    // now.
    const isbns = formatEntries(lists, list.id, from, to, Date.now());
    // An empty selection skips the fetch but still returns the current key, which ends the loading
    // state and lets the empty text show.
    return { key, books: isbns.length === 0 ? [] : await fetchFormatBooks(isbns) };
  }, [lists, list.id, from, to, key]);
  const result = useAsyncMemoOnFocus(compute, NOT_FETCHED);
  // Told from the key and not from the number of books, as no books is also a valid finished
  // result. It matters just where there are no groups to draw.
  const loading = result.key !== key;
  const groups = useMemo(() => formatGroups(result.books), [result.books]);
  // Cuts the rows alone; the donut and its title still use all the groups.
  const rows = expanded ? groups : groups.slice(0, COLLAPSED_ROWS);

  return (
    <View
      testID="format-chart-card"
      padding="m"
      borderRadius="m"
      margin="m"
      style={{ backgroundColor: transparentColors.white }}
    >
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {t('Formate')}
        </Text>
        <StatCardMenuButton stat="formatChart" />
      </View>
      <CategoryPickers period={period} setPeriod={setPeriod} list={list} setList={setList} />
      <TimeReference
        period={period}
        referenceDate={date}
        timeBasis="utc"
        allowFuture={false}
        setReferenceDate={setDate}
      />
      {groups.length > 0 ? (
        <>
          <CustomPieChart
            data={groups}
            showBarChart={false}
            pieChartTitle={`${groups.length} ${t('Formate')}`}
            pieChartSubtitle={`${result.books.length} ${t('Bücher')}`}
          />
          <CategoryRows
            rows={rows}
            titleOf={(group) => group.label}
            onPress={(group) => navigation.navigate('custom-list-detail', { books: group.books, title: group.label })}
            showToggle={groups.length > COLLAPSED_ROWS}
            expanded={expanded}
            setExpanded={setExpanded}
          />
        </>
      ) : (
        <CategoryEmpty loading={loading} />
      )}
    </View>
  );
}
