import { Icon, Text, View } from '../../ui';
import { getArrowForDiff, getDiffColor } from './changeFigure';

export type ChangeFigureProps = { diff: number; infinity: boolean };

/** The change beside a figure: the percentage (unless the earlier value was 0) and an arrow. */
export function ChangeFigure({ diff, infinity }: ChangeFigureProps) {
  const color = getDiffColor(diff, infinity);
  return (
    <View flexDirection="row" alignItems="center" gap="3xs">
      {!infinity && (
        <Text variant="h2" color={color}>
          {`${diff}%`}
        </Text>
      )}
      <Icon
        testID={`change-${getArrowForDiff(diff, infinity)}`}
        name={getArrowForDiff(diff, infinity)}
        size={14}
        color={color}
      />
    </View>
  );
}
