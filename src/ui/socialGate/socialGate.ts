import { useCallback } from 'react';

import type { AppNavigation } from '../../navigation';
import { getMyUserObject, getUser, isAnonymous, logAnalyticsEvent, showAlert } from '../../core';
import { translate } from '../../i18n';

function logChoice(name: string, type: string) {
  logAnalyticsEvent(name, { type }).catch(() => undefined);
}

/**
 * Lets social features through for a signed-in, non-anonymous user with a username; anybody else
 * is told why and offered sign-in or choosing a username, and the check yields false.
 */
export function useCanUseSocialRedirect(
  navigation: AppNavigation,
  useCase: string,
  type: string,
): (onAccept?: () => void) => Promise<boolean> {
  return useCallback(
    async (onAccept?: () => void) => {
      const user = getUser();
      if (!user || isAnonymous(user)) {
        showAlert(
          translate('Um {{useCase}}, benötigst du ein VELMO Profil.', { useCase }),
          translate('Möchtest du dich anmelden?'),
          [
            {
              text: translate('Später'),
              style: 'cancel',
              onPress: () => logChoice('social_require_login_reject', type),
            },
            {
              text: translate('Anmelden'),
              onPress: () => {
                logChoice('social_require_login_accept', type);
                navigation.navigate('login', { screen: 'login-choice' });
              },
            },
          ],
        );
        return false;
      }
      if (!(await getMyUserObject())?.username) {
        showAlert(
          translate('Um {{useCase}}, benötigst du einen Nutzernamen.', { useCase }),
          translate('Möchtest du deinen Nutzernamen festlegen?'),
          [
            {
              text: translate('Später'),
              style: 'cancel',
              onPress: () => logChoice('social_require_username_reject', type),
            },
            {
              text: translate('Nutzername festlegen'),
              onPress: () => {
                logAnalyticsEvent('social_require_username_accept').catch(() => undefined);
                logChoice('username_registration_begin', type);
                navigation.navigate('username-selection');
              },
            },
          ],
        );
        return false;
      }
      onAccept?.();
      return true;
    },
    [navigation, useCase, type],
  );
}
