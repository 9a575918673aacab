/*
 * Tests the chart building blocks, partly by rendering them and partly by calling the pure
 * functions behind them. Rendered parts are judged by their texts, by the colour of the drawn icon
 * paths and by the props that reach the chart kit. Expected texts are German, and week ranges run
 * from Monday to Sunday, so both depend on the locale the tests run in. Cases that hinge on the
 * current time either compute their expectation from today or freeze the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';
import { BarChart as KitBarChart } from 'react-native-gifted-charts';
import { Path } from 'react-native-svg';

import { renderWithTheme } from '../../../testing/uiTestKit';
import type { StatPeriod } from '../periods';
import { BarChart } from './BarChart';
import { buildBarStacks, getLabels } from './barChartData';
import { ChangeFigure } from './ChangeFigure';
import { getArrowForDiff, getDiffColor } from './changeFigure';
import { PeriodBar } from './PeriodBar';
import { getDateString, periodBounds, stepReferenceDate, type TimeBasis } from './periodRange';
import { TimeReference } from './TimeReference';

/**
 * Theme colours as they arrive at the svg paths: white for an active arrow, the sublabel grey for
 * an inert one. The comparison is by exact string, so upper and lower case count.
 */
const WHITE = '#ffffff';
const SUBLABEL = '#b4b4b4';
const PRIMARY = '#05FFC1';

/**
 * Reads the colour from the icon's first path, taking the stroke if there is one and the fill
 * otherwise, so it serves outlined and filled icons alike.
 */
function iconColor(testID: string): string | undefined {
  const path = screen.getByTestId(testID).findAllByType(Path)[0].props as { stroke?: string; fill?: string };
  return path.stroke ?? path.fill;
}

/**
 * TimeReference doesn't store the date but hands an updater function to its parent, so this
 * wrapper supplies the state. An omitted `allowFuture` stays undefined and lets the component's
 * own default of true apply.
 */
function Stepper({
  start,
  period = 'week',
  basis = 'local',
  allowFuture,
  disabled,
}: {
  start: Date;
  period?: StatPeriod;
  basis?: TimeBasis;
  allowFuture?: boolean;
  disabled?: boolean;
}) {
  const [date, setDate] = useState(start);
  return (
    <TimeReference
      period={period}
      referenceDate={date}
      timeBasis={basis}
      allowFuture={allowFuture}
      setReferenceDate={setDate}
      disabled={disabled}
    />
  );
}

/**
 * Builds the expected text with the same functions as the component, in local time, for tests
 * whose period depends on the day they run.
 */
const label = (date: string, period: StatPeriod) => {
  const { start, end } = periodBounds(dayjs(date).toDate(), period);
  return getDateString(start, end, period);
};

describe('TimeReference', () => {
  it('greys the forward arrow on the current period without future; one step back makes it active', () => {
    renderWithTheme(<Stepper start={new Date()} allowFuture={false} />);
    const current = label(dayjs().format('YYYY-MM-DDTHH:mm'), 'week');
    expect(screen.getByText(current)).toBeOnTheScreen();
    expect(iconColor('time-reference-forward')).toBe(SUBLABEL);
    // The arrow is disabled here, so the press must leave the label as it was.
    fireEvent.press(screen.getByTestId('time-reference-forward'));
    expect(screen.getByText(current)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('time-reference-back'));
    expect(screen.queryByText(current)).toBeNull();
    // The week before has ended, so its end lies before now and the way forward opens again,
    // though only up to the current week.
    expect(iconColor('time-reference-forward')).toBe(WHITE);
    fireEvent.press(screen.getByTestId('time-reference-forward'));
    expect(screen.getByText(current)).toBeOnTheScreen();
  });

  it('moves into the future when it is allowed', () => {
    // Without `allowFuture` the default permits the step: 5 June plus one month is 5 July,
    // whatever today's date is.
    renderWithTheme(<Stepper start={dayjs('2024-06-05').toDate()} period="month" />);
    fireEvent.press(screen.getByTestId('time-reference-forward'));
    expect(screen.getByText('Juli 2024')).toBeOnTheScreen();
  });

  it('greys both arrows and ignores presses while disabled', () => {
    renderWithTheme(<Stepper start={dayjs('2024-06-05').toDate()} period="month" disabled />);
    expect([iconColor('time-reference-back'), iconColor('time-reference-forward')]).toEqual([SUBLABEL, SUBLABEL]);
    fireEvent.press(screen.getByTestId('time-reference-back'));
    fireEvent.press(screen.getByTestId('time-reference-forward'));
    expect(screen.getByText('Juni 2024')).toBeOnTheScreen();
  });

  // A week takes its month and year from its last day. 29 May 2024 lies in the week from 27 May to
  // 2 June, hence "Jun 2024"; 30 December 2026 lies in a week that ends on 3 January 2027.
  it.each([
    ['a week across two months', '2024-05-29', 'week', '27. - 02. Jun 2024'],
    ['a week across two years', '2026-12-30', 'week', '28. - 03. Jan 2027'],
    ['a month', '2024-06-15', 'month', 'Juni 2024'],
    ['a year', '2024-06-15', 'year', '2024'],
  ] as const)('names %s', (_name, date, period, expected) => {
    expect(label(date, period)).toBe(expected);
  });

  it('names any other span by its dates', () => {
    // "custom" is none of the three known periods, so the label falls through to the two full
    // dates.
    expect(getDateString(dayjs('2024-06-03'), dayjs('2024-06-09'), 'custom')).toBe('03.06.2024 - 09.06.2024');
  });

  // A day the target month lacks is clamped to that month's last day: 31 March back one month
  // gives 29 February in 2024 but 28 February in 2023. The time of day, 10:00, must survive the
  // step.
  it.each([
    ['2024-03-31', 'month', -1, '2024-02-29'],
    ['2023-03-31', 'month', -1, '2023-02-28'],
    ['2024-02-29', 'year', 1, '2025-02-28'],
    ['2027-01-02', 'week', -1, '2026-12-26'],
  ] as const)('steps %s by a %s (%d) to %s', (from, period, direction, expected) => {
    const moved = stepReferenceDate(dayjs(`${from}T10:00`).toDate(), period, direction);
    expect(dayjs(moved).format('YYYY-MM-DD HH:mm')).toBe(`${expected} 10:00`);
  });

  // The local expectation is computed in the device's zone, so it holds wherever the tests run;
  // the UTC one is a fixed text. The date tested is noon in the middle of June, which is June in
  // every zone.
  it.each([
    ['local', dayjs('2024-06-01T00:00').toISOString(), dayjs('2024-06-30T23:59:59.999').toISOString()],
    ['utc', '2024-06-01T00:00:00.000Z', '2024-06-30T23:59:59.999Z'],
  ] as const)('a %s chart takes the period in its own basis', (basis, start, end) => {
    const bounds = periodBounds(new Date('2024-06-15T12:00:00Z'), 'month', basis);
    expect([bounds.start.toISOString(), bounds.end.toISOString()]).toEqual([start, end]);
  });

  it('a UTC chart allows forward once its UTC period has ended', () => {
    // isForwardAllowed reads Date.now() by default, so the clock is set half an hour into June
    // UTC. The reference date, 23:30 on 31 May UTC, is already June in zones east of UTC, where a
    // local check would keep the arrow grey.
    jest.useFakeTimers({ now: new Date('2024-06-01T00:30:00Z') });
    try {
      renderWithTheme(
        <Stepper start={new Date('2024-05-31T23:30:00Z')} period="month" basis="utc" allowFuture={false} />,
      );
      expect(iconColor('time-reference-forward')).toBe(WHITE);
      fireEvent.press(screen.getByTestId('time-reference-forward'));
      // One step leads to June UTC, which contains the frozen time, so the arrow closes again.
      expect(iconColor('time-reference-forward')).toBe(SUBLABEL);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('PeriodBar', () => {
  it('shows the allowed periods in order and sets the one pressed; the current one is inert', () => {
    const setPeriod = jest.fn();
    renderWithTheme(<PeriodBar period="month" setPeriod={setPeriod} allowedPeriods={['year', 'month']} />);
    expect(screen.queryByText('Woche')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['period-month', 'period-year']);
    fireEvent.press(screen.getByText('Monat'));
    fireEvent.press(screen.getByText('Jahr'));
    // Two presses but one call: "Monat" is the current period and its segment is disabled.
    expect(setPeriod.mock.calls).toEqual([['year']]);
  });
});

describe('bar stacks', () => {
  const COLORS = { primary: 'P', gray: 'G' };
  // Writes each segment as value:colour:radius, from bottom to top in the order unknown,
  // softcover, hardcover, audio, ebook.
  const shape = (bar: { stacks: { value: number; color: string; borderTopLeftRadius: number }[] }) =>
    bar.stacks.map((s) => `${s.value}:${s.color}:${s.borderTopLeftRadius}`);

  // A segment is rounded when everything above it is 0. In the first case softcover stays square
  // below 2 hardcovers, while the empty audio and ebook segments also report radius 4. In the
  // second, formats left out count as 0, and ebook has nothing above it.
  it.each([
    [
      'hardcover on top rounds only the hardcover segment',
      { hardcover: 2, audio: 0, ebook: 0, unknown: 1, softcover: 3 },
      ['1:G:0', '3:#003cff:0', '2:#05ffc1:4', '0:#ff00AE:4', '0:#ff9f46:4'],
    ],
    [
      'a segment below a non-empty one stays square; ebook is always rounded',
      { unknown: 1, ebook: 1 },
      ['1:G:0', '0:#003cff:0', '0:#05ffc1:0', '0:#ff00AE:0', '1:#ff9f46:4'],
    ],
  ])('by format: %s', (_name, counts, expected) => {
    expect(shape(buildBarStacks([counts], ['x'], false, COLORS)[0])).toEqual(expected);
  });

  // The number 7 becomes the segments 7, 0, 0, 0, 0, so plain and by-format bars share one shape.
  it('plain values take the first segment, all rounded, and one colour when asked', () => {
    const [bar] = buildBarStacks([7], ['Mo'], true, COLORS);
    expect(shape(bar)).toEqual(['7:P:4', '0:P:4', '0:P:4', '0:P:4', '0:P:4']);
    expect(bar.label).toBe('Mo');
  });

  // Hidden labels become empty strings rather than being removed, so the labels stay aligned with
  // their bars.
  it.each([
    ['month', false, ['1', '', '3', '', '5']],
    ['month', true, ['1', '2', '3', '4', '5']],
    ['week', false, ['1', '', '3', '', '5']],
    ['year', false, ['1', '2', '3', '4', '5']],
  ])('labels for a %s (full %s)', (period, full, expected) => {
    expect(getLabels(['1', '2', '3', '4', '5'], period, full)).toEqual(expected);
  });

  it('hands the kit the stacks, sizes by period and the fixed settings', () => {
    // the kit starts its label animation on a timer of its own
    jest.useFakeTimers();
    const labels = Array.from({ length: 31 }, (_, index) => String(index + 1));
    renderWithTheme(
      <View testID="chart">
        <BarChart chartData={Array(31).fill(2)} chartWidth={450} labels={labels} period="month" singleColor />
      </View>,
    );
    const props = screen.getByTestId('chart').findByType(KitBarChart).props;
    // With no sizes given, a month of width 450 yields 450 / 45 = 10 for the bar and half of that,
    // 5, for the gap.
    expect(props).toMatchObject({ barWidth: 10, spacing: 5, noOfSections: 5, rulesLength: 450, disablePress: true });
    expect(props.stackData.slice(0, 3).map((bar: { label: string }) => bar.label)).toEqual(['1', '', '3']);
    expect(props.stackData[0].stacks[0]).toMatchObject({ value: 2, color: PRIMARY });
    // Unmounted before the real timers return, so whatever runs on unmount still meets the fake
    // clock.
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('change figure', () => {
  // A diff of 0 has two meanings: no change, or a rise from 0 for which no percentage exists. The
  // `infinity` flag tells them apart.
  it.each([
    [0, false, 'arrow-right', 'sublabel'],
    [0, true, 'arrow-up', 'primary'],
    [12, false, 'arrow-up', 'primary'],
    [-5, false, 'arrow-down', 'sublabel'],
  ])('diff %d, infinity %s: %s in %s', (diff, infinity, arrow, color) => {
    expect(getArrowForDiff(diff, infinity)).toBe(arrow);
    expect(getDiffColor(diff, infinity)).toBe(color);
  });

  it.each([
    [0, false, '0%', 'arrow-right', SUBLABEL],
    [0, true, undefined, 'arrow-up', PRIMARY],
    [-5, false, '-5%', 'arrow-down', SUBLABEL],
  ])('shows diff %d with infinity %s', (diff, infinity, text, arrow, color) => {
    renderWithTheme(<ChangeFigure diff={diff} infinity={infinity} />);
    // With `infinity` no percentage is drawn; the query then gives null and the expression
    // undefined, which matches the table.
    expect(screen.queryByText(/%$/)?.props.children ?? undefined).toBe(text);
    expect(iconColor(`change-${arrow}`)).toBe(color);
  });
});
