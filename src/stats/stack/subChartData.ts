import dayjs from 'dayjs';

import type { SubHistoryEvent } from '../../library';
import { periodBounds, type TimeBasis } from '../charts/periodRange';
import type { StatPeriod } from '../periods';

/** One point of the stack's line: the size and the instant it stands for. */
export type SubChartPoint = { value: number; timestamp: number };

export type SubFigures = {
  currentSize: number;
  added: number;
  removed: number;
  /** The mean of the points, whole (halves up), as text. */
  average: string;
  min: number;
  max: number;
  /** The first point with the smallest value. */
  minIndex: number;
  /** The last point with the largest value. */
  maxIndex: number;
};

/** The line's vertical range: five below the smallest value (never below 0) to five above the largest. */
export type SubChartRange = { low: number; high: number };

/** An event the chart can place: one with a stack size and a valid time. */
function usable(event: SubHistoryEvent | undefined): event is SubHistoryEvent {
  return (
    event !== undefined &&
    typeof event.size === 'number' &&
    Number.isFinite(event.size) &&
    event.timestamp instanceof Date &&
    Number.isFinite(event.timestamp.getTime())
  );
}

/** The period's first and last millisecond in UTC. */
export function subPeriodBounds(date: Date | number, period: StatPeriod): { start: number; end: number } {
  const { start, end } = periodBounds(date, period, 'utc');
  return { start: start.valueOf(), end: end.valueOf() };
}

/**
 * One point per day (a week or month) or month (a year) from the period's UTC start. A step stands
 * for its UTC calendar date, and an event belongs to it when the event's local calendar date (or
 * month) is that date, so the points stay on their days west of UTC too. A step with events takes
 * the latest one's size and time; the others carry the size before them.
 */
export function subChartPoints(
  events: readonly SubHistoryEvent[],
  earliestEvent: SubHistoryEvent | undefined,
  period: StatPeriod,
  date: Date | number,
): SubChartPoint[] {
  const { start, end } = subPeriodBounds(date, period);
  const unit = period === 'year' ? 'month' : 'day';
  const keyFormat = unit === 'month' ? 'YYYY-MM' : 'YYYY-MM-DD';
  // only the period's events are walked, once, each keeping the latest of its day
  const latest = new Map<string, SubHistoryEvent>();
  for (const event of events) {
    if (!usable(event)) continue;
    const key = dayjs(event.timestamp).format(keyFormat);
    const known = latest.get(key);
    if (!known || event.timestamp.getTime() >= known.timestamp.getTime()) latest.set(key, event);
  }
  let carried = usable(earliestEvent) ? earliestEvent.size : 0;
  const points: SubChartPoint[] = [];
  for (let step = dayjs.utc(start); step.valueOf() < end; step = step.add(1, unit)) {
    const event = latest.get(step.format(keyFormat));
    if (event) {
      carried = event.size;
      points.push({ value: event.size, timestamp: event.timestamp.getTime() });
    } else {
      points.push({ value: carried, timestamp: step.valueOf() });
    }
  }
  return points;
}

/** The figures of a period from its events, the event before it and its points. */
export function subFigures(
  events: readonly SubHistoryEvent[],
  earliestEvent: SubHistoryEvent | undefined,
  points: readonly SubChartPoint[],
): SubFigures {
  let currentSize = usable(earliestEvent) ? earliestEvent.size : 0;
  let added = 0;
  let removed = 0;
  for (const event of events) {
    if (!usable(event)) continue;
    currentSize = event.size;
    if (event.type === 'add') added += 1;
    else if (event.type === 'remove') removed += 1;
  }
  let sum = 0;
  let min = Infinity;
  let max = -Infinity;
  let minIndex = 0;
  let maxIndex = 0;
  points.forEach((point, index) => {
    sum += point.value;
    if (point.value < min) {
      min = point.value;
      minIndex = index;
    }
    if (point.value >= max) {
      max = point.value;
      maxIndex = index;
    }
  });
  if (points.length === 0) {
    min = 0;
    max = 0;
  }
  const mean = points.length > 0 ? sum / points.length : 0;
  return { currentSize, added, removed, average: Math.round(mean).toFixed(0), min, max, minIndex, maxIndex };
}

export function subChartRange(figures: Pick<SubFigures, 'min' | 'max'>): SubChartRange {
  return { low: Math.max(0, figures.min - 5), high: figures.max + 5 };
}

const YEAR_LABELS = ['Jan', 'Jun', 'Dez'] as const;

/**
 * The x axis's tick labels: 7 for a week, the days of the start's month for a month, 12 for a year;
 * only the first, the middle (half the count, rounded up) and the last carry text. `endOfPeriod` is
 * the period's last instant. Dates are read in `basis`, the calendar the bounds were made in: the
 * stack chart's UTC days read as local dates would be a day early west of UTC.
 */
export function xAxisLabels(
  startOfPeriod: Date | number,
  endOfPeriod: Date | number,
  period: StatPeriod,
  basis: TimeBasis = 'local',
): string[] {
  const inBasis = (at: Date | number) => (basis === 'utc' ? dayjs.utc(at) : dayjs(at));
  const start = inBasis(startOfPeriod);
  const count = period === 'week' ? 7 : period === 'month' ? start.daysInMonth() : 12;
  const [first, middle, last] =
    period === 'year'
      ? YEAR_LABELS
      : [
          start.format('DD.MM.'),
          start.add(period === 'week' ? 3 : 15, 'day').format('DD.MM.'),
          inBasis(endOfPeriod).format('DD.MM.'),
        ];
  const labels = Array.from({ length: count }, () => '');
  labels[0] = first;
  labels[Math.ceil(count / 2) - 1] = middle;
  labels[count - 1] = last;
  return labels;
}

/** The stack chart's labels: its bounds are the period's UTC ones, as its points are. */
export function subAxisLabels(startOfPeriod: Date | number, endOfPeriod: Date | number, period: StatPeriod): string[] {
  return xAxisLabels(startOfPeriod, endOfPeriod, period, 'utc');
}
