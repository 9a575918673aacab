/*
 * Renders the forum screen, a single carousel and the buddy-read card against records that the
 * tests write through the admin helper. A typical test prepares accounts, lists or follows,
 * renders, and then waits for text or test ids, because the data arrives asynchronously. The small
 * helpers at the top make the records, and the one at the bottom flattens nested text for
 * comparison. Where a test needs both friends and a viewer, the friends are made first, so that
 * the viewer is the one signed in when the screen renders.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { identity, makeAccount, unique } from '../../../testing/accountsTestKit';
import { asAdmin } from '../../../testing/admin';
import { renderCommunityPart, signInWithUsername } from '../../../testing/communityTestKit';
import { entryOf, freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { BuddyReadForumCarousel } from './BuddyReadForumCarousel';
import { BuddyReadsForumScreen } from './BuddyReadsForumScreen';
import { useBuddyRead } from '../data/buddyReadHooks';
import { BuddyReadCarouselItem } from './BuddyReadCarouselItem';
import { useCarouselLimit } from './forumRules';
import { Text } from '../../ui';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// a book of the development catalogue
const ISBN = '9780261102217';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
const FRIENDS_BOX =
  'Du hast noch keine Profile abonniert. Such nach Freunden, indem du den Usernamen in die Suchleiste eingibst.';
const BOOKS_BOX =
  'Du hast noch keine Bücher zu deiner Bibliothek hinzugefügt. Fülle deine Leselisten, damit dir passende BuddyReads angezeigt werden';

/**
 * The counter keeps ids apart within one millisecond, and the process id keeps them apart between
 * test processes running side by side.
 */
let counter = 0;
const newId = () => `forum-${process.pid}-${Date.now()}-${++counter}`;

/**
 * Writes a complete buddy read that runs from now for 14 days and returns its id. The given fields
 * are spread last and so replace the defaults. membersCount is not derived from members, so a test
 * that changes one has to pass the other as well.
 */
async function seedBuddyRead(fields: Record<string, unknown> = {}): Promise<string> {
  const id = newId();
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      members: ['owner-of-it'],
      membersCount: 1,
      createdBy: 'owner-of-it',
      version: 2,
      commentCount: 0,
      visible: true,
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
 * The document sits under the followed user and is keyed by the follower's uid, so following the
 * same target twice overwrites one record instead of adding a second.
 */
const follow = (uid: string, target: string) =>
  asAdmin((db) =>
    setDoc(doc(db, 'userObjects', target, 'followers', uid), { userId: uid, updatedAt: Timestamp.now() }),
  );

const friendWithName = async (prefix: string) => {
  // Hyphens become underscores, and a name longer than 30 characters loses its beginning, not its
  // end.
  const name = unique(prefix).replace(/-/g, '_').slice(-30);
  const id = await makeAccount('google', identity(prefix), { username: name });
  return { id, name };
};

/**
 * Reads the record through the hook, as opposed to passing a fixed object, so the card is drawn
 * from what was really stored. Until a record is there, it shows a plain text.
 */
function LiveCard({ buddyReadId }: { buddyReadId: string }) {
  const [buddyRead] = useBuddyRead(buddyReadId);
  return buddyRead ? <BuddyReadCarouselItem buddyRead={buddyRead} /> : <Text>no record</Text>;
}

describe('BuddyReadsForumScreen', () => {
  it('shows the friends’ box to a user who follows nobody, which leads to the search', async () => {
    await renderCommunityPart(<BuddyReadsForumScreen />);
    expect(await screen.findByText(FRIENDS_BOX)).toBeOnTheScreen();
    expect(screen.getByText('Beliebte BuddyReads')).toBeOnTheScreen();
    expect(screen.getByText('Neue BuddyReads')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Profile suchen'));
    // The destination appears as the route name followed by its params as JSON, so empty braces
    // mean that none were passed.
    expect(await screen.findByText('direct-search {}')).toBeOnTheScreen();
  });

  it('shows a followed user’s public buddy read, and only the create card for one without any', async () => {
    // accounts are made signed in: the viewer signs in last
    const { id: friend } = await friendWithName('friend');
    const uid = await signInWithUsername('forum');
    await follow(uid, friend);
    await renderCommunityPart(<BuddyReadsForumScreen />);
    // A function and not a constant, so each use looks the row up again in the current tree.
    const friends = () => within(screen.getByTestId('forum-friends'));
    // Waiting for the create card comes first. The two absence checks after it would prove nothing
    // if the row were not there yet.
    expect(await friends().findByTestId('buddy-read-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(FRIENDS_BOX)).toBeNull();
    expect(friends().queryByTestId(/^buddy-read-card-/)).toBeNull();

    // Seeded while the screen is already mounted, so the card can appear only if the row picks up
    // the new record without being rendered anew by the test.
    const id = await seedBuddyRead({ members: [friend], membersCount: 1, createdBy: friend });
    expect(await friends().findByTestId(`buddy-read-card-${id}`)).toBeOnTheScreen();
  });

  it('shows the books box for an empty wish list and stack, whatever the other lists hold', async () => {
    // The read list holds a book on purpose: it must not keep the box away, since just the wish
    // list and the stack count.
    await seedLists({ _wishlist: [], _stack: [], _read: [entryOf(ISBN)] });
    await renderCommunityPart(<BuddyReadsForumScreen />);
    expect(await screen.findByText(BOOKS_BOX)).toBeOnTheScreen();
    expect(screen.getByText('Wunschliste, SuB')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zu meiner Bibliothek'));
    expect(await screen.findByText('tab {"screen":"profile-tab","params":{"screen":"library"}}')).toBeOnTheScreen();
  });
});

describe('BuddyReadForumCarousel', () => {
  // Undefined stands for a query without a result yet. The row then consists of its last slot
  // alone.
  it('shows only the create card while its buddy reads are loading', async () => {
    await renderCommunityPart(<BuddyReadForumCarousel testID="row" buddyReads={undefined} />);
    const row = within(screen.getByTestId('row'));
    expect(row.getByTestId('buddy-read-placeholder')).toBeOnTheScreen();
    expect(row.queryByTestId(/^buddy-read-card-/)).toBeNull();
  });

  it('grows its limit by 10 at each end reached, up to 50', async () => {
    const hook = renderHook(() => useCarouselLimit());
    const seen = [hook.result.current[0]];
    for (let i = 0; i < 5; i++) {
      // The grow function and the limit are read from the hook's current result on each pass, and
      // act lets the state update finish before the limit is recorded.
      await act(async () => hook.result.current[1]());
      seen.push(hook.result.current[0]);
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 50]);
  });

  it('asks for more when its end comes near', async () => {
    const more = jest.fn();
    await renderCommunityPart(<BuddyReadForumCarousel testID="row" buddyReads={[]} updateLimit={more} />);
    // The event calls the handler directly, with no real scrolling or layout, so this covers the
    // wiring of updateLimit and not the threshold.
    fireEvent(screen.getByTestId('row'), 'onEndReached', { distanceFromEnd: 10 });
    expect(more).toHaveBeenCalled();
  });
});

describe('the buddy-read card of the forum', () => {
  it('names the first of three followed members and counts the two others', async () => {
    const friends = [await friendWithName('fa'), await friendWithName('fb'), await friendWithName('fc')];
    const uid = await signInWithUsername('viewer');
    for (const friend of friends) await follow(uid, friend.id);
    // Four members are stored, yet the expected line speaks of one friend and two others: the
    // owner, whom the viewer does not follow, is left out of that count.
    const id = await seedBuddyRead({ members: ['owner-of-it', ...friends.map((f) => f.id)], membersCount: 4 });
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    // Any of the three names is accepted, so the test does not depend on the order in which the
    // followed members are found.
    const lines = friends.map((f) => `${f.name} und 2 weitere Person nehmen teil.`);
    const line = await screen.findByText(/ und 2 weitere Person nehmen teil\.$/);
    await waitFor(() => expect(lines).toContain(textOf(line)));
  });

  // The default record has a single member, an id the viewer has not followed, so the card has no
  // name to give and falls back to the number.
  it('gives the one member whom nobody follows as "1 Person"', async () => {
    const id = await seedBuddyRead();
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText('1 Person nimmt teil.')).toBeOnTheScreen();
  });

  it('counts 0 people once every member has left', async () => {
    const id = await seedBuddyRead({ members: [], membersCount: 0 });
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText('0 Personen nehmen teil.')).toBeOnTheScreen();
  });

  // "Ferien mit Fr" is 13 characters long with its two spaces, and the three dots come on top of
  // that.
  it('cuts a list name of 20 characters to its first 13', async () => {
    await seedLists({ 'Ferien mit Freunden!': [entryOf(ISBN)] });
    const id = await seedBuddyRead();
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText('Ferien mit Fr...')).toBeOnTheScreen();
  });
});

/**
 * Joins the strings of a rendered node depth first, so a line split over nested text elements can
 * be compared as one string. A node without children adds an empty string.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.map(textOf).join('');
}
