/*
 * Runs the list maintenance functions against seeded Firestore data under a freshly signed-in
 * user, then reads back the stored lists, list settings and journal. Spies on the user object
 * writes show how many writes a call made and under which name. The "_reading" cases also mount
 * the live own data, because emptying that list needs the journal and has to close its sessions
 * before the entries go. A call that is refused or has nothing to do is expected to leave the
 * stored lists as they were.
 */
import { waitFor } from '@testing-library/react-native';
import { terminate, Timestamp } from 'firebase/firestore';
import * as safeMergeModule from '../core/safeMerge';
import * as journalOperations from '../journal/operations';
import { ErrorCodes, firestore } from '../core';
import {
  entryOf,
  ISBN_A,
  ISBN_B,
  ISBN_C,
  journalEntry,
  journalOf,
  journalText,
  leaveTenant,
  mountOwnData,
  resetRecords,
  seedJournal,
  seedStoredJournal,
  seedLists,
  signInFresh,
  spyOnUserObjectWrites,
  storedIsbns,
  storedUserObject,
  traceNames,
} from '../../testing/libraryTestKit';
import { listCreate, listDelete, listEmpty, listRename, listVisible, setListSort } from './listMaintenance';

/** A valid ISBN-13 under the prefix 978000000 for the number `n`. */
function isbnOf(n: number): string {
  // For n = 1 the body is 978000000001. The weights 1 and 3 alternate, giving 9 + 21 + 8 + 3 = 41,
  // so the check digit is 9. For n = 4 the sum is 50, and the outer modulo turns 10 into 0.
  // Numbers above 999 would make the body too long.
  const body = `978000000${String(n).padStart(3, '0')}`;
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

beforeEach(async () => {
  resetRecords();
  await signInFresh();
});
afterEach(async () => {
  // The spies replace functions of shared modules, so one left in place would carry over into the
  // next test.
  jest.restoreAllMocks();
  await leaveTenant();
});
// A terminated Firestore instance can't be used again, so this waits until the last test of the
// file is through.
afterAll(() => terminate(firestore));

describe('trace names and reasons', () => {
  it.each([
    ['listCreate', 'list_create', () => listCreate('Neu')],
    ['listRename', 'list_rename', () => listRename('Sommer', 'Herbst')],
    ['listDelete', 'list_delete', () => listDelete('Sommer')],
    ['listEmpty', 'list_empty', () => listEmpty(undefined, undefined, 'Sommer')],
    ['setListSort', 'list_sort_set', () => setListSort('Sommer', 'title', true)],
    ['listVisible', 'list_visible', () => listVisible('Sommer', false)],
  ])('%s runs in the trace "%s" and writes with its own name', async (reason, trace, run) => {
    // Rename and delete need a list to work on: listRename writes nothing when the old key is
    // missing. listCreate uses a different, free key for the opposite reason, as it skips a key
    // that is taken.
    await seedLists({ Sommer: [entryOf(ISBN_A)] });
    const writes = spyOnUserObjectWrites();
    await run();
    // One label is also right for listEmpty, because only "_reading" with a journal needs the
    // extra read round before the emptying write.
    expect(writes.calls().map(([label]) => label)).toEqual([reason]);
    expect(traceNames()).toContain(trace);
  });

  it.each([
    ['listCreate', () => listCreate('')],
    ['listRename', () => listRename('Sommer', undefined)],
    ['listDelete', () => listDelete(null)],
    ['listEmpty', () => listEmpty(undefined, undefined, undefined)],
    ['setListSort', () => setListSort('', 'title', true)],
    ['listVisible', () => listVisible(undefined, true)],
  ])('%s does nothing without a key', async (_name, run) => {
    // The key check stands before the trace and the write queue, so an empty, null or undefined
    // key ends the call at once, without an error.
    const writes = spyOnUserObjectWrites();
    await run();
    expect(writes.calls()).toEqual([]);
  });
});

describe('listCreate', () => {
  it('writes an empty list under a new key and leaves an existing list as it is', async () => {
    await seedLists({ Sommer: [entryOf(ISBN_A)] });
    const writes = spyOnUserObjectWrites();
    await listCreate('Sommer');
    await listCreate('Urlaub 2.0');
    // Two calls leave one write: for the existing "Sommer" the change carries no partial, so only
    // the second key is written.
    expect(writes.calls().map(([label]) => label)).toEqual(['listCreate']);
    expect(await storedIsbns()).toEqual({ Sommer: [ISBN_A], 'Urlaub 2.0': [] });
  });
});

describe('listRename', () => {
  // Read as a dotted field path, "Band 1.5" would split into two levels; as a map key it stays
  // whole. The old key's removal and the new key's entries travel together, so no stored state has
  // the list under both keys or neither.
  it('moves the entries and the settings in one write; a key with dots stays one key', async () => {
    const config = { sortMethod: 'title', sortDirection: true, visible: false, updatedAt: Timestamp.fromMillis(1000) };
    await seedLists(
      { 'Band 1.5': [entryOf(ISBN_A), entryOf(ISBN_B)], Rest: [] },
      { listConfigs: { 'Band 1.5': config } },
    );
    await listRename('Band 1.5', 'Teil 2.1');
    const stored = await storedUserObject();
    expect(stored.lists).toEqual({ 'Teil 2.1': [entryOf(ISBN_A), entryOf(ISBN_B)], Rest: [] });
    expect(stored.listConfigs).toEqual({ 'Teil 2.1': config });
  });

  // With equal keys, the object literal in listRename would set the key and then overwrite it with
  // the delete marker, losing the list. The early exit prevents that.
  it.each([
    ['no list under the old key', 'Fehlt', 'Neu'],
    ['the same key', 'Sommer', 'Sommer'],
  ])('does nothing for %s', async (_case, from, to) => {
    await seedLists({ Sommer: [entryOf(ISBN_A)] });
    const writes = spyOnUserObjectWrites();
    await listRename(from, to);
    expect(writes.calls()).toEqual([]);
    expect(await storedIsbns()).toEqual({ Sommer: [ISBN_A] });
  });
});

it('listDelete removes the list and its settings', async () => {
  // "Winter" stands in both maps to show that the delete markers touch the named key alone.
  await seedLists(
    { Sommer: [entryOf(ISBN_A)], Winter: [] },
    {
      listConfigs: {
        Sommer: { visible: true, updatedAt: Timestamp.fromMillis(1000) },
        Winter: { visible: false, updatedAt: Timestamp.fromMillis(1000) },
      },
    },
  );
  await listDelete('Sommer');
  const stored = await storedUserObject();
  expect(Object.keys(stored.lists ?? {})).toEqual(['Winter']);
  expect(Object.keys(stored.listConfigs ?? {})).toEqual(['Winter']);
});

it('setListSort and listVisible merge into the list settings', async () => {
  await seedLists({ 'a.b': [] });
  await setListSort('a.b', 'author', false);
  // This second write carries just the visibility and a timestamp, so the sort settings survive
  // only if the write merges into the stored settings.
  await listVisible('a.b', true);
  const config = (await storedUserObject()).listConfigs?.['a.b'];
  expect(config).toMatchObject({ sortMethod: 'author', sortDirection: false, visible: true });
  expect(config?.updatedAt).toBeDefined();
});

describe('listEmpty', () => {
  it('"_reading": every open session is put away at its last page, in one journal write', async () => {
    await seedLists({ _reading: [entryOf(ISBN_A), entryOf(ISBN_B)], _read: [entryOf(ISBN_C)] });
    // neither the entries nor the list carry a page count
    await seedJournal({ [ISBN_A]: journalEntry('START 0, 120'), [ISBN_B]: journalEntry('START 0, 30, 80') });
    const own = await mountOwnData();
    const merges = jest.spyOn(safeMergeModule, 'safeMerge');

    // The journal has to be present here: without it listEmpty skips the sessions and clears the
    // list directly.
    await listEmpty(own.result.current.userObject, journalOf(own), '_reading');

    expect(await storedIsbns()).toEqual({ _reading: [], _read: [ISBN_C] });
    // The mounted journal follows the stored one with a delay, so the first look at it has to
    // wait.
    await waitFor(() => expect(journalText(own.result.current.journal, ISBN_A)).toBe('START 0, 120, ABORT 120'));
    expect(journalText(own.result.current.journal, ISBN_B)).toBe('START 0, 30, 80, ABORT 80');
    // Two books fit into one group of four, so a single merge has to cover both sessions. The
    // third argument is the name under which the merge was made.
    expect(merges.mock.calls.filter(([, , where]) => where === 'updateJournalEntry')).toHaveLength(1);
    own.unmount();
  });

  // six books: the first four are put away in one write, the last two in a second
  it.each([
    ['the first', 0, [0, 1, 2, 3]],
    ['the second', 1, [4, 5]],
  ])(
    '"_reading": when %s group cannot be put away, its books stay in the list and the emptying rejects',
    async (_case, failing, kept) => {
      const isbns = [0, 1, 2, 3, 4, 5].map(isbnOf);
      await seedLists({ _reading: isbns.map((isbn) => entryOf(isbn)) });
      await seedStoredJournal(Object.fromEntries(isbns.map((isbn) => [isbn, journalEntry('START 0, 40')])));
      const own = await mountOwnData();
      // The real function is taken before the spy replaces it; looked up later, the mock would
      // call itself.
      const abort = journalOperations.journalAbort;
      let group = 0;
      // abortAll calls this once per group, so the counter is the group's index. With failing = 1,
      // call 0 passes through and puts books 0 to 3 away, while call 1 rejects and leaves books 4
      // and 5 open.
      jest
        .spyOn(journalOperations, 'journalAbort')
        .mockImplementation((...args) =>
          group++ === failing ? Promise.reject(new Error('the change was refused')) : abort(...args),
        );
      // abortAll catches the refusal and logs a warning, which would otherwise clutter the test
      // output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      await expect(listEmpty(own.result.current.userObject, journalOf(own), '_reading')).rejects.toMatchObject({
        code: ErrorCodes.LIST_EMPTY_SESSIONS_LEFT_OPEN,
      });

      const keptIsbns = kept.map((index) => isbns[index]);
      // The rejection comes after the list write, so the books whose sessions were closed are
      // already gone from the list.
      expect(await storedIsbns()).toEqual({ _reading: keptIsbns });
      await waitFor(() =>
        isbns
          .filter((isbn) => !keptIsbns.includes(isbn))
          .forEach((isbn) => expect(journalText(own.result.current.journal, isbn)).toBe('START 0, 40, ABORT 40')),
      );
      // No wait is needed: these entries should still read as they were seeded.
      keptIsbns.forEach((isbn) => expect(journalText(own.result.current.journal, isbn)).toBe('START 0, 40'));
      own.unmount();
    },
  );

  it('another list: emptied, the journal untouched', async () => {
    await seedLists({ Sommer: [entryOf(ISBN_A)] });
    await seedJournal({ [ISBN_A]: journalEntry('START 0, 120') });
    const own = await mountOwnData();
    await listEmpty(own.result.current.userObject, journalOf(own), 'Sommer');
    expect(await storedIsbns()).toEqual({ Sommer: [] });
    expect(journalText(own.result.current.journal, ISBN_A)).toBe('START 0, 120');
    own.unmount();
  });
});
