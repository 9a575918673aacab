/*
 * Tests the card from seeded lists, journal and book cache through to the rows on screen. Each
 * test seeds its data first, renders the card and waits for the rows, since the books arrive
 * asynchronously. The card starts at the current year, so the entries are dated into it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { freshUserPerTest, journalEntry, seedJournal, seedLists } from '../../../testing/libraryTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { setBookCacheValue } from '../../books';
import type { ListEntry } from '../../core';
import { statCardFor } from '../registry';
import { LongestShortestBooksChartCard } from './LongestShortestBooksChartCard';

freshUserPerTest();
clearToastPerTest();

const [LONG, SHORT, JOURNAL_COUNT] = ['9780000000701', '9780000000702', '9780000000703'];
// The cache answers the book lookups with known page counts: 480, 120 and 320.
beforeEach(() => {
  setBookCacheValue({ isbn: LONG, title: 'Der lange Weg', author: 'A. Weit', page_count: 480 }, true);
  setBookCacheValue({ isbn: SHORT, title: 'Kurz', author: 'B. Knapp', page_count: 120 }, true);
  setBookCacheValue({ isbn: JOURNAL_COUNT, title: 'Gezählt', author: 'C. Zahl', page_count: 320 }, true);
});

// a day into the current local year
const thisYear = () => Timestamp.fromDate(dayjs().startOf('year').add(1, 'day').toDate());
/**
 * Without a COMPLETE in the journal, this `updatedAt` is what places the book in a period.
 */
const listed = (isbn: string): ListEntry => ({ isbn, updatedAt: thisYear(), source: { type: 'search' } });

describe('LongestShortestBooksChartCard', () => {
  it('is the card of "longestShortestBook" and offers only month and year', async () => {
    expect(statCardFor('longestShortestBook')).toBe(LongestShortestBooksChartCard);
    // An empty list still counts as loaded, so the spinners give way to placeholders.
    await seedLists({ _read: [] });
    await renderStats(<LongestShortestBooksChartCard />);
    // One placeholder for the longest and one for the shortest book.
    await waitFor(() => expect(screen.getAllByText('Kein Buch gefunden')).toHaveLength(2));
    expect(screen.queryByTestId('period-week')).toBeNull();
    expect(screen.getByTestId('period-month')).toBeOnTheScreen();
    // The card opens on the current year, and later periods are not allowed.
    expect(screen.getByTestId('time-reference-forward')).toBeDisabled();
  });

  it('names the longest and the shortest book of the year and opens one', async () => {
    // The shorter book is listed first, so the expected order must come from the ranking and not
    // from the list.
    await seedLists({ _read: [listed(SHORT), listed(LONG)] });
    await renderStats(<LongestShortestBooksChartCard />);
    await waitFor(() => expect(screen.getAllByTestId('book-item')).toHaveLength(2));
    // Rows come back in screen order, the longest above the shortest.
    const [longest, shortest] = screen.getAllByTestId('book-item');
    expect(within(longest).getByText('Der lange Weg')).toBeOnTheScreen();
    expect(within(longest).getByText('480 Seiten')).toBeOnTheScreen();
    expect(within(longest).getByText('von A. Weit ')).toBeOnTheScreen();
    expect(within(shortest).getByText('Kurz')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Der lange Weg'));
    // Shows both the route and the isbn of the book handed to it.
    expect(await screen.findByText(`detail ${LONG}`)).toBeOnTheScreen();
  });

  it('ranks the books that loaded when one lookup fails', async () => {
    // not in the cache and unknown to the backend
    const missing = '9780000000799';
    // The failing book stands first, so the test also shows that its rejection does not stop the
    // later ones.
    await seedLists({ _read: [listed(missing), listed(SHORT), listed(LONG)] });
    await renderStats(<LongestShortestBooksChartCard />);
    await waitFor(() => expect(screen.getAllByTestId('book-item')).toHaveLength(2));
    const [longest, shortest] = screen.getAllByTestId('book-item');
    expect(within(longest).getByText('480 Seiten')).toBeOnTheScreen();
    expect(within(shortest).getByText('120 Seiten')).toBeOnTheScreen();
    expect(screen.queryByTestId('longest-shortest-loading')).toBeNull();
  });

  it("ranks by the journal's page count over the catalogue's", async () => {
    // Replaces the 120 pages set before each test. By the catalogue, this book would win with 340
    // against 320; the journal's 350 for the other one turns the order around.
    setBookCacheValue({ isbn: SHORT, title: 'Kurz', author: 'B. Knapp', page_count: 340 }, true);
    await seedJournal({ [JOURNAL_COUNT]: journalEntry('START 0', { pageCount: 350 }) });
    await seedLists({ _read: [listed(SHORT), listed(JOURNAL_COUNT)] });
    await renderStats(<LongestShortestBooksChartCard />);
    await waitFor(() => expect(screen.getAllByTestId('book-item')).toHaveLength(2));
    const [longest, shortest] = screen.getAllByTestId('book-item');
    expect(within(longest).getByText('Gezählt')).toBeOnTheScreen();
    expect(within(longest).getByText('350 Seiten')).toBeOnTheScreen();
    expect(within(shortest).getByText('340 Seiten')).toBeOnTheScreen();
  });
});
