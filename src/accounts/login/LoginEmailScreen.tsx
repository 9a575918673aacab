/*
 * Takes an address and has a sign-in link sent to it. The keyboard's submit key and the button
 * both call send, which trims the input, waits for doEmailAuth and only then opens the wait
 * screen. If sending fails, the navigation is skipped and the user stays here with the text still
 * in the field.
 */
import { useState } from 'react';

import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Button, Text, TextInput, View } from '../../ui';
import { doEmailAuth } from '../signInProviders';
import { LoginScreenShell } from './LoginScreenShell';
import { useRunningFlag } from './useRunningFlag';

/** Route "login-email": the address the sign-in link goes to. */
export function LoginEmailScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const [input, setInput] = useState('');
  const [sending, run] = useRunningFlag<true>();

  const send = () =>
    withTraceAndAppErrorHandling('auth_send_email_link', () =>
      run(true, async () => {
        logAnalyticsEvent('login_begin', { type: 'email_link' }).catch(() => undefined);
        // Only the sent address is trimmed, while the button looks at the raw input. Blanks alone
        // can therefore be submitted, and doEmailAuth has to turn them down.
        const email = input.trim();
        await doEmailAuth(email);
        // The wait screen resends to this parameter, so it gets the trimmed address.
        navigation.navigate('login-email-wait', { email });
      }),
    );

  return (
    <LoginScreenShell>
      <View gap="m" paddingTop="l">
        <Text variant="h1" color="black">
          {translate('Deine E-Mail')}
        </Text>
        <TextInput
          variant="h4"
          color="black"
          placeholderTextColor="grayDark"
          placeholder={translate('E-Mail Adresse')}
          type="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          value={input}
          onChangeText={setInput}
          onSubmitEditing={() => {
            // The disabled button does not stop the keyboard's submit key, so the check is
            // repeated here.
            if (input !== '') void send();
          }}
          editable={!sending}
        />
        <Text variant="small" color="black">
          {translate('Wir schicken dir eine E-Mail mit einem Bestätigungslink.')}
        </Text>
        <Button variant="outline" color="black" loading={sending} disabled={input === ''} onPress={() => void send()}>
          {translate('Weiter')}
        </Button>
      </View>
    </LoginScreenShell>
  );
}
