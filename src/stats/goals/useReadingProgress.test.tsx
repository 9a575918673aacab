/*
 * Checks when the hook counts at once, when it waits for catalogue records, and which result it
 * shows if computations overlap or fail. Journals of freshly completed books are rendered against
 * a goal whose range covers them, so the expected total is the number of books that pass the
 * filter. Held fetches let a test choose the order in which computations finish.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { terminate, Timestamp } from 'firebase/firestore';

import { getMinBook } from '../../books';
import { firestore, GoalType, type ReadingGoal } from '../../core';
import type { JournalEntry, ReadingJournal } from '../../journal';
import type { MyBooks } from '../../library';
import { useReadingProgress } from './useReadingProgress';

// the catalogue answers when a test says so, to set the order in which computations finish
jest.mock('../../books', () => ({ ...jest.requireActual('../../books'), getMinBook: jest.fn() }));
const fetchRecord = jest.mocked(getMinBook);

/**
 * Each entry gets a later write time than the one before. The journal index reuses a book's digest
 * while its version, which includes that time, is unchanged, and these tests build the same book
 * keys repeatedly.
 */
let clock = 5_000_000;
function completedToday(minutesAgo: number): JournalEntry {
  clock += 1000;
  const done = Timestamp.fromMillis(Date.now() - minutesAgo * 60_000);
  const start = Timestamp.fromMillis(done.toMillis() - 60_000);
  return {
    events: [
      { type: 'START', pages: 0, at: start, updatedAt: start },
      { type: 'COMPLETE', pages: 100, at: done, updatedAt: done },
    ],
    updatedAt: Timestamp.fromMillis(clock),
  };
}
/**
 * Keys depend only on the position, so a longer journal repeats the books of a shorter one:
 * `journalOf(2)` holds the keys ending in 0 and 1, completed one and two minutes ago.
 */
const journalOf = (count: number): ReadingJournal => {
  const books: Record<string, JournalEntry> = {};
  for (let i = 0; i < count; i++) books[`978000000000${i}`] = completedToday(i + 1);
  return { books, updatedAt: Timestamp.now() };
};

const goal = (fields: Record<string, unknown>): ReadingGoal =>
  ({
    type: GoalType.book,
    goal: 5,
    recurring: false,
    startDate: Timestamp.fromMillis(Date.now() - 2 * 86_400_000),
    endDate: Timestamp.now(),
    allGenres: true,
    allFormats: true,
    ...fields,
  }) as ReadingGoal;
/**
 * The format filter sends the count through the catalogue instead of the direct path taken while
 * rendering.
 */
const ebooks = goal({ allFormats: false, formats: ['ebook'] });

type Pending = { resolve: () => void; reject: (error: Error) => void };
/** Every fetch waits; `pending` holds one release per computation (its first fetch). */
function holdFetches() {
  const pending: Pending[] = [];
  fetchRecord.mockImplementation((isbn: string) => {
    const record = { isbn, product_form_for_stats: 'ebook' as const };
    return new Promise((resolve, reject) => {
      // Entries are added in call order, one per fetch, so a test picks out a computation's
      // fetches by index.
      pending.push({ resolve: () => resolve(record), reject });
    });
  });
  return pending;
}

type Props = { goal: ReadingGoal; journal: ReadingJournal; myBooks?: MyBooks };
const render = (props: Props) =>
  renderHook((p: Props) => useReadingProgress({ goal: p.goal, readingJournal: p.journal, myBooks: p.myBooks }), {
    initialProps: props,
  });

// Drops the implementation and the recorded calls, so one test's held fetches and call counts
// don't reach the next.
beforeEach(() => fetchRecord.mockReset());
// the service handles open the database: closed after the file, so Jest can exit
afterAll(() => terminate(firestore));

describe('useReadingProgress', () => {
  it('counts a goal without filters at once and asks the catalogue nothing', () => {
    const { result } = render({ goal: goal({}), journal: journalOf(3) });
    // No waiting here: without a filter the total is already there after the first render.
    expect(result.current).toMatchObject({ loading: false, total: 3 });
    expect(Object.values(result.current.perMonth ?? {})).toEqual([3]);
    expect(fetchRecord).not.toHaveBeenCalled();
  });

  it('drops a filtered computation that a newer one overtook', async () => {
    const pending = holdFetches();
    const hook = render({ goal: ebooks, journal: journalOf(1) });
    expect(hook.result.current.loading).toBe(true);
    hook.rerender({ goal: ebooks, journal: journalOf(2) });
    await waitFor(() => expect(pending).toHaveLength(3)); // one fetch for the first journal, two for the second
    await act(async () => {
      pending[1].resolve();
      pending[2].resolve();
    });
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, total: 2 }));
    // The overtaken computation would give a total of 1. It finishes last, but the hook's latest
    // inputs are no longer its own, so the 2 must stay.
    await act(async () => pending[0].resolve());
    expect(hook.result.current).toMatchObject({ loading: false, total: 2 });
  });

  it('keeps the counts shown and ends loading when a catalogue record cannot be had, and tries again at the next change', async () => {
    const pending = holdFetches();
    const hook = render({ goal: ebooks, journal: journalOf(2) });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending.forEach((p) => p.resolve()));
    await waitFor(() => expect(hook.result.current.total).toBe(2));

    hook.rerender({ goal: ebooks, journal: journalOf(3) });
    // The previous total stays visible while the new inputs have no settled result.
    expect(hook.result.current).toMatchObject({ loading: true, total: 2 });
    await waitFor(() => expect(pending).toHaveLength(5));
    // Indexes 2 to 4 belong to the second journal. One rejection ends that computation although
    // the other two fetches are still held.
    await act(async () => pending[2].reject(new Error('offline')));
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, total: 2 }));

    // The journal must be a new object: with identical inputs the effect wouldn't run again. Its
    // three fetches bring the count from 5 to 8, and `slice(5)` releases just those.
    hook.rerender({ goal: ebooks, journal: journalOf(3) });
    await waitFor(() => expect(pending).toHaveLength(8));
    await act(async () => pending.slice(5).forEach((p) => p.resolve()));
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, total: 3 }));
  });

  it('waits for the own book entries under a genre filter, whose custom genre decides', async () => {
    // The catalogue gives every book a genre the goal doesn't ask for, so a match can come only
    // from a custom genre.
    fetchRecord.mockImplementation(async (isbn: string) => ({ isbn, genre: [{ genre: 'V-LI', subGenre: [] }] }));
    const fantasy = goal({ allGenres: false, genres: [{ genre: 'V-FA', subGenre: [] }] });
    const journal = journalOf(2);
    const hook = render({ goal: fantasy, journal, myBooks: { booksMap: undefined, loading: true } });
    expect(hook.result.current.loading).toBe(true);
    expect(fetchRecord).not.toHaveBeenCalled();
    const booksMap = new Map([
      ['9780000000001', { isbn: '9780000000001', customGenre: [{ genre: 'V-FA', subGenre: [] }] }],
    ]);
    // Goal and journal are unchanged; the delivered book entries alone start the computation. One
    // of the two books has the wanted custom genre, hence a total of 1.
    hook.rerender({ goal: fantasy, journal, myBooks: { booksMap, loading: false } as unknown as MyBooks });
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, total: 1 }));
  });
});
