/*
 * Renders the member list against seeded records and checks its rows, follow buttons, profile
 * links and the states without a list. `openMembers` prepares a buddy read whose three members
 * differ in progress and follow state, and most of the cases start from it. Where a loading or
 * failing read has to be held still, a spy swaps the hook for a value the test controls. Stored
 * follows are read back as admin, apart from what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import {
  newBuddyReadId,
  renderBuddyReadScreen,
  seedBuddyRead,
  shownBuddyReadRoute,
} from '../../../testing/buddyReadTestKit';
import { signInWithUsername } from '../../../testing/communityTestKit';
import {
  analyticsEvents,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
} from '../../../testing/libraryTestKit';
import { heldLive } from '../../../testing/heldLive';
import * as followModule from '../../community/followHooks';
import { Book, getUserOrLogin } from '../../core';
import * as buddyReadHooks from '../data/buddyReadHooks';
import type { BuddyRead } from '../data/types';
import { BuddyReadMembersScreen } from './BuddyReadMembersScreen';

// Jest lifts these mocks above the imports, so the factories load their modules with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// a book of the development catalogue
const HOBBIT = '9780261102217';
/**
 * Plain member ids for which the tests seed no lists or journal, so their rows have no reading
 * status.
 */
const FOLLOWED = 'members-followed';
const NO_STATUS = 'members-no-status';

/**
 * The follow is stored under the followed user, with the follower's id as the document key.
 * Swapping the two arguments would record the opposite relation.
 */
async function followAsAdmin(targetUserId: string, uid: string) {
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', targetUserId, 'followers', uid), { userId: uid, updatedAt: new Date() }),
  );
}

/** Opens the list of a buddy read of three: the signed-in user, a followed member, one without status. */
async function openMembers() {
  // Keeps a user who is already signed in, so a test that needs a particular account signs in
  // before calling this.
  const { uid } = await getUserOrLogin();
  await seedLists({ _reading: [entryOf(HOBBIT)] });
  // Page 155 of 310 is exactly half, which gives the row text "155 von 310 (50 %)".
  await seedJournal({ [HOBBIT]: journalEntry('START 0, 155', { pageCount: 310 }) });
  await followAsAdmin(FOLLOWED, uid);
  // The order of this array is the order of the rows that the first test expects.
  const id = await seedBuddyRead(newBuddyReadId('brm'), { isbn: HOBBIT, members: [uid, FOLLOWED, NO_STATUS] });
  await renderBuddyReadScreen('buddy-read-members-list', BuddyReadMembersScreen, {
    buddyReadId: id,
    book: new Book({ isbn: HOBBIT, page_count: 310 }, { type: 'test' }),
  });
  return { id, uid };
}

const followButton = (userId: string) => screen.getByTestId(`member-follow-${userId}`);

describe('BuddyReadMembersScreen', () => {
  it('shows the count and one row per member in order, with progress, status and follow state', async () => {
    const { uid } = await openMembers();
    expect(await screen.findByText('3 TeilnehmerInnen')).toBeOnTheScreen();
    // Reads the ids from the rendered rows, so a missing, extra or reordered member fails the
    // comparison.
    const rows = screen.getAllByTestId(/^member-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([`member-row-${uid}`, `member-row-${FOLLOWED}`, `member-row-${NO_STATUS}`]);
    expect(await screen.findByText('155 von 310 (50 %)')).toBeOnTheScreen();
    // Two of three: the signed-in user is the one with a journal entry.
    expect(screen.getAllByText('Kein Lesestatus')).toHaveLength(2);
    // The follow state arrives after the first render. Until then the button already reads
    // "Folgen" and is disabled, so both follow labels are checked only after this wait.
    await waitFor(() => expect(followButton(FOLLOWED)).toHaveTextContent('Gefolgt'));
    expect(followButton(FOLLOWED)).toBeDisabled();
    expect(followButton(NO_STATUS)).toHaveTextContent('Folgen');
    await waitFor(() => expect(followButton(uid)).toBeEnabled());
  });

  it('opens a member’s profile and logs the link', async () => {
    await openMembers();
    await screen.findByText('3 TeilnehmerInnen');
    fireEvent.press(screen.getAllByText('Kein Lesestatus')[1]);
    await waitFor(() => expect(shownBuddyReadRoute()).toBe(`profile {"userId":"${NO_STATUS}"}`));
    expect(analyticsEvents('buddy_read_member_profile_link')).toEqual([
      ['buddy_read_member_profile_link', { userId: NO_STATUS }],
    ]);
  });

  it('follows a member with the button, which then shows "Gefolgt"', async () => {
    // Has to come before `openMembers`, which then seeds its data for this account and lists it as
    // a member.
    const uid = await signInWithUsername('members');
    await openMembers();
    await waitFor(() => expect(followButton(NO_STATUS)).toBeEnabled());
    fireEvent.press(followButton(NO_STATUS));
    await waitFor(() => expect(followButton(NO_STATUS)).toHaveTextContent('Gefolgt'));
    expect(followButton(NO_STATUS)).toBeDisabled();
    // Confirms the write itself: the changed label alone would not show that the follower record
    // exists under the right user and key.
    const stored = await asAdmin((db) => getDoc(doc(db, 'userObjects', NO_STATUS, 'followers', uid)));
    expect(stored.data()?.userId).toBe(uid);
  });

  it('offers no follow while the follow state is loading or could not be read', async () => {
    // Keeps the follow state pending until the test decides. The button is enabled only when the
    // state is exactly `false`, so both undefined while loading and undefined after an error must
    // leave it disabled.
    const held = heldLive<boolean>();
    const spy = jest.spyOn(followModule, 'useIsFollowing').mockImplementation(held.useValue);
    await openMembers();
    await screen.findByText('3 TeilnehmerInnen');
    expect(followButton(NO_STATUS)).toBeDisabled();
    // Inside `act`, so that the re-render caused by the error is done before the next checks.
    act(() => held.fail(new Error('permission-denied')));
    expect(followButton(NO_STATUS)).toHaveTextContent('Folgen');
    expect(followButton(NO_STATUS)).toBeDisabled();
    // Pressing the disabled button must have no effect; the missing follower record below proves
    // that no write took place.
    fireEvent.press(followButton(NO_STATUS));
    const { uid } = await getUserOrLogin();
    const stored = await asAdmin((db) => getDoc(doc(db, 'userObjects', NO_STATUS, 'followers', uid)));
    expect(stored.exists()).toBe(false);
    // Puts the real hook back for the tests that follow.
    spy.mockRestore();
  });

  it('shows the activity indicator and no heading while the record loads', async () => {
    // held, since a missing record, once read, is no longer loading
    const held = heldLive<BuddyRead>();
    const spy = jest.spyOn(buddyReadHooks, 'useBuddyRead').mockImplementation(held.useValue);
    await seedLists({ _favorites: [entryOf(HOBBIT)] });
    await renderBuddyReadScreen('buddy-read-members-list', BuddyReadMembersScreen, {
      buddyReadId: newBuddyReadId('none'),
      book: new Book({ isbn: HOBBIT }, { type: 'test' }),
    });
    expect(screen.getByTestId('members-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/TeilnehmerInnen/)).toBeNull();
    spy.mockRestore();
  });

  it('says so for a buddy read that does not exist, instead of loading on, and leads back', async () => {
    await seedLists({ _favorites: [entryOf(HOBBIT)] });
    await renderBuddyReadScreen('buddy-read-members-list', BuddyReadMembersScreen, {
      buddyReadId: newBuddyReadId('gone'),
      book: new Book({ isbn: HOBBIT }, { type: 'test' }),
    });
    // The read has ended with neither a record nor an error, which the screen treats as missing.
    // It then passes `empty` to the placeholder and drops the `members-loading` id, so the
    // indicator's absence can be checked by that id.
    expect(await screen.findByText('Keine Ergebnisse.')).toBeOnTheScreen();
    expect(screen.queryByTestId('members-loading')).toBeNull();
    expect(screen.queryByText(/TeilnehmerInnen/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
  });
});
