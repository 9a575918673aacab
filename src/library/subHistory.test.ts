/*
 * Checks the stack's event log from both sides against Firestore. The first group appends through
 * addSubEvent and addDeleteSubEvent and compares the whole stored history; the second writes dated
 * documents itself and reads them through the mounted live hook. Because whole histories are
 * compared, each test needs a user who starts without events.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { addDoc, collection, terminate, Timestamp } from 'firebase/firestore';
import { firestore, getUserOrLogin } from '../core';
import { ISBN_A, ISBN_B, leaveTenant, signInFresh, subHistory } from '../../testing/libraryTestKit';
import { addDeleteSubEvent, addSubEvent } from './subHistory';
import { useGetSubHistory } from './subHistoryHooks';

beforeEach(signInFresh);
afterEach(leaveTenant);
afterAll(() => terminate(firestore));

describe('addSubEvent', () => {
  // Each row gives a name, the steps and the full history as [isbn, type, size]. With another book
  // in between, the sizes run 0 + 1 = 1, 1 + 1 = 2, 2 - 1 = 1.
  it.each([
    ['a first "add"', [['add', ISBN_A]], [[ISBN_A, 'add', 1]]],
    // the size never goes below 0
    ['a first "remove"', [['remove', ISBN_A]], [[ISBN_A, 'remove', 0]]],
    [
      'a repeated "add" of one book',
      [
        ['add', ISBN_A],
        ['add', ISBN_A],
      ],
      [[ISBN_A, 'add', 1]],
    ],
    [
      'an "add" of another book',
      [
        ['add', ISBN_A],
        ['add', ISBN_B],
        ['remove', ISBN_A],
      ],
      [
        [ISBN_A, 'add', 1],
        [ISBN_B, 'add', 2],
        [ISBN_A, 'remove', 1],
      ],
    ],
    [
      'an "add" after a reset',
      [['add', ISBN_A], ['reset'], ['add', ISBN_A]],
      [
        [ISBN_A, 'add', 1],
        [undefined, 'remove', 0],
        [ISBN_A, 'add', 1],
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    for (const [type, isbn] of steps) {
      if (type === 'reset') await addDeleteSubEvent('_stack');
      else await addSubEvent({ isbn: isbn as string, type: type as 'add' | 'remove' });
    }
    expect((await subHistory()).map((e) => [e.isbn, e.type, e.size])).toEqual(expected);
  });

  it('quick changes of the stack each build on the one before', async () => {
    // Started together on purpose: the queue lets each call read the newest event only after the
    // one before has written. If all three read the empty history, the sizes would be 1, 1, 0.
    await Promise.all([
      addSubEvent({ isbn: ISBN_A, type: 'add' }),
      addSubEvent({ isbn: ISBN_B, type: 'add' }),
      addSubEvent({ isbn: ISBN_A, type: 'remove' }),
    ]);
    expect((await subHistory()).map((e) => e.size)).toEqual([1, 2, 1]);
  });

  it('emptying or deleting another list leaves no event', async () => {
    await addDeleteSubEvent('_reading');
    await addDeleteSubEvent('Sommer');
    expect(await subHistory()).toEqual([]);
  });
});

describe('useGetSubHistory', () => {
  // Months count from 0, so day(10) is midnight UTC on 10 March 2024.
  const day = (d: number) => new Date(Date.UTC(2024, 2, d));

  // Bypasses addSubEvent, which stamps the current time, so that events can get chosen dates and
  // arrive out of order.
  async function store(events: { isbn?: string; type?: string; size: number; timestamp: Date }[]) {
    const { uid } = await getUserOrLogin();
    for (const event of events) {
      await addDoc(collection(firestore, 'userObjects', uid, 'subHistory'), {
        ...event,
        timestamp: Timestamp.fromDate(event.timestamp),
      });
    }
  }

  it('gives the events of the range in order, with ids, and the newest one before it', async () => {
    // Day 12 is stored before day 10, so the ascending result must come from the query. Day 10
    // equals the lower bound and still counts; of days 1 and 3, the later one is the earliest
    // event.
    await store([
      { size: 4, timestamp: day(1) },
      { isbn: ISBN_A, type: 'add', size: 5, timestamp: day(3) },
      { isbn: ISBN_B, type: 'add', size: 7, timestamp: day(12) },
      { isbn: ISBN_A, type: 'remove', size: 6, timestamp: day(10) },
      { isbn: ISBN_B, type: 'remove', size: 6, timestamp: day(20) },
    ]);
    const { result, unmount } = renderHook(() => useGetSubHistory(day(10), day(15)));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.events.map((e) => [e.isbn, e.size, e.timestamp])).toEqual([
      [ISBN_A, 6, day(10)],
      [ISBN_B, 7, day(12)],
    ]);
    // The id is no stored field; toEvent takes it from the document snapshot.
    expect(result.current.events.every((e) => typeof e.id === 'string')).toBe(true);
    expect(result.current.earliestEvent).toMatchObject({ isbn: ISBN_A, size: 5, timestamp: day(3) });
    unmount();
  });

  it('has no earliest event when nothing lies before the range, and follows new events', async () => {
    await store([{ isbn: ISBN_A, type: 'add', size: 1, timestamp: day(11) }]);
    const { result, unmount } = renderHook(() => useGetSubHistory(day(10), day(15)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.earliestEvent).toBeUndefined();
    // Stored while the hook stays mounted, so only its listener can bring in the second event.
    await store([{ isbn: ISBN_B, type: 'add', size: 2, timestamp: day(14) }]);
    await waitFor(() => expect(result.current.events.map((e) => e.size)).toEqual([1, 2]));
    unmount();
  });
});
