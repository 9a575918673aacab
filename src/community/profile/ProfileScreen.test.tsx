/*
 * Tests the whole profile screen, once as the own profile and once as another user's. Users, posts
 * and followers are written to Firestore first, then the screen is opened on its route, and the
 * checks read the screen, the route shown after a press and the recorded analytics. Where a test
 * needs a loading or failing state to last, it replaces a live hook by a held one and decides
 * itself when the answer comes. After each test the running loads of posts are awaited, so that
 * they do not reach into the next one.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { unique } from '../../../testing/accountsTestKit';
import { heldLive } from '../../../testing/heldLive';
import { renderCommunityScreen, seedPosts, shownRoute, signInWithUsername } from '../../../testing/communityTestKit';
import { analyticsEvents, freshUserPerTest } from '../../../testing/libraryTestKit';
import { CURRENT_VERSION, FOLLOW_PRESS_COOLDOWN_MS, getUserOrLogin, type UserObject } from '../../core';
import { platformRecorder } from '../../platform';
import { ScrollView, Text } from '../../ui';
import { CommunitySlotsProvider, type LibraryViewSlotProps } from '../communitySlots';
import * as followModule from '../followHooks';
import * as userObjectHooks from '../../core/userObject/userObjectHooks';
import { getUserFollowersCount, setIsBlocked } from '../follow';
import { useIsFollowing } from '../followHooks';
import { ProfileScreen } from './ProfileScreen';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// The library of the lists is another folder's; here it shows whose lists it holds, between the blocks.
function LibraryStandIn({ userObject, header, footer }: LibraryViewSlotProps) {
  // The screen hands over its own blocks as header and footer, so both have to be rendered here
  // for the tests to find them.
  return (
    <ScrollView>
      {header}
      <Text>{`lists of ${userObject.userId}`}</Text>
      {footer}
    </ScrollView>
  );
}
/**
 * Defined once at module level, so the provider gets the same function on each render.
 */
const renderLibraryView = (props: LibraryViewSlotProps) => <LibraryStandIn {...props} />;

function ProfileWithSlots() {
  return (
    <CommunitySlotsProvider renderLibraryView={renderLibraryView}>
      <ProfileScreen />
    </CommunitySlotsProvider>
  );
}

/**
 * The own profile opens on the library route without an id, another user's on the profile route
 * with one. The expected event names differ in the same way, as in library_view_lists and
 * profile_view_posts.
 */
const openOwnProfile = () => renderCommunityScreen('library', ProfileWithSlots);
const openProfile = (userId: string) => renderCommunityScreen('profile', ProfileWithSlots, { userId });

async function seedUser(fields: Partial<UserObject> = {}) {
  const userId = unique('reader');
  // The given fields are spread last, so a test can add to the defaults or replace them.
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', userId), { version: CURRENT_VERSION, username: 'lea_liest', ...fields }),
  );
  return userId;
}

/**
 * Writes only the entry under the followed profile, with the follower's id both as the document's
 * name and as a field. The follower gets no user object of its own.
 */
async function seedFollower(targetUserId: string, followerId = unique('fan')) {
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', targetUserId, 'followers', followerId), {
      userId: followerId,
      updatedAt: Timestamp.now(),
    }),
  );
  return followerId;
}

/**
 * Takes the first text in the tab that consists of digits only and returns the child it was
 * rendered with. The tests compare it strictly with numbers, so the tab has to render the count as
 * a number and as the only child.
 */
const tabNumber = (tab: 'posts' | 'lists' | 'followers') =>
  within(screen.getByTestId(`profile-tab-${tab}`)).getAllByText(/^\d+$/)[0].props.children as number;

/** Waits until every load of posts has ended, so none outlasts its test. */
async function postLoadsEnded() {
  // A trace without stoppedAt is still running. This depends on the name under which the posts
  // view traces its loads: under another name the filter would find nothing and the wait would end
  // at once.
  await waitFor(() =>
    expect(platformRecorder.traces.filter((trace) => trace.name === 'fetch_user_posts' && !trace.stoppedAt)).toEqual(
      [],
    ),
  );
}

/**
 * Keeps names such as library_view_lists and leaves out others such as library_post_press.
 */
const viewEvents = () => analyticsEvents().filter(([name]) => /_view_/.test(name));

describe('the own profile', () => {
  afterEach(postLoadsEnded);

  it('of an anonymous user is the library alone, with the sign-up and import boxes and no tabs', async () => {
    // The id of the user without an account, which the line of the lists below has to carry.
    const { uid } = await getUserOrLogin();
    await openOwnProfile();
    expect(await screen.findByText('Meine Bibliothek')).toBeOnTheScreen();
    expect(screen.getByText(`lists of ${uid}`)).toBeOnTheScreen();
    expect(screen.getByText('Sichere deine Bücherlisten, indem du ein Konto erstellst.')).toBeOnTheScreen();
    expect(screen.getByText('Importiere deine Goodreads Bibliothek')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-tab-lists')).toBeNull();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    // The lists count as viewed even though there are no tabs to choose them by, and the event has
    // no parameters.
    expect(viewEvents()).toEqual([['library_view_lists', undefined]]);

    fireEvent.press(screen.getByTestId('profile-add'));
    await waitFor(() => expect(shownRoute()).toBe('login {}'));
  });

  it('opens the settings from its top line', async () => {
    await openOwnProfile();
    fireEvent.press(await screen.findByTestId('profile-settings'));
    await waitFor(() => expect(shownRoute()).toBe('tab {"screen":"profile-tab","params":{"screen":"more"}}'));
  });

  it('of a user with a username shows the header, counts the five lists and sets the post count property', async () => {
    const uid = await signInWithUsername('owner');
    // Two posts are seeded, but in such a way that only one of them counts: the tab below is
    // expected to show 1, with the singular "Beitrag".
    await seedPosts(uid, 2, [1]);
    await openOwnProfile();
    expect(await screen.findByText('Profil')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-add')).toBeNull();
    expect(screen.getByText('Profil bearbeiten')).toBeOnTheScreen();
    expect(tabNumber('lists')).toBe(5);
    expect(screen.getByText('Leselisten')).toBeOnTheScreen();
    await waitFor(() => expect(tabNumber('posts')).toBe(1));
    expect(screen.getByText('Beitrag')).toBeOnTheScreen();
    // the sign-up box is for anonymous users only
    expect(screen.queryByText('Sichere deine Bücherlisten, indem du ein Konto erstellst.')).toBeNull();
    // The common beginning matches a method for one property as well as one for several. Turning
    // the arguments into JSON makes the check independent of where in them the value stands.
    const postCounts = platformRecorder.calls
      .filter((call) => call.service === 'analytics' && call.method.startsWith('setUserPropert'))
      .map((call) => JSON.stringify(call.args))
      .filter((args) => args.includes('post_count'));
    // The property starts at 0 and ends at 1, and what is set in between is left open. The inner
    // quotes demand that the count is sent as text and not as a number.
    expect(postCounts.at(0)).toContain('"0"');
    expect(postCounts.at(-1)).toContain('"1"');
  });

  it('shows its posts with their statistics and its follower lists with the switch', async () => {
    const uid = await signInWithUsername('owner');
    await seedPosts(uid, 1, [], { likeCount: 4, viewCount: 9 });
    const fan = await seedFollower(uid);
    await openOwnProfile();
    fireEvent.press(await screen.findByTestId('profile-tab-posts'));
    // The summary and the message are nested in one text with a line break between them, so they
    // are found as one joined string.
    expect(await screen.findByText('Kurz 0\nLang 0')).toBeOnTheScreen();
    const statistics = within(screen.getByTestId('post-statistics'));
    expect(statistics.getByText('9')).toBeOnTheScreen();
    expect(statistics.getByText('4')).toBeOnTheScreen();
    // Only likes and views were given numbers, so the counters for comments and shares both show
    // 0.
    expect(statistics.getAllByText('0')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    expect(await screen.findByText('1 Abonnent')).toBeOnTheScreen();
    expect(screen.getByText('0 Abonnements')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId(`follow-row-${fan}`));
    await waitFor(() => expect(shownRoute()).toBe(`profile {"userId":"${fan}"}`));
    expect(analyticsEvents('library_followers_profile_link')).toEqual([
      ['library_followers_profile_link', { userId: fan }],
    ]);
  });
});

describe("another user's profile", () => {
  afterEach(postLoadsEnded);

  it('logs one view event per tab change, and again on returning to a tab', async () => {
    const userId = await seedUser();
    await openProfile(userId);
    await screen.findByText('@lea_liest');
    fireEvent.press(screen.getByTestId('profile-tab-lists'));
    await screen.findByText(`lists of ${userId}`);
    // Two presses follow each other without a wait, and still each tab must log its own event.
    fireEvent.press(screen.getByTestId('profile-tab-followers'));
    fireEvent.press(screen.getByTestId('profile-tab-posts'));
    // The first event comes from opening the screen on the posts, the other three from the three
    // presses.
    await waitFor(() =>
      expect(viewEvents().map(([name]) => name)).toEqual([
        'profile_view_posts',
        'profile_view_lists',
        'profile_view_followers',
        'profile_view_posts',
      ]),
    );
  });

  it('shows only picture, name and the blocked line when the viewer has blocked it', async () => {
    await signInWithUsername('blocker');
    // The bio, the links and the post below are there on purpose: if they do not show, the block
    // is the reason and not a lack of data.
    const userId = await seedUser({ bio: 'Ich lese gern.', socials: { link: 'x.de', instagram: 'lea' } });
    await seedPosts(userId, 1);
    await setIsBlocked(userId, true);
    await openProfile(userId);
    expect(await screen.findByText('Du hast dieses Profil blockiert')).toBeOnTheScreen();
    expect(screen.getByText('@lea_liest')).toBeOnTheScreen();
    expect(screen.getAllByTestId('profile-picture').length).toBeGreaterThan(0);
    for (const hidden of ['Ich lese gern.', 'x.de', 'Lang 0', 'Abonnieren', `lists of ${userId}`]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByTestId('social-button')).toBeNull();
    expect(screen.queryByTestId('profile-tab-posts')).toBeNull();
  });

  // Both cases must look the same until the answer comes, and only then do they part.
  it.each([
    ['has blocked it', true],
    ['has not blocked it', false],
  ])('shows neither posts nor lists until it is known whether the viewer %s', async (_case, blocked) => {
    await signInWithUsername('careful');
    const userId = await seedUser();
    await seedPosts(userId, 1);
    // Replaces the hook and gives no answer until the test calls for one, which keeps the block
    // state unknown for as long as needed.
    const held = heldLive<boolean>();
    jest.spyOn(followModule, 'useIsBlocked').mockImplementation(held.useValue);
    await openProfile(userId);
    expect(await screen.findByTestId('profile-loading')).toBeOnTheScreen();
    // A full second gives posts or lists that did not wait for the block state time to appear.
    // Without it the checks below could pass merely because nothing had loaded yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
    for (const hidden of ['Kurz 0\nLang 0', `lists of ${userId}`]) expect(screen.queryByText(hidden)).toBeNull();

    act(() => held.answer(blocked));

    if (blocked) {
      expect(await screen.findByText('Du hast dieses Profil blockiert')).toBeOnTheScreen();
      // An absence cannot be waited for, so posts that were loaded in spite of the block get half
      // a second to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.queryByText('Kurz 0\nLang 0')).toBeNull();
    } else {
      expect(await screen.findByText('Kurz 0\nLang 0')).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('shows a broken listener as an error, not as an empty profile, and opens it anew on another try', async () => {
    await signInWithUsername('viewer');
    const userId = await seedUser({ bio: 'Ich lese gern.' });
    const held = heldLive<UserObject>();
    // The spy is kept in a variable because it has to be taken off again before the second try.
    const broken = jest.spyOn(userObjectHooks, 'useUserObjectOrOwnOnFocus').mockImplementation(held.useValue);
    await openProfile(userId);
    expect(await screen.findByTestId('profile-loading')).toBeOnTheScreen();
    act(() => held.fail(new Error('permission-denied')));
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    expect(
      screen.getByText('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ).toBeOnTheScreen();
    for (const hidden of ['@lea_liest', 'Ich lese gern.', `lists of ${userId}`, 'Kurz 0\nLang 0']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByTestId('profile-loading')).toBeNull();

    // Must come before the press, so that the retry uses the real hook and finds the seeded
    // profile with its bio.
    broken.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText('Ich lese gern.')).toBeOnTheScreen();
    expect(screen.queryByText('Oops :(')).toBeNull();
  });

  it('counts the viewer’s own follow and unfollow at once', async () => {
    await signInWithUsername('follower');
    const userId = await seedUser();
    // Somebody else's follow is stored beforehand, so the count goes from 1 to 2 with the viewer's
    // own and back to 1 when it ends.
    await seedFollower(userId);
    // the button's listener joins the probe's loaded one and so has its state at once
    const probe = renderHook(() => useIsFollowing(userId));
    // Waits for false itself, since a state that has not loaded yet is not the same as not
    // following.
    await waitFor(() => expect(probe.result.current[0]).toBe(false));
    const view = await openProfile(userId);
    await waitFor(() => expect(tabNumber('followers')).toBe(1));
    // the button takes presses once its state has loaded
    await waitFor(() => {
      // The press is part of the polling, so one that came too early is repeated. Once the button
      // says "Abonniert" this query gives null, and a further round does not press it again.
      const follow = screen.queryByText('Abonnieren');
      if (follow) fireEvent.press(follow);
      expect(screen.getByText('Abonniert')).toBeOnTheScreen();
    });
    await waitFor(() => expect(tabNumber('followers')).toBe(2));
    // The number on the screen may run ahead of the stored one. The second opening below starts
    // from the stored count, so it has to have reached 2 as well.
    await waitFor(async () => expect(await getUserFollowersCount(userId)).toBe(2));
    // The probe's listener ends together with the screen, so that the next opening does not join
    // one that is already loaded.
    probe.unmount();
    view.unmount();

    // opened anew, the stored count holds the follow, and an unfollow takes it off again
    await openProfile(userId);
    await waitFor(() => expect(tabNumber('followers')).toBe(2));
    // Waits out the cooldown after a follow press, so that the next press is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, FOLLOW_PRESS_COOLDOWN_MS)));
    fireEvent.press(await screen.findByText('Abonniert'));
    await waitFor(() => expect(tabNumber('followers')).toBe(1));
  });

  it('of a user id without a user object shows the header for the id alone', async () => {
    const userId = unique('gone');
    await openProfile(userId);
    // With no username to put after it, the sign stands alone in the name line.
    expect(await screen.findByText('@')).toBeOnTheScreen();
    // No user object means no lists to count, unlike the own profile above with its five.
    expect(tabNumber('lists')).toBe(0);
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(await screen.findByText('start')).toBeOnTheScreen();
  });
});
