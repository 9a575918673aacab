/*
 * Runs the detail screen against seeded records and checks both what it shows and what it leaves
 * in storage. Most tests go through one opener, which seeds the user's lists, journal, counts and
 * the buddy read before it renders, and then act through presses, the menu sheet and alerts.
 * Changes made through the admin context after rendering stand for other members or a record that
 * turns invalid. Navigation is checked by the route name and parameters the test kit shows, and
 * results by reading the stored documents again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { StyleSheet } from 'react-native';

import { asAdmin } from '../../../testing/admin';
import {
  newBuddyReadId,
  renderBuddyReadScreen,
  seedBuddyRead,
  shownBuddyReadRoute,
  storedBuddyRead,
  type SeededBuddyRead,
} from '../../../testing/buddyReadTestKit';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
} from '../../../testing/libraryTestKit';
import { actionSheetEntries, chooseInSheet } from '../../../testing/libraryViewTestKit';
import { DEEPLINK_URL, getUserOrLogin, readClipboard } from '../../core';
import { colors } from '../../ui/theme/tokens';
import { BuddyReadDetailScreen } from './BuddyReadDetailScreen';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// a book of the development catalogue, and one the catalogue does not know (no title, no author)
const HOBBIT = '9780261102217';
const UNKNOWN = '9783161484100';
const OTHER = 'detail-other-member';
const THIRD = 'detail-third-member';
/**
 * The labels of all roles and both visibility states together. Hiding and publishing exclude each
 * other, and so do deleting and leaving in the menus expected below.
 */
const MENU = [
  'Alle Nachrichten gelesen',
  'BuddyRead verbergen',
  'BuddyRead veröffentlichen',
  'BuddyRead löschen',
  'BuddyRead verlassen',
];

const at = (millis: number) => Timestamp.fromMillis(millis);

type Opening = Partial<SeededBuddyRead> & {
  /** who is in `members`, in order; "me" is the signed-in user */
  roles?: string[];
  /**
   * A function of the id, because the id is made inside the opener and the counts are keyed by it.
   */
  unseen?: (id: string) => Record<string, Record<string, number>>;
};

/**
 * Seeds everything first and renders last, so the screen starts on complete data. The journal puts
 * the reader on page 155 of 310, the progress that the test of covered comments relies on.
 */
async function openDetail({ roles = ['me'], unseen, ...record }: Opening = {}) {
  const { uid } = await getUserOrLogin();
  await seedLists({ _reading: [entryOf(HOBBIT)] });
  await seedJournal({ [HOBBIT]: journalEntry('START 0, 155', { pageCount: 310 }) });
  const id = newBuddyReadId('brd');
  // updateDoc fails on a missing document, so the user object has to exist by this point.
  if (unseen) await asAdmin((db) => updateDoc(doc(db, 'userObjects', uid), { unseenCommentsCount: unseen(id) }));
  // The order carries the role: the tests treat the user as owner when "me" comes first and as a
  // plain member when another id does.
  const members = roles.map((role) => (role === 'me' ? uid : role));
  // The record is spread last, so a test can replace any of these defaults.
  await seedBuddyRead(id, { isbn: HOBBIT, members, ...record });
  await renderBuddyReadScreen('buddy-read-detail', BuddyReadDetailScreen, { buddyReadId: id });
  return { id, uid };
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('buddy-read-menu'));
  return actionSheetEntries(MENU);
}

/**
 * The prefix "section-row-" is 12 characters long, so "section-row-later" gives "later". The ids
 * come in the order the rows are rendered.
 */
const rowIds = () => screen.queryAllByTestId(/^section-row-/).map((row) => String(row.props.testID).slice(12));

describe('BuddyReadDetailScreen', () => {
  it('shows the book, the period, the members and copies the invite link', async () => {
    // Months count from 0, so 4 is May and 5 is June. Noon keeps both days clear of midnight.
    const start = new Date(2030, 4, 2, 12);
    const end = new Date(2030, 5, 1, 12);
    const { id } = await openDetail({
      roles: ['me', OTHER, THIRD],
      timeline: { start: Timestamp.fromDate(start), end: Timestamp.fromDate(end) },
    });
    expect(await screen.findByText('J. R. R. Tolkien')).toBeOnTheScreen();
    // the block's title, and the header's that fades in with scrolling
    expect(screen.getAllByText('The Hobbit')).toHaveLength(2);
    expect(screen.getByText('02.05.2030 bis 01.06.2030')).toBeOnTheScreen();
    expect(screen.getByText('3 TeilnehmerInnen')).toBeOnTheScreen();
    expect(screen.getByTestId('buddy-read-public')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Einladungs-Link'));
    expect(
      await screen.findByText('Link kopiert. Teile diesen Link mit deinen Freunden/Freundinnen.'),
    ).toBeOnTheScreen();
    expect(await readClipboard()).toBe(`${DEEPLINK_URL}/buddy-read/${id}?action=join`);

    fireEvent.press(screen.getByText('J. R. R. Tolkien'));
    await waitFor(() => expect(shownBuddyReadRoute()).toBe('author-detail {"authorName":"J. R. R. Tolkien"}'));
    expect(analyticsEvents('detail_author_press')).toEqual([
      ['detail_author_press', expect.objectContaining({ isbn: HOBBIT, author: 'J. R. R. Tolkien' })],
    ]);
  });

  it('opens the members list with the buddy read’s book', async () => {
    const { id } = await openDetail({ roles: ['me', OTHER] });
    fireEvent.press(await screen.findByText('2 TeilnehmerInnen'));
    await waitFor(() => expect(shownBuddyReadRoute()).toMatch(/^buddy-read-members-list /));
    // The parameters also carry the whole book object, so the test looks for the two parts that
    // matter instead of comparing the full text.
    expect(shownBuddyReadRoute()).toContain(`"buddyReadId":"${id}"`);
    expect(shownBuddyReadRoute()).toContain(`"isbn":"${HOBBIT}"`);
  });

  // Both cases use a hidden buddy read, so they also show that the lock icon does not depend on
  // the role.
  it.each([
    ['the owner', ['me', OTHER], true],
    ['another member', [OTHER, 'me'], false],
  ])('%s sees the period’s edit icon: %p', async (_who, roles, shown) => {
    const { id } = await openDetail({ roles, visible: false });
    await screen.findByText('J. R. R. Tolkien');
    expect(screen.getByTestId('buddy-read-hidden')).toBeOnTheScreen();
    if (!shown) {
      expect(screen.queryByTestId('buddy-read-edit-timeline')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('buddy-read-edit-timeline'));
    await waitFor(() => expect(shownBuddyReadRoute()).toBe(`buddy-read-edit-timeline {"buddyReadId":"${id}"}`));
  });

  it('shows "Unbekannter Autor" for a book without author, and its press does nothing', async () => {
    const { uid } = await getUserOrLogin();
    await seedLists({ _favorites: [entryOf(HOBBIT)] });
    const id = await seedBuddyRead(newBuddyReadId('brd'), { isbn: UNKNOWN, members: [uid], timeline: null });
    await renderBuddyReadScreen('buddy-read-detail', BuddyReadDetailScreen, { buddyReadId: id });
    // Without an author the press handler returns before it logs or navigates, which is why both
    // the route and the event list stay empty.
    fireEvent.press(await screen.findByText('Unbekannter Autor'));
    expect(screen.getByText('Kein Lesezeitraum')).toBeOnTheScreen();
    expect(shownBuddyReadRoute()).toBeNull();
    expect(analyticsEvents('detail_author_press')).toEqual([]);
  });

  // The two middle sections were created at 2,000,500 and 2,000,100 ms, both in second 2000. By
  // milliseconds "same" would come before "later"; the expected order shows that they count as
  // equal.
  it('orders sections by creation seconds, the pending one last, and shows time, date, badge and fallback text', async () => {
    const now = new Date();
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9, 30);
    // A fixed time of today's date; a moment such as "an hour ago" would fall on yesterday when
    // the test runs shortly after midnight.
    const todayAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5);
    await openDetail({
      sections: {
        pending: { title: 'Neu', message: '' },
        later: { title: 'Kapitel zwei', createdAt: at(2_000_500), updatedAt: Timestamp.fromDate(todayAt) },
        default: { title: 'Allgemein', message: 'Worum geht’s?', createdAt: at(1_000_000) },
        same: { title: 'Kapitel eins', createdAt: at(2_000_100), updatedAt: Timestamp.fromDate(yesterday) },
      },
      // The badge caps its text, so 150 shows as "99+".
      unseen: (id) => ({ [id]: { later: 150 } }),
    });
    await waitFor(() => expect(rowIds()).toEqual(['default', 'later', 'same', 'pending']));
    // The pending section has an empty message, so its row falls back to a text built from its
    // title.
    expect(await screen.findByText('Neu wurde erstellt')).toBeOnTheScreen();
    expect(screen.getByText('Worum geht’s?')).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();

    const todayText = screen.getByTestId('section-time-later');
    expect(todayText).toHaveTextContent(/^00:05$/);
    expect(StyleSheet.flatten(todayText.props.style).color).toBe(colors.primary);
    const yesterdayText = screen.getByTestId('section-time-same');
    expect(yesterdayText).toHaveTextContent(
      `${String(yesterday.getDate()).padStart(2, '0')}.${String(yesterday.getMonth() + 1).padStart(2, '0')}.${yesterday.getFullYear()}`,
    );
    expect(StyleSheet.flatten(yesterdayText.props.style).color).toBe(colors.sublabel);
    // This section has no updatedAt, so its row has no time at all.
    expect(screen.queryByTestId('section-time-pending')).toBeNull();
  });

  it('covers a latest comment beyond the own progress, never the own one', async () => {
    const { id, uid } = await openDetail({
      sections: {
        default: { title: 'Allgemein', createdAt: at(1_000_000) },
        mine: { title: 'Meins', createdAt: at(1_000_001) },
      },
    });
    // The comments are written once the screen is up, so the rows have to take them in live. Pages
    // 200 and 300 both lie beyond the reader's 155; the second stays readable because the reader
    // wrote it.
    await asAdmin(async (db) => {
      await setDoc(doc(db, 'buddyReads', id, 'comments', 'c1'), {
        page: 200,
        pageCount: 310,
        message: 'Smaug!',
        userId: OTHER,
        section: 'default',
        createdAt: Timestamp.now(),
      });
      await setDoc(doc(db, 'buddyReads', id, 'comments', 'c2'), {
        page: 300,
        pageCount: 310,
        message: 'Mein Ende',
        userId: uid,
        section: 'mine',
        createdAt: Timestamp.now(),
      });
    });
    expect(await screen.findByText('Kommentar verdeckt')).toBeOnTheScreen();
    expect(await screen.findByText('Mein Ende')).toBeOnTheScreen();
    // Checked after both rows have shown their comment, since the text would also be absent while
    // nothing has loaded.
    expect(screen.queryByText('Smaug!')).toBeNull();
  });

  // An owner can delete only while alone in the buddy read; with other members the same place
  // offers leaving. Hiding is for the owner in either case.
  it.each([
    ['the sole owner', ['me'], ['Alle Nachrichten gelesen', 'BuddyRead verbergen', 'BuddyRead löschen', 'Abbrechen']],
    [
      'an owner with members',
      ['me', OTHER],
      ['Alle Nachrichten gelesen', 'BuddyRead verbergen', 'BuddyRead verlassen', 'Abbrechen'],
    ],
    ['another member', [OTHER, 'me'], ['Alle Nachrichten gelesen', 'BuddyRead verlassen', 'Abbrechen']],
  ])('builds the menu of %s', async (_who, roles, entries) => {
    await openDetail({ roles });
    await screen.findByText('J. R. R. Tolkien');
    expect(await openMenu()).toEqual(entries);
  });

  it('publishes with its toast once written, and keeps the screen with the error alert when refused', async () => {
    const alerts = captureAlerts();
    const { id } = await openDetail({ visible: false });
    await screen.findByText('J. R. R. Tolkien');
    await openMenu();
    await chooseInSheet('BuddyRead veröffentlichen');
    expect(await screen.findByText('Dieses BuddyRead ist nun für andere NutzerInnen sichtbar.')).toBeOnTheScreen();
    // Read once without waiting: the toast comes after the write, so the stored value has to be
    // true already.
    expect((await storedBuddyRead(id))?.visible).toBe(true);
    // The menu entry depends on the visibility on screen, so the next step waits until the public
    // icon shows that the change has arrived.
    await screen.findByTestId('buddy-read-public');

    // a record without reading period fails the rules of a settings write
    await asAdmin((db) => updateDoc(doc(db, 'buddyReads', id), { timeline: null }));
    // Waits until the screen has received the changed record before it tries the settings write.
    await screen.findByText('Kein Lesezeitraum');
    await openMenu();
    await chooseInSheet('BuddyRead verbergen');
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([['Oops :(', ['OK']]]);
    expect(screen.queryByText('Dieses BuddyRead ist nun nicht für andere NutzerInnen sichtbar.')).toBeNull();
    // The refused write leaves the value of the first half in place.
    expect((await storedBuddyRead(id))?.visible).toBe(true);
  });

  it('clears the buddy read’s unseen counts', async () => {
    const { uid } = await openDetail({
      // A second buddy read holds counts too, so the test can tell clearing one entry from
      // clearing the whole field.
      unseen: (buddyReadId): Record<string, Record<string, number>> => ({
        [buddyReadId]: { default: 4 },
        other: { s: 2 },
      }),
    });
    expect(await screen.findByText('4')).toBeOnTheScreen();
    await openMenu();
    await chooseInSheet('Alle Nachrichten gelesen');
    await waitFor(() => expect(screen.queryByText('4')).toBeNull());
    const stored = await asAdmin((db) => getDoc(doc(db, 'userObjects', uid)));
    expect(stored.data()?.unseenCommentsCount).toEqual({ other: { s: 2 } });
  });

  // The two cases differ in the number of members: with another member the entry is leaving, alone
  // it is deleting. The warning below the question is the same for both.
  it.each([
    [
      'leaves',
      ['me', OTHER],
      'BuddyRead verlassen',
      'Möchtest du diesen BuddyRead verlassen?',
      'Verlassen',
      'buddy_read_leave',
    ],
    ['deletes', ['me'], 'BuddyRead löschen', 'Möchtest du diesen BuddyRead löschen?', 'Löschen', 'buddy_read_delete'],
  ])('%s after asking, then opens the inbox', async (_what, roles, entry, question, confirm, event) => {
    const alerts = captureAlerts();
    const { id } = await openDetail({ roles });
    await screen.findByText('J. R. R. Tolkien');
    await openMenu();
    await chooseInSheet(entry);
    await alerts.whenShown();
    expect(alerts.shown[0]).toMatchObject({
      title: question,
      message: 'Du verlierst deinen Zugang zu diesem BuddyRead.',
    });
    expect(alerts.texts()[0][1]).toEqual(['Abbrechen', confirm]);
    alerts.press(confirm);
    await waitFor(() => expect(shownBuddyReadRoute()).toBe('buddy-reads-inbox {}'));
    expect(analyticsEvents(event)).toEqual([[event, undefined]]);
    // Read once after the inbox has opened, so leaving or deleting has to be finished before the
    // screen moves on.
    const stored = await storedBuddyRead(id);
    // A sole member's buddy read is removed as a document; otherwise just the user's own id goes
    // from `members`.
    if (roles.length === 1) expect(stored).toBeUndefined();
    else expect(stored?.members).toEqual([OTHER]);
  });

  it('shows only the header and the new topic button for a buddy read that does not exist', async () => {
    await seedLists({ _favorites: [entryOf(HOBBIT)] });
    await renderBuddyReadScreen('buddy-read-detail', BuddyReadDetailScreen, { buddyReadId: newBuddyReadId('gone') });
    // The button is not tied to the record, so it works even when there is none; the member count
    // needs a record and stays away.
    fireEvent.press(await screen.findByTestId('buddy-read-section-add'));
    await waitFor(() => expect(shownBuddyReadRoute()).toMatch(/^buddy-read-section-new /));
    expect(screen.queryByText(/TeilnehmerInnen/)).toBeNull();
  });
});
