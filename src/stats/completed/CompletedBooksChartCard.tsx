import { useState } from 'react';

import type { CompletedBooksPeriod } from './booksCountChartData';
import { CompletedBooksChart } from './CompletedBooksChart';

/** The home card of the completed books; it starts at the current month over all formats. */
export function CompletedBooksChartCard() {
  const [period, setPeriod] = useState<CompletedBooksPeriod>('month');
  const [format, setFormat] = useState('all');
  const [date, setDate] = useState(() => new Date());
  return (
    <CompletedBooksChart
      format={format}
      period={period}
      date={date}
      setDate={setDate}
      setFormat={setFormat}
      setPeriod={setPeriod}
    />
  );
}
