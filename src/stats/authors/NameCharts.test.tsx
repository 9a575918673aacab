/*
 * Renders the author and publisher cards with seeded lists and a filled book cache, then reads the
 * names and counts from the drawn SVG text. Books must be cached before rendering, because list
 * entries carry only an ISBN and the names come from the book data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';
import { Text as SvgText } from 'react-native-svg';

import { freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats, waitOutChartTimers } from '../../../testing/statsTestKit';
import { givenTestID } from '../../../testing/uiTestKit';
import { setBookCacheValue } from '../../books';
import type { ListEntry } from '../../core';
import { statCardFor } from '../registry';
import { AuthorsChart } from './AuthorsChart';
import { PublisherChart } from './PublisherChart';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

// a day into the current UTC year, so the entry counts whatever the hour
const thisYear = () => Timestamp.fromDate(dayjs.utc().startOf('year').add(1, 'day').toDate());
/**
 * The entry's date decides which period it falls in, and the cards open on the current year.
 */
const listed = (isbn: string): ListEntry => ({ isbn, updatedAt: thisYear(), source: { type: 'search' } });
/**
 * The tests use 0 to 20, giving numbers ending in 600 to 620, well clear of the missing book's
 * 999.
 */
const isbnOf = (n: number) => String(9780000000600 + n);
// not in the cache and unknown to the backend: its lookup fails
const MISSING = '9780000000999';

/**
 * Only the SVG text nodes carrying the id are kept, so that each label is read once and its child
 * is the drawn string.
 */
const labels = () =>
  givenTestID('bar-graph-category-label')
    .filter((node) => node.type === SvgText)
    .map((node) => node.props.children as string);

describe('AuthorsChart and PublisherChart', () => {
  it.each([
    ['autorenChart', AuthorsChart],
    ['publisherChart', PublisherChart],
  ] as const)('%s is registered', (id, card) => {
    // toBe compares identity, so the registry must hold this very component and not a wrapper
    // around it.
    expect(statCardFor(id)).toBe(card);
  });

  it('shows 5 of 21 authors with "Mehr", then the first 20 with "Weniger"; a failed lookup leaves the others', async () => {
    // Labels are cut after 20 characters, and the two-digit number ends at the 17th, so shortened
    // names can still be told apart.
    const names = Array.from({ length: 21 }, (_, i) => `Autorin Nummer ${String(i).padStart(2, '0')} mit Namen`);
    names.forEach((author, i) => setBookCacheValue({ isbn: isbnOf(i), author }, true));
    // This makes 22 entries, of which 21 have an author; the last one's lookup fails and must not
    // hold up the rest.
    await seedLists({ _read: [...names.map((_, i) => listed(isbnOf(i))), listed(MISSING)] });
    await renderStats(<AuthorsChart />, { withMenus: true });
    expect(screen.getByText('Deine Top AutorInnen')).toBeOnTheScreen();
    await waitFor(() => expect(labels()).toHaveLength(5));
    expect(labels()[0]).toBe('Autorin Nummer 00 mi...');
    expect(screen.queryByTestId('category-chart-loading')).toBeNull();

    fireEvent.press(screen.getByText('Mehr'));
    await waitFor(() => expect(labels()).toHaveLength(20));
    // Every author has one book, so the counts tie and the last one listed, number 20, falls
    // outside the 20 shown.
    expect(labels()).not.toContain('Autorin Nummer 20 mi...');
    fireEvent.press(screen.getByText('Weniger'));
    await waitFor(() => expect(labels()).toHaveLength(5));
  });

  it('counts a book on two lists once under "Alle Listen" and shows the empty text for a past year', async () => {
    setBookCacheValue({ isbn: isbnOf(0), publisher: 'Heyne Verlag' }, true);
    // The same ISBN sits on both lists, so merging them without removing duplicates would count it
    // twice.
    await seedLists({ _read: [listed(isbnOf(0))], _favorites: [listed(isbnOf(0))] });
    await renderStats(<PublisherChart />, { withMenus: true });
    await waitFor(() => expect(labels()).toEqual(['Heyne Ve...']));

    // The picker is found by its current choice, the list of finished books that the card starts
    // with.
    await openMenuWithRealTimers(screen.getByText('Abgeschlossen'));
    fireEvent.press(screen.getByTestId('picker-option-all'));
    await waitFor(() => expect(screen.getByText('Alle Listen')).toBeOnTheScreen());
    await waitFor(() => expect(labels()).toEqual(['Heyne Ve...']));
    // The label would look the same if the book were counted twice, so the bar's value has to be
    // read as well.
    const values = givenTestID('bar-graph-bar-value')
      .filter((node) => node.type === SvgText)
      .map((node) => String(node.props.children));
    expect(values).toEqual(['1']);

    // The card starts in the current year and does not allow future dates, so there is no later
    // year to go to.
    expect(screen.getByTestId('time-reference-forward')).toBeDisabled();
    // One step back lands on last year, while the only entry is dated the second of January this
    // year.
    fireEvent.press(screen.getByTestId('time-reference-back'));
    expect(await screen.findByText('Keine Bücher in diesem Zeitraum')).toBeOnTheScreen();
  });
});
