import { useCallback } from 'react';
import { Alert } from 'react-native';

import type { AppNavigation } from '../app/navigation';
import { getMyUserObject, getUser } from '../core';
import { translate } from '../i18n';

/**
 * Lets social features through for a signed-in, non-anonymous user with a username; anybody else
 * is told why and offered sign-in or choosing a username, and the check yields false.
 */
export function useCanUseSocialRedirect(
  navigation: AppNavigation,
  useCase: string,
  // the analytics type of the gate's choices; their events come with the login screens
  _type: string,
): (onAccept?: () => void) => Promise<boolean> {
  return useCallback(
    async (onAccept?: () => void) => {
      const user = getUser();
      if (!user || user.isAnonymous) {
        Alert.alert(translate('Um {{useCase}}, benötigst du ein VELMO Profil.', { useCase }), translate('Möchtest du dich anmelden?'), [
          { text: translate('Später'), style: 'cancel' },
          { text: translate('Anmelden'), onPress: () => navigation.navigate('login', { screen: 'login-choice' }) },
        ]);
        return false;
      }
      if (!(await getMyUserObject())?.username) {
        Alert.alert(
          translate('Um {{useCase}}, benötigst du einen Nutzernamen.', { useCase }),
          translate('Möchtest du deinen Nutzernamen festlegen?'),
          [
            { text: translate('Später'), style: 'cancel' },
            { text: translate('Nutzername festlegen'), onPress: () => navigation.navigate('username-selection') },
          ],
        );
        return false;
      }
      onAccept?.();
      return true;
    },
    [navigation, useCase],
  );
}
