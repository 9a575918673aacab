import { useState } from 'react';

import { View } from '../../ui';
import type { StatPeriod } from '../periods';
import { LongestShortestBooksChart } from './LongestShortestBooksChart';

/** The home card of the longest and the shortest book; it starts at the current year. */
export function LongestShortestBooksChartCard() {
  const [period, setPeriod] = useState<StatPeriod>('year');
  const [date, setDate] = useState(() => new Date());
  return (
    <View
      backgroundColor="whiteTransparent"
      padding="m"
      borderRadius="m"
      marginBottom="m"
      testID="longest-shortest-card"
    >
      <LongestShortestBooksChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} />
    </View>
  );
}
