/*
 * Renders the header icons, the follow button, the buddy read card and the recommendations hook in
 * a test app and checks what they show, store, request and log. A test prepares its state first:
 * the session through the sign-in helpers, stored records through asAdmin, which writes them apart
 * from the app's own session. It then renders one part, presses it where needed, and reads the
 * outcome from the screen, the shown route, the captured alerts, the analytics events or the
 * stored record. Alerts are captured before the press that raises them, and a check that nothing
 * appeared first waits for a sign that loading is over, or for a fixed time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import type { ReactElement } from 'react';
import { SWRConfig } from 'swr';

import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import { identity, makeAccount, unique } from '../../testing/accountsTestKit';
import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, shownRoute, signInWithUsername } from '../../testing/communityTestKit';
import { recordRequests } from '../../testing/httpTestKit';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  leaveTenant,
  seedLists,
} from '../../testing/libraryTestKit';
import { clearToastPerTest } from '../../testing/statsTestKit';
import { FollowButton, NotificationsIcon } from '../community';
import { CURRENT_VERSION, auth, getUserOrLogin, http, readClipboard, setMyUserObject, swrConfig, URLS } from '../core';
import { Text } from '../ui';
import { useBuddyRead } from './data/buddyReadHooks';
import { BuddyReadCarouselItem } from './forum/BuddyReadCarouselItem';
import { InboxIcon } from './inbox/InboxIcon';
import { useMyBuddyReadRecommendations } from './data/recommendations';
import type { BuddyRead } from './data/types';

// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();
clearToastPerTest();

// books of the development catalogue
const ISBN = '9780261102217';
const OTHER_ISBN = '9780441013593';
const DAY_MS = 86_400_000;

let counter = 0;
/**
 * The process id keeps parallel test workers apart, and the counter separates two ids made within
 * the same millisecond, so records of different tests don't overwrite each other.
 */
const newId = () => `br-${process.pid}-${Date.now()}-${++counter}`;

/**
 * Stores a public buddy read with one member whose period starts now and lasts 14 days, and gives
 * its id. The given fields are spread last and replace whole top-level values: { timeline: null }
 * removes the period altogether, and a test that changes members has to pass the matching
 * membersCount too.
 */
async function seedBuddyRead(fields: Record<string, unknown> = {}): Promise<string> {
  const id = newId();
  const now = Date.now();
  await asAdmin((db) =>
    setDoc(doc(db, 'buddyReads', id), {
      isbn: ISBN,
      members: ['owner-of-it'],
      membersCount: 1,
      createdBy: 'owner-of-it',
      version: 2,
      commentCount: 0,
      visible: true,
      timeline: { start: Timestamp.fromMillis(now), end: Timestamp.fromMillis(now + 14 * DAY_MS) },
      sections: {},
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
      ...fields,
    }),
  );
  return id;
}

/** The card of a buddy read as the database holds it, live. */
function LiveCard({ buddyReadId }: { buddyReadId: string }) {
  // Going through the hook means the card gets timestamps and fields as the database returns them,
  // and is rendered again when the record changes, for example after a join.
  const [buddyRead, loading] = useBuddyRead(buddyReadId);
  if (!buddyRead) return <Text>{loading ? 'record loading' : 'no record'}</Text>;
  // The text appears in the same render as the card. A test that expects no card waits for this
  // text first; otherwise the card would also be missing while the record is still loading.
  return (
    <>
      <Text>{`record of ${buddyRead.buddyReadId}`}</Text>
      <BuddyReadCarouselItem buddyRead={buddyRead} />
    </>
  );
}

/**
 * Written without merge, so the stored user object holds just the version and these fields
 * afterwards.
 */
const storedUserObject = async (uid: string, fields: Record<string, unknown>) =>
  asAdmin((db) => setDoc(doc(db, 'userObjects', uid), { version: CURRENT_VERSION, ...fields }));

describe('the social gate of the header icons and the follow button', () => {
  it.each<[string, ReactElement, string]>([
    ['the bell', <NotificationsIcon key="bell" />, 'Benachrichtigungszentrale nutzen zu können'],
    ['the inbox', <InboxIcon key="inbox" />, 'Inbox nutzen zu können'],
    ['the follow button', <FollowButton key="follow" userId="someone-else" />, 'Nutzer zu abonnieren'],
  ])('keeps an anonymous user out of %s with the sign-in question', async (_case, part, useCase) => {
    const alerts = captureAlerts();
    await renderCommunityPart(part);
    // One row renders one part, so the two queries give null for an icon that isn't there and the
    // last lookup finds the follow button. That lookup throws when nothing matches, which makes
    // waitFor try again.
    const target = () =>
      screen.queryByTestId('notifications-icon') ??
      screen.queryByTestId('inbox-icon') ??
      screen.getByText('Abonnieren');
    // the follow button takes presses once its state has loaded
    await waitFor(() => {
      // The press is repeated on each try, so several alerts can pile up. Hence the check for more
      // than none, and the title is read from the first.
      fireEvent.press(target());
      expect(alerts.shown.length).toBeGreaterThan(0);
    });
    expect(alerts.shown[0].title).toBe(`Um ${useCase}, benötigst du ein VELMO Profil.`);
    // A route that opened in spite of the alert might come a little later; without this pause the
    // check for no route could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownRoute()).toBeNull();
  });
});

describe('InboxIcon', () => {
  // The rows cover both sides of the cap: 2 + 3 + 1 gives 6, 90 + 9 gives 99 and is still written
  // out, while 60 + 50 gives 110 and turns into "99+". A sum of nothing shows no badge instead of
  // a 0.
  it.each<[string, unknown, string | null]>([
    ['the sum over buddy reads and sections', { a: { x: 2, y: 3 }, b: { z: 1 } }, '6'],
    ['99 in total', { a: { x: 90 }, b: { y: 9 } }, '99'],
    ['"99+" for 60 and 50', { a: { x: 60 }, b: { y: 50 } }, '99+'],
    ['no badge without the field', undefined, null],
    ['no badge for empty buddy reads', { a: {}, b: {} }, null],
  ])('shows %s', async (_case, unseen, label) => {
    const { uid } = await getUserOrLogin();
    // For an undefined count the field is left out of the record, which is the state of a user who
    // never had one.
    await storedUserObject(uid, unseen === undefined ? {} : { unseenCommentsCount: unseen });
    await renderCommunityPart(<InboxIcon />);
    if (label === null) {
      // There is no text to wait for when the badge must stay away, so the stored record gets a
      // fixed time to arrive.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByTestId('count-badge')).toBeNull();
    } else {
      expect(await screen.findByText(label)).toBeOnTheScreen();
    }
  });

  it('names the inbox to the gate when an anonymous user declines to sign in', async () => {
    const alerts = captureAlerts();
    await renderCommunityPart(<InboxIcon />);
    fireEvent.press(screen.getByTestId('inbox-icon'));
    await alerts.whenShown();
    // Declining is what logs the rejection; its type tells which part asked, here the inbox.
    alerts.press('Später');
    await waitFor(() =>
      expect(analyticsEvents('social_require_login_reject')).toEqual([
        ['social_require_login_reject', expect.objectContaining({ type: 'inbox' })],
      ]),
    );
    expect(shownRoute()).toBeNull();
  });

  it('opens the buddy-read inbox for a user with a username', async () => {
    await signInWithUsername('inbox');
    await renderCommunityPart(<InboxIcon />);
    fireEvent.press(screen.getByTestId('inbox-icon'));
    // The test app shows an opened route as its name followed by its parameters as JSON, here an
    // empty object.
    expect(await screen.findByText('buddy-reads-inbox {}')).toBeOnTheScreen();
  });
});

describe('BuddyReadCarouselItem', () => {
  // The fields are functions of the uid because the user is known only once the test has signed
  // in, after this table was built.
  it.each<[string, (uid: string) => Record<string, unknown>]>([
    ['without a reading period', () => ({ timeline: null })],
    ['for a member', (uid) => ({ members: ['owner-of-it', uid], membersCount: 2 })],
  ])('renders nothing %s', async (_case, fields) => {
    const { uid } = await getUserOrLogin();
    const id = await seedBuddyRead(fields(uid));
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText(`record of ${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`buddy-read-card-${id}`)).toBeNull();
  });

  it('shows the members and the list chip, and lets a user with a username join', async () => {
    const uid = await signInWithUsername('joiner');
    // The list holds the book of the seeded buddy read, so its name appears as a chip, cut to 13
    // characters and three dots.
    await seedLists({ 'Sommer am Meer und mehr': [entryOf(ISBN)] });
    const id = await seedBuddyRead();
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText('1 Person nimmt teil.')).toBeOnTheScreen();
    expect(screen.getByText('Sommer am Mee...')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Beitreten'));
    expect(await screen.findByText(`buddy-read-detail {"buddyReadId":"${id}"}`)).toBeOnTheScreen();
    // Read once the detail route is shown, so the join has been written by then. The comparison
    // includes the order: the new member comes after the owner.
    const stored = await asAdmin(async (db) => (await getDoc(doc(db, 'buddyReads', id))).data());
    expect(stored?.members).toEqual(['owner-of-it', uid]);
    expect(analyticsEvents('buddy_read_join')).toEqual([['buddy_read_join', undefined]]);
  });

  it('names the one followed member, by the username', async () => {
    // Hyphens become underscores and just the last 30 characters are kept, so that the generated
    // name fits as a username.
    const friendName = unique('f').replace(/-/g, '_').slice(-30);
    const friend = await makeAccount('google', identity('friend'), { username: friendName });
    const uid = await signInWithUsername('viewer');
    // The follow is stored under the followed user with the follower's uid as document id: here
    // the viewer follows the friend. The other member, owner-of-it, is not followed and so is not
    // named.
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', friend, 'followers', uid), { userId: uid, updatedAt: Timestamp.now() }),
    );
    const id = await seedBuddyRead({ members: ['owner-of-it', friend], membersCount: 2 });
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    expect(await screen.findByText(`${friendName} nimmt teil.`)).toBeOnTheScreen();
  });

  it('opens nothing when the join cannot reach the record, and says so', async () => {
    await signInWithUsername('late');
    const alerts = captureAlerts();
    // The id was never stored, so the join has no document to update. The card is rendered
    // directly from this object, since LiveCard would show 'no record' instead of a button.
    const gone = {
      buddyReadId: newId(),
      isbn: ISBN,
      members: ['owner-of-it'],
      timeline: { start: Timestamp.now(), end: Timestamp.fromMillis(Date.now() + DAY_MS) },
    } as BuddyRead;
    await renderCommunityPart(<BuddyReadCarouselItem buddyRead={gone} />);
    fireEvent.press(screen.getByText('Beitreten'));
    await alerts.whenShown();
    expect(shownRoute()).toBeNull();
    expect(analyticsEvents('buddy_read_join')).toEqual([]);
  });

  it('joins nothing for an anonymous user', async () => {
    const alerts = captureAlerts();
    const id = await seedBuddyRead();
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    fireEvent.press(await screen.findByText('Beitreten'));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um BuddyReads nutzen zu können, benötigst du ein VELMO Profil.');
    const stored = await asAdmin(async (db) => (await getDoc(doc(db, 'buddyReads', id))).data());
    // The alert alone would not prove that the join was held back, so the stored members are
    // compared as well.
    expect(stored?.members).toEqual(['owner-of-it']);
    expect(shownRoute()).toBeNull();
  });

  it('copies the invitation with its link and says so', async () => {
    const id = await seedBuddyRead();
    await renderCommunityPart(<LiveCard buddyReadId={id} />);
    fireEvent.press(await screen.findByTestId('buddy-read-share'));
    expect(
      await screen.findByText('Link kopiert. Teile diesen Link mit deinen Freunden/Freundinnen.'),
    ).toBeOnTheScreen();
    // The host is left open, while the id and the join action must end the text. The clipboard is
    // read after the message has appeared, when the copy is done.
    expect(await readClipboard()).toMatch(
      new RegExp(
        `^Willst du an meinem BuddyRead in der VELMO App teilnehmen\\? https://\\S+/buddy-read/${id}\\?action=join$`,
      ),
    );
  });
});

describe('useMyBuddyReadRecommendations', () => {
  // One recorder serves all tests of this block, so it is emptied before each of them; otherwise
  // the exact request counts below would include earlier requests.
  const recorder = recordRequests();
  beforeEach(() => recorder.clear());
  afterAll(() => recorder.stop());
  const sent = () => recorder.to(URLS.buddyReadRecommendations);

  // Data, loading and error go into a single text, so one lookup checks the three as they stood in
  // the same render.
  function Recommendations() {
    const { data, loading, error } = useMyBuddyReadRecommendations();
    return (
      <Text>{`recommended ${JSON.stringify(data ?? null)} ${loading ? 'loading' : 'loaded'}${error ? ' failed' : ''}`}</Text>
    );
  }
  const renderProbe = () =>
    renderCommunityPart(
      <SWRConfig
        value={{
          ...swrConfig,
          dedupingInterval: 0,
          loadingTimeout: 0,
          shouldRetryOnError: false,
          // A new cache for each rendering keeps answers of earlier tests out. With deduplication
          // and retries off, a changed list asks again at once and a failure stays a single
          // failure.
          provider: () => new Map(),
        }}
      >
        <Recommendations />
      </SWRConfig>,
    );

  it('asks nothing and gives none without books on the wish list and the stack', async () => {
    // The book lies on the read list, which doesn't count for recommendations, so the user has
    // books and still no request is sent.
    await seedLists({ _read: [entryOf(ISBN)] });
    await renderProbe();
    expect(await screen.findByText('recommended [] loaded')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  it('asks for the signed-in user with the ID token, and again once the stack changes', async () => {
    // the function checks tokens against the project's own accounts, outside the test tenants
    await leaveTenant();
    // The credential carries a plain JSON claim set in place of a signed token, which the Auth
    // emulator accepts. The unique sub makes it a new account.
    const { user } = await signInWithCredential(
      auth,
      GoogleAuthProvider.credential(JSON.stringify({ sub: unique('recs'), email: `${unique('recs')}@example.com` })),
    );
    const uid = user.uid;
    const id = await seedBuddyRead();
    await seedLists({ _wishlist: [entryOf(ISBN)] });
    await renderProbe();
    // other tests' buddy reads of the same book are public too
    expect(await screen.findByText(new RegExp(`^recommended \\[.*"${id}".*\\] loaded$`))).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].url).toBe(`${URLS.buddyReadRecommendations}?user_id=${uid}`);
    expect(sent()[0].headers.Authorization).toMatch(/^Bearer \S+$/);

    // The wish list stays as it was and the stack gains a second book, so the second request comes
    // from the stack alone.
    await act(() => setMyUserObject({ lists: { _wishlist: [entryOf(ISBN)], _stack: [entryOf(OTHER_ISBN)] } }, 'test'));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('gives none after a failed request', async () => {
    jest.spyOn(http, 'get').mockRejectedValue(new Error('offline'));
    // A book on the stack is needed here: with empty lists no request would be tried and the
    // rejected get would never be reached.
    await seedLists({ _stack: [entryOf(ISBN)] });
    await renderProbe();
    expect(await screen.findByText('recommended [] loaded failed')).toBeOnTheScreen();
  });
});
