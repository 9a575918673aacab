/*
 * Renders four stat detail screens over a seeded journal and checks which rows they show, in which
 * order and with which figures. A test seeds the journal before it renders through `renderScreen`,
 * then waits with `expectRows`, since rows may appear later than the first render. The journals
 * come from `Spec` tuples, which `entry` and `completedAt` turn into events. Later steps, such as
 * a picker option, a step back in time or a press on a row, follow once the first rows are there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';
import type { ReactElement } from 'react';
import { SWRConfig } from 'swr';

import { freshUserPerTest, seedJournal } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../testing/statsTestKit';
import { setBookCacheValue } from '../../books';
import { swrConfig } from '../../core';
import type { JournalEntry, ReadingJournalEvent } from '../../journal';
import { BooksStatDetailScreen } from './books/BooksStatDetailScreen';
import { CompletedBooksStatDetail } from './completedBooks/CompletedBooksStatDetail';
import { PagesStatDetailScreen } from './pages/PagesStatDetailScreen';
import { StarsStatDetailScreen } from './stars/StarsStatDetailScreen';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

// books of the devserver's catalogue
const HOBBIT = '9780261102217'; // softcover
const DUNE = '9780441013593'; // softcover
const TINTENHERZ = '9783791504650'; // hardcover
const HABITS = '9780735211292'; // hardcover
// in no catalogue; the first is given a cached minimal record, the second never
const UNLISTED = '9780000000981';
const UNKNOWN = '9780000000982';

/**
 * 'PROGRESS' is a label for these specs only: `entry` turns it into an event that has no `type`
 * field.
 */
type Spec = [type: ReadingJournalEvent['type'] | 'PROGRESS', pages: number, time: dayjs.Dayjs];

/**
 * Keeps the specs in the order given and sorts nothing, so callers list them oldest first.
 * `fields` is spread last: it adds a rating, and would replace `events` if it held any.
 */
function entry(specs: Spec[], fields: Partial<JournalEntry> = {}): JournalEntry {
  const events = specs.map(([type, pages, time]) => {
    const at = Timestamp.fromDate(time.toDate());
    return type === 'PROGRESS' ? { pages, at, updatedAt: at } : { type, pages, at, updatedAt: at };
  });
  return { events, updatedAt: Timestamp.now(), ...fields };
}

/** A book read in one go for each of the instants, each a session of a minute. */
const completedAt = (...instants: dayjs.Dayjs[]) =>
  entry(
    instants.flatMap((at): Spec[] => [
      ['START', 0, at.subtract(1, 'minute')],
      ['COMPLETE', 300, at],
    ]),
  );

// the running month's first days: in the month whatever today is
const thisMonth = (hours: number) => dayjs().startOf('month').add(hours, 'hour').add(5, 'minute');

/** The screen with a request cache of its own that retries no failed request. */
function renderScreen(ui: ReactElement) {
  // Made once per call, so the screen keeps one cache over its rerenders while the next test
  // starts with an empty one.
  const cache = new Map();
  // The shared settings are spread first so that the values below win. With a deduping interval of
  // 0, a request is not dropped because one for the same key went out shortly before.
  const config = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    provider: () => cache,
  };
  return renderStats(<SWRConfig value={config}>{ui}</SWRConfig>, { withMenus: true });
}

/** Each row's title and figure texts, top to bottom. */
function rowTexts(): string[][] {
  // The pattern also matches an empty text, so a book without a title still gives '' as its first
  // element. A row without a figure gives two texts instead of three.
  return screen.queryAllByTestId(/^stat-row-/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children)),
  );
}

/**
 * Retries until titles, figures and order all match at once. Given an empty list after a step
 * back, it waits for the earlier rows to go.
 */
async function expectRows(expected: string[][]) {
  await waitFor(() => expect(rowTexts()).toEqual(expected));
}

describe('CompletedBooksStatDetail', () => {
  // The date is now and the period a month, which is why these tests place their completions with
  // `thisMonth`.
  const route = (selectedFormat = 'all') => ({
    params: { selectedDate: Date.now(), selectedFormat, selectedPeriod: 'month' },
  });

  it('lists the books of the month with their completions, and no way to the details', async () => {
    // The Hobbit is completed at 01:05 and 03:05 on the first of the month, Tintenherz at 02:05.
    // By first completion Tintenherz is later and leads, although the Hobbit has the latest
    // completion of all.
    await seedJournal({
      [HOBBIT]: completedAt(thisMonth(1), thisMonth(3)),
      [TINTENHERZ]: completedAt(thisMonth(2)),
    });
    await renderScreen(<CompletedBooksStatDetail route={route()} />);
    expect(screen.getByText('Statistik-Details')).toBeOnTheScreen();
    expect(screen.getByText('Bücher abgeschlossen')).toBeOnTheScreen();
    // the latest first completion first
    await expectRows([
      ['Tintenherz', 'Von Cornelia Funke'],
      ['The Hobbit', 'Von J. R. R. Tolkien', '2x'],
    ]);
    // A string query matches the whole text, so the title 'Statistik-Details' does not count as a
    // match here.
    expect(screen.queryByText('Details')).toBeNull();

    fireEvent.press(screen.getByTestId(`stat-row-${HOBBIT}`));
    expect(await screen.findByText(`detail ${HOBBIT}`)).toBeOnTheScreen();
  });

  it('lists only the books without a stats format under "Unbekannt"', async () => {
    // Put in the cache before the render, so the row finds a title and an author. The record names
    // no format, which is what the 'unknown' option picks out.
    setBookCacheValue({ isbn: UNLISTED, title: 'Ohne Format', author: 'Niemand' }, true);
    await seedJournal({ [UNLISTED]: completedAt(thisMonth(1)), [TINTENHERZ]: completedAt(thisMonth(2)) });
    await renderScreen(<CompletedBooksStatDetail route={route()} />);
    await expectRows([
      ['Tintenherz', 'Von Cornelia Funke'],
      ['Ohne Format', 'Von Niemand'],
    ]);
    // The picker is found by the label of its current choice, so this also relies on the screen
    // having opened with all formats.
    await openMenuWithRealTimers(screen.getByText('Alle Formate'));
    fireEvent.press(screen.getByTestId('picker-option-unknown'));
    await expectRows([['Ohne Format', 'Von Niemand']]);
  });

  it('keeps a book the catalogue does not know, which opens the book page without a title', async () => {
    await seedJournal({ [UNKNOWN]: completedAt(thisMonth(1)), [DUNE]: completedAt(thisMonth(2)) });
    // Opens with the filter already set through the route. Dune is a softcover and drops out; the
    // book without a record stays, its missing title and author drawn as empty strings.
    await renderScreen(<CompletedBooksStatDetail route={route('unknown')} />);
    await expectRows([['', 'Von ']]);
    fireEvent.press(screen.getByTestId(`stat-row-${UNKNOWN}`));
    expect(await screen.findByText(`detail ${UNKNOWN}`)).toBeOnTheScreen();
  });

  it('shows an empty list once stepped back past the data', async () => {
    await seedJournal({ [DUNE]: completedAt(thisMonth(1)) });
    await renderScreen(<CompletedBooksStatDetail route={route()} />);
    await expectRows([['Dune', 'Von Frank Herbert']]);
    // One step back is one month here, and the only completion lies in the running month.
    fireEvent.press(screen.getByTestId('time-reference-back'));
    await expectRows([]);
  });
});

describe('BooksStatDetailScreen', () => {
  it('puts a book completed three times before one completed once yesterday', async () => {
    const yesterday = dayjs().subtract(1, 'day').hour(12);
    // within the year whatever today is: its first days, or yesterday's year when today is 1 January
    const early = (days: number) => yesterday.startOf('year').add(days, 'hour');
    // `early` adds hours to the start of the year, so these completions fall between 01:00 and
    // 05:00 on 1 January, before yesterday noon even if yesterday was that day. Tintenherz
    // therefore has the latest completion and still comes last, because the counts 3, 2 and 1
    // decide first.
    await seedJournal({
      [TINTENHERZ]: completedAt(yesterday),
      [DUNE]: completedAt(early(1), early(2)),
      [HABITS]: completedAt(early(3), early(4), early(5)),
    });
    await renderScreen(<BooksStatDetailScreen route={{ params: { period: 'year', date: yesterday.valueOf() } }} />);
    expect(screen.getByText('Abgeschlossene Bücher')).toBeOnTheScreen();
    await expectRows([
      ['Atomic Habits', 'Von James Clear', '3x'],
      ['Dune', 'Von Frank Herbert', '2x'],
      ['Tintenherz', 'Von Cornelia Funke'],
    ]);
    fireEvent.press(screen.getByTestId('time-reference-back'));
    await expectRows([]);
  });
});

describe('PagesStatDetailScreen', () => {
  // a past week from Monday to Sunday, in a year with other reading
  const monday = dayjs('2024-06-03T00:00');

  // In the week, the Hobbit's 12.5 pages show as 13, and Dune's +30 and -30 add up to 0 without
  // dropping the row. Tintenherz was read in February and is missing until the year is chosen. The
  // year also takes in the Hobbit's Sunday, so the figure becomes 12.5 + 12.5 = 25.
  it('rounds the pages of a book, lists one whose pages add up to 0, and the whole year after the switch', async () => {
    await seedJournal({
      // Sunday 10:00 to Monday 18:00 spreads 25 pages over two days: 12.5 on Monday
      [HOBBIT]: entry([
        ['START', 0, monday.subtract(1, 'day').hour(10)],
        ['COMPLETE', 25, monday.hour(18)],
      ]),
      // 30 pages logged and corrected back to 0 within the week
      [DUNE]: entry([
        ['START', 0, monday.add(1, 'day').hour(8)],
        ['PROGRESS', 30, monday.add(1, 'day').hour(9)],
        ['PROGRESS', 0, monday.add(2, 'day').hour(9)],
      ]),
      [TINTENHERZ]: entry([
        ['START', 0, dayjs('2024-02-01T08:00')],
        ['PROGRESS', 40, dayjs('2024-02-01T09:00')],
      ]),
    });
    await renderScreen(
      <PagesStatDetailScreen route={{ params: { period: 'week', date: monday.add(3, 'day').valueOf() } }} />,
    );
    expect(screen.getByText('Gelesene Bücher')).toBeOnTheScreen();
    await expectRows([
      ['The Hobbit', 'Von J. R. R. Tolkien', '13 Seiten'],
      ['Dune', 'Von Frank Herbert', '0 Seiten'],
    ]);
    await openMenuWithRealTimers(screen.getByText('Woche'));
    // Only the period changes; the date stays on 6 June 2024, so the list becomes that of the year
    // 2024.
    fireEvent.press(screen.getByTestId('picker-option-year'));
    // the list recycles its rows, so after a change their order in the tree is not the shown order
    await waitFor(() =>
      expect(rowTexts().sort()).toEqual([
        ['Dune', 'Von Frank Herbert', '0 Seiten'],
        ['The Hobbit', 'Von J. R. R. Tolkien', '25 Seiten'],
        ['Tintenherz', 'Von Cornelia Funke', '40 Seiten'],
      ]),
    );
  });
});

describe('StarsStatDetailScreen', () => {
  it('lists the rated, completed books once each with their rating, by their first completion', async () => {
    // Dune leads because its first completion in May is later than the Hobbit's in March; the
    // Hobbit's second one in September does not count for the order. Tintenherz has no rating and
    // Habits no completion, so neither gets a row.
    await seedJournal({
      [HOBBIT]: { ...completedAt(dayjs('2024-03-01T10:00'), dayjs('2024-09-01T10:00')), rating: 4.5 },
      [DUNE]: { ...completedAt(dayjs('2024-05-01T10:00')), rating: 4 },
      [TINTENHERZ]: completedAt(dayjs('2024-06-01T10:00')),
      [HABITS]: { ...entry([['START', 0, dayjs('2024-06-01T10:00')]]), rating: 5 },
    });
    await renderScreen(<StarsStatDetailScreen />);
    expect(screen.getByText('Rückblick')).toBeOnTheScreen();
    expect(screen.getByText('Bewertete Bücher')).toBeOnTheScreen();
    await expectRows([
      ['Dune', 'Von Frank Herbert', '4 ★'],
      ['The Hobbit', 'Von J. R. R. Tolkien', '4.5 ★'],
    ]);
  });
});
