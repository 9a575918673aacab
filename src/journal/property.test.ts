// Random sequences of operations never leave a stored list that breaks the journal's rules:
// each change either produces a valid list or is refused before anything is written.
import { Timestamp } from 'firebase/firestore';
import {
  abortChange,
  addSessionChange,
  completeChange,
  deleteChange,
  deleteEventChange,
  deleteSessionChange,
  editEventChange,
  pageCountChange,
  pagesChange,
  resumeChange,
  startChange,
} from './changes';
import { computeJournalUpdate, lookupIn, type JournalChange } from './journalUpdate';
import { at, BOOK } from '../../testing/journalTestKit';
import { sessionBoundaries, splitEventsIntoSessions } from './queries';
import type { JournalBook, JournalEntry, ReadingJournal } from './types';
import { validateJournalEvents } from './validation';

/** mulberry32: small and seeded, so a failing sequence can be replayed from its seed. */
function makeRandom(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so the
  // sequence depends on nothing but the seed.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would round large products and
    // lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which is what keeps `int`
    // from exceeding its maximum.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(0, 3) with a draw of 0.99 gives 0 + floor(3.96) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
  };
}
type Random = ReturnType<typeof makeRandom>;

/**
 * `entry` is the result of the last change that wrote something; `clock` is the write time in
 * minutes.
 */
type State = { entry: JournalEntry | undefined; clock: number };

// Times in minutes; some land far ahead of the write clock, as a clock set wrong or a picked future day would.
const someTime = (rng: Random, state: State) =>
  rng.chance(0.1) ? state.clock + rng.int(1, 5000) : rng.int(0, state.clock);
/**
 * Negative, fractional and too large counts are drawn on purpose, so the changes themselves have
 * to bring them into range.
 */
const somePages = (rng: Random) => (rng.chance(0.1) ? rng.int(-20, 600) + 0.5 : rng.int(-20, 600));

type Generator = (rng: Random, state: State) => JournalChange;

// [name, generator, may the rules refuse it]: editing and deleting single events can break a
// list by design (the write path then refuses); every other operation must always succeed.
const OPERATIONS: [string, Generator, boolean][] = [
  ['journalStart', () => startChange(), false],
  ['journalResume', () => resumeChange(), false],
  [
    'journalPages',
    (rng, s) => pagesChange(at(someTime(rng, s)), somePages(rng), rng.chance(0.3) ? 'Text' : undefined),
    false,
  ],
  ['journalComplete', (rng, s) => completeChange(at(someTime(rng, s)), rng.chance(0.3) ? 'Fertig' : undefined), false],
  [
    'journalAbort',
    (rng, s) => abortChange(rng.chance(0.5), at(someTime(rng, s)), rng.chance(0.5) ? somePages(rng) : undefined),
    false,
  ],
  ['journalDelete', () => deleteChange(), false],
  [
    'journalAddSession (empty entry)',
    (rng, s) =>
      addSessionChange(at(someTime(rng, s)), at(someTime(rng, s)), rng.chance(0.5) ? somePages(rng) : undefined),
    false,
  ],
  [
    'journalAddSession (before a session, in the gap)',
    (rng, s) => {
      const list = s.entry?.events ?? [];
      const sessions = splitEventsIntoSessions(list);
      // Math.max keeps the range at 0 to 0 when there are no sessions yet.
      const index = rng.int(0, Math.max(0, sessions.length - 1));
      const start = sessionBoundaries(list, index)?.start ?? 0;
      // The gap runs from the event before the session to the session's first event. For START
      // 0@1, COMPLETE 300@3, START 0@4 and index 1, start is 2 and the gap is minutes 3 to 4. The
      // first session has no event before it, so minute -500 serves as the lower end.
      const lower = start > 0 ? list[start - 1].at.toMillis() : at(-500).toMillis();
      // On an empty list both ends are equal, and each pick gives that one time.
      const upper = list[start]?.at.toMillis() ?? lower;
      const pick = () => Timestamp.fromMillis(lower + Math.floor(rng.next() * (upper - lower)));
      // Sorted because the two picks are independent and the session must not end before it
      // starts.
      const [a, b] = [pick(), pick()].sort((x, y) => x.toMillis() - y.toMillis());
      return addSessionChange(a, b, rng.chance(0.5) ? somePages(rng) : undefined, index);
    },
    false,
  ],
  [
    'journalEditEvent (same type, any date)',
    (rng, s) => {
      const list = s.entry?.events ?? [];
      // The range includes list.length, one past the last event; there the spread of undefined
      // adds nothing and the event has no type.
      const index = rng.int(0, list.length);
      return editEventChange(index, false, { ...list[index], pages: somePages(rng), at: at(someTime(rng, s)) });
    },
    false,
  ],
  [
    'journalEditEvent (insert progress inside a session)',
    (rng, s) => {
      const list = s.entry?.events ?? [];
      // Inserting at a START, or at index 0, would put progress outside the session that follows.
      // For START 0, 50, COMPLETE 300, START 0, 20 the indexes left are 1, 2 and 4; with none
      // left, the event goes to the end of the list.
      const inside = list.map((e, i) => i).filter((i) => i > 0 && list[i].type !== 'START');
      const index = inside.length ? inside[rng.int(0, inside.length - 1)] : list.length;
      return editEventChange(index, true, { pages: somePages(rng), at: at(someTime(rng, s)) });
    },
    false,
  ],
  [
    'journalEditEvent (anything)',
    (rng, s) =>
      editEventChange(rng.int(-1, 8), rng.chance(0.5), {
        type: (['START', 'COMPLETE', 'ABORT', undefined] as const)[rng.int(0, 3)],
        pages: somePages(rng),
        at: at(someTime(rng, s)),
      }),
    true,
  ],
  ['journalDeleteEvent', (rng, s) => deleteEventChange(rng.int(-1, (s.entry?.events.length ?? 0) + 1)), true],
  ['journalDeleteSession', (rng) => deleteSessionChange(rng.int(-1, 4)), false],
  ['setPageCount', (rng) => pageCountChange(rng.chance(0.2) ? undefined : rng.int(0, 500)), false],
];

function run(seed: number, book: JournalBook, steps: number) {
  // One generator feeds the choice of operation, the clock and the arguments, so adding or
  // removing a single draw changes what every seed replays.
  const rng = makeRandom(seed);
  const state: State = { entry: undefined, clock: 100 };
  for (let step = 0; step < steps; step++) {
    const [name, generate, mayRefuse] = OPERATIONS[rng.int(0, OPERATIONS.length - 1)];
    // The clock never runs back but may stand still, so two writes can carry the same time.
    state.clock += rng.int(0, 300);
    const journal: ReadingJournal = { books: state.entry ? { [book.isbn]: state.entry } : {}, updatedAt: at(0) };
    let written: JournalEntry | undefined;
    try {
      written = computeJournalUpdate(lookupIn(journal), [book], generate(rng, state), at(state.clock))?.[book.isbn];
    } catch (error) {
      // Seed and step are in the message because they are enough to replay the failing sequence.
      if (!mayRefuse) throw new Error(`seed ${seed}, step ${step}: ${name} was refused: ${(error as Error).message}`);
      // A permitted refusal leaves the state as it was, and the next step works on the same entry.
      continue;
    }
    if (!written) continue;
    expect(() => validateJournalEvents(written.events)).not.toThrow();
    // Validity of the list is checked above; this also demands whole, non-negative pages after the
    // untidy input of somePages.
    expect(written.events.every((event) => Number.isInteger(event.pages) && event.pages >= 0)).toBe(true);
    // Carrying the result forward lets later steps meet lists that only a long series of changes
    // produces.
    state.entry = written;
  }
}

describe('random sequences of journal operations', () => {
  it.each([
    ['a book with a page count', BOOK],
    ['a book without a page count', { isbn: BOOK.isbn }],
    ['a book whose own count is 0', { isbn: BOOK.isbn, page_count: 0 }],
  ])('always leave a valid list for %s', (_case, book) => {
    // 300 seeds of 60 steps make 18,000 operations per book, with the same seeds for each of the
    // three books.
    for (let seed = 1; seed <= 300; seed++) run(seed, book, 60);
  });
});
