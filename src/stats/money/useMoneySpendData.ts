import { useMemo } from 'react';

import { useMyBooks, type BookEntry } from '../../library';
import type { StatPeriod } from '../periods';
import { getMoneySpendData, getSpendBooksForRange, type MoneySpendData } from './moneySpendData';

export type MoneySpendState = MoneySpendData & { loading: boolean };

/** The money spent per bar of the period that contains `date`, following the live book entries. */
export function useMoneySpendData(period: StatPeriod, date: Date): MoneySpendState {
  const { booksMap, loading } = useMyBooks();
  const time = date.getTime();
  return useMemo(() => ({ ...getMoneySpendData(booksMap, period, time), loading }), [booksMap, period, time, loading]);
}

/** The own entries received between start and end, both included. */
export function useSpendBooksForRange(start: Date, end: Date): BookEntry[] {
  const { booksMap } = useMyBooks();
  const from = start.getTime();
  const to = end.getTime();
  return useMemo(() => getSpendBooksForRange(booksMap, from, to), [booksMap, from, to]);
}
