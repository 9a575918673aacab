/*
 * Renders the blocked users screen in a navigator against real block relations and checks its two
 * ways of ending: at once when nobody is blocked, and later when the last block is lifted from
 * outside. Blocks are set as the signed-in user, while the other users' objects are written as
 * admin before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc } from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { unique } from '../../../testing/accountsTestKit';
import { renderCommunityScreen, shownRoute } from '../../../testing/communityTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { CURRENT_VERSION, getUserOrLogin } from '../../core';
import { setIsBlocked } from '../follow';
import { BlockedUsersScreen } from './BlockedUsersScreen';

freshUserPerTest();

async function seedUser(username: string) {
  // A fresh id per call keeps users seeded by different tests apart.
  const userId = unique('blocked');
  await asAdmin((db) => setDoc(doc(db, 'userObjects', userId), { version: CURRENT_VERSION, username }));
  return userId;
}

const openBlockedUsers = async () => {
  const { uid } = await getUserOrLogin();
  return renderCommunityScreen('blocked-users', BlockedUsersScreen, { userId: uid });
};

describe('BlockedUsersScreen', () => {
  it('goes straight back when nobody is blocked', async () => {
    await openBlockedUsers();
    expect(await screen.findByText('start')).toBeOnTheScreen();
  });

  it('lists the blocked users who have a user object, opens their profile, and goes back once the last is unblocked', async () => {
    const lea = await seedUser('lea_liest');
    // This id gets a block but no user object, so its row draws nothing although the relation
    // still counts as an entry.
    const gone = unique('gone');
    await setIsBlocked(lea, true);
    await setIsBlocked(gone, true);
    const { navigation } = await openBlockedUsers();

    expect(await screen.findByText('@lea_liest')).toBeOnTheScreen();
    expect(screen.queryByTestId(`blocked-user-${gone}`)).toBeNull();
    fireEvent.press(screen.getByText('@lea_liest'));
    await waitFor(() => expect(shownRoute()).toBe(`profile {"userId":"${lea}"}`));

    await setIsBlocked(lea, false);
    await setIsBlocked(gone, false);
    // the list is live: the screen has left the stack once nothing is blocked
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).not.toContain('blocked-users'),
    );
    // The profile lay on top when the blocked list was removed beneath it, so a single step back
    // now reaches the start screen.
    act(() => navigation.goBack());
    expect(await screen.findByText('start')).toBeOnTheScreen();
  });
});
