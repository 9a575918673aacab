/*
 * Offers the ways to sign in and runs the Google and Facebook attempts itself. A press goes
 * through signIn, which claims the shared running flag, logs the start and hands the provider's
 * attempt to withAuthAttempt along with the toast and the navigation. The e-mail button only
 * navigates to the address entry, so it neither claims the flag nor logs a start.
 */
import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { TranslatedRichText, useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Button, PrivacyLink, TermsLink, Text, View } from '../../ui';
import type { IconName } from '../../ui';
import { useGlobalNotifications } from '../../ui/toast';
import { withAuthAttempt } from '../authAttempt';
import type { AuthAttemptResult } from '../linkOrMerge';
import { doAppleAuth, doFacebookAuth, doGoogleAuth } from '../signInProviders';
import { LoginLogo, LoginScreenShell } from './LoginScreenShell';
import { useRunningFlag } from './useRunningFlag';

export type ProviderType = 'google' | 'facebook' | 'apple';

/**
 * Typed over ProviderType, so a provider added there does not compile until it has an attempt
 * here.
 */
const PROVIDER_ATTEMPTS: Readonly<Record<ProviderType, () => Promise<AuthAttemptResult>>> = {
  google: doGoogleAuth,
  facebook: doFacebookAuth,
  apple: doAppleAuth,
};

/**
 * Accepts any string, so only own properties count: 'toString' would otherwise find an inherited
 * function. An unknown type yields a function that rejects when called, so the error arrives like
 * that of a failed attempt instead of being thrown here.
 */
function attemptOf(type: string): () => Promise<AuthAttemptResult> {
  const attempt = Object.prototype.hasOwnProperty.call(PROVIDER_ATTEMPTS, type)
    ? PROVIDER_ATTEMPTS[type as ProviderType]
    : undefined;
  return attempt ?? (() => Promise.reject(new Error(`no sign-in attempt for "${type}"`)));
}

/**
 * The links are children of the sentence, so they flow with its text. The no-break space keeps
 * "zu." from wrapping onto a line of its own.
 */
function LegalLine() {
  return (
    <Text variant="small" color="black" textAlign="center">
      <TranslatedRichText i18nKey="loginLegalAgreement">
        {'Mit deiner Anmeldung oder der Registrierung eines Kontos stimmst du unseren '}
        <TermsLink color="black" />
        {' und unsere '}
        <PrivacyLink color="black" />
        {'\u00a0zu.'}
      </TranslatedRichText>
    </Text>
  );
}

type ProviderButtonProps = { label: string; icon: IconName; loading?: boolean; onPress: () => void };

function ProviderButton({ label, icon, loading, onPress }: ProviderButtonProps) {
  return (
    <Button
      variant="outline"
      color="black"
      iconStart={icon}
      iconStartPosition="edge"
      loading={loading}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** Route "login-choice": sign in with Google, Facebook or an e-mail link. */
export function LoginChoiceScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  // Holds the provider whose attempt is running, which also tells which button shows the spinner.
  const [running, run] = useRunningFlag<ProviderType>();

  const signIn = (type: ProviderType) =>
    withTraceAndAppErrorHandling('login', () =>
      // one attempt at a time across all buttons
      run(type, async () => {
        // Not awaited and its failure is dropped, so analytics can neither delay nor stop a
        // sign-in. Inside run, a press that is turned away logs nothing.
        logAnalyticsEvent('login_begin', { type }).catch(() => undefined);
        await withAuthAttempt(type, makeToast, navigation, attemptOf(type));
      }),
    );

  return (
    <LoginScreenShell backIconType="close">
      <View flex={1} justifyContent="center" alignItems="center" gap="l">
        <LoginLogo />
        <LegalLine />
        <View alignSelf="stretch" gap="s">
          <ProviderButton
            label={translate('Mit Google anmelden')}
            icon="google"
            loading={running === 'google'}
            onPress={() => void signIn('google')}
          />
          <ProviderButton
            label={translate('Mit Facebook anmelden')}
            icon="facebook"
            loading={running === 'facebook'}
            onPress={() => void signIn('facebook')}
          />
          <ProviderButton
            label={translate('Mit E-Mail anmelden')}
            icon="email"
            onPress={() => navigation.navigate('login-email')}
          />
        </View>
      </View>
    </LoginScreenShell>
  );
}
