import type { Dispatch, SetStateAction } from 'react';

import { Icon, Pressable, Text, View } from '../../ui';
import type { StatPeriod } from '../periods';
import { getDateString, isForwardAllowed, periodBounds, stepReferenceDate, type TimeBasis } from './periodRange';
import { translate } from '../../i18n';

export type TimeReferenceProps = {
  period: StatPeriod;
  referenceDate: Date;
  /** The chart's time basis: the period named and the forward check follow it. */
  timeBasis: TimeBasis;
  /** When false the stepper never moves past the period that contains the current time. */
  allowFuture?: boolean;
  setReferenceDate: Dispatch<SetStateAction<Date>>;
  /** Both arrows greyed and inert, while the chart loads. */
  disabled?: boolean;
};

const ARROW_SIZE = 16;

function Arrow({
  direction,
  active,
  onPress,
}: {
  direction: 'back' | 'forward';
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`time-reference-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? translate('Zurück') : translate('Weiter')}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      hitSlop={12}
      onPress={onPress}
    >
      <Icon
        name={direction === 'back' ? 'chevron-left' : 'chevron-right'}
        size={ARROW_SIZE}
        color={active ? 'white' : 'sublabel'}
      />
    </Pressable>
  );
}

/** Steps a chart's reference date one period back or forward and names the period shown. */
export function TimeReference({
  period,
  referenceDate,
  timeBasis,
  allowFuture = true,
  setReferenceDate,
  disabled = false,
}: TimeReferenceProps) {
  const { start, end } = periodBounds(referenceDate, period, timeBasis);
  const forward = !disabled && isForwardAllowed(referenceDate, period, timeBasis, allowFuture);
  const step = (direction: -1 | 1) => setReferenceDate((previous) => stepReferenceDate(previous, period, direction));
  return (
    <View flexDirection="row" alignItems="center">
      <Arrow direction="back" active={!disabled} onPress={() => step(-1)} />
      <Text variant="largeLabel" color="sublabel" marginHorizontal="s">
        {getDateString(start, end, period)}
      </Text>
      <Arrow direction="forward" active={forward} onPress={() => step(1)} />
    </View>
  );
}
