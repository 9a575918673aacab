/*
 * Drives the star row against seeded lists and journal entries, reading the result back from the
 * icons and the count text. A tap goes through the journal write and returns through the listener,
 * so the checks after it wait for the new text. The case without a journal must run first, before
 * another test has caused one to be delivered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JournalEntry } from '../../journal';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { renderWithTheme } from '../../../testing/uiTestKit';
import {
  book,
  entryOf,
  ISBN_A,
  ISBN_B,
  journalEntry,
  seedJournal,
  seedLists,
  freshUserPerTest,
} from '../../../testing/libraryTestKit';
import { StarRating } from './StarRating';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

/** The five stars as their icons show them: "full", "half" or "outlined". */
function stars(): string[] {
  // The component builds each testID from the index and the icon name, so the id reveals the icon:
  // a half fourth star is star-3-star-half. String ids match in full, so star-3-star does not also
  // find the half star.
  return [0, 1, 2, 3, 4].map((index) => {
    if (screen.queryByTestId(`star-${index}-star`)) return 'full';
    if (screen.queryByTestId(`star-${index}-star-half`)) return 'half';
    if (screen.queryByTestId(`star-${index}-star-outlined`)) return 'outlined';
    // An absent star keeps its place in the array, so a failed comparison shows which one is gone.
    return 'missing';
  });
}

function tapStar(index: number) {
  // The end of the testID changes with the rating, so only the part up to the second hyphen is
  // matched.
  const star = screen.getByTestId(new RegExp(`^star-${index}-`));
  fireEvent.press(star);
}

async function showRating(journal: Record<string, JournalEntry>, fields: Record<string, unknown> = {}) {
  // Lists and journal are stored before rendering, so the component starts from existing data. The
  // page count of 300 matches the COMPLETE 300 that finished() writes.
  await seedLists({ _read: [entryOf(ISBN_A)] });
  if (Object.keys(journal).length > 0) await seedJournal(journal);
  await renderWithOwnData(<StarRating book={book(ISBN_A, { page_count: 300, ...fields })} />);
}

/**
 * Without a rating the key is left out altogether, not set to undefined.
 */
const finished = (rating?: number) => journalEntry('START 0, COMPLETE 300', rating === undefined ? {} : { rating });

// first in the file: no journal listener has delivered yet
describe('StarRating before the journal has loaded', () => {
  it('does nothing on a tap and thanks nobody', async () => {
    // The notifications provider is rendered alongside so that a toast would have somewhere to
    // appear; otherwise its absence would prove little.
    renderWithTheme(
      <>
        <StarRating book={book(ISBN_A)} />
        <GlobalNotificationsProvider />
      </>,
    );
    expect(stars()).toEqual(['outlined', 'outlined', 'outlined', 'outlined', 'outlined']);
    // The async act lets pending promise work settle before the absence of the toast is checked.
    await act(async () => tapStar(4));
    expect(screen.queryByText('Vielen Dank für deine Bewertung!')).toBeNull();
    expect(screen.getByText('- Sterne')).toBeOnTheScreen();
  });
});

describe('StarRating', () => {
  // Each star shows what is left of the rating after subtracting its index, held between 0 and 1.
  // For 3.5, star 3 gets 0.5 and is half, and star 4 gets -0.5, which becomes 0.
  it.each<[string, number | undefined, string[], string]>([
    ['no rating', undefined, ['outlined', 'outlined', 'outlined', 'outlined', 'outlined'], '- Sterne'],
    ['3.5', 3.5, ['full', 'full', 'full', 'half', 'outlined'], '3.5 Sterne'],
    ['1', 1, ['full', 'outlined', 'outlined', 'outlined', 'outlined'], '1 Stern'],
    ['5', 5, ['full', 'full', 'full', 'full', 'full'], '5 Sterne'],
  ])('shows %s', async (_case, rating, shown, countText) => {
    await showRating({ [ISBN_A]: finished(rating) });
    expect(screen.getByText('Deine Bewertung')).toBeOnTheScreen();
    expect(stars()).toEqual(shown);
    expect(screen.getByText(countText)).toBeOnTheScreen();
  });

  it('takes half a star off on a second tap of the same star and makes it whole on a third, thanking each time', async () => {
    await showRating({ [ISBN_A]: finished(4) });
    // Index 3 is the fourth star. The shown 4 equals 3 + 1, so this tap stores 3.5.
    tapStar(3);
    expect(await screen.findByText('Vielen Dank für deine Bewertung!')).toBeOnTheScreen();
    // The next tap is worked out from the displayed rating, so the new value must arrive first;
    // tapping while 4 still shows would give 3.5 again.
    await waitFor(() => expect(screen.getByText('3.5 Sterne')).toBeOnTheScreen());
    expect(stars()).toEqual(['full', 'full', 'full', 'half', 'outlined']);
    tapStar(3);
    await waitFor(() => expect(screen.getByText('4 Sterne')).toBeOnTheScreen());
    tapStar(1);
    await waitFor(() => expect(screen.getByText('2 Sterne')).toBeOnTheScreen());
  });

  it('shows the rating of another edition and writes a tap to the book itself', async () => {
    // The book has an entry but no rating, so the search moves on to the equivalent edition and
    // finds its 4.
    await showRating({ [ISBN_A]: finished(), [ISBN_B]: finished(4) }, { equivalent_products: [{ isbn: ISBN_B }] });
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'outlined']);
    tapStar(3);
    await waitFor(() => expect(screen.getByText('3.5 Sterne')).toBeOnTheScreen());
    tapStar(3);
    // the book's own 3.5 now wins over the other edition's 4
    await waitFor(() => expect(screen.getByText('4 Sterne')).toBeOnTheScreen());
    // Seeing 4 could not tell the two editions apart, but 1 can only be the book's own rating.
    tapStar(0);
    await waitFor(() => expect(screen.getByText('1 Stern')).toBeOnTheScreen());
  });
});
