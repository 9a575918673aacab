import type { ComponentProps } from 'react';

import { Text, View } from '../../ui';
import { ChangeFigure } from '../charts/ChangeFigure';

export type ChartFigureProps = {
  testID: string;
  title: string;
  value: string;
  diff: number;
  infinity: boolean;
  color?: ComponentProps<typeof Text>['color'];
};

/** A figure above a completed-books chart: its title, the value and the change to the period before. */
export function ChartFigure({ testID, title, value, diff, infinity, color }: ChartFigureProps) {
  return (
    <View flex={1}>
      <Text variant="h3">{title}</Text>
      <View flexDirection="row" alignItems="center" gap="xs">
        <Text testID={testID} variant="h1" color={color}>
          {value}
        </Text>
        <ChangeFigure diff={diff} infinity={infinity} />
      </View>
    </View>
  );
}
