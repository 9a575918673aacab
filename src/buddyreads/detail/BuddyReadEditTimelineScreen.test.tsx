/*
 * Drives the period editor through a faked native date picker and compares the stored start and
 * end in milliseconds. The opener seeds a record and renders the editor above another screen, so a
 * finished save or the back icon can be seen by the editor's title disappearing. Each pick
 * prepares the picker's answer, presses the shown date and returns the bounds the picker was
 * given. The tests cover the default period, the bounds and the noon rule, leaving without saving,
 * a member without rights and a refused write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { doc, Timestamp, updateDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import {
  newBuddyReadId,
  renderBuddyReadScreen,
  seedBuddyRead,
  storedBuddyRead,
  type SeededBuddyRead,
} from '../../../testing/buddyReadTestKit';
import { captureAlerts, entryOf, freshUserPerTest, seedLists, traceNames } from '../../../testing/libraryTestKit';
import { getUserOrLogin } from '../../core';
import { BuddyReadEditTimelineScreen } from './BuddyReadEditTimelineScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));

freshUserPerTest();

type NativePicker = { open: jest.Mock };
/**
 * The mocked native module itself, so the tests can set the answer of its `open` and read the
 * arguments it was called with.
 */
const nativePicker = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: NativePicker;
  }
).default;

const HOBBIT = '9780261102217';
const OTHER = 'timeline-other-member';

/**
 * 12:00 local time on the same day, the form in which the editor is expected to store a date.
 */
const noon = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).getTime();
const storedMillis = async (id: string) => {
  const timeline = (await storedBuddyRead(id))?.timeline as { start: Timestamp; end: Timestamp } | undefined;
  // Plain numbers in the order start, end, so they compare directly with the results of `noon`.
  return timeline && [timeline.start.toMillis(), timeline.end.toMillis()];
};
const shortDate = (date: Date) => dayjs(date).format('DD.MM.YYYY');

/** Opens the editor on a stack below which lies a screen to go back to. */
async function openEditor(record: Partial<SeededBuddyRead> = {}, roles = ['me']) {
  // The uid has to be known before seeding, as "me" in the roles is replaced by it.
  const { uid } = await getUserOrLogin();
  await seedLists({ _favorites: [entryOf(HOBBIT)] });
  const id = await seedBuddyRead(newBuddyReadId('brt'), {
    isbn: HOBBIT,
    members: roles.map((role) => (role === 'me' ? uid : role)),
    ...record,
  });
  await renderBuddyReadScreen(
    'buddy-read-edit-timeline',
    BuddyReadEditTimelineScreen,
    { buddyReadId: id },
    { below: true },
  );
  await screen.findByText('BuddyRead Bearbeiten');
  return id;
}

/** Picks `date` in the picker showing `shown`; gives the bounds the picker was opened with. */
async function pick(shown: string, date: Date) {
  // Set before the press, because the press opens the picker and takes this answer. It holds for
  // one opening.
  nativePicker.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
  const label = await screen.findByText(shown);
  await act(async () => fireEvent.press(label));
  await waitFor(() => expect(nativePicker.open).toHaveBeenCalled());
  // The last call belongs to this pick; calls of earlier picks in the same test are still in the
  // list.
  const [params] = nativePicker.open.mock.calls[nativePicker.open.mock.calls.length - 1] as [
    { minimumDate?: number; maximumDate?: number },
  ];
  return { min: params.minimumDate, max: params.maximumDate };
}

describe('BuddyReadEditTimelineScreen', () => {
  // Forgets the calls of the test before, so `pick` does not take an old opening for its own.
  beforeEach(() => nativePicker.open.mockClear());

  it('starts a buddy read without period at today and a month ahead and stores both at noon', async () => {
    const id = await openEditor({ timeline: null });
    const today = new Date();
    // dayjs keeps to the month's length: a month after 31 January is the last day of February.
    const monthAhead = dayjs(today).add(1, 'month').toDate();
    expect(await screen.findByText(shortDate(today))).toBeOnTheScreen();
    expect(screen.getByText(shortDate(monthAhead))).toBeOnTheScreen();
    // the owner is known once the record is there
    await waitFor(() => expect(screen.getByTestId('timeline-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('timeline-save'));
    await waitFor(async () => expect(await storedMillis(id)).toEqual([noon(today), noon(monthAhead)]));
    await waitFor(() => expect(screen.queryByText('BuddyRead Bearbeiten')).toBeNull());
    // Saving an existing record's period is expected under this trace name too.
    expect(traceNames()).toContain('create_buddy_read');
  });

  it('keeps each picker within the other date and stores picked days at noon whatever their time', async () => {
    const id = await openEditor({
      timeline: {
        start: Timestamp.fromDate(new Date(2031, 2, 10, 12)),
        end: Timestamp.fromDate(new Date(2031, 3, 10, 12)),
      },
    });
    expect(await screen.findByText('10.03.2031')).toBeOnTheScreen();
    // Picked at 23:45 to show that the time of day is dropped on saving. The start has no lower
    // bound, and its upper bound is the current end.
    const startBounds = await pick('10.03.2031', new Date(2031, 2, 20, 23, 45));
    expect(startBounds).toEqual({ min: undefined, max: new Date(2031, 3, 10, 12).getTime() });
    expect(await screen.findByText('20.03.2031')).toBeOnTheScreen();
    const endBounds = await pick('10.04.2031', new Date(2031, 4, 2, 0, 10));
    // The bound is the picked moment with its 23:45, not noon, so the change to noon happens on
    // saving and not on picking.
    expect(endBounds.min).toBe(new Date(2031, 2, 20, 23, 45).getTime());
    fireEvent.press(await screen.findByText('BuddyRead aktualisieren'));
    await waitFor(() => expect(screen.queryByText('BuddyRead Bearbeiten')).toBeNull());
    // Read once after the editor has closed, so the write has to be done before it closes. Both
    // odd times, 23:45 and 00:10, end up at noon of their own day.
    expect(await storedMillis(id)).toEqual([noon(new Date(2031, 2, 20)), noon(new Date(2031, 4, 2))]);
  });

  it('writes nothing when left with the back icon', async () => {
    const start = Timestamp.fromDate(new Date(2031, 2, 10, 12));
    const end = Timestamp.fromDate(new Date(2031, 3, 10, 12));
    const id = await openEditor({ timeline: { start, end } });
    // Leaves an unsaved change behind, as otherwise the unchanged record would prove nothing.
    await pick('10.03.2031', new Date(2031, 2, 1));
    fireEvent.press(screen.getByTestId('timeline-back'));
    await waitFor(() => expect(screen.queryByText('BuddyRead Bearbeiten')).toBeNull());
    expect(await storedMillis(id)).toEqual([start.toMillis(), end.toMillis()]);
  });

  it('refuses anyone but the owner', async () => {
    // The other member comes first and is the owner, so the signed-in user is a plain member.
    const id = await openEditor({ timeline: null }, [OTHER, 'me']);
    await screen.findByText('BuddyRead aktualisieren');
    expect(screen.getByTestId('timeline-save')).toBeDisabled();
    // A press on a disabled button does not reach its handler: the editor stays open and no period
    // is stored.
    fireEvent.press(screen.getByTestId('timeline-save'));
    expect(screen.getByText('BuddyRead Bearbeiten')).toBeOnTheScreen();
    expect(await storedMillis(id)).toBeUndefined();
  });

  it('stays with the error alert when the write is refused', async () => {
    const alerts = captureAlerts();
    const id = await openEditor({ timeline: null });
    // a record the rules cannot take a settings write on
    await asAdmin((db) => updateDoc(doc(db, 'buddyReads', id), { visible: 'ja' }));
    fireEvent.press(await screen.findByTestId('timeline-save'));
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([['Oops :(', ['OK']]]);
    expect(screen.getByText('BuddyRead Bearbeiten')).toBeOnTheScreen();
    // The button works again after the failure, so the user can try once more without opening the
    // editor anew.
    await waitFor(() => expect(screen.getByTestId('timeline-save')).toBeEnabled());
    expect(await storedMillis(id)).toBeUndefined();
  });
});
