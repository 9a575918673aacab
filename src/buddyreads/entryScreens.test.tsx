/*
 * Runs the buddy read list, inbox and creation screens against a Firestore store. Records that a
 * client may not write itself are seeded through `asAdmin`, with the test's own user as a member,
 * and the assertions then read the rendered cards, the shown route or the stored documents.
 * Navigation is checked through the text that the test kit renders for a route, made of its name
 * and its parameters as JSON. Each test gets a fresh user, so the cards and records found for that
 * user come from the test itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, shownRoute, signInWithUsername } from '../../testing/communityTestKit';
import { analyticsEvents, freshUserPerTest, traceNames } from '../../testing/libraryTestKit';
import { CURRENT_VERSION, Book, getUserOrLogin } from '../core';
import { useNavigation } from '../navigation';
import { TextButton } from '../ui';
import { BuddyReadNewScreen } from './new/BuddyReadNewScreen';
import { BuddyReadsInboxScreen } from './inbox/BuddyReadsInboxScreen';
import { BuddyReadsScreen } from './inbox/BuddyReadsScreen';

// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// books of the development catalogue
const ISBN = '9780261102217';
const OTHER_ISBN = '9780441013593';
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY_MS = 86_400_000;

let counter = 0;
/**
 * Process id, time and counter together keep ids apart between parallel test workers, between
 * runs, and within the same millisecond.
 */
const newId = () => `entry-${process.pid}-${Date.now()}-${++counter}`;

/**
 * Stores a buddy read that someone else created and the test user has joined, and returns its id.
 * `fields` is spread last, so a test can replace any default, but only whole top-level fields:
 * passing `sections` replaces the entire map.
 */
async function seedBuddyRead(fields: Record<string, unknown> = {}): Promise<string> {
  const id = newId();
  // Resolved before the admin write because the user's id has to be in `members`; the screens list
  // only buddy reads the user is in.
  const { uid } = await getUserOrLogin();
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      members: ['someone-else', uid],
      membersCount: 2,
      createdBy: 'someone-else',
      version: 2,
      commentCount: 0,
      visible: false,
      timeline: { start: Timestamp.now(), end: Timestamp.fromMillis(Date.now() + 14 * DAY_MS) },
      sections: {},
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
      ...fields,
    }),
  );
  return id;
}

/**
 * Adds a comment by another member at page 0 of 100 unless `fields` says otherwise. Only the
 * comment document is written, so the parent's `commentCount` stays as seeded.
 */
const seedComment = (buddyReadId: string, fields: Record<string, unknown>) =>
  asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', buddyReadId, 'comments', newId()), {
      page: 0,
      pageCount: 100,
      message: 'Ein Kommentar',
      userId: 'someone-else',
      createdAt: Timestamp.now(),
      section: 'default',
      ...fields,
    }),
  );

/**
 * Uses one timestamp for creation and update, so a section's place in the inbox order depends on a
 * single value.
 */
const section = (title: string, updatedAt: Timestamp, message = '') => ({
  title,
  message,
  commentCount: 0,
  createdAt: updatedAt,
  updatedAt,
});

// the counts are raised outside the app: the rules let no client write them
const storeUnseen = async (unseen: Record<string, Record<string, number>>) => {
  const { uid } = await getUserOrLogin();
  // The merge keeps the other fields of the user's document. The map is keyed by buddy read id,
  // then by section key.
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', uid), { version: CURRENT_VERSION, unseenCommentsCount: unseen }, { merge: true }),
  );
};

/**
 * Reads the document through the admin connection, so the assertion sees what is stored and not
 * what the app holds in its own state.
 */
const storedUser = async () => {
  const { uid } = await getUserOrLogin();
  return asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', uid))).data());
};

/**
 * Waits for the card, since the lists load asynchronously.
 */
const cardOf = (id: string) => screen.findByTestId(`buddy-read-inbox-card-${id}`);

describe('BuddyReadsScreen', () => {
  it('shows the heading and the text and no card for a user in no buddy read', async () => {
    await renderCommunityPart(<BuddyReadsScreen />);
    expect(screen.getByText('Hier findest du alle deine BuddyReads')).toBeOnTheScreen();
    // The absence of cards proves something only after loading has ended; before that the next
    // check would pass for any user.
    await waitFor(() => expect(screen.queryByTestId('buddy-reads-loading')).toBeNull());
    expect(screen.queryByTestId(/^buddy-reads-card-/)).toBeNull();
  });

  it('lists a buddy read the user is in at once, with its members, and opens it', async () => {
    await renderCommunityPart(<BuddyReadsScreen />);
    // Seeded after the screen has rendered, so the card can appear only if the list picks up new
    // records while mounted. The user stands last in `members`, which shows that being listed
    // doesn't depend on the position.
    const id = await seedBuddyRead({ members: ['a', 'b', (await getUserOrLogin()).uid], membersCount: 3 });
    const card = await screen.findByTestId(`buddy-reads-card-${id}`);
    expect(within(card).getByText('3 TeilnehmerInnen')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(await screen.findByText(`buddy-read-detail {"buddyReadId":"${id}"}`)).toBeOnTheScreen();
  });

  it('opens the form from the plus button', async () => {
    await renderCommunityPart(<BuddyReadsScreen />);
    fireEvent.press(screen.getByTestId('buddy-reads-new'));
    expect(await screen.findByText('buddy-read-new {}')).toBeOnTheScreen();
  });
});

describe('BuddyReadsInboxScreen', () => {
  it('orders the cards by their latest section and shows the first of equal seconds', async () => {
    // The older record is seeded first yet expected last, so the order of seeding can't produce
    // the expected result.
    const earlier = Timestamp.fromMillis(Date.now() - 2 * DAY_MS);
    const later = Timestamp.fromMillis(Date.now() - DAY_MS);
    const older = await seedBuddyRead({ sections: { default: section('Allgemein', earlier, 'Alt') } });
    // Both sections fall in the same second, the second one 5 nanoseconds later. `fromMillis`
    // yields at most 999,000,000 nanoseconds, so adding 5 stays in the valid range. The first
    // section must still win, which fails if the comparison looks at nanoseconds.
    const newer = await seedBuddyRead({
      sections: {
        first: section('Kapitel 1', later, 'Erster Abschnitt'),
        second: section('Kapitel 2', new Timestamp(later.seconds, later.nanoseconds + 5), 'Zweiter Abschnitt'),
      },
    });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    // Waits for the older card before reading all cards, as `getAllByTestId` takes only what is
    // rendered at that moment.
    await cardOf(older);
    const cards = screen.getAllByTestId(/^buddy-read-inbox-card-/).map((card) => card.props.testID as string);
    expect(cards).toEqual([`buddy-read-inbox-card-${newer}`, `buddy-read-inbox-card-${older}`]);
    expect(within(await cardOf(newer)).getByText('Erster Abschnitt')).toBeOnTheScreen();
  });

  it('shows the own newest comment ahead of the reader, and covers another member’s', async () => {
    const { uid } = await getUserOrLogin();
    const own = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.now()) } });
    const other = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.now()) } });
    // The user's own comment sits at page 90 of 100 and is still shown, while the other member's
    // at page 1 is covered.
    await seedComment(own, { userId: uid, page: 90, message: 'Mein Spoiler' });
    await seedComment(other, { page: 1, message: 'Fremder Spoiler' });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    expect(await within(await cardOf(own)).findByText('Mein Spoiler')).toBeOnTheScreen();
    expect(await within(await cardOf(other)).findByText('Kommentar verdeckt')).toBeOnTheScreen();
    // The covered text must be absent from the tree altogether, not just hidden behind the
    // placeholder.
    expect(screen.queryByText('Fremder Spoiler')).toBeNull();
  });

  // Each row gives a stored count and the badge text it must lead to; null means that no badge may
  // appear.
  it.each<[string, number, string | null, string]>([
    ['"99+" for 150', 150, '99+', 'primary'],
    ['the count for 7', 7, '7', 'primary'],
    ['no badge for 0', 0, null, 'sublabel'],
  ])('shows %s unseen comments', async (_case, count, badge) => {
    const id = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.now()) } });
    await storeUnseen({ [id]: { default: count } });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    const card = await cardOf(id);
    if (badge === null) {
      // Gives a wrong badge 300 ms to turn up, because a check right after the card appears could
      // pass before the counts have loaded. Inside `act`, state updates made during the wait are
      // applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(within(card).queryByTestId('buddy-read-inbox-badge')).toBeNull();
    } else {
      expect(await within(card).findByText(badge)).toBeOnTheScreen();
    }
  });

  it('shows the time for today’s activity and the date for yesterday’s', async () => {
    const now = new Date();
    // On the first of a month the day becomes 0, which `Date` turns into the last day of the month
    // before. Noon keeps the value well away from midnight on either side.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    const today = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.fromDate(now)) } });
    const before = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.fromDate(yesterday)) } });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    // Only the hour is pinned to the seeded time; the pattern accepts any two digits as minutes.
    const hours = String(now.getHours()).padStart(2, '0');
    expect(within(await cardOf(today)).getByTestId('buddy-read-inbox-time')).toHaveTextContent(
      new RegExp(`^${hours}:\\d\\d$`),
    );
    // Months count from zero, hence the + 1: 5 March 2025 becomes "05.03.2025".
    const day = `${String(yesterday.getDate()).padStart(2, '0')}.${String(yesterday.getMonth() + 1).padStart(2, '0')}.${yesterday.getFullYear()}`;
    expect(within(await cardOf(before)).getByTestId('buddy-read-inbox-time')).toHaveTextContent(day);
  });

  it('lists a buddy read without sections by its creation time, with no body', async () => {
    // Three days back, so the card must show a date instead of a time and sort below the record
    // with a section from now.
    const created = Timestamp.fromMillis(Date.now() - 3 * DAY_MS);
    const empty = await seedBuddyRead({ sections: {}, createdAt: created });
    const recent = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.now(), 'Hallo') } });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    const card = await cardOf(empty);
    await cardOf(recent);
    const cards = screen.getAllByTestId(/^buddy-read-inbox-card-/).map((each) => each.props.testID as string);
    expect(cards).toEqual([`buddy-read-inbox-card-${recent}`, `buddy-read-inbox-card-${empty}`]);
    expect(within(card).getByTestId('buddy-read-inbox-time')).toHaveTextContent(/\d\d\.\d\d\.\d{4}/);
    // With no section there is nothing to name, so the line tested in the next case must not
    // appear here.
    expect(within(card).queryByText(/wurde erstellt/)).toBeNull();
  });

  it('names the section when it has neither a comment nor a message', async () => {
    // The section has an empty message and no comment is seeded, which leaves its title as the
    // only thing to show.
    const id = await seedBuddyRead({ sections: { s: section('Kapitel 3', Timestamp.now()) } });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    expect(await within(await cardOf(id)).findByText('Kapitel 3 wurde erstellt')).toBeOnTheScreen();
  });

  it('deletes the whole unseen field with "Alle Nachrichten gelesen"', async () => {
    const id = await seedBuddyRead({ sections: { default: section('Allgemein', Timestamp.now()) } });
    // The second key belongs to no buddy read seeded here. It has to vanish as well, which shows
    // that the field is removed as a whole and not per listed card.
    await storeUnseen({ [id]: { default: 3 }, gone: { x: 2 } });
    await renderCommunityPart(<BuddyReadsInboxScreen />);
    // Seeing the badge first proves that the counts had loaded, so its later absence comes from
    // the menu action.
    expect(await within(await cardOf(id)).findByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('buddy-reads-inbox-menu'));
    const option = await screen.findByText('Alle Nachrichten gelesen');
    // the action sheet takes no choice while it slides in
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.press(option);
    // Pressing the option doesn't wait for the write, so the stored document is polled until the
    // field is gone.
    await waitFor(async () => expect(await storedUser()).not.toHaveProperty('unseenCommentsCount'));
    await waitFor(() => expect(screen.queryByTestId('buddy-read-inbox-badge')).toBeNull());
  });
});

// the form as the search hands a book back to it: by setting its route parameters
function FormWithSearch({ books }: { books: Book[] }) {
  // `setParams` changes the current route, so the buttons have to be rendered inside the same
  // route as the form.
  const navigation = useNavigation();
  return (
    <>
      <BuddyReadNewScreen />
      {books.map((book) => (
        <TextButton key={book.isbn} onPress={() => navigation.setParams({ book })}>
          {`pick ${book.isbn}`}
        </TextButton>
      ))}
    </>
  );
}

const bookOf = (isbn: string) => new Book({ isbn, title: `Titel ${isbn}` }, { type: 'direct_search' });

type NativePicker = { open: jest.Mock };
/**
 * Takes the mock from Jest's module registry, so the tests can script what the native date picker
 * returns and read the parameters it was opened with.
 */
const nativePicker = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: NativePicker;
  }
).default;

/**
 * Queries by creator, which finds a new record without knowing its id and gives an empty array
 * when none was written.
 */
const createdBy = async (uid: string) =>
  asAdmin(async (db) =>
    (await getDocs(query(collection(db, 'buddyReads'), where('createdBy', '==', uid)))).docs.map((d) => ({
      id: d.id,
      ...d.data(),
    })),
  );

/**
 * Drops the time of day and sets 12:00 local time, so a stored date can be compared exactly with a
 * day computed in the test.
 */
const noonOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);

describe('BuddyReadNewScreen', () => {
  // Clears the recorded calls but keeps the mock's implementation. The last test reads the calls
  // by position and would otherwise see those of earlier tests.
  beforeEach(() => nativePicker.open.mockClear());

  it('keeps the button disabled and writes nothing without a book', async () => {
    const uid = await signInWithUsername('creator');
    await renderCommunityPart(<FormWithSearch books={[]} />);
    const button = screen.getByRole('button', { name: 'BuddyRead erstellen' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Leaves time for a write to arrive, so the empty result below isn't merely a matter of
    // checking too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await createdBy(uid)).toEqual([]);
    expect(shownRoute()).toBeNull();
  });

  it('opens the search for a book', async () => {
    await renderCommunityPart(<FormWithSearch books={[]} />);
    fireEvent.press(screen.getByTestId('buddy-read-new-book'));
    expect(await screen.findByText('direct-search {"addType":"buddy_read_new"}')).toBeOnTheScreen();
  });

  it('creates a private buddy read from today to a month ahead, both at noon, and replaces itself by it', async () => {
    const uid = await signInWithUsername('creator');
    await renderCommunityPart(<FormWithSearch books={[bookOf(ISBN)]} />);
    fireEvent.press(screen.getByText(`pick ${ISBN}`));
    fireEvent.press(await screen.findByRole('button', { name: 'BuddyRead erstellen' }));
    const shown = await screen.findByText(/^buddy-read-detail /);
    // The user is new, so the first record found is the one this form created; its id must match
    // the one in the route.
    const [stored] = await createdBy(uid);
    expect(String(shown.props.children)).toBe(`buddy-read-detail {"buddyReadId":"${stored.id}"}`);
    const today = new Date();
    const monthAhead = new Date(today);
    // Moving to day 1 first keeps `setMonth` from overflowing: 31 January plus one month would
    // otherwise roll into March.
    monthAhead.setDate(1);
    monthAhead.setMonth(today.getMonth() + 1);
    // Day 0 of the month after next is the last day of next month. From 31 January 2025 this takes
    // the smaller of 31 and 28, which gives 28 February.
    monthAhead.setDate(Math.min(today.getDate(), new Date(today.getFullYear(), today.getMonth() + 2, 0).getDate()));
    expect(stored).toMatchObject({ isbn: ISBN, visible: false, members: [uid] });
    const timeline = (stored as unknown as { timeline: { start: Timestamp; end: Timestamp } }).timeline;
    expect(timeline.start.toDate()).toEqual(noonOf(today));
    expect(timeline.end.toDate()).toEqual(noonOf(monthAhead));
    // Expects exactly one event, logged without parameters.
    expect(analyticsEvents('buddy_read_create')).toEqual([['buddy_read_create', undefined]]);
    expect(traceNames()).toContain('create_buddy_read');
  });

  it('keeps the switch and the dates when a second book comes from the search', async () => {
    const uid = await signInWithUsername('creator');
    await renderCommunityPart(<FormWithSearch books={[bookOf(ISBN), bookOf(OTHER_ISBN)]} />);
    fireEvent.press(screen.getByText(`pick ${ISBN}`));
    fireEvent.press(screen.getByTestId('buddy-read-new-public'));
    const laterEnd = new Date();
    // 40 days lie beyond the default end, which is at most 31 days ahead, so the stored date can't
    // match by accident.
    laterEnd.setDate(laterEnd.getDate() + 40);
    // Answers only the next opening of the picker, as if the user had chosen that day.
    nativePicker.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: laterEnd.getTime(), utcOffset: 0 });
    // The date buttons are recognised by text such as "05.03.2025"; the start comes first and the
    // end second.
    const [, endLabel] = screen.getAllByRole('button').filter((b) => /^\d\d\.\d\d\.\d{4}$/.test(textOf(b)));
    // The async `act` lets the picker's promise settle, so the new end is in the form before the
    // second book arrives.
    await act(async () => fireEvent.press(endLabel));
    fireEvent.press(screen.getByText(`pick ${OTHER_ISBN}`));
    fireEvent.press(screen.getByRole('button', { name: 'BuddyRead erstellen' }));
    await screen.findByText(/^buddy-read-detail /);
    const [stored] = await createdBy(uid);
    expect(stored).toMatchObject({ isbn: OTHER_ISBN, visible: true });
    const timeline = (stored as unknown as { timeline: { end: Timestamp } }).timeline;
    expect(timeline.end.toDate()).toEqual(noonOf(laterEnd));
  });

  it('offers the start picker no day after the end, and the end picker none before the start', async () => {
    await renderCommunityPart(<FormWithSearch books={[]} />);
    const [startLabel, endLabel] = screen.getAllByRole('button').filter((b) => /^\d\d\.\d\d\.\d{4}$/.test(textOf(b)));
    await act(async () => fireEvent.press(startLabel));
    await act(async () => fireEvent.press(endLabel));
    // Takes the first argument of the first two calls, in the order in which the buttons were
    // pressed: start, then end.
    const [[startParams], [endParams]] = nativePicker.open.mock.calls as [
      [Record<string, number>],
      [Record<string, number>],
    ];
    expect(new Date(startParams.maximumDate).getDate()).toBe(new Date(endParams.value).getDate());
    // The limits are compared as exact timestamps, so each picker's bound must be the very value
    // that the other one shows.
    expect(startParams.maximumDate).toBe(endParams.value);
    expect(endParams.minimumDate).toBe(startParams.value);
  });
});

/**
 * Joins all strings below a node, depth first, because a button's label sits in nested elements
 * and not directly in its children.
 */
function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  const children = (node as unknown as { children: unknown[] }).children ?? [];
  return children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { props: { children?: unknown } })))
    .join('');
}
