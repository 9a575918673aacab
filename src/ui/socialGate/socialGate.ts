import { useCallback } from 'react';

import { useNavigation, type AppNavigation } from '../../navigation';
import {
  getMyUserObject,
  getUserOrLogin,
  isAnonymous,
  logAnalyticsEvent,
  showAlert,
  useMyUserObject,
  useMyUserObjectRef,
  useUser,
} from '../../core';
import { useTranslate } from '../../i18n';

function logGateEvent(name: string, type: string) {
  logAnalyticsEvent(name, { type }).catch(() => undefined);
}

/** Runs after the user took the alert's offer (a sheet closes itself with it). */
export type OnGateAccept = () => void;

/**
 * Lets social features through for a signed-in, non-anonymous user with a username; anybody else
 * is told why and offered sign-in or choosing a username, and the check yields false at once.
 * Callers run the action only on true: after accepting, the user does it again.
 */
export function useCanUseSocialRedirect(
  navigation: AppNavigation | undefined,
  useCase: string,
  type: string,
): (onAccept?: OnGateAccept) => Promise<boolean> {
  const { translate } = useTranslate();
  const ownUserObject = useMyUserObjectRef();
  return useCallback(
    async (onAccept?: OnGateAccept) => {
      const user = await getUserOrLogin();
      if (isAnonymous(user)) {
        showAlert(
          translate('Um {{useCase}}, benötigst du ein VELMO Profil.', { useCase }),
          translate('Möchtest du dich anmelden?'),
          [
            {
              text: translate('Später'),
              style: 'cancel',
              onPress: () => logGateEvent('social_require_login_reject', type),
            },
            {
              text: translate('Anmelden'),
              onPress: () => {
                logGateEvent('social_require_login_accept', type);
                navigation?.navigate('login', { screen: 'login-choice' });
                onAccept?.();
              },
            },
          ],
        );
        return false;
      }
      // the global object sees a name chosen a moment ago. Held without one, it may be stale, or the
      // cache's partial copy of a write of this device made before the server's copy arrived: one
      // read decides then
      const held = ownUserObject.current[0];
      if (held?.userId === user.uid && held.username) return true;
      const userObject = await getMyUserObject();
      if (userObject?.username) return true;
      showAlert(
        translate('Um {{useCase}}, benötigst du einen Nutzernamen.', { useCase }),
        translate('Möchtest du deinen Nutzernamen festlegen?'),
        [
          {
            text: translate('Später'),
            style: 'cancel',
            onPress: () => logGateEvent('social_require_username_reject', type),
          },
          {
            text: translate('Nutzername festlegen'),
            onPress: () => {
              logGateEvent('social_require_username_accept', type);
              logGateEvent('username_registration_begin', type);
              navigation?.navigate('username-selection');
              onAccept?.();
            },
          },
        ],
      );
      return false;
    },
    [navigation, useCase, type, translate, ownUserObject],
  );
}

/** Whether social features are open to the user now; shows nothing. */
export function useCanUseSocial(): boolean {
  const [user] = useUser();
  const [userObject] = useMyUserObject();
  if (!user) return false;
  return !isAnonymous(user) && !!userObject?.username;
}

/** Opens the post editor behind the gate; `type` names the entry point ("feed", "profile"). */
export function useAddSocialPost(type: string): () => Promise<boolean> {
  const navigation = useNavigation();
  const { translate } = useTranslate();
  const canUseSocial = useCanUseSocialRedirect(navigation, translate('einen Beitrag zu erstellen'), 'feed_upload');
  return useCallback(async () => {
    if (!(await canUseSocial())) return false;
    logGateEvent('feed_upload_begin', type);
    navigation.navigate('feed-upload');
    return true;
  }, [canUseSocial, navigation, type]);
}
