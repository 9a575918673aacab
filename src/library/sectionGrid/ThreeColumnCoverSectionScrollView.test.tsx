/*
 * Renders the sectioned cover grid with fixed sections and checks what reaches the screen and the
 * two callbacks. Most tests go through showGrid, which supplies defaults and mock handlers, and
 * then read covers, presses or spans back. The span test also needs a simulated layout, because
 * the list reports visible rows only once it knows their sizes. Expected dates are German texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';

import { Book } from '../../core';
import { Text } from '../../ui';
import { layOutList, renderScreen, scrollListTo } from '../../../testing/libraryViewTestKit';
import { givenTestID } from '../../../testing/uiTestKit';
import type { CoverSection } from './sectionRows';
import {
  ThreeColumnCoverSectionScrollView,
  type ThreeColumnCoverSectionScrollViewProps,
} from './ThreeColumnCoverSectionScrollView';

/**
 * Months count from 1 here and are shifted for Date. Noon local time keeps the calendar day well
 * away from midnight.
 */
const day = (month: number, date: number) => Timestamp.fromDate(new Date(2024, month - 1, date, 12));
const cell = (isbn: string, title: string, completeAt?: Timestamp) => ({
  book: new Book({ isbn, title }, { type: 'list_detail' }),
  ...(completeAt ? { completeAt } : {}),
});

/**
 * The dated rows run latest first, so the span test also shows that the ends get swapped. The
 * second section has no completion times, which exercises covers without a day and the empty span.
 */
const SECTIONS: CoverSection[] = [
  {
    title: '2024',
    data: [
      [cell('1', 'Eins', day(6, 30)), cell('2', 'Zwei', day(6, 2)), cell('3', 'Drei', day(5, 1))],
      [cell('4', 'Vier', day(4, 9))],
    ],
  },
  { title: 'Ohne Datum', data: [[cell('5', 'Fünf'), cell('6', 'Sechs')]] },
];

/**
 * The given props are spread last and replace the defaults, so passing books: undefined really
 * removes the sections. A test that passes its own handler must not look at the returned mock.
 */
function showGrid(props: Partial<ThreeColumnCoverSectionScrollViewProps> = {}) {
  const onPress = jest.fn();
  const setDateSpan = jest.fn();
  renderScreen(() => (
    <ThreeColumnCoverSectionScrollView
      testID="grid"
      books={SECTIONS}
      header={<Text>Kopf</Text>}
      onPress={onPress}
      setDateSpan={setDateSpan}
      {...props}
    />
  ));
  return { onPress, setDateSpan };
}

// the text alternatives of the cover pictures; the screen's other controls have names too
const coverTitles = () =>
  screen
    .queryAllByTestId('cover-card')
    .flatMap((card) => within(card).queryAllByLabelText(/./))
    .map((image) => image.props.accessibilityLabel as string);

describe('ThreeColumnCoverSectionScrollView', () => {
  it('draws each section’s title above its rows, with the completion day under each dated cover', () => {
    showGrid();
    expect(screen.getByText('Kopf')).toBeOnTheScreen();
    expect(screen.getByText('2024')).toBeOnTheScreen();
    expect(screen.getByText('Ohne Datum')).toBeOnTheScreen();
    expect(coverTitles()).toEqual(['Eins', 'Zwei', 'Drei', 'Vier', 'Fünf', 'Sechs']);
    // The pattern needs a dot, a space and a month at the end, so section titles and cover titles
    // do not match. Four lines for six covers prove that the two undated ones get none.
    expect(screen.getAllByText(/\. (Juni|Mai|Apr\.)$/).map((line) => line.props.children)).toEqual([
      '30. Juni',
      '2. Juni',
      '1. Mai',
      '9. Apr.',
    ]);
  });

  // "Vier" sits alone in the second row and gets 1; "Fünf" opens the next section, where counting
  // restarts at 0. The index is neither a cover's position nor a row number across the whole list.
  it('hands the row’s index within its section to every cover of the row', () => {
    const { onPress } = showGrid();
    for (const title of ['Eins', 'Zwei', 'Drei', 'Vier', 'Fünf']) fireEvent.press(screen.getByLabelText(title));
    expect(onPress.mock.calls.map(([book, index]) => [book.isbn, index])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 0],
      ['4', 1],
      ['5', 0],
    ]);
  });

  // The first case keeps the default sections and still expects no covers: loading wins over books
  // that are there. Undefined books mean no answer yet, so only an empty array brings up the
  // no-results text.
  it.each([
    ['while loading, the header and a spinner', { loading: true }, true, false],
    ['without sections, the header alone', { books: undefined }, false, false],
    ['with no sections, the header and no results', { books: [] }, false, true],
  ])('shows %s', (_case, props, spinner, empty) => {
    showGrid(props);
    expect(screen.getByText('Kopf')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-grid-loading') !== null).toBe(spinner);
    expect(screen.queryByText('Keine Ergebnisse :(') !== null).toBe(empty);
    expect(coverTitles()).toHaveLength(0);
  });

  it('reports the span of the top row on screen, "" for a row without dates', () => {
    // A null header keeps the offsets simple: title 0–200, first row 200–400, second row 400–600,
    // section end to 800, next title to 1000, undated row from 1000. At offset 450 the second row
    // still shows 150 of its 200, above the 50 percent threshold, so it is the top row. At 1000
    // the undated row is on top and clears the span.
    const { setDateSpan } = showGrid({ header: null });
    // cells of 200 in a window of 720: section title, row, row, section end, section title, row
    layOutList('grid', { rowHeight: 200 });
    expect(setDateSpan).toHaveBeenLastCalledWith('1. Mai 2024 – 30. Juni 2024');
    scrollListTo('grid', 450);
    expect(setDateSpan).toHaveBeenLastCalledWith('9. Apr. 2024 – 9. Apr. 2024');
    scrollListTo('grid', 1000);
    expect(setDateSpan).toHaveBeenLastCalledWith('');
  });

  it('starts the rows below the floating header unless told otherwise', () => {
    // The style arrives as nested arrays; flattening and merging them in order lets later entries
    // win, as React Native does.
    const paddingTop = () => {
      const list = givenTestID('grid').find((node) => Array.isArray(node.props.contentContainerStyle))!;
      return Object.assign({}, ...list.props.contentContainerStyle.flat(3)).paddingTop;
    };
    showGrid();
    expect(paddingTop()).toBe(20 + 50);
    screen.unmount();
    showGrid({ withHeader: false });
    expect(paddingTop()).toBe(20);
  });

  it('leaves out cells without a text ISBN', () => {
    // The cast gets a record without an ISBN past the type check. As the first cell it also leaves
    // the row key without an ISBN, giving "-0", and the row must still draw its other cover.
    const broken = { book: { title: 'Kaputt' } as unknown as Book };
    showGrid({ books: [{ title: '2023', data: [[broken, cell('7', 'Sieben')]] }] });
    expect(coverTitles()).toEqual(['Sieben']);
  });
});
