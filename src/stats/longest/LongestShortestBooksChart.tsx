/*
 * Lays out the card's content: heading, period choice, date stepper and the two book rows. Period
 * and date belong to the parent; the controls change them through the setters, and the new values
 * go into `useLongestBooks`, whose result fills the rows.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import { useTranslate } from '../../i18n';
import { ActivityIndicator, Text, View } from '../../ui';
import { PeriodBar } from '../charts/PeriodBar';
import { TimeReference } from '../charts/TimeReference';
import { StatCardMenuButton } from '../home/StatCardMenuButton';
import type { StatPeriod } from '../periods';
import { BookItem } from './BookItem';
import { useLongestBooks } from './useLongestBooks';

/**
 * Narrower than `StatPeriod` itself, which has further periods this card does not offer.
 */
const PERIODS: readonly StatPeriod[] = ['month', 'year'];

export type LongestShortestBooksChartProps = {
  period: StatPeriod;
  setPeriod: Dispatch<SetStateAction<StatPeriod>>;
  date: Date;
  setDate: Dispatch<SetStateAction<Date>>;
};

/**
 * Keeps "still loading" apart from "no book": a spinner until the first load, then `BookItem`,
 * which draws its placeholder when `book` is undefined. The spinner's box is as high as a book
 * row, so nothing shifts.
 */
function Row({ loaded, book }: { loaded: boolean; book: Parameters<typeof BookItem>[0]['book'] }) {
  if (!loaded) {
    return (
      <View height={95} justifyContent="center" alignItems="center">
        <ActivityIndicator size="small" testID="longest-shortest-loading" />
      </View>
    );
  }
  return <BookItem book={book} />;
}

/** The longest and the shortest book the user finished in a month or year. */
export function LongestShortestBooksChart({ period, setPeriod, date, setDate }: LongestShortestBooksChartProps) {
  const { t } = useTranslate();
  const { longest, shortest, loaded } = useLongestBooks(period, date);
  // Switched off during render rather than in an effect, so React renders again before showing a
  // spinner that is already out of date. The `firstLoad` check keeps this to one extra pass.
  const [firstLoad, setFirstLoad] = useState(true);
  // once off it stays off: a later load keeps the previous books shown
  if (firstLoad && loaded) setFirstLoad(false);
  return (
    <View gap="s">
      <View flexDirection="row" alignItems="center">
        <Text variant="h2" flex={1}>
          {t('Längstes vs kürzestes Buch')}
        </Text>
        <StatCardMenuButton stat="longestShortestBook" />
      </View>
      <Text color="sublabel">{t('Bücher, die du abgeschlossen hast.')}</Text>
      <PeriodBar period={period} setPeriod={setPeriod} allowedPeriods={PERIODS} />
      <TimeReference
        period={period}
        referenceDate={date}
        timeBasis="local"
        allowFuture={false}
        setReferenceDate={setDate}
      />
      <Text variant="h1">{t('Längstes Buch')}</Text>
      <Row loaded={!firstLoad} book={longest} />
      <Text variant="h1">{t('Kürzestes Buch')}</Text>
      <Row loaded={!firstLoad} book={shortest} />
    </View>
  );
}
