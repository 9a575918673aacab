/*
 * Tells the user to open the link and lets them request another one. The address comes from the
 * route parameters, so this screen must be opened with it. Nothing here watches for the link or
 * leaves the screen. A resend ends either in a toast or in the handling of its sign-in error.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { handleAuthError } from '../../core';
import { useTranslate } from '../../i18n';
import type { LoginStackParamList } from '../../navigation';
import { Text, TextButton, View } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { doEmailAuth } from '../signInProviders';
import { LoginLogo, LoginScreenShell } from './LoginScreenShell';
import { useRunningFlag } from './useRunningFlag';

/** Route "login-email-wait": the link is on its way; it completes the sign-in when opened here. */
export function LoginEmailWaitScreen() {
  const { translate } = useTranslate();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'login-email-wait'>>();
  const { makeToast } = useGlobalNotifications();
  const [resending, run] = useRunningFlag<true>();

  // A failed send is caught within the callback, because the press handler discards the promise
  // and nobody else would see the rejection.
  const resend = () =>
    run(true, async () => {
      try {
        await doEmailAuth(params.email);
        // Comes after the await, so the toast appears only once doEmailAuth has succeeded.
        makeToast({ message: translate('Wir haben dir erneut eine E-Mail gesendet.') });
      } catch (failure) {
        // Not awaited, so the callback ends without waiting for the error handling and the user
        // can try again.
        void handleAuthError(failure);
      }
    });

  return (
    <LoginScreenShell>
      <View flex={1} justifyContent="center" alignItems="center" gap="l">
        <LoginLogo />
        <Text variant="h1" color="black" textAlign="center">
          {translate('Willkommen in der Welt von\u00a0VELMO')}
        </Text>
        <Text color="black" textAlign="center">
          {translate('Bitte bestätige deine E-Mail Adresse, um die Ameldung\u00a0abzuschließen.')}
          {'\n'}
          {translate('Überprüfe dein Postfach und klicke auf den Bestätigungslink.')}
        </Text>
        <Text variant="smallEmphasis" color="black" textAlign="center">
          {translate('Wichtig: Öffne den Bestätigungslink auf deinem Handy!')}
        </Text>
        <TextButton variant="smallLink" color="black" disabled={resending} onPress={() => void resend()}>
          {translate('Keine E-Mail erhalten? Erneut versuchen')}
        </TextButton>
      </View>
    </LoginScreenShell>
  );
}
