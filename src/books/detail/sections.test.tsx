/*
 * Renders the sections of the book page one by one and checks what they show, which requests they
 * send, where a press leads and what it logs. Most books are built from a few fields by `record`;
 * where a section needs complete catalogue data, `fullRecord` fetches it first. Requests go
 * through a recorder that is set up anew for each test, so the request counts belong to that test
 * alone. Layout and taps do not happen by themselves here and are fired by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Book, purgeBookCache } from '../../core';
import { resetPlatformRecords } from '../../platform';
import { analyticsEvents } from '../../../testing/libraryTestKit';
import { recordRequests } from '../../../testing/httpTestKit';
import { renderOnBookPage } from '../../../testing/bookPageTestKit';
import { outermostAround } from '../../../testing/uiTestKit';
import * as bookApi from '../bookApi';
import { getBook } from '../bookApi';
import { AuthorSection } from './AuthorSection';
import { Blurb } from './Blurb';
import { BookInfoSection } from './BookInfoSection';
import { DetailDescription } from './DetailDescription';
import { Lookalike } from './Lookalike';
import { SECTION_TAP_TEST_ID } from './SectionBox';
import { SeriesSection } from './SeriesSection';
import { ShowMoreText } from './ShowMoreText';

// Replaces one flag and leaves the rest of the build module as it is.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

/**
 * The `type` of this source reappears as `extra` in the similar-books tests.
 */
const SOURCE = { type: 'search', extra: 'x' };
const HP = '9783551551672';
const VORLESER = '9783257229530';
const TINTENHERZ = '9783791504650';

/**
 * The given fields come last, so a test could also replace the ISBN.
 */
const record = (fields: Record<string, unknown>) => new Book({ isbn: HP, ...fields }, SOURCE);
/**
 * Fields given as undefined overwrite the fetched ones, which is how a test takes the author blurb
 * away.
 */
const fullRecord = async (isbn: string, fields: Record<string, unknown> = {}) =>
  new Book({ ...(await getBook(isbn)), ...fields }, SOURCE);

/** Lays a text out with `count` lines, as the platform reports it. */
const layOut = (text: string, count: number) =>
  act(() => {
    // `ShowMoreText` reads only the number of lines, so empty objects are enough.
    fireEvent(screen.getByText(text), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: count }, () => ({})) },
    });
  });

let http: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetPlatformRecords();
  // Done before each test, so that no book from an earlier one stands in for a request the test
  // expects to see.
  purgeBookCache();
  http = recordRequests();
});
afterEach(() => {
  http.stop();
  // Undoes the spies on the clipboard and the book API, which would otherwise answer in later
  // tests too.
  jest.restoreAllMocks();
});

describe('DetailDescription', () => {
  // The last two columns are the expected texts; null means that the text must be absent or is not
  // looked for.
  it.each<[string, unknown, string | null, string | null]>([
    ['4.25', { rating: 4.25, reviews: 12 }, '4.3', '12'],
    ['4 without reviews', { rating: 4 }, '4.0', '0'],
    ['no estimation', undefined, null, null],
    ['an estimation without rating', { reviews: 3 }, null, null],
  ])('an estimated rating of %s', (_case, estimation, rating, reviews) => {
    renderOnBookPage(
      <DetailDescription book={record({ title: 'T', author: 'A', ki_emotion_estimation: estimation })} />,
    );
    // The pattern fits only a lone digit, point and digit, so title and review count cannot match.
    // A missing element becomes null to compare with the table.
    expect(screen.queryByText(/^\d\.\d$/)?.props.children ?? null).toBe(rating);
    if (reviews !== null) expect(screen.getByText(reviews)).toBeOnTheScreen();
  });

  it('links the author to the author screen on top, logging the press', async () => {
    const { routeNames } = renderOnBookPage(
      <DetailDescription book={record({ title: 'T', author: 'J. K. Rowling' })} />,
    );
    // The byline and the nested link are matched as one text, which also proves the space between
    // them.
    expect(screen.getByText('von J. K. Rowling')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    expect(await screen.findByText('author-detail J. K. Rowling')).toBeOnTheScreen();
    // The start route is still below, so the author screen was pushed and did not replace it.
    expect(routeNames()).toEqual(['start', 'author-detail']);
    expect(analyticsEvents('detail_author_press')).toEqual([
      ['detail_author_press', expect.objectContaining({ isbn: HP, author: 'J. K. Rowling' })],
    ]);
  });

  it('shows the author of an Amazon record as plain text', () => {
    // A non-empty `asin` is what turns the link into plain text.
    renderOnBookPage(<DetailDescription book={record({ title: 'T', author: 'Andy Weir', asin: 'B08FHBV4ZX' })} />);
    expect(screen.getByText('von Andy Weir')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['loading, shows the skeleton', true, 1],
    ['loaded, shows nothing', false, 0],
  ])('without title, while %s', (_case, loading, skeletons) => {
    // An author alone is not enough; without a title the whole block gives way to the skeleton or
    // to nothing.
    renderOnBookPage(<DetailDescription book={record({ author: 'A' })} loading={loading} />);
    expect(screen.queryAllByTestId('skeleton-lines')).toHaveLength(skeletons);
  });
});

describe('ShowMoreText', () => {
  it('shows a text of four lines whole, without toggle', () => {
    renderOnBookPage(<ShowMoreText text="Vier Zeilen" />);
    // Four lines are within the default limit of five, so no cut is made and no toggle drawn.
    layOut('Vier Zeilen', 4);
    expect(screen.getByText('Vier Zeilen').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Weiterlesen')).toBeNull();
  });

  it('cuts a text of six lines to five; the toggle expands and collapses it and reports each state', () => {
    const onToggle = jest.fn();
    renderOnBookPage(<ShowMoreText text="Sechs Zeilen" onToggle={onToggle} />);
    // Six lines exceed the limit by one, the smallest excess that brings the toggle.
    layOut('Sechs Zeilen', 6);
    expect(screen.getByText('Sechs Zeilen').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText('Weiterlesen'));
    expect(screen.getByText('Sechs Zeilen').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Zuklappen'));
    expect(screen.getByText('Sechs Zeilen').props.numberOfLines).toBe(5);
    // The callback gets the state after the press: true for expanding, then false for collapsing.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the measure of the full text while cut', () => {
    renderOnBookPage(<ShowMoreText text="Lang" numberOfLines={2} />);
    // Three lines against a limit of two cause the cut. If the later report of two lines replaced
    // this measure, 2 > 2 would be false and the toggle would vanish.
    layOut('Lang', 3);
    // the cut text reports its two shown lines; it stays cut
    layOut('Lang', 2);
    expect(screen.getByText('Weiterlesen')).toBeOnTheScreen();
  });
});

describe('Blurb', () => {
  it('titles the description "KLAPPENTEXT" and logs expanding and collapsing', async () => {
    renderOnBookPage(<Blurb book={record({ description: 'Ein langer Text' })} />);
    // The heading is upper-cased by `SectionBox`, so the test looks for capitals and not for the
    // translated title.
    expect(screen.getByText('KLAPPENTEXT')).toBeOnTheScreen();
    layOut('Ein langer Text', 6);
    fireEvent.press(screen.getByText('Weiterlesen'));
    fireEvent.press(screen.getByText('Zuklappen'));
    // The presses do not wait for their logging, so the events may arrive later. Comparing all
    // logged names also shows that nothing else was logged.
    await waitFor(() =>
      expect(analyticsEvents().map(([name]) => name)).toEqual(['description_show_more', 'description_show_less']),
    );
  });

  it.each([
    ['while loading: the title over four skeleton lines', true, 1],
    ['once loaded: nothing', false, 0],
  ])('without description %s', (_case, loading, shown) => {
    // One expected count serves title and skeleton, since both appear or stay away together.
    renderOnBookPage(<Blurb book={record({})} loading={loading} />);
    expect(screen.queryAllByText('KLAPPENTEXT')).toHaveLength(shown);
    expect(screen.queryAllByTestId('skeleton-lines')).toHaveLength(shown);
  });
});

describe('BookInfoSection', () => {
  // Joins the label and value of each row into one string such as "Verlag: Carlsen". Only nodes of
  // the type 'Text' are taken, so that the components wrapping them do not add the same text
  // again.
  const rows = () =>
    screen.getAllByTestId('fact-row').map((row) =>
      row
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((text) => text.props.children)
        .join(': '),
    );

  it('lists publisher, short date, ISBN, pages and reading time under "INFOS"', () => {
    renderOnBookPage(
      <BookInfoSection book={record({ publisher: 'Carlsen', publish_date: '1998-07-01', page_count: 300 })} />,
    );
    expect(screen.getByText('INFOS')).toBeOnTheScreen();
    // Comparing the whole array fixes the order of the rows as well as their content.
    expect(rows()).toEqual([
      'Verlag: Carlsen',
      'Erscheinungsdatum: 01.07.1998',
      `ISBN: ${HP}`,
      'Seitenanzahl: 300',
      'Lesedauer: ~10.0h',
    ]);
  });

  // Each case names only the rows it is about. A page count of 0 is the one where the two page
  // rows differ: "0" as a count, "N/A" as a time.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no page count', {}, ['Seitenanzahl: N/A', 'Lesedauer: N/A']],
    ['a page count of 0', { page_count: 0 }, ['Seitenanzahl: 0', 'Lesedauer: N/A']],
    ['250 pages', { page_count: 250 }, ['Seitenanzahl: 250', 'Lesedauer: ~8.3h']],
    ['an unreadable date and no publisher', { publish_date: '31.02.?' }, ['Verlag: N/A', 'Erscheinungsdatum: N/A']],
  ])('with %s', (_case, fields, expected) => {
    renderOnBookPage(<BookInfoSection book={record(fields)} />);
    expect(rows()).toEqual(expect.arrayContaining(expected));
  });

  it('copies the ISBN on a tap, also without publisher, and says so', async () => {
    // The spy confirms the copy at once, and the toast depends on that confirmation.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderOnBookPage(<BookInfoSection book={record({})} />);
    // The tap has to pass through the active state before its end, because the section acts only
    // on a successful end.
    fireGestureHandler(getByGestureTestId(SECTION_TAP_TEST_ID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(await screen.findByText('ISBN kopiert.')).toBeOnTheScreen();
    expect(copy).toHaveBeenCalledWith(HP);
  });
});

describe('AuthorSection', () => {
  it('shows the author with blurb and chip, and their other books in a carousel that replaces the page', async () => {
    // The section needs a blurb to draw anything, so the test starts from a fetched record.
    const book = await fullRecord(HP);
    const { routeNames } = renderOnBookPage(<AuthorSection book={book} />);
    expect(screen.getByText('AUTOR')).toBeOnTheScreen();
    expect(screen.getByText('Abonnieren')).toBeOnTheScreen();
    expect(screen.getByText(book.author_description as string)).toBeOnTheScreen();
    expect(await screen.findByText('Mehr von J. K. Rowling')).toBeOnTheScreen();
    // The name is percent-encoded in the query, and a single request is expected.
    expect(http.to('/author?author=J.%20K.%20Rowling')).toHaveLength(1);
    // Reads the first non-empty label found in each cover; the two checks below then require at
    // least one cover and a label on each.
    const shown = screen
      .getAllByTestId('cover-card')
      .map((cover) => within(cover).getByLabelText(/./).props.accessibilityLabel);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).not.toContain(undefined);

    fireEvent.press(screen.getAllByTestId('cover-card')[0]);
    // Which book comes first is left open by the pattern; the source type and the 12 are fixed.
    expect(await screen.findByText(/^detail \d+ book_detail_author_list aus 12$/)).toBeOnTheScreen();
    // A single route is left, so the press replaced the page and put nothing on top of it.
    expect(routeNames()).toEqual(['detail']);
    expect(analyticsEvents('book_detail_author_list_press')).toHaveLength(1);
  });

  it('leaves the shown book out of "Mehr von"; an author with only that book has no carousel', async () => {
    renderOnBookPage(<AuthorSection book={await fullRecord(VORLESER)} />);
    await waitFor(() => expect(http.to('/author')).toHaveLength(1));
    // The absence of the carousel would also hold before the answer arrives, so the test gives it
    // time to be drawn first.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByText('AUTOR')).toBeOnTheScreen();
    expect(screen.queryByText(/^Mehr von/)).toBeNull();
  });

  it('opens the author screen from the carousel title, and on top from the name, logging that press', async () => {
    const { ref, routeNames } = renderOnBookPage(<AuthorSection book={await fullRecord(HP)} />);
    // Waiting for the carousel title is needed because it appears only after the author list has
    // been answered.
    fireEvent.press(await screen.findByText('Mehr von J. K. Rowling'));
    expect(await screen.findByText('author-detail J. K. Rowling')).toBeOnTheScreen();
    // The carousel title opens the author without this event; only the name in the box logs it.
    expect(analyticsEvents('author_description_author_press')).toEqual([]);
    // Back to the book page, so that the name can be pressed from the same starting point.
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('J. K. Rowling'));
    await waitFor(() => expect(routeNames()).toEqual(['start', 'author-detail']));
    await waitFor(() => expect(analyticsEvents('author_description_author_press')).toHaveLength(1));
  });

  // Each field alone is enough to rule out the author list.
  it.each<[string, Record<string, unknown>]>([
    ['an Amazon record', { asin: 'B08FHBV4ZX' }],
    ['an own record', { velmo_id: 'V-1234567890123' }],
    ['an isbndb record', { db: 'isbndb' }],
  ])('asks for no author list for %s', async (_case, fields) => {
    // The blurb of the fetched record remains, so the box is still expected while the carousel is
    // not.
    renderOnBookPage(<AuthorSection book={await fullRecord(HP, fields)} />);
    // A pause in which an unwanted request would have time to show up in the recorder.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByText('AUTOR')).toBeOnTheScreen();
    expect(http.to('/author')).toEqual([]);
    expect(screen.queryByText(/^Mehr von/)).toBeNull();
  });

  it('draws nothing without an author blurb', async () => {
    // The author is still set here; the missing blurb alone removes the box and also keeps the
    // request from being sent.
    renderOnBookPage(<AuthorSection book={await fullRecord(HP, { author_description: undefined })} />);
    expect(screen.queryByText('AUTOR')).toBeNull();
    expect(http.to('/author')).toEqual([]);
  });
});

describe('Lookalike', () => {
  /** Lays the carousel out, so that its list mounts the covers beyond the first screenful. */
  const showWholeCarousel = () => {
    // Picks the list itself by its props: the outermost horizontal node around the first cover
    // that holds a data array.
    const list = outermostAround(
      screen.getAllByTestId('cover-card')[0],
      (node) => node.props.horizontal === true && Array.isArray(node.props.data),
    );
    // A string type marks a host node, the one that receives layout events from the platform.
    const scroller = list.find((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    act(() => {
      // A width of 360 against content of 1200 tells the list that there is more to show than
      // fits.
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } } });
      fireEvent(scroller, 'contentSizeChange', 1200, 200);
    });
  };

  // Counts the ISBN and the title up together, so `books(10)` gives ten distinct books titled B0
  // to B9.
  const books = (count: number, offset = 0) =>
    Array.from(
      { length: count },
      (_, i) =>
        new Book(
          { isbn: String(9780000000000 + offset + i), title: `B${offset + i}` },
          { type: 'lookalike', extra: 'search' },
        ),
    );

  it('asks the backend for ten books like the page’s, carrying the page’s source type', async () => {
    renderOnBookPage(<Lookalike book={await fullRecord('9780441013593')} />);
    expect(await screen.findByText('ÄHNLICHE BÜCHER')).toBeOnTheScreen();
    // The first request asks for `LOOKALIKE_PAGE_SIZE` books.
    expect(http.to('/lookalikes/9780441013593?size=10')).toHaveLength(1);
  });

  it('ends a full page with the load-more cover; a press asks for 20, and 14 back remove it', async () => {
    // Ten books for a size of 10 make a full page and bring the load-more cover; 14 for a size of
    // 20 fall short, so the cover goes.
    const fetch = jest
      .spyOn(bookApi, 'fetchLookAlikes')
      .mockImplementation(async (_isbn, size) => (size === 10 ? books(10) : books(14)));
    renderOnBookPage(<Lookalike book={record({})} />);
    await screen.findByText('ÄHNLICHE BÜCHER');
    // The load-more cover stands behind the ten books and may not be mounted until the list knows
    // its size.
    showWholeCarousel();
    fireEvent.press(await screen.findByTestId('lookalike-load-more'));
    await waitFor(() => expect(screen.queryByTestId('lookalike-load-more')).toBeNull());
    // The second call repeats the ISBN and source with the larger total. `extra` is the page's
    // source type 'search', not the page's own `extra`.
    expect(fetch.mock.calls.map(([isbn, size, source]) => [isbn, size, source])).toEqual([
      [HP, 10, { type: 'lookalike', extra: 'search' }],
      [HP, 20, { type: 'lookalike', extra: 'search' }],
    ]);
    // The event carries the new total of 20, not the ten books added.
    expect(analyticsEvents('lookalike_load_more')).toEqual([
      ['lookalike_load_more', expect.objectContaining({ count: 20 })],
    ]);
  });

  // An empty answer and a rejected request must look the same to the reader: no heading and no
  // carousel.
  it.each([
    ['an empty answer', async () => []],
    [
      'a failed request',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('shows nothing for %s', async (_case, answer) => {
    const fetch = jest.spyOn(bookApi, 'fetchLookAlikes').mockImplementation(answer);
    renderOnBookPage(<Lookalike book={record({})} />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The call alone does not prove that its result was handled; this pause inside `act` lets the
    // state updates land before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('ÄHNLICHE BÜCHER')).toBeNull();
  });
});

describe('SeriesSection', () => {
  it('shows the other books of the series; a press replaces the page with the series as carousel', async () => {
    // A book made from the bare ISBN will do, since the section looks its series up by that.
    const { routeNames } = renderOnBookPage(<SeriesSection book={new Book(TINTENHERZ, SOURCE)} />);
    expect(await screen.findByText('Mehr aus dieser Reihe')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cover-card')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tintentod' }));
    // The ISBN belongs to the pressed book, and the 2 matches the number of covers counted above.
    expect(await screen.findByText('detail 9783791504704 book_detail_series_list aus 2')).toBeOnTheScreen();
    // As with the author's books, the chosen book takes the place of the page.
    expect(routeNames()).toEqual(['detail']);
    expect(analyticsEvents('book_detail_series_list_press')).toHaveLength(1);
  });

  it('shows nothing for a book in no series', async () => {
    renderOnBookPage(<SeriesSection book={new Book(VORLESER, SOURCE)} />);
    // Waits until the series has been asked for, so the check does not run on a page that has not
    // yet sent its request.
    await waitFor(() => expect(http.to('/series/')).toHaveLength(1));
    expect(screen.queryByText('Mehr aus dieser Reihe')).toBeNull();
  });
});
