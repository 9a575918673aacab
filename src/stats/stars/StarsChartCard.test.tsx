/*
 * Renders the ratings card over a seeded journal and checks the figures, the menu and the link to
 * the detail screen as a reader meets them. It also ties the card to its `bookReviews` entry in
 * the registry. The expected numbers follow from the ratings that each case seeds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshUserPerTest, journalEntry, seedJournal } from '../../../testing/libraryTestKit';
import {
  chooseInSheet,
  clearToastPerTest,
  openStatMenu,
  renderStats,
  waitOutChartTimers,
} from '../../../testing/statsTestKit';
import { statCardFor } from '../registry';
import { StarsChartCard } from './StarsChartCard';

freshUserPerTest();
clearToastPerTest();
waitOutChartTimers();

/**
 * Without an argument the entry gets no `rating` key at all, rather than one holding undefined.
 */
const finished = (rating?: number) =>
  journalEntry('START 0, 150, COMPLETE 300', rating === undefined ? {} : { rating });

describe('StarsChartCard', () => {
  it('is the card of "bookReviews"', () => {
    expect(statCardFor('bookReviews')).toBe(StarsChartCard);
  });

  it('shows the average with a decimal point and the number of ratings, and opens the details', async () => {
    // Three of the four finished books are rated: 13 stars / 3 = 4.333, rounded to 4.33. The
    // unrated one enters neither figure.
    await seedJournal({
      '9783161484100': finished(4),
      '9780306406157': finished(4.5),
      '9780141036144': finished(4.5),
      '9783551551672': finished(),
    });
    await renderStats(<StarsChartCard />);
    await waitFor(() => expect(screen.getByTestId('stars-average')).toHaveTextContent('4.33'));
    expect(screen.getByTestId('stars-count')).toHaveTextContent('3');
    expect(screen.getByText('Ø Sternebewertung')).toBeOnTheScreen();
    expect(screen.getByText('Anzahl Bewertungen')).toBeOnTheScreen();
    expect(await openStatMenu('bookReviews')).toEqual(['zum Homescreen hinzufügen', 'Abbrechen']);
    await chooseInSheet('Abbrechen');

    fireEvent.press(screen.getByText('Details'));
    expect(await screen.findByText(/^stars-stat-detail/)).toBeOnTheScreen();
  });

  it('shows a dash for the average without a rated finished book', async () => {
    // A total of 0 leaves the average undefined, which is shown as a dash and not as 0.
    await seedJournal({ '9783161484100': finished() });
    await renderStats(<StarsChartCard />);
    expect(screen.getByTestId('stars-average')).toHaveTextContent('–');
    expect(screen.getByTestId('stars-count')).toHaveTextContent('0');
  });
});
