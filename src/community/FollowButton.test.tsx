/*
 * Exercises the home header's bell and the follow button as rendered components, comparing what
 * they show with the stored documents, the recorded push topics, the analytics events and the
 * alerts. Documents are written and read through `asAdmin`, apart from the component's own access.
 * Since the button starts its write, topic change and event without waiting for them, the follow
 * test polls for the stored and recorded results. Checks that nothing happened wait a fixed time
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart, signInWithUsername } from '../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { renderInNavigation } from '../../testing/navigationTestKit';
import { CURRENT_VERSION, FOLLOW_PRESS_COOLDOWN_MS, getUserOrLogin } from '../core';
import { platformRecorder } from '../platform';
import { Text } from '../ui';
import { heldLive } from '../../testing/heldLive';
import * as followModule from './followHooks';
import { useIsFollowing } from './followHooks';
import { FollowButton } from './FollowButton';
import { NotificationsIcon } from './NotificationsIcon';

// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const TARGET = 'followed-reader';

/**
 * A missing document gives undefined, which is how the tests below recognise that the user does
 * not follow.
 */
const storedFollow = async (uid: string) =>
  asAdmin(async (db) => (await getDoc(doc(db, 'userObjects', TARGET, 'followers', uid))).data());

/**
 * Prints the hook's raw value, so loading ("undefined") and not following ("false") can be told
 * apart. The button shows "Abonnieren" for both.
 */
function FollowState() {
  const [following] = useIsFollowing(TARGET);
  return <Text>{`following: ${String(following)}`}</Text>;
}

/**
 * Lets 300 ms of real time pass for checks that something did not happen, where there is no change
 * to wait for. It has to stay well below the 2000 ms pause that the follow test relies on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('NotificationsIcon', () => {
  // The count is typed as unknown so that the last case can store a string, and an undefined count
  // leaves the field out of the document.
  it.each<[string, unknown, string | null]>([
    ['no badge at 0', 0, null],
    ['the count up to 99', 99, '99'],
    ['"99+" from 100', 100, '99+'],
    ['"99+" above 100', 150, '99+'],
    ['no badge without a count', undefined, null],
    ['no badge for a count that is not a number', '12', null],
  ])('shows %s', async (_case, count, label) => {
    const { uid } = await getUserOrLogin();
    await asAdmin((db) =>
      setDoc(doc(db, 'userObjects', uid), {
        version: CURRENT_VERSION,
        ...(count === undefined ? {} : { unseenNotificationCount: count }),
      }),
    );
    await renderCommunityPart(<NotificationsIcon />);
    // A missing badge is also what shows before the user document has loaded, so checking at once
    // would pass too early. The other cases can simply wait for their label.
    if (label === null) {
      await settle();
      expect(screen.queryByTestId('count-badge')).toBeNull();
    } else {
      expect(await screen.findByText(label)).toBeOnTheScreen();
    }
  });

  it('opens the inbox for a user with a username', async () => {
    await signInWithUsername('bell');
    await renderCommunityPart(<NotificationsIcon />);
    fireEvent.press(screen.getByTestId('notifications-icon'));
    expect(await screen.findByText('notifications {}')).toBeOnTheScreen();
  });
});

describe('FollowButton', () => {
  it('follows, then ignores presses for 2000 ms, then unfollows without the callback', async () => {
    const uid = await signInWithUsername('follower');
    const onFollow = jest.fn();

    await renderCommunityPart(
      <>
        <FollowButton userId={TARGET} onFollowCallback={onFollow} />
        <FollowState />
      </>,
    );
    // the button's listener shares the probe's target, so both have loaded together
    await screen.findByText('following: false');
    // Without the wait above, this press could come while the follow state is still undefined, and
    // `onPress` would drop it.
    fireEvent.press(screen.getByText('Abonnieren'));
    await screen.findByText('Abonniert');
    // still within the pause after the first press: the press right away, the checks after it
    fireEvent.press(screen.getByText('Abonniert'));
    // About 300 of the 2000 ms are used up here, so an unchanged label means that the second press
    // was dropped and not merely slow.
    await settle();
    expect(screen.getByText('Abonniert')).toBeOnTheScreen();
    expect(analyticsEvents('profile_unfollow')).toEqual([]);

    // the button shows the follow once this device has written it; the server's copy comes after
    await waitFor(async () => expect(await storedFollow(uid)).toBeDefined());
    const stored = await storedFollow(uid);
    // The exact key list makes any further stored field fail the test; sorting takes the order of
    // the keys out of the comparison.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['updatedAt', 'userId']);
    expect(stored?.userId).toBe(uid);
    expect(stored?.updatedAt).toBeInstanceOf(Timestamp);
    await waitFor(() => expect(platformRecorder.topics.has(`profile_subscribers_${TARGET}`)).toBe(true));
    expect(analyticsEvents('profile_follow')).toEqual([['profile_follow', { userId: TARGET }]]);
    expect(analyticsEvents('profile_unfollow')).toEqual([]);
    expect(onFollow).toHaveBeenCalledTimes(1);

    // The pause began at the first press, so waiting its full length from here is certain to
    // outlast it. `act` lets the re-enabled button render before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, FOLLOW_PRESS_COOLDOWN_MS)));
    fireEvent.press(screen.getByText('Abonniert'));
    await screen.findByText('Abonnieren');
    await waitFor(async () => expect(await storedFollow(uid)).toBeUndefined());
    await waitFor(() => expect(platformRecorder.topics.has(`profile_subscribers_${TARGET}`)).toBe(false));
    expect(analyticsEvents('profile_unfollow')).toEqual([['profile_unfollow', { userId: TARGET }]]);
    // Still one call: ending a follow does not run the callback.
    expect(onFollow).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the follow state is still loading', async () => {
    const alerts = captureAlerts();
    renderInNavigation(<FollowButton userId={TARGET} />);
    // the first snapshot cannot have arrived within this render
    fireEvent.press(screen.getByText('Abonnieren'));
    // An ignored press must not be kept for later either: if it reached the gate after loading, an
    // alert would show up during this wait.
    await settle();
    expect(alerts.shown).toEqual([]);

    // once loaded, the same anonymous press reaches the gate
    fireEvent.press(screen.getByText('Abonnieren'));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um Nutzer zu abonnieren, benötigst du ein VELMO Profil.');
  });

  it('offers no follow when the follow state cannot be read, which might be the wrong one', async () => {
    // Replaces the hook that the button imports, so that the test decides when the follow state
    // fails.
    const held = heldLive<boolean>();
    jest.spyOn(followModule, 'useIsFollowing').mockImplementation(held.useValue);
    const alerts = captureAlerts();
    renderInNavigation(<FollowButton userId={TARGET} />);
    act(() => held.fail(new Error('permission-denied')));
    const button = screen.getByRole('button', { name: 'Abonnieren' });
    // No press has come before this, so the button is disabled by the read error and not by the
    // pause after a press.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(analyticsEvents()).toEqual([]);
  });
});
