/*
 * Lets the user type a username, shows live whether it can be had, and claims it. Typed text is
 * normalized before it enters the state, and that state feeds both the rule check and the
 * availability listener, which together decide the status line and the save button. A successful
 * save logs an event, goes to the library, asks for push permission and shows a toast, in that
 * order.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HEADER_HEIGHT,
  logAnalyticsEvent,
  requestPushNotificationPermission,
  withTraceAndAppErrorHandling,
} from '../../core';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ScreenShell, Text, TextInput, View } from '../../ui';
import { Header, SaveButton } from '../../ui/headers';
import { useGlobalNotifications } from '../../ui/toast';
import { getUsernameInvalidReasonCode, normalizeUsernameInput, UsernameInvalidReasonTexts } from '../usernameRules';
import { useUsernameAvailability } from '../usernameHooks';
import { setUsername } from '../usernames';

const ignore = () => undefined;

/** The status line under the input; nothing while the input is empty or the check still runs. */
function statusText(input: string, available: boolean | undefined): string | undefined {
  if (input === '') return undefined;
  // The rules come before availability because the hook reports a rule-breaking name as not
  // available: 'ab' would otherwise read as taken instead of too short.
  const reason = getUsernameInvalidReasonCode(input);
  if (reason) return translate(UsernameInvalidReasonTexts[reason]);
  // Undefined means the lookup is still running; treating it as false would flash "taken" for each
  // new name.
  if (available === undefined) return undefined;
  return available
    ? translate('Dieser Nutzername ist verfügbar.')
    : translate('Dieser Nutzername ist nicht mehr verfügbar.');
}

// Android takes the secure flag with the visible-password keyboard as "no suggestions"; a browser
// would hide the name behind dots.
const NO_SUGGESTIONS = Platform.OS === 'web' ? {} : { secureTextEntry: true };

/** Route "username-selection": choose or change the own username. */
export function UsernameSelectionScreen() {
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  const { top } = useSafeAreaInsets();
  const [input, setInput] = useState('');
  const [saving, setSaving] = useState(false);
  const [available] = useUsernameAvailability(input);
  const status = statusText(input, available);

  const save = async () => {
    // Locks the input and the button, so the name cannot change and a second claim cannot start
    // while this one runs.
    setSaving(true);
    await withTraceAndAppErrorHandling('set_username', async () => {
      // If the claim throws, the rest of the callback is skipped: no event, no navigation and no
      // toast.
      const { hadUsername } = await setUsername(input);
      // Not awaited and its failure dropped, so trouble with analytics cannot make a saved name
      // look like a failed save.
      logAnalyticsEvent('username_registration_complete').catch(ignore);
      navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'library' } });
      // Also not awaited, so the toast does not wait for the user's answer to the permission
      // request.
      requestPushNotificationPermission().catch(ignore);
      makeToast({
        message: hadUsername
          ? translate('Du hast deinen Benutzernamen erfolgreich geändert.')
          : translate('Jetzt kannst du loslegen! Du bist jetzt eingeloggt.'),
        position: 'aboveTabBar',
      });
    });
    setSaving(false);
  };

  return (
    <ScreenShell edges={['left', 'right']}>
      <View flex={1} paddingHorizontal="m" gap="m" style={{ paddingTop: top + HEADER_HEIGHT }}>
        <Text variant="h1">{translate('Nutzername')}</Text>
        <TextInput
          variant="h3"
          color="foreground"
          placeholder={translate('Nutzername')}
          value={input}
          onChangeText={(text) => setInput(normalizeUsernameInput(text))}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="visible-password"
          {...NO_SUGGESTIONS}
          editable={!saving}
        />
        {status !== undefined && (
          <Text variant="small" color={available ? 'primary' : 'danger'}>
            {status}
          </Text>
        )}
      </View>
      <SaveButton onPress={save} loading={saving} disabled={available !== true || saving} />
      <Header />
    </ScreenShell>
  );
}
