/*
 * Checks the category chart and the chip used for its rows by what they render: the data handed to
 * the donut, and the labels, values, colours and paths of the SVG bars. The helpers build items
 * from bare numbers and read those parts back from the tree. Toggled takes the place of a caller
 * that owns the open flag, which the chart does not store itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PieChart } from 'react-native-gifted-charts';
import { Path, Text as SvgText } from 'react-native-svg';

import { givenTestID, renderWithTheme } from '../../../testing/uiTestKit';
import type { ChartItem } from './chartItems';
import { CustomPieChart, type CustomPieChartProps } from './CustomPieChart';
import { GenreChip } from './GenreChip';

const COLORS = ['#05ffc1', '#00cfff', '#003cff', '#7b00ff', '#d600ff', '#ff00ae', '#ff1200'];
/**
 * Labels count from 1 and colours repeat after the seventh, so an eighth item would get COLORS[0]
 * again.
 */
const items = (...values: number[]): ChartItem[] =>
  values.map((value, i) => ({ label: `Genre ${i + 1}`, value, color: COLORS[i % COLORS.length], books: [] }));

/**
 * Without a parent that stores the flag, a press would call the setter and the number of bars
 * would stay the same.
 */
function Toggled(props: Omit<CustomPieChartProps, 'moreOpen' | 'setMoreOpen'>) {
  const [open, setOpen] = useState(false);
  return <CustomPieChart {...props} moreOpen={open} setMoreOpen={setOpen} moreText="Mehr" lessText="Weniger" />;
}

/**
 * The same testID can sit on a wrapper and on the element it renders, so filtering by component
 * type counts each text once.
 */
const svgTexts = (testID: string) =>
  givenTestID(testID)
    .filter((node) => node.type === SvgText)
    .map((node) => node.props.children as string);
const bars = () => givenTestID('bar-graph-bar').filter((node) => node.type === Path);
/**
 * Reads the data prop of the PieChart element, which keeps the order and colours the donut was
 * given, without depending on how the library draws them.
 */
const slices = () =>
  (
    screen.getByTestId('custom-pie-chart-donut').findByType(PieChart).props as {
      data: { value: number; color: string }[];
    }
  ).data;

describe('CustomPieChart', () => {
  it('draws one translucent ring and one "Keine Daten" bar for empty data', () => {
    renderWithTheme(<CustomPieChart data={[]} pieChartTitle="0 Genre" pieChartSubtitle="0 Bücher" />);
    expect(slices()).toEqual([{ value: 1, color: '#ffffff10' }]);
    // The label is cut like any other: the first 8 of the 11 characters of "Keine Daten", then
    // three dots.
    expect(svgTexts('bar-graph-category-label')).toEqual(['Keine Da...']);
    expect(screen.getAllByText('0 Genre').length).toBeGreaterThan(0);
  });

  it('keeps the given order in the donut and sorts the bars, largest first', () => {
    renderWithTheme(<CustomPieChart data={items(2, 5, 3)} />);
    expect(slices().map((slice) => slice.value)).toEqual([2, 5, 3]);
    expect(svgTexts('bar-graph-bar-value')).toEqual(['5', '3', '2']);
    // Each colour travels with its value: 5 was the second item, 3 the third and 2 the first,
    // hence the indices 1, 2, 0.
    expect(bars().map((bar) => bar.props.fill)).toEqual([COLORS[1], COLORS[2], COLORS[0]]);
  });

  it('shows no toggle for 5 items', () => {
    renderWithTheme(<Toggled data={items(1, 2, 3, 4, 5)} />);
    expect(bars()).toHaveLength(5);
    expect(screen.queryByTestId('custom-pie-chart-toggle')).toBeNull();
  });

  it('shows 5 of 6 bars with the more text, then all 6 with the less text', () => {
    renderWithTheme(<Toggled data={items(1, 2, 3, 4, 5, 6)} />);
    expect(bars()).toHaveLength(5);
    fireEvent.press(screen.getByText('Mehr'));
    expect(bars()).toHaveLength(6);
    expect(screen.getByText('Weniger')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Weniger'));
    expect(bars()).toHaveLength(5);
  });

  it('shows no toggle without a setter, and no bar list in donut-only mode', () => {
    // Six items are enough for a toggle, so the missing setter is the only reason it stays away.
    renderWithTheme(<CustomPieChart data={items(1, 2, 3, 4, 5, 6)} moreText="Mehr" />);
    expect(screen.queryByText('Mehr')).toBeNull();
    // Removes the first chart, so that the queries below see the second one alone.
    screen.unmount();
    renderWithTheme(<CustomPieChart data={items(1, 2)} showBarChart={false} />);
    expect(screen.queryByTestId('horizontal-bar-graph')).toBeNull();
    expect(slices()).toHaveLength(2);
  });

  // "Fantasy-Romane" has 14 characters and keeps its first 8 before the dots; with smallChart the
  // same label fits uncut.
  it('writes 10000 as "9999+" and cuts long labels unless the chart is small', () => {
    const data: ChartItem[] = [{ label: 'Fantasy-Romane', value: 10000, color: '#05ffc1', books: [] }];
    renderWithTheme(<CustomPieChart data={data} />);
    expect(svgTexts('bar-graph-bar-value')).toEqual(['9999+']);
    expect(svgTexts('bar-graph-category-label')).toEqual(['Fantasy-...']);
    screen.unmount();
    renderWithTheme(<CustomPieChart data={data} smallChart />);
    expect(svgTexts('bar-graph-category-label')).toEqual(['Fantasy-Romane']);
  });

  it('puts a single bar, 25 thick, in a graph 85 high inside a box 55 high', () => {
    renderWithTheme(<CustomPieChart data={items(3)} showPie={false} />);
    expect(screen.getByTestId('custom-pie-chart-bars')).toHaveStyle({ height: 55 });
    // The graph is 30 higher than the box around it, so it reaches beyond the box.
    expect(screen.getByTestId('horizontal-bar-graph')).toHaveStyle({ height: 85 });
    // the bar's path runs from its top edge at 57 to 82
    expect(bars()[0].props.d).toMatch(/^M85 57H.*H85Z$/);
    // From 57 to 82 makes the thickness of 25. The 85 after H is a horizontal position, the x
    // where the path also starts, and not the graph's height.
    expect(bars()[0].props.d).toContain(' 82H85Z');
  });
});

describe('GenreChip', () => {
  // Only 1 takes the singular; 0 is written with the plural, as 2 is.
  it.each([
    [1, '1 Buch'],
    [0, '0 Bücher'],
    [2, '2 Bücher'],
  ])('writes a count of %i as "%s"', (count, text) => {
    renderWithTheme(<GenreChip title="Fantasy" count={count} color="#05ffc1" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // 26 characters are one too many: 22 remain and three dots follow, which makes 25 again.
  it('cuts a title longer than 25 characters and reports presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<GenreChip title={'x'.repeat(26)} count={3} color="#003cff" onPress={onPress} />);
    fireEvent.press(screen.getByText(`${'x'.repeat(22)}...`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
