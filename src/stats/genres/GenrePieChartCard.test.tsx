/*
 * Renders the main-genre card and the sub-genre card over seeded lists, journal and cached books,
 * and checks what the screen shows. Each test seeds its lists, and the journal where completions
 * matter, before it renders, then waits for the donut's text because the books load
 * asynchronously. Rows are pressed to check navigation: the target shows up as text made of the
 * route name followed by its parameters as JSON.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { freshUserPerTest, seedJournal, seedLists } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { setBookCacheValue } from '../../books';
import type { ListEntry } from '../../core';
import type { JournalEntry } from '../../journal';
import { updateBookEntry } from '../../library';
import { statCardFor } from '../registry';
import { GenrePieChartCard } from './GenrePieChartCard';
import { SubGenrePieChartCard } from './SubGenrePieChartCard';

freshUserPerTest();
clearToastPerTest();

const [FANTASY, CRIME, PLAIN] = ['9780000000401', '9780000000402', '9780000000403'];
// neither cached nor in the devserver's catalogue
const MISSING = '9780000000996';

// The genres overlap on purpose: FANTASY has one main genre with a sub-genre, CRIME has two main
// genres without any, and PLAIN shares only 'V-KR' with CRIME. The totals below depend on this.
beforeEach(() => {
  setBookCacheValue({ isbn: FANTASY, genre: [{ genre: 'V-FY', subGenre: [{ genre: 'V-FY-EP' }] }] }, true);
  setBookCacheValue(
    {
      isbn: CRIME,
      genre: [
        { genre: 'V-KR', subGenre: [] },
        { genre: 'V-FY', subGenre: [] },
      ],
    },
    true,
  );
  setBookCacheValue({ isbn: PLAIN, genre: [{ genre: 'V-KR', subGenre: [] }] }, true);
});

/**
 * Despite the name this is one hour into the current year, which puts it inside the 'year' period
 * the card starts with, whatever day the test runs.
 */
const justNow = () => Timestamp.fromDate(dayjs().startOf('year').add(1, 'hour').toDate());
const listed = (isbn: string): ListEntry => ({ isbn, updatedAt: justNow(), source: { type: 'search' } });
const completed = (): JournalEntry => {
  const at = justNow();
  return { events: [{ type: 'COMPLETE', pages: 300, at, updatedAt: at }], updatedAt: at };
};

/** The donut's two lines; the chart kit may draw its centre more than once. */
function donutText(): string {
  // Equal copies collapse to one text, while differing copies are joined with '|', so a donut that
  // disagrees with itself fails the comparison. With no node found the line is an empty string.
  const line = (testID: string) => {
    const shown = screen.queryAllByTestId(testID).map((node) => String(node.props.children));
    return shown.length > 0 && shown.every((text) => text === shown[0]) ? shown[0] : shown.join('|');
  };
  return `${line('pie-chart-title')} / ${line('pie-chart-subtitle')}`;
}

async function expectDonut(text: string) {
  await waitFor(() => expect(donutText()).toBe(text));
}

async function renderCard() {
  await renderStats(<GenrePieChartCard />, { withMenus: true });
  await screen.findByText('Genre');
}

describe('GenrePieChartCard', () => {
  it('is the card of "genreChart"', () => {
    expect(statCardFor('genreChart')).toBe(GenrePieChartCard);
  });

  // The book sits on another list, so '_read' holds nothing and genreCandidates returns no isbns
  // without looking at the completion.
  it('shows no books under "Abgeschlossen" while the finished list is empty, despite completions', async () => {
    await seedLists({ _stack: [listed(FANTASY)] });
    await seedJournal({ [FANTASY]: completed() });
    await renderStats(<GenrePieChartCard />, { withMenus: true });
    expect(await screen.findByText('Keine Bücher in diesem Zeitraum')).toBeOnTheScreen();
  });

  it('counts the finished books of the year by main genre and opens the sub-genres of one', async () => {
    await seedLists({ _read: [listed(FANTASY), listed(CRIME)] });
    await seedJournal({ [FANTASY]: completed(), [CRIME]: completed() });
    await renderCard();
    // FANTASY adds one to 'V-FY' and CRIME one to both 'V-FY' and 'V-KR'. That makes three
    // occurrences in two genres, yet the subtitle counts distinct books and says 2.
    await expectDonut('2 Genre / 2 Bücher');
    expect(screen.getByText('Fantasy')).toBeOnTheScreen();
    expect(screen.getByText('Krimis')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Fantasy'));
    const shown = await screen.findByText(/^sub-genre-chart /);
    const params = JSON.parse(String(shown.props.children).replace('sub-genre-chart ', '')) as Record<string, unknown>;
    expect(params).toMatchObject({ genre: 'V-FY', period: 'year', list: { id: '_read', title: 'Abgeschlossen' } });
    // The date travels as milliseconds, from which the sub-genre screen builds its own Date.
    expect(typeof params.date).toBe('number');
  });

  it('puts a book whose own genre choice is empty under "Kein Genre", and lists all lists\' books once', async () => {
    await seedLists({ _stack: [listed(PLAIN)], own: [listed(PLAIN), listed(FANTASY)], _wishlist: [listed(PLAIN)] });
    // The empty own choice replaces the cached 'V-FY', so FANTASY moves to "Kein Genre". PLAIN is
    // on three lists but counts once under 'V-KR', which gives one genre and two books.
    await updateBookEntry({ isbn: FANTASY, customGenre: [], updatedAt: Timestamp.now() });
    await renderCard();
    await openMenuWithRealTimers(screen.getByText('Abgeschlossen'));
    fireEvent.press(screen.getByTestId('picker-option-all'));
    await expectDonut('1 Genre / 2 Bücher');
    fireEvent.press(screen.getByText('Kein Genre'));
    expect(await screen.findByText(/^custom-list-detail .*"title":"Kein Genre"/)).toBeOnTheScreen();
  });

  it('counts the books that load when one lookup fails, and ends the spinner', async () => {
    await seedLists({ _read: [listed(PLAIN), listed(MISSING)] });
    await seedJournal({ [PLAIN]: completed(), [MISSING]: completed() });
    await renderCard();
    // MISSING has a completion too, but its failed lookup leaves it out, so PLAIN alone makes up
    // the figures.
    await expectDonut('1 Genre / 1 Buch');
    expect(screen.queryByTestId('category-chart-loading')).toBeNull();
  });
});

describe('SubGenrePieChartCard', () => {
  it('spreads one main genre over its sub-genres with the summary last', async () => {
    await seedLists({ _read: [listed(FANTASY), listed(CRIME), listed(PLAIN)] });
    await seedJournal({ [FANTASY]: completed(), [CRIME]: completed(), [PLAIN]: completed() });
    const params = {
      color: '#00cfff',
      period: 'year',
      date: Date.now(),
      genre: 'V-FY',
      list: { id: '_read', title: 'Abgeschlossen' },
    };
    await renderStats(<SubGenrePieChartCard route={{ params }} />, { withMenus: true });
    // FANTASY counts under its sub-genre and CRIME, whose 'V-FY' entry lists none, under "Kein
    // Sub-Genre". PLAIN has no 'V-FY' entry and drops out. "Kein Sub-Genre" is included in the
    // genre count here, unlike "Kein Genre" on the main card.
    await expectDonut('2 Genre / 2 Bücher');
    expect(screen.getByText('Fantasy: Sub-Genre')).toBeOnTheScreen();
    const titles = ['Episch', 'Kein Sub-Genre', 'Alle Fantasy'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Alle Fantasy'));
    expect(await screen.findByText(/^custom-list-detail .*"title":"Alle Fantasy"/)).toBeOnTheScreen();
  });
});
