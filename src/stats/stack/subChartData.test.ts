import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import dayjs from 'dayjs';

import { setupDayjs } from '../../i18n';
import type { SubHistoryEvent } from '../../library';
import { subChartPoints, subChartRange, subFigures, subPeriodBounds, xAxisLabels } from './subChartData';

// German weeks begin on Monday
beforeAll(() => setupDayjs('de'));

const event = (type: 'add' | 'remove', size: number, at: Date): SubHistoryEvent => ({ type, size, timestamp: at });

/** The points and figures the chart shows for the period of `date`. */
function chart(
  events: SubHistoryEvent[],
  earliest: SubHistoryEvent | undefined,
  period: 'week' | 'month' | 'year',
  date: Date,
) {
  const points = subChartPoints(events, earliest, period, date);
  return { points, figures: subFigures(events, earliest, points) };
}

describe('the stack chart', () => {
  it('gives zeros and a flat line from 0 to 5 without any history', () => {
    const { points, figures } = chart([], undefined, 'week', new Date(Date.UTC(2024, 5, 12)));
    expect(points.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(figures).toMatchObject({ currentSize: 0, added: 0, removed: 0, average: '0' });
    expect(subChartRange(figures)).toEqual({ low: 0, high: 5 });
  });

  it('places three additions on Tuesday and a removal on Friday on their own days', () => {
    // the week of Monday 10 June 2024; local noon on each day
    const local = (day: number, hour = 12) => new Date(2024, 5, day, hour);
    const events = [
      event('add', 3, local(11, 9)),
      event('add', 4, local(11, 10)),
      event('add', 5, local(11, 11)),
      event('remove', 4, local(14, 21)),
    ];
    const { points, figures } = chart(events, event('add', 2, new Date(Date.UTC(2024, 5, 1))), 'week', local(12));
    expect(points.map((p) => p.value)).toEqual([2, 5, 5, 5, 4, 4, 4]);
    expect(figures).toMatchObject({ currentSize: 4, added: 3, removed: 1, average: '4' });
    // a point with an event stands at that event's time, the others at their UTC day
    expect(points[1].timestamp).toBe(local(11, 11).getTime());
    expect(points[0].timestamp).toBe(Date.UTC(2024, 5, 10));
  });

  it('carries the size of an earlier event through an empty past month', () => {
    const { points, figures } = chart(
      [],
      event('add', 12, new Date(Date.UTC(2023, 0, 5))),
      'month',
      new Date(Date.UTC(2023, 3, 15)),
    );
    expect(points).toHaveLength(30);
    expect(new Set(points.map((p) => p.value))).toEqual(new Set([12]));
    expect(figures).toMatchObject({ currentSize: 12, average: '12' });
    expect(subChartRange(figures)).toEqual({ low: 7, high: 17 });
  });

  it('drops the line to 0 on the day the whole stack list was deleted, and gives a year twelve points', () => {
    const deleted: SubHistoryEvent = { type: 'remove', size: 0, timestamp: new Date(2024, 2, 10, 12) };
    const { points, figures } = chart(
      [deleted],
      event('add', 6, new Date(Date.UTC(2023, 5, 1))),
      'year',
      new Date(2024, 5, 1),
    );
    expect(points.map((p) => p.value)).toEqual([6, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(figures).toMatchObject({ currentSize: 0, removed: 1, min: 0, max: 6, minIndex: 2, maxIndex: 1 });
  });
});

describe('the figures of the points', () => {
  it.each([
    // values, minIndex (first lowest), maxIndex (last highest), average (halves up)
    [[3, 1, 1, 4, 4, 2, 0.5], 6, 4, '2'],
    [[2, 2, 2, 2, 2, 2, 2], 0, 6, '2'],
    [[1, 2, 1, 2, 1, 2, 1.5], 0, 5, '2'],
    [[0, 1, 0, 1, 0, 1, 0.5], 0, 5, '1'],
  ])('%j: min at %i, max at %i, average %s', (values, minIndex, maxIndex, average) => {
    const points = values.map((value, i) => ({ value, timestamp: i }));
    expect(subFigures([], undefined, points)).toMatchObject({ minIndex, maxIndex, average });
  });

  it('skips an event without a size number', () => {
    const broken = { type: 'add', timestamp: new Date(Date.UTC(2024, 5, 11, 12)) } as unknown as SubHistoryEvent;
    const { figures, points } = chart(
      [broken],
      event('add', 2, new Date(Date.UTC(2024, 0, 1))),
      'week',
      new Date(Date.UTC(2024, 5, 12)),
    );
    expect(points.map((p) => p.value)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect(figures).toMatchObject({ currentSize: 2, added: 0 });
  });
});

describe('xAxisLabels', () => {
  it('labels a year with "Jan", "Jun" and "Dez" on the first, sixth and twelfth of 12 ticks', () => {
    const { start, end } = subPeriodBounds(new Date(Date.UTC(2024, 6, 1)), 'year');
    const labels = xAxisLabels(start, end, 'year');
    expect(labels).toHaveLength(12);
    expect([labels[0], labels[5], labels[11]]).toEqual(['Jan', 'Jun', 'Dez']);
    expect(labels.filter((label) => label !== '')).toHaveLength(3);
  });

  it('gives a 30-day month 30 ticks with the start plus 15 days on the 15th', () => {
    const start = new Date(2024, 8, 1);
    const end = dayjs(start).endOf('month').toDate();
    const labels = xAxisLabels(start, end, 'month');
    expect(labels).toHaveLength(30);
    expect([labels[0], labels[14], labels[29]]).toEqual(['01.09.', '16.09.', '30.09.']);
  });

  it('gives a week 7 ticks with the middle on the fourth', () => {
    const start = new Date(2024, 5, 10);
    const labels = xAxisLabels(start, dayjs(start).endOf('day').add(6, 'day').toDate(), 'week');
    expect(labels).toEqual(['10.06.', '', '', '13.06.', '', '', '16.06.']);
  });
});

/**
 * The week of additions and a removal, worked out in a child process that starts in `zone`: Jest
 * cannot change the zone of a running process.
 */
function weekInZone(zone: string): unknown {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sub-zone-'));
  const file = path.join(dir, 'probe.ts');
  const data = JSON.stringify(path.join(__dirname, 'subChartData.ts'));
  const setup = JSON.stringify(path.join(__dirname, '../../i18n/dayjsSetup.ts'));
  fs.writeFileSync(
    file,
    `import { subChartPoints, subFigures } from ${data};
import { setupDayjs } from ${setup};
setupDayjs('de');
const local = (day: number, hour: number) => ({ timestamp: new Date(2024, 5, day, hour) });
const events = [
  { type: 'add' as const, size: 3, ...local(11, 9) },
  { type: 'add' as const, size: 4, ...local(11, 10) },
  { type: 'add' as const, size: 5, ...local(11, 23) },
  { type: 'remove' as const, size: 4, ...local(14, 21) },
];
const earliest = { type: 'add' as const, size: 2, timestamp: new Date(Date.UTC(2024, 5, 1)) };
const points = subChartPoints(events, earliest, 'week', new Date(2024, 5, 12, 12));
console.log(JSON.stringify({ offset: new Date(2024, 5, 12).getTimezoneOffset(), values: points.map((p) => p.value), figures: subFigures(events, earliest, points) }));
`,
  );
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  try {
    return JSON.parse(execFileSync(tsx, [file], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The chart's axis labels of a week, June and 2024, drawn in a child process that starts in `zone`. */
function labelsInZone(zone: string): unknown {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sub-labels-'));
  const file = path.join(dir, 'probe.ts');
  const data = JSON.stringify(path.join(__dirname, 'subChartData.ts'));
  const setup = JSON.stringify(path.join(__dirname, '../../i18n/dayjsSetup.ts'));
  fs.writeFileSync(
    file,
    `import { subAxisLabels, subPeriodBounds } from ${data};
import { setupDayjs } from ${setup};
setupDayjs('de');
const shown = (period: 'week' | 'month' | 'year') => {
  const { start, end } = subPeriodBounds(new Date(Date.UTC(2024, 5, 12, 12)), period);
  const labels = subAxisLabels(start, end, period);
  return { ticks: labels.length, labelled: labels.filter((label) => label !== '') };
};
console.log(JSON.stringify({ offset: new Date(2024, 5, 12).getTimezoneOffset(), week: shown('week'), month: shown('month'), year: shown('year') }));
`,
  );
  const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
  try {
    return JSON.parse(execFileSync(tsx, [file], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the stack chart away from UTC', () => {
  it.each([
    ['America/New_York', 240],
    ['UTC', 0],
    ['Asia/Tokyo', -540],
  ])('labels the axis by the days of the points in %s', (zone, offset) => {
    expect(labelsInZone(zone)).toEqual({
      offset,
      week: { ticks: 7, labelled: ['10.06.', '13.06.', '16.06.'] },
      month: { ticks: 30, labelled: ['01.06.', '16.06.', '30.06.'] },
      year: { ticks: 12, labelled: ['Jan', 'Jun', 'Dez'] },
    });
  });

  it.each([
    ['America/New_York', 240],
    ['America/Bogota', 300],
    ['Europe/Berlin', -120],
  ])('keeps the events of local Tuesday and Friday evenings on their days in %s', (zone, offset) => {
    expect(weekInZone(zone)).toEqual({
      offset,
      values: [2, 5, 5, 5, 4, 4, 4],
      figures: expect.objectContaining({ currentSize: 4, added: 3, removed: 1, average: '4' }),
    });
  });
});
