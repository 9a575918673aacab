/*
 * Tests the profile header through its menu, its bell and its social links, with a block state
 * that follows the stored one. A test usually signs in a user, renders the header, presses
 * something and then compares several traces of that press: the texts on the screen, the Firestore
 * documents read as admin, the topics noted by the platform recorder and the logged analytics
 * events. The small helpers open the menu and choose from the sheet, and they wait for the sheet
 * to appear and to go, so they have to be awaited in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { doc, getDoc } from 'firebase/firestore';
import { useState } from 'react';
import { Linking, Share } from 'react-native';

import { asAdmin } from '../../../testing/admin';
import { unique } from '../../../testing/accountsTestKit';
import { renderCommunityPart, signInWithUsername } from '../../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../../testing/libraryTestKit';
import { DEEPLINK_URL, getUserOrLogin, subscribe, type UserObject } from '../../core';
import { platformRecorder } from '../../platform';
import * as follow from '../follow';
import { setIsBlocked, setIsFollowing } from '../follow';
import { useIsBlocked } from '../followHooks';
import { profileTopic } from '../FollowButton';
import { ProfileHeader } from './ProfileHeader';
import type { ProfileTab } from './ProfileTabs';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
// Answers at once without opening a browser, so that the test of the bio link can compare the
// address it was called with.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

freshUserPerTest();

/**
 * The header requires these counts, but no test here checks them.
 */
const META = { postCount: 3, followersCount: 7 };

/** The header as the profile screen gives it: the live block state and a tab of its own. */
function LiveHeader({
  userObject,
  isMyUser,
  loggedIn,
}: {
  userObject: UserObject;
  isMyUser: boolean;
  loggedIn: boolean;
}) {
  // Read from the hook and not set by the test, so that the header changes by itself once a block
  // is written or removed. Anything but true, including a state that is not known yet, is passed
  // on below as not blocked.
  const [blocked] = useIsBlocked(isMyUser ? undefined : userObject.userId);
  const [tab, setTab] = useState<ProfileTab>('posts');
  return (
    <ProfileHeader
      userObject={userObject}
      isMyUser={isMyUser}
      profileMetaData={META}
      selectedTab={tab}
      setSelectedTab={setTab}
      loggedIn={loggedIn}
      blocked={blocked === true}
    />
  );
}

/**
 * The id is new for each call, which keeps the follower and block documents of the tests apart,
 * while the username is fixed so that links and toasts can be compared. The given fields are
 * spread last and so can also take the username away.
 */
const other = (fields: Partial<UserObject> = {}): UserObject => ({
  userId: unique('reader'),
  username: 'lea_liest',
  lists: undefined,
  ...fields,
});

/**
 * Presses an entry of the open sheet and returns only when "Abbrechen" has left the screen, so
 * that the next step does not meet a sheet that is still closing.
 */
async function chooseFromSheet(entry: string) {
  // the action sheet takes no choice while it slides in
  const option = await screen.findByText(entry);
  // This lets real time pass, and act applies the state updates that happen meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.press(option);
  await waitFor(() => expect(screen.queryByText('Abbrechen')).toBeNull());
}

/**
 * "Abbrechen" is among the entries in each state of the menu, so its appearance tells that the
 * sheet is open, whatever else it offers.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('profile-menu'));
  await screen.findByText('Abbrechen');
}

/**
 * The result follows the order of this list and not the order on the screen. The tests therefore
 * prove which entries are offered, not how they are arranged.
 */
const sheetEntries = () =>
  ['Beitrag erstellen', 'Profil teilen', 'Profil blockieren', 'Profil entblockieren', 'Abbrechen'].filter(
    (entry) => screen.queryByText(entry) !== null,
  );

/** Whether the device is in the profile's post topic. */
const subscribed = (userId: string) => platformRecorder.topics.has(profileTopic(userId));

/**
 * Gives undefined when the document does not exist, which is how the tests below prove that a
 * follow or a block was removed.
 */
const storedDoc = (path: string) => asAdmin(async (db) => (await getDoc(doc(db, path))).data());

describe('the profile menu', () => {
  // A username alone is not enough for the entry that creates a post: the user here has one, but
  // loggedIn is false.
  it('offers a user with a username who is not logged in only sharing on the own profile', async () => {
    const { uid } = await getUserOrLogin();
    await renderCommunityPart(
      <LiveHeader userObject={{ userId: uid, username: 'anna_anonym', lists: undefined }} isMyUser loggedIn={false} />,
    );
    await openMenu();
    expect(sheetEntries()).toEqual(['Profil teilen', 'Abbrechen']);
  });

  it('offers a logged-in user a post and sharing on the own profile, and blocking on others', async () => {
    const uid = await signInWithUsername('menu');
    const view = await renderCommunityPart(
      <LiveHeader userObject={{ userId: uid, username: 'ich', lists: undefined }} isMyUser loggedIn />,
    );
    await openMenu();
    expect(sheetEntries()).toEqual(['Beitrag erstellen', 'Profil teilen', 'Abbrechen']);
    await chooseFromSheet('Abbrechen');
    view.unmount();

    await renderCommunityPart(<LiveHeader userObject={other()} isMyUser={false} loggedIn />);
    await openMenu();
    expect(sheetEntries()).toEqual(['Profil teilen', 'Profil blockieren', 'Abbrechen']);
  });

  it('shares another profile by its link and logs the completed share', async () => {
    await signInWithUsername('sharer');
    // React Native reports sharedAction for a share that was carried out, and the event expected
    // below belongs to that outcome.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const shown = other();
    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    await openMenu();
    await chooseFromSheet('Profil teilen');
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: `${DEEPLINK_URL}/profile/lea_liest` }));
    await waitFor(() =>
      expect(analyticsEvents('profile_share')).toEqual([
        ['profile_share', { userId: shown.userId, username: 'lea_liest' }],
      ]),
    );
  });

  it('shows the general alert and no share sheet for a profile without a username', async () => {
    await signInWithUsername('sharer');
    const alerts = captureAlerts();
    // Without an implementation of its own the spy would pass a call on; it is here only to prove
    // that none comes.
    const share = jest.spyOn(Share, 'share');
    await renderCommunityPart(<LiveHeader userObject={other({ username: undefined })} isMyUser={false} loggedIn />);
    await openMenu();
    await chooseFromSheet('Profil teilen');
    await alerts.whenShown();
    // The shared link ends in the username, as in "/profile/lea_liest", so without one there is
    // nothing to share and the alert takes its place.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Oops :(']);
    expect(share).not.toHaveBeenCalled();
    expect(analyticsEvents('profile_share')).toEqual([]);
  });

  it('blocks a followed profile after asking: the follow and the bell end, and the header says so', async () => {
    const uid = await signInWithUsername('blocker');
    const shown = other({ bio: 'Ich lese gern.', socials: { link: 'x.de' } });
    // The follow makes the bell appear, and the subscription is what the block has to end.
    // Checking the topic right away makes sure that its absence at the end is an effect of the
    // block and was not there from the start.
    await setIsFollowing(shown.userId, true);
    await subscribe(profileTopic(shown.userId));
    expect(subscribed(shown.userId)).toBe(true);
    const alerts = captureAlerts();

    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    expect(await screen.findByTestId('profile-bell')).toBeOnTheScreen();
    await openMenu();
    await chooseFromSheet('Profil blockieren');
    // Choosing the entry only raises the question. The block is written after "Blockieren" is
    // pressed.
    await alerts.whenShown();
    expect(alerts.texts()).toEqual([['Profil blockieren?', ['Nein', 'Blockieren']]]);
    alerts.press('Blockieren');

    // The first text is the toast, the second the lasting line of the header. Texts are matched as
    // a whole, so neither is mistaken for the other or for the menu entry "Profil blockieren".
    expect(await screen.findByText('Profil blockiert')).toBeOnTheScreen();
    expect(await screen.findByText('Du hast dieses Profil blockiert')).toBeOnTheScreen();
    expect(screen.queryByText('Ich lese gern.')).toBeNull();
    expect(screen.queryByTestId('social-link')).toBeNull();
    expect(screen.queryByText('Abonniert')).toBeNull();
    expect(screen.queryByTestId('profile-tab-posts')).toBeNull();
    // Both documents lie under the other profile and are named after the acting user. Blocking has
    // to remove the one among the followers and write the one among the blocked.
    expect(await storedDoc(`userObjects/${shown.userId}/followers/${uid}`)).toBeUndefined();
    expect(await storedDoc(`userObjects/${shown.userId}/blocked/${uid}`)).toMatchObject({ userId: uid });
    // Polled, because the topic may be left later than the documents are changed.
    await waitFor(() => expect(subscribed(shown.userId)).toBe(false));
    expect(analyticsEvents('profile_block')).toEqual([['profile_block', { userId: shown.userId }]]);
  });

  it('unblocks at once, and neither follows again nor joins the topic again', async () => {
    const uid = await signInWithUsername('unblocker');
    const shown = other();
    // The follow comes before the block on purpose: if unblocking brought an old follow back, the
    // follower document checked at the end would exist again.
    await setIsFollowing(shown.userId, true);
    await setIsBlocked(shown.userId, true);
    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    await screen.findByText('Du hast dieses Profil blockiert');
    await openMenu();
    await chooseFromSheet('Profil entblockieren');

    // No alert is answered before this, since unblocking, unlike blocking, runs without a
    // question.
    expect(await screen.findByText('Profil entblockiert')).toBeOnTheScreen();
    expect(await screen.findByText('Abonnieren')).toBeOnTheScreen();
    expect(await storedDoc(`userObjects/${shown.userId}/blocked/${uid}`)).toBeUndefined();
    expect(await storedDoc(`userObjects/${shown.userId}/followers/${uid}`)).toBeUndefined();
    expect(subscribed(shown.userId)).toBe(false);
    expect(analyticsEvents('profile_unblock')).toEqual([['profile_unblock', { userId: shown.userId }]]);
  });

  it('shows the error alert and no toast when the block cannot be written', async () => {
    await signInWithUsername('blocker');
    const alerts = captureAlerts();
    const shown = other();
    // Only the write fails. The menu and the question before it work as usual, so the error has to
    // come after "Blockieren" was pressed.
    jest.spyOn(follow, 'setIsBlocked').mockRejectedValue(new Error('offline'));
    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    await openMenu();
    await chooseFromSheet('Profil blockieren');
    await alerts.whenShown();
    alerts.press('Blockieren');
    // The alerts are collected in the order they were shown: first the question, then the error.
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Profil blockieren?', 'Oops :(']));
    expect(screen.queryByText('Profil blockiert')).toBeNull();
    expect(analyticsEvents('profile_block')).toEqual([]);
  });
});

describe('the bell', () => {
  it('shows only while following, and turns the topic off and on with a toast each', async () => {
    await signInWithUsername('bell');
    const shown = other();
    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    await screen.findByText('Abonnieren');
    expect(screen.queryByTestId('profile-bell')).toBeNull();

    // Follows by the function and not by the button, so that the bell is the only thing pressed in
    // this test. The header learns of it through its own listener.
    await act(() => setIsFollowing(shown.userId, true));
    fireEvent.press(await screen.findByTestId('profile-bell'));
    expect(await screen.findByText('Wir informieren dich bei neuen Beiträgen von @lea_liest.')).toBeOnTheScreen();
    // The topic must have been joined before the bell is pressed again, so that the second press
    // starts from a settled state and turns it off.
    await waitFor(() => expect(subscribed(shown.userId)).toBe(true));

    fireEvent.press(screen.getByTestId('profile-bell'));
    expect(
      await screen.findByText('Du wirst bei neuen Beiträgen von @lea_liest nicht mehr informiert.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(subscribed(shown.userId)).toBe(false));
    const params = { userId: shown.userId, username: 'lea_liest' };
    // Other events may occur, but one more whose name begins with "profile_" would fail the test,
    // as would a changed order.
    expect(analyticsEvents().filter(([name]) => name.startsWith('profile_'))).toEqual([
      ['profile_subscribe', params],
      ['profile_unsubscribe', params],
    ]);
  });
});

describe('the social links', () => {
  it('opens the YouTube channel of YouTube-only socials at once behind the one "instagram" button', async () => {
    await signInWithUsername('viewer');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Spying again on a method that is already spied on gives the same spy back, with the calls of
    // an earlier test still in it. Clearing it keeps those out of the checks below.
    openURL.mockClear();
    const shown = other({ socials: { youtube: 'LeseKanal' } });
    await renderCommunityPart(<LiveHeader userObject={shown} isMyUser={false} loggedIn />);
    fireEvent.press(screen.getByTestId('social-button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/c/LeseKanal'));
    expect(analyticsEvents('profile_social_link_clicked')).toEqual([
      ['profile_social_link_clicked', { userId: shown.userId, username: 'lea_liest', type: 'youtube' }],
    ]);
  });

  it('offers two platforms in a sheet, each opening its own page', async () => {
    await signInWithUsername('viewer');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    await renderCommunityPart(
      <LiveHeader
        userObject={other({ socials: { instagram: 'lea.liest', youtube: 'LeseKanal' } })}
        isMyUser={false}
        loggedIn
      />,
    );
    fireEvent.press(screen.getByTestId('social-button'));
    // With two handles the button opens a sheet and leaves the choice to the user, while a single
    // one in the test above is opened without asking.
    await screen.findByText('Abbrechen');
    expect(screen.getByText('Instagram: lea.liest')).toBeOnTheScreen();
    expect(screen.getByText('Youtube: LeseKanal')).toBeOnTheScreen();
    await chooseFromSheet('Instagram: lea.liest');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/lea.liest'));

    fireEvent.press(screen.getByTestId('social-button'));
    await chooseFromSheet('Youtube: LeseKanal');
    // Compares the last call only, because the spy still holds the Instagram address opened
    // before.
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://www.youtube.com/c/LeseKanal'));
    // A choice from the sheet logs no such event, in contrast to the direct opening above, which
    // logs exactly one.
    expect(analyticsEvents('profile_social_link_clicked')).toEqual([]);
  });

  it('opens nothing for a handle the platform does not allow, and shows the error alert', async () => {
    await signInWithUsername('viewer');
    const alerts = captureAlerts();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    // The slashes and the question mark would alter the path and add a query if this handle were
    // put into the address. It has to be refused before openURL is reached.
    await renderCommunityPart(
      <LiveHeader userObject={other({ socials: { instagram: '../../evil?x=1' } })} isMyUser={false} loggedIn />,
    );
    fireEvent.press(screen.getByTestId('social-button'));
    await alerts.whenShown();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Oops :(']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the bio link as stored and opens it under https without its leading "www."', async () => {
    await signInWithUsername('viewer');
    await renderCommunityPart(
      <LiveHeader userObject={other({ socials: { link: 'WWW.x.de/www.y' } })} isMyUser={false} loggedIn />,
    );
    fireEvent.press(screen.getByText('WWW.x.de/www.y'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://x.de/www.y'));
  });
});
