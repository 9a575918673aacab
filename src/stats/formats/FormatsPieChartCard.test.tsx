/*
 * Runs the formats card against seeded lists and cached book records, and reads the outcome from
 * the donut's texts and the rows. The cache supplies each book's format, the lists supply when a
 * book was added, and the card joins the two. List and period are changed through the real
 * controls, and since results arrive asynchronously, the checks after a change wait for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import { freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { openMenuWithRealTimers } from '../../../testing/overlayTestKit';
import { clearToastPerTest, renderStats } from '../../../testing/statsTestKit';
import { setBookCacheValue } from '../../books';
import type { ListEntry } from '../../core';
import { statCardFor } from '../registry';
import { FormatsPieChartCard } from './FormatsPieChartCard';

freshUserPerTest();
clearToastPerTest();

const [HARD, AUDIO] = ['9780000000501', '9780000000502'];
beforeEach(() => {
  // Seeded before each test, so that the card finds a format for both books.
  setBookCacheValue({ isbn: HARD, product_form_for_stats: 'hardcover' }, true);
  setBookCacheValue({ isbn: AUDIO, product_form_for_stats: 'audio' }, true);
});

// a day into the current UTC year, so the entry counts whatever the hour
const thisYear = () => Timestamp.fromDate(dayjs.utc().startOf('year').add(1, 'day').toDate());
/**
 * The card places an entry in a period by updatedAt, so this date puts it in the year shown at the
 * start.
 */
const listed = (isbn: string): ListEntry => ({ isbn, updatedAt: thisYear(), source: { type: 'search' } });

/**
 * Joins title and subtitle into one string, so that a single waitFor checks the formats and the
 * books together.
 */
const donut = () =>
  `${String(screen.getAllByTestId('pie-chart-title')[0].props.children)} / ${String(
    screen.getAllByTestId('pie-chart-subtitle')[0].props.children,
  )}`;

describe('FormatsPieChartCard', () => {
  it('is the card of "formatChart"', () => {
    expect(statCardFor('formatChart')).toBe(FormatsPieChartCard);
  });

  it('counts a book on two lists twice under "Alle Listen", once under "Abgeschlossen", always in "Bücher"', async () => {
    await seedLists({ _read: [listed(HARD)], own: [listed(HARD)] });
    await renderStats(<FormatsPieChartCard />, { withMenus: true });
    // The card starts on the finished list, so the copy on the own list does not count yet.
    await waitFor(() => expect(donut()).toBe('1 Formate / 1 Bücher'));
    expect(screen.getByText('Hardcover')).toBeOnTheScreen();

    await openMenuWithRealTimers(screen.getByText('Abgeschlossen'));
    fireEvent.press(screen.getByTestId('picker-option-all'));
    // Still one format, but now two entries: the subtitle counts list entries, not different
    // books.
    await waitFor(() => expect(donut()).toBe('1 Formate / 2 Bücher'));
    expect(screen.getAllByText('2 Bücher').length).toBeGreaterThan(1); // the donut and the row

    fireEvent.press(screen.getByText('Hardcover'));
    // The row hands its label on as the title of the list that opens.
    expect(await screen.findByText(/^custom-list-detail .*"title":"Hardcover"/)).toBeOnTheScreen();
  });

  it('shows two formats of one book each in the order met, and no way forward from the current year', async () => {
    await seedLists({ _read: [listed(HARD), listed(AUDIO)] });
    await renderStats(<FormatsPieChartCard />, { withMenus: true });
    await waitFor(() => expect(donut()).toBe('2 Formate / 2 Bücher'));
    // The card forbids the future, and the current year is the last one that may be shown.
    expect(screen.getByTestId('time-reference-forward')).toBeDisabled();

    // Both entries are dated in the current year, so the year before has none and the empty text
    // appears in place of the donut.
    fireEvent.press(screen.getByTestId('time-reference-back'));
    expect(await screen.findByText('Keine Bücher in diesem Zeitraum')).toBeOnTheScreen();
    expect(screen.getByTestId('time-reference-forward')).toBeEnabled();
  });
});
