// Generated legacy user objects, odd values included: the conversions never throw, give only
// records the journal and the security rules accept, and a second run over their own output
// changes nothing.
import { Timestamp } from 'firebase/firestore';
import {
  readingGoalsFromLegacy,
  rewriteSubHistory,
  searchHistoryCopies,
  spendFlagsOf,
  staticListsFromLegacy,
} from './legacyData';
import { legacyJournalToShard } from './legacyJournal';
import { sessionStatusOfEvents } from './queries';
import { validateJournalEvents } from './validation';

/** mulberry32: small and seeded, so a failing object can be rebuilt from its seed. */
function makeRandom(seed: number) {
  // Brings the seed into the unsigned 32-bit range that the state keeps throughout.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round them
    // away beyond 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so int below can return max
    // but never exceed it: int(0, 4) takes the floor of next() * 5.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return { int, chance: (p: number) => next() < p, pick: <T>(items: readonly T[]) => items[int(0, items.length - 1)] };
}
type Random = ReturnType<typeof makeRandom>;

/**
 * Fixed, so a seed gives the same result on any day, and later than every generated time, which
 * lies less than 61 days after BASE.
 */
const NOW = Timestamp.fromMillis(Date.UTC(2024, 5, 1, 10));
const ISBNS = ['9780000000001', '9780000000002', '9780000000003', '9780000000004', '9780000000005'];
const DAY = 86_400_000;
const BASE = Date.UTC(2021, 0, 1, 8);

function time(r: Random) {
  return Timestamp.fromMillis(BASE + r.int(0, 60) * DAY + r.int(0, 23) * 3_600_000);
}
/**
 * Values of the wrong type or range for the field. The numbers -4 and 2.5 are among them because
 * they pass a plain typeof check.
 */
function odd(r: Random): unknown {
  return r.pick(['zehn', null, { nanoseconds: 3 }, -4, 2.5, [], {}]);
}
/**
 * Draws again for the value only when it is used; in about 40% of cases the field is undefined.
 */
const maybe = <T>(r: Random, value: () => T) => (r.chance(0.6) ? value() : undefined);

/**
 * Builds one user from the random sequence. The order of the draws is part of what a seed means:
 * adding or moving one changes everything generated after it.
 */
function legacyUser(r: Random) {
  const lists: Record<string, unknown[]> = {};
  for (const key of [
    '_wishlist',
    '_stack',
    '_reading',
    '_read',
    '_aborted',
    'Wunschliste',
    'Favoriten',
    'Schon gelesen',
  ]) {
    if (r.chance(0.5)) {
      // Each list picks its books independently, so one ISBN can be in several lists at once,
      // under old and new list names alike.
      lists[key] = ISBNS.filter(() => r.chance(0.3)).map((isbn) => ({
        isbn,
        source: { type: 'manage' },
        ...(r.chance(0.7) ? { updatedAt: time(r) } : {}),
        ...(r.chance(0.1) ? { title: 'Alt' } : {}),
      }));
    }
  }
  const readingProgress: Record<string, unknown> = {};
  for (const isbn of ISBNS.filter(() => r.chance(0.6))) {
    const number = () => (r.chance(0.1) ? odd(r) : r.int(0, 400));
    readingProgress[isbn] = {
      pageCount: maybe(r, number),
      rating: maybe(r, () => (r.chance(0.1) ? odd(r) : r.int(1, 10) / 2)),
      startedReading: maybe(r, () => (r.chance(0.1) ? odd(r) : time(r))),
      finishedReading: maybe(r, () => (r.chance(0.1) ? odd(r) : time(r))),
      pagesRead: maybe(r, number),
      pages: maybe(r, number),
    };
  }
  const dailyEntries: Record<string, unknown> = {};
  for (let i = 0; i < r.int(0, 12); i++) {
    const key = r.chance(0.05) ? 'kein Datum' : new Date(BASE + r.int(0, 60) * DAY).toISOString().slice(0, 10);
    dailyEntries[key] = Object.fromEntries(
      ISBNS.filter(() => r.chance(0.4)).map((isbn) => [isbn, { pagesRead: r.chance(0.1) ? odd(r) : r.int(-20, 80) }]),
    );
  }
  // Only two ISBNs are used, so repeated adds and removals of the same book are common. The events
  // are sorted oldest first because sizes are counted from one to the next; an unreadable
  // timestamp counts as 0 and goes to the front.
  const subHistory = Array.from({ length: r.int(0, 15) }, () => ({
    timestamp: r.chance(0.05) ? odd(r) : time(r),
    size: r.chance(0.1) ? odd(r) : r.int(0, 5),
    ...(r.chance(0.8) ? { isbn: r.pick(ISBNS.slice(0, 2)) } : {}),
    ...(r.chance(0.8) ? { type: r.pick(['add', 'remove', 'add']) } : {}),
  })).sort(
    (a, b) =>
      (a.timestamp instanceof Timestamp ? a.timestamp.toMillis() : 0) -
      (b.timestamp instanceof Timestamp ? b.timestamp.toMillis() : 0),
  );
  // Includes goals without a type and the genre x, which has no entry in the table used below.
  const readingGoalsCustom = Object.fromEntries(
    Array.from({ length: r.int(0, 3) }, (_, i) => [
      `g${i}`,
      {
        type: r.pick(['book', 'page', undefined]),
        goal: r.chance(0.8) ? r.int(1, 50) : odd(r),
        genres: ['fantasy', 'x'],
        note: 'alt',
      },
    ]),
  );
  const book = {
    receiveType: r.pick(['buy', undefined, 'gift']),
    price: maybe(r, () => r.int(1, 30)),
    receivedAt: maybe(r, () => time(r)),
  };
  return { lists, readingProgress, dailyEntries, subHistory, readingGoalsCustom, book };
}

/**
 * Aborted books have no entry, so their session status is not compared.
 */
const EXPECTED: Record<string, string> = {
  _read: 'completed',
  _reading: 'incomplete',
  _stack: 'put_away',
  _wishlist: 'put_away',
};
const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

describe('the migrations over generated legacy user objects', () => {
  it('build a journal of valid entries that fit the reading status', () => {
    for (const seed of SEEDS) {
      const user = legacyUser(makeRandom(seed));
      const input = {
        lists: user.lists,
        readingProgress: user.readingProgress,
        dailyEntries: user.dailyEntries,
        now: NOW,
      };
      const { shard } = legacyJournalToShard(input);
      for (const [isbn, entry] of Object.entries(shard.books)) {
        expect(() => validateJournalEvents(entry.events)).not.toThrow();
        // The order decides when a book is in several lists, as the first match wins: one in both
        // _stack and _read is expected to be put_away.
        const status = ['_wishlist', '_stack', '_reading', '_aborted', '_read'].find((key) =>
          (user.lists[key] as { isbn: string }[] | undefined)?.some((e) => e.isbn === isbn),
        );
        if (status && EXPECTED[status] && entry.events.length > 0) {
          // Seed and ISBN are part of the compared value so that a failure names the object to
          // rebuild.
          expect([seed, isbn, sessionStatusOfEvents(entry.events)]).toEqual([seed, isbn, EXPECTED[status]]);
        }
        // A book known only from progress or daily entries, or from lists under the old names,
        // gets no events.
        if (!status) expect(entry.events).toEqual([]);
      }
      // the legacy fields stay, so a rerun reads the same and writes the same shard
      expect(legacyJournalToShard(input)).toEqual(legacyJournalToShard(input));
    }
  });

  it('change nothing on a second run over their own output', () => {
    for (const seed of SEEDS) {
      const user = legacyUser(makeRandom(seed));

      const lists = staticListsFromLegacy(user.lists, NOW);
      if (lists) {
        // Applies the result as the stored object would take it: new lists over the old ones, then
        // the removals. An undefined result means there was nothing to convert, which is what the
        // second call must return.
        const after: Record<string, unknown> = { ...user.lists, ...lists.set };
        for (const key of lists.remove) delete after[key];
        expect(staticListsFromLegacy(after, NOW)).toBeUndefined();
      }

      // The old wish list serves as sample input; it is missing for about half the seeds, so
      // undefined is covered too.
      const copies = searchHistoryCopies(user.lists.Wunschliste, NOW);
      expect(searchHistoryCopies(copies, NOW)).toEqual(copies);

      // The rewrite leaves undefined in the place of a dropped event, and filtering gives the
      // history that would remain stored.
      const rewritten = rewriteSubHistory(user.subHistory).filter((e) => e !== undefined);
      // Here the second result is not filtered, so an event dropped only on the second run would
      // fail the comparison.
      expect([seed, rewriteSubHistory(rewritten)]).toEqual([seed, rewritten]);
      // a rewrite stopped after some batches: its new events, then the old ones it did not reach
      const cut = Math.floor(user.subHistory.length / 2);
      // With 15 events the cut is at 7: seven already rewritten, eight still old. Running over
      // this mix must end in the same history as one uninterrupted run.
      const halfDone = [
        ...rewriteSubHistory(user.subHistory.slice(0, cut)).filter((e) => e !== undefined),
        ...user.subHistory.slice(cut),
      ];
      expect([seed, rewriteSubHistory(halfDone).filter((e) => e !== undefined)]).toEqual([seed, rewritten]);

      const goals = readingGoalsFromLegacy({}, user.readingGoalsCustom, 2024, {
        fantasy: { genre: 'V-FY', subGenre: [] },
      });
      for (const goal of Object.values(goals)) {
        expect(['book', 'page']).toContain(goal.type);
        // Generated goals such as -4 or a word must not come through as they are.
        expect(goal.goal).toBeGreaterThan(0);
      }

      const flags = spendFlagsOf('9780000000001', user.book);
      // Once the flags are set there is nothing left to add, and undefined says so. If the first
      // call already gave undefined, the spread adds nothing and the same book is asked about
      // again.
      expect(spendFlagsOf('9780000000001', { ...user.book, ...flags })).toBeUndefined();
    }
  });
});
