import { useState } from 'react';

import { View } from '../../ui';
import type { StatPeriod } from '../periods';
import { SUBChart } from './SUBChart';

/** The home card of the stack of unread books; it starts at the current week. */
export function SUBChartCard() {
  const [period, setPeriod] = useState<StatPeriod>('week');
  const [date, setDate] = useState(() => new Date());
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m" testID="sub-chart-card">
      <SUBChart period={period} setPeriod={setPeriod} date={date} setDate={setDate} />
    </View>
  );
}
