/*
 * Pins the pure rules behind the donut and its bar list: which items may be drawn, how they are
 * sorted and cut, how texts are shortened and how high the graph gets. The last block passes the
 * interval count from calcLabelCount into barGraphLayout, as the two together decide which
 * gridline labels appear. Expected numbers are written out, so a change to a shared measure such
 * as the row height shows up here.
 */
import { barGraphLayout } from './barGraphLayout';
import {
  barListItems,
  calcLabelCount,
  drawableItems,
  graphBoxHeight,
  graphHeight,
  renderVal,
  shortenBarLabel,
  shortenChipTitle,
  type ChartItem,
} from './chartItems';

const item = (label: string, value: number, color = '#05ffc1'): ChartItem => ({ label, value, color, books: [] });
const PLACEHOLDER = '#ffffff10';

describe('drawableItems', () => {
  it('gives the one placeholder ring for empty data', () => {
    // The placeholder has value 1, because a ring needs a sum above zero to be drawn.
    expect(drawableItems([], PLACEHOLDER)).toEqual([{ label: 'Keine Daten', value: 1, color: PLACEHOLDER, books: [] }]);
  });

  it.each([
    ['a negative value', item('A', -2)],
    ['a zero value', item('A', 0)],
    ['a colour that is not hex', item('A', 2, 'red')],
  ])('keeps %s from the donut', (_, bad) => {
    // The bad item comes first, so a filter that stopped at it would lose B as well.
    expect(drawableItems([bad, item('B', 3)], PLACEHOLDER).map((entry) => entry.label)).toEqual(['B']);
    expect(drawableItems([bad], PLACEHOLDER).map((entry) => entry.label)).toEqual(['Keine Daten']);
  });

  it('keeps the caller order while the bar list sorts, equal values in their order', () => {
    const data = [item('two', 2), item('five', 5), item('three', 3), item('also three', 3)];
    expect(drawableItems(data, PLACEHOLDER).map((entry) => entry.value)).toEqual([2, 5, 3, 3]);
    // The two items of value 3 keep their input order, which the index tie-break in the sort
    // ensures.
    expect(barListItems(data, true).map((entry) => entry.label)).toEqual(['five', 'three', 'also three', 'two']);
  });
});

describe('bar list measures', () => {
  it('keeps five bars while collapsed and all when open', () => {
    const six = [1, 2, 3, 4, 5, 6].map((value) => item(String(value), value));
    // Sorting comes before cutting, so it is the smallest value, 1, that drops out and not the
    // last one passed in.
    expect(barListItems(six, false).map((entry) => entry.value)).toEqual([6, 5, 4, 3, 2]);
    expect(barListItems(six, true)).toHaveLength(6);
  });

  // A lone collapsed item is the one case where graph and box differ: the graph is 85 high in a
  // box of 55. Once open, it follows the row rule again, 1 × 55.
  it.each([
    [1, false, 85, 55],
    [3, false, 165, 165],
    [7, false, 275, 275],
    [7, true, 385, 385],
    [1, true, 55, 55],
  ])('%i items (open %s): graph %i in a box of %i', (count, open, graph, box) => {
    expect(graphHeight(count, open)).toBe(graph);
    expect(graphBoxHeight(count, open)).toBe(box);
  });

  // From 5 upwards the result is undefined, which leaves the number of intervals to the layout's
  // default.
  it.each([
    [1, 1],
    [3, 3],
    [4, 4],
    [5, undefined],
    [120, undefined],
  ])('calcLabelCount(%i) is %s', (largest, count) => {
    expect(calcLabelCount(largest)).toBe(count);
  });

  it.each([
    [9999, '9999'],
    [10000, '9999+'],
  ])('writes %i as "%s"', (value, text) => {
    expect(renderVal(value)).toBe(text);
  });

  // The limit itself still fits; the dots are added after the cut, so a shortened label is three
  // characters longer than the limit.
  it.each([
    ['12345678', false, '12345678'],
    ['123456789', false, '12345678...'],
    ['12345678901234567890', true, '12345678901234567890'],
    ['123456789012345678901', true, '12345678901234567890...'],
  ])('bar label "%s" (small %s) shows as "%s"', (text, small, shown) => {
    expect(shortenBarLabel(text, small)).toBe(shown);
  });

  // A cut title is 22 + 3 = 25 characters, no longer than the longest whole one.
  it('shows a chip title of 25 characters whole and cuts one of 26 to 22 and "..."', () => {
    expect(shortenChipTitle('a'.repeat(25))).toBe('a'.repeat(25));
    expect(shortenChipTitle('b'.repeat(26))).toBe(`${'b'.repeat(22)}...`);
  });
});

describe('barGraphLayout', () => {
  const options = { width: 300, labelBand: 85, barWidthPercentage: 0.6 };

  it('gives a single bar a 35 slot and a thickness of 25, across the whole span', () => {
    // The slot is 85 - 50 = 35. Its 60 % would be 21, so the minimum of 25 applies, while y still
    // uses the plain share: 50 + 35 × 0.4 / 2 = 57.
    const layout = barGraphLayout([4], { ...options, height: 85, intervals: calcLabelCount(4) });
    expect(layout.slot).toBe(35);
    expect(layout.bars[0]).toMatchObject({ thickness: 25, x: 85, length: 215, y: 57 });
  });

  it('gives 60 % of the slot when that is more than 25, bars proportional to the largest', () => {
    // Two slots share 160 - 50 = 110, so each is 55 and a bar is 33 thick. The second length is
    // 215 × 5000 / 10000 = 107.5; lengths use the real value, although the text stops at "9999+".
    const layout = barGraphLayout([10000, 5000], { ...options, height: 160 });
    expect(layout.bars.map((bar) => bar.thickness)).toEqual([33, 33]);
    expect(layout.bars.map((bar) => bar.length)).toEqual([215, 107.5]);
    expect(layout.bars.map((bar) => bar.valueText)).toEqual(['9999+', '5000']);
  });

  // For 5 the default of four intervals gives 1.25, 2.5, 3.75 and 5, rounded to 1, 3, 4 and 5,
  // which is why 2 is skipped.
  it.each([
    [3, ['1', '2', '3']],
    [4, ['1', '2', '3', '4']],
    [5, ['1', '3', '4', '5']],
  ])('labels the gridlines for a largest value of %i', (largest, labels) => {
    const layout = barGraphLayout([largest, 1], { ...options, height: 160, intervals: calcLabelCount(largest) });
    expect(layout.gridLines).toHaveLength(labels.length + 1);
    expect(layout.gridLines[0]).toEqual({ x: 85, label: undefined });
    expect(layout.gridLines.slice(1).map((line) => line.label)).toEqual(labels);
    // The last gridline stands at the largest value, which is the right edge of the box: 85 + 215.
    expect(layout.gridLines.at(-1)?.x).toBe(300);
  });
});
