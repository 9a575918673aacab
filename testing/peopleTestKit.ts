// Test helpers for profile pictures: what the pictures on screen draw, found by their test ID.
import { screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { DefaultAvatar } from '../src/ui/people';
import { givenTestID } from './uiTestKit';

/** The loaded pictures that the profile pictures on screen draw. */
export const profilePictures = () => givenTestID('profile-picture').filter((node) => node.type === ExpoImage);

/** The drawn avatars that stand in for profile pictures on screen. */
export const profileAvatars = () =>
  screen.queryAllByTestId('profile-picture').flatMap((host) => host.findAllByType(DefaultAvatar));

/** The one loaded profile picture on screen; fails while there is none or more than one. */
export function theProfilePicture() {
  const shown = profilePictures();
  expect(shown).toHaveLength(1);
  return shown[0];
}
