import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendSignInLinkToEmail } from 'firebase/auth';
import { Alert } from 'react-native';

import { emulatorRestUrl, TEST_PROJECT_ID } from '../../testing/firebase';
import type { AppNavigation } from '../navigation';
import { auth, getUser, getUserOrLogin } from '../core';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { AUTH_EMAIL_FOR_SIGN_IN, withEmailLinkAttempt } from './authAttempt';

// Tenants of the test kit allow passwords; e-mail links are switched on here.
async function allowEmailLinks(tenantId: string) {
  const path = `/identitytoolkit.googleapis.com/v2/projects/${TEST_PROJECT_ID}/tenants/${tenantId}?updateMask=enableEmailLinkSignin`;
  const response = await fetch(emulatorRestUrl('auth', path), {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ enableEmailLinkSignin: true }),
  });
  if (!response.ok) throw new Error(`tenant: ${response.status}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await allowEmailLinks(await enterFreshTenant());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

/** Sends a sign-in link through the Auth emulator and returns it as the mail would carry it. */
async function signInLink(email: string): Promise<string> {
  await sendSignInLinkToEmail(auth, email, { url: 'https://link.velmo.de/email-login', handleCodeInApp: true });
  await AsyncStorage.setItem(AUTH_EMAIL_FOR_SIGN_IN, email);
  const response = await fetch(
    emulatorRestUrl('auth', `/emulator/v1/projects/${TEST_PROJECT_ID}/tenants/${auth.tenantId}/oobCodes`),
  );
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; oobLink: string }[] };
  const code = oobCodes.filter((candidate) => candidate.email === email).at(-1);
  if (!code) throw new Error('no sign-in link was sent');
  return code.oobLink;
}

function runner() {
  const navigate = jest.fn();
  const toasts: { message: string; dismissed: boolean }[] = [];
  const makeToast = ({ message }: { message: string }) => {
    const toast = { message, dismissed: false };
    toasts.push(toast);
    return () => {
      toast.dismissed = true;
    };
  };
  return { navigation: { navigate } as unknown as AppNavigation, navigate, makeToast, toasts };
}

describe('withEmailLinkAttempt', () => {
  it('links the link’s address to the anonymous account and opens the username selection', async () => {
    const anonymous = await getUserOrLogin();
    const email = `lea-${Date.now()}@example.com`;
    const link = await signInLink(email);
    const { navigation, navigate, makeToast, toasts } = runner();
    await withEmailLinkAttempt(navigation, makeToast, link);
    expect(getUser()).toMatchObject({ uid: anonymous.uid, isAnonymous: false, email });
    expect(toasts).toEqual([{ message: 'Wir loggen dich gerade ein...', dismissed: true }]);
    expect(navigate.mock.calls).toEqual([
      ['tab', { screen: 'profile-tab', params: { screen: 'library' } }],
      ['username-selection'],
    ]);
  });

  it('a signed-in user re-authenticates and is told so', async () => {
    const email = `ben-${Date.now()}@example.com`;
    const first = runner();
    await withEmailLinkAttempt(first.navigation, first.makeToast, await signInLink(email));
    const account = getUser()?.uid;

    const second = runner();
    await withEmailLinkAttempt(second.navigation, second.makeToast, await signInLink(email));
    expect(getUser()?.uid).toBe(account);
    expect(second.navigate.mock.calls).toEqual([['tab', { screen: 'profile-tab', params: { screen: 'library' } }]]);
    expect(second.toasts.map(({ message }) => message)).toEqual([
      'Wir loggen dich gerade ein...',
      'Du bist jetzt verifiziert und kannst wichtige Kontovorgänge (wie "Konto löschen") fortsetzen.',
    ]);
  });

  it('without a remembered address it stops with its alert and dismisses the toast', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const link = await signInLink(`mia-${Date.now()}@example.com`);
    await AsyncStorage.removeItem(AUTH_EMAIL_FOR_SIGN_IN);
    const { navigation, navigate, makeToast, toasts } = runner();
    await withEmailLinkAttempt(navigation, makeToast, link);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith(
      'Zu deiner Sicherheit haben wir die Anmeldung gestoppt.',
      'Bitte starte und beende den Anmeldeprozess auf dem gleichen Gerät.',
      expect.anything(),
      expect.anything(),
    );
    expect(toasts).toEqual([{ message: 'Wir loggen dich gerade ein...', dismissed: true }]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
