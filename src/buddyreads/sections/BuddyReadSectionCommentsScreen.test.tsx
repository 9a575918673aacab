/*
 * Runs the comments screen of one section inside a real navigator, with the buddy read, its
 * comments and the reader's lists and journal stored beforehand. openScreen seeds everything,
 * renders and waits for the comments; the tests then read covered texts on the screen or type into
 * the composer, and check what was stored through admin access. The standard reader stands at page
 * 100 of 400, or 25 %, while the seeded comments count in 300 pages, so most expected numbers
 * convert between the two editions. Options turn the reader into a guest, take the reading status
 * away or leave the sections out of the record.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  seedLists,
  traceNames,
} from '../../../testing/libraryTestKit';
import { renderWithOwnData } from '../../../testing/readingTestKit';
import { getUserOrLogin } from '../../core';
import { Text } from '../../ui';
import { BuddyReadSectionCommentsScreen } from './BuddyReadSectionCommentsScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// a book of the development catalogue
const ISBN = '9780261102217';
const SECTION = 's1';
const OTHER = 'other-member';
/**
 * The comment at 150 of 300 is at 50 %, which is page 200 in the reader's 400 pages.
 */
const COVERED_AT_150 = 'Kommentar verdeckt, bis du Seite 200 (50 % Lesefortschritt) erreichst.';
/**
 * 240 of 300 is 80 %, and 80 % of 400 is page 320.
 */
const COVERED_AT_240 = 'Kommentar verdeckt, bis du Seite 320 (80 % Lesefortschritt) erreichst.';

let counter = 0;
/**
 * Process id, time and counter together keep records apart between parallel test workers and
 * between tests, so a count of stored comments sees just those of its own buddy read.
 */
const newId = () => `brs-${process.pid}-${Date.now()}-${++counter}`;

/**
 * minute is not stored; it becomes the offset of createdAt and so fixes the order of the comments
 * in time.
 */
type SeededComment = { page: number; pageCount: number; message: string; userId: string; minute: number };

/**
 * Written with admin access, so records can be set up on behalf of other members. The first member
 * becomes the creator. Without sections the field is left out entirely, yet the comments still
 * carry their section id.
 */
async function seedBuddyRead(id: string, members: string[], comments: SeededComment[], withSections = true) {
  await asAdmin(async (db) => {
    await setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      members,
      membersCount: members.length,
      createdBy: members[0],
      version: 2,
      commentCount: comments.length,
      visible: true,
      ...(withSections
        ? { sections: { [SECTION]: { title: 'Kapitel eins', message: '', commentCount: comments.length } } }
        : {}),
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
    });
    // Destructuring takes minute out of what is stored. A fixed base date plus the minutes makes
    // the times independent of when the test runs.
    for (const [index, { minute, ...comment }] of comments.entries()) {
      await setDoc(doc(db, 'buddyReads', id, 'comments', `c${index}`), {
        ...comment,
        section: SECTION,
        createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 1) + minute * 60_000),
      });
    }
  });
  return id;
}

const Nested = createNativeStackNavigator();
/**
 * Takes the place of the screens that can be navigated to and prints the route's name and params
 * as text.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

type Opening = {
  membership?: 'member' | 'guest';
  /** without, the reader has no reading status for the book */
  reading?: boolean;
  /**
   * A function of the id, because the buddy read's id is created only inside openScreen.
   */
  unseen?: (id: string) => Record<string, Record<string, number>>;
  /** a record stored without `sections` */
  withSections?: boolean;
};

/** The reader at page 100 of 400 in the buddy read's book. */
async function openScreen({ membership = 'member', reading = true, unseen, withSections = true }: Opening = {}) {
  const { uid } = await getUserOrLogin();
  const id = newId();
  // a favourite is no reading status
  await seedLists(reading ? { _reading: [entryOf(ISBN)] } : { _favorites: [entryOf(ISBN)] });
  // updateDoc fails on a missing document, so the user's record has to exist by this point.
  if (unseen) await asAdmin((db) => updateDoc(doc(db, 'userObjects', uid), { unseenCommentsCount: unseen(id) }));
  if (reading) await seedJournal({ [ISBN]: journalEntry('START 0, 100', { pageCount: 400 }) });
  // At 25 % the first two comments are beyond the reader and covered. The third is at the end of
  // the book but the reader's own, and the fourth is at page 0, so both are shown. A guest is left
  // out of the members but still has the third comment.
  await seedBuddyRead(
    id,
    membership === 'member' ? [OTHER, uid] : [OTHER],
    [
      { page: 150, pageCount: 300, message: 'Halbzeit!', userId: OTHER, minute: 1 },
      { page: 240, pageCount: 300, message: 'Fast am Ende', userId: OTHER, minute: 2 },
      { page: 300, pageCount: 300, message: 'Mein Schluss', userId: uid, minute: 3 },
      { page: 0, pageCount: 300, message: 'Los geht’s', userId: OTHER, minute: 4 },
    ],
    withSections,
  );
  await renderWithOwnData(
    <Nested.Navigator>
      <Nested.Screen
        name="buddy-read-section-comments"
        component={BuddyReadSectionCommentsScreen}
        initialParams={{ buddyReadId: id, sectionId: SECTION }}
      />
      <Nested.Screen name="buddy-read-section-detail" component={Shown} />
      <Nested.Screen name="profile" component={Shown} />
    </Nested.Navigator>,
  );
  // The comment at page 0 is readable for every reader set up here, which makes it the sign that
  // the comments have loaded.
  await screen.findByText('Los geht’s');
  return { id, uid };
}

const input = () => screen.getByTestId('section-comment-input');
const send = () => screen.getByTestId('section-comment-send');

/**
 * Reads the stored records with admin access, so a check does not depend on what the screen shows
 * or the reader may read.
 */
async function storedComments(id: string) {
  const snapshot = await asAdmin((db) => getDocs(collection(db, 'buddyReads', id, 'comments')));
  return snapshot.docs.map((comment) => comment.data());
}

describe('BuddyReadSectionCommentsScreen', () => {
  it('shows the comments of a record without sections, under no section title', async () => {
    await openScreen({ withSections: false });
    expect(screen.getByText('Mein Schluss')).toBeOnTheScreen();
    expect(screen.queryByText('Kapitel eins')).toBeNull();
  });

  it('covers comments beyond the reader’s page, never the own ones nor page 0, and uncovers one by alert', async () => {
    const alerts = captureAlerts();
    await openScreen();
    expect(await screen.findByText('Kapitel eins')).toBeOnTheScreen();
    expect(screen.getByText(COVERED_AT_150)).toBeOnTheScreen();
    expect(screen.getByText(COVERED_AT_240)).toBeOnTheScreen();
    expect(screen.getByText('Mein Schluss')).toBeOnTheScreen();
    expect(screen.getByText('Seite 300 (100 % Lesefortschritt)')).toBeOnTheScreen();
    expect(screen.queryByText('Halbzeit!')).toBeNull();

    fireEvent.press(screen.getByText(COVERED_AT_150));
    expect(alerts.texts()).toEqual([['Möchtest du diesen Kommentar aufdecken?', ['Aufdecken', 'Verdeckt lassen']]]);
    // Keeping the cover must leave the row as it was, so the same text can be pressed again for
    // the second answer.
    alerts.press('Verdeckt lassen');
    expect(screen.getByText(COVERED_AT_150)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(COVERED_AT_150));
    alerts.press('Aufdecken');
    expect(screen.getByText('Mein Schluss')).toBeOnTheScreen();
    // Uncovering is state of a single row, so the other covered comment must not open along with
    // it.
    expect(screen.getByText(COVERED_AT_240)).toBeOnTheScreen();
  });

  it('uncovers with a higher page in the composer and covers again with a lower one, but not what was uncovered by hand', async () => {
    const alerts = captureAlerts();
    await openScreen();
    fireEvent.press(screen.getByText(COVERED_AT_150));
    alerts.press('Aufdecken');

    // Focus opens the composer, and the page field appears with it.
    fireEvent(input(), 'focus');
    expect(screen.getByText('Zu welchem Abschnitt bezieht sich dein Kommentar?')).toBeOnTheScreen();
    const pageField = await screen.findByTestId('progress-format-input');
    // 320 of 400 is 80 %, equal to the comment at 240 of 300, and equal counts as reached. The
    // page typed in the composer drives the covers before anything is sent.
    fireEvent.changeText(pageField, '320');
    expect(screen.getByText('Fast am Ende')).toBeOnTheScreen();
    // 10 of 400 is 2.5 %, so the comment at 80 % is covered again: it was shown by the rule alone,
    // without the row's own uncovered state being set.
    fireEvent.changeText(pageField, '10');
    expect(screen.getByText(COVERED_AT_240)).toBeOnTheScreen();
    expect(screen.getByText('Mein Schluss')).toBeOnTheScreen();
  });

  it('sends a trimmed comment with the entered page and the reader’s page count, then empties the composer', async () => {
    const { id, uid } = await openScreen();
    // Spaces and line breaks alone are trimmed to nothing, so there is nothing to send.
    fireEvent.changeText(input(), ' \n  \n ');
    expect(send()).toBeDisabled();

    fireEvent(input(), 'focus');
    fireEvent.changeText(await screen.findByTestId('progress-format-input'), '120');
    fireEvent.changeText(input(), '  Schön bis hier  ');
    expect(send()).toBeEnabled();
    await act(async () => fireEvent.press(send()));

    // The stored page is the typed 120 rather than the journal's 100, and the count is the
    // reader's 400 rather than the 300 of the seeded comments. Polling is needed because the write
    // finishes some time after the press.
    await waitFor(async () =>
      expect(await storedComments(id)).toContainEqual(
        expect.objectContaining({
          page: 120,
          pageCount: 400,
          message: 'Schön bis hier',
          userId: uid,
          section: SECTION,
        }),
      ),
    );
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(screen.queryByText('Zu welchem Abschnitt bezieht sich dein Kommentar?')).toBeNull();
    expect(traceNames()).toContain('add_buddy_read_comment');
    expect(analyticsEvents('buddy_read_comment_create')).toEqual([['buddy_read_comment_create', undefined]]);
  });

  // Without a status the reader stands at page 0 with no count. The comments' pages are then
  // weighed against 0, and the texts name pages in the comments' own 300 because there is no
  // reader count to convert to.
  it('covers every other member’s comment beyond page 0 for a reader without status and stores page count 1', async () => {
    const { id, uid } = await openScreen({ reading: false });
    expect(screen.getByText('Mein Schluss')).toBeOnTheScreen();
    expect(
      screen.getByText('Kommentar verdeckt, bis du Seite 150 (50 % Lesefortschritt) erreichst.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Kommentar verdeckt, bis du Seite 240 (80 % Lesefortschritt) erreichst.'),
    ).toBeOnTheScreen();

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Noch nicht angefangen');
    await act(async () => fireEvent.press(send()));
    // A missing count is stored as 1, the value the spoiler rule later reads as unknown.
    await waitFor(async () =>
      expect(await storedComments(id)).toContainEqual(
        expect.objectContaining({ page: 0, pageCount: 1, message: 'Noch nicht angefangen', userId: uid }),
      ),
    );
  });

  it('keeps an entered page for the comment when the reader’s progress changes meanwhile', async () => {
    const { id } = await openScreen();
    fireEvent(input(), 'focus');
    fireEvent.changeText(await screen.findByTestId('progress-format-input'), '60');
    // Changes the journal underneath the open composer: the new count of 600 must come through
    // while the typed 60 stays and is not replaced by the journal's 300.
    await seedJournal({ [ISBN]: journalEntry('START 0, 300', { pageCount: 600 }) });
    expect(await screen.findByText('von 600')).toBeOnTheScreen();
    // 60 of 600 pages is 10 %: the comment at half the book stays covered
    expect(
      screen.getByText('Kommentar verdeckt, bis du Seite 300 (50 % Lesefortschritt) erreichst.'),
    ).toBeOnTheScreen();

    fireEvent.changeText(input(), 'Erst am Anfang');
    await act(async () => fireEvent.press(send()));
    // The typed page is stored with the count valid at sending, 60 of 600, not with the 400 that
    // applied when it was typed.
    await waitFor(async () =>
      expect(await storedComments(id)).toContainEqual(
        expect.objectContaining({ page: 60, pageCount: 600, message: 'Erst am Anfang' }),
      ),
    );
  });

  it('refuses 51 lines with the lines alert and keeps the text and the open composer', async () => {
    const alerts = captureAlerts();
    const { id } = await openScreen();
    // 250 characters and then 50 times a line break with one more: 51 lines, but just 350
    // characters, so it is the number of lines that gets refused.
    const text = `${'x'.repeat(250)}${'\nx'.repeat(50)}`;
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
    await act(async () => fireEvent.press(send()));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Dein Kommentar hat zu viele Zeilen.');
    expect(input().props.value).toBe(text);
    expect(screen.getByText('Zu welchem Abschnitt bezieht sich dein Kommentar?')).toBeOnTheScreen();
    // Still the four seeded comments, so the refusal came without a write.
    expect(await storedComments(id)).toHaveLength(4);
  });

  it('keeps the text and the open composer when the write fails', async () => {
    const alerts = captureAlerts();
    // As a guest the reader is missing from the record's members, which is how this test gets a
    // failing write.
    const { id } = await openScreen({ membership: 'guest' });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Darf ich?');
    await act(async () => fireEvent.press(send()));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Oops :(');
    // The text must survive a failure so that it can be sent again; the composer is emptied after
    // success only.
    expect(input().props.value).toBe('Darf ich?');
    expect(screen.getByText('Zu welchem Abschnitt bezieht sich dein Kommentar?')).toBeOnTheScreen();
    expect(await storedComments(id)).toHaveLength(4);
  });

  it('clears the section’s unseen count on opening and again when one arrives, leaving the others', async () => {
    // Taken before the screen opens because storedUnseen reads this user's record.
    const { uid } = await getUserOrLogin();
    const storedUnseen = async () =>
      asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', uid))).data()?.unseenCommentsCount as unknown);
    const { id } = await openScreen({
      unseen: (buddyReadId): Record<string, Record<string, number>> => ({
        [buddyReadId]: { [SECTION]: 3, s2: 1 },
        elsewhere: { x: 2 },
      }),
    });
    // The section's key is removed rather than set to 0, and the counts of the other section and
    // the other buddy read remain.
    await waitFor(async () => expect(await storedUnseen()).toEqual({ [id]: { s2: 1 }, elsewhere: { x: 2 } }));

    // The dotted path sets this one nested count and leaves its neighbours alone. It acts as a
    // comment arriving while the screen is open, so clearing once on opening would not be enough.
    await asAdmin((db) => updateDoc(doc(db, 'userObjects', uid), { [`unseenCommentsCount.${id}.${SECTION}`]: 1 }));
    await waitFor(async () => expect(await storedUnseen()).toEqual({ [id]: { s2: 1 }, elsewhere: { x: 2 } }));
  });
});
