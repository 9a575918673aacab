// Test helpers for sign-in and usernames: accounts made the way the app makes them, sign-in links
// from the Auth emulator, the runner's navigation and toasts, and reads past the security rules.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  sendSignInLinkToEmail,
  signInWithCredential,
  signOut,
  type AuthCredential,
} from 'firebase/auth';
import { doc, getDoc, setDoc, waitForPendingWrites, type DocumentData } from 'firebase/firestore';
import { Alert, type AlertButton } from 'react-native';

import { asAdmin } from './admin';
import { emulatorRestUrl, TEST_PROJECT_ID } from './firebase';
import { AUTH_EMAIL_FOR_SIGN_IN, setUsername } from '../src/accounts';
import { CURRENT_VERSION, auth, firestore, getUser, getUserOrLogin, setMyUserObject } from '../src/core';
import type { AppNavigation } from '../src/navigation';
import { emulatorCredentialToken, type TestIdentity } from '../src/platform/identity';

const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

let counter = 0;
/** A text no other test of this run uses. */
export const unique = (prefix: string) => `${prefix}-${process.pid}-${Date.now()}-${++counter}`;

/** A test identity with its own address. */
export function identity(prefix: string, extra: Partial<TestIdentity> = {}): TestIdentity {
  const id = unique(prefix);
  return { id, email: `${id}@example.com`, ...extra };
}

/** The tenant of the test kit allows passwords; e-mail links are switched on here. */
export async function allowEmailLinks(tenantId: string) {
  const path = `/identitytoolkit.googleapis.com/v2/projects/${TEST_PROJECT_ID}/tenants/${tenantId}?updateMask=enableEmailLinkSignin`;
  const response = await fetch(emulatorRestUrl('auth', path), {
    method: 'PATCH',
    headers: ADMIN,
    body: JSON.stringify({ enableEmailLinkSignin: true }),
  });
  if (!response.ok) throw new Error(`tenant: ${response.status}`);
}

/**
 * Whether the Auth emulator hides which addresses have an account (for the whole project, so only
 * one test file switches it, and switches it back).
 */
export async function hideRegisteredAddresses(hidden: boolean) {
  const response = await fetch(emulatorRestUrl('auth', `/emulator/v1/projects/${TEST_PROJECT_ID}/config`), {
    method: 'PATCH',
    headers: ADMIN,
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: hidden } }),
  });
  if (!response.ok) throw new Error(`config: ${response.status}`);
}

/** The link the Auth emulator sent to `email` last. */
export async function lastSignInLink(email: string): Promise<string> {
  const response = await fetch(
    emulatorRestUrl('auth', `/emulator/v1/projects/${TEST_PROJECT_ID}/tenants/${auth.tenantId}/oobCodes`),
  );
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; oobLink: string }[] };
  const code = oobCodes.filter((candidate) => candidate.email === email).at(-1);
  if (!code) throw new Error('no sign-in link was sent');
  return code.oobLink;
}

/** Sends a sign-in link as the app does, remembers the address, and returns the link as mailed. */
export async function signInLink(email: string): Promise<string> {
  await sendSignInLinkToEmail(auth, email, { url: 'https://link.velmo.de/email-login', handleCodeInApp: true });
  await AsyncStorage.setItem(AUTH_EMAIL_FOR_SIGN_IN, email);
  return lastSignInLink(email);
}

export function credentialOf(provider: 'google' | 'facebook', who: TestIdentity): AuthCredential {
  const token = emulatorCredentialToken(who);
  return provider === 'google' ? GoogleAuthProvider.credential(token) : FacebookAuthProvider.credential(token);
}

/** Signs out once every write of the signed-in user reached the database. */
export async function signOutSettled() {
  if (getUser()) await waitForPendingWrites(firestore);
  await signOut(auth);
}

type AccountSeed = { lists?: Record<string, unknown[]>; username?: string; fields?: Record<string, unknown> };

/**
 * Makes an account of a provider identity as a device would: signed in, its user object at the
 * current version, optionally with lists and a username. Signs out again; resolves its uid.
 */
export async function makeAccount(
  provider: 'google' | 'facebook',
  who: TestIdentity,
  { lists, username, fields }: AccountSeed = {},
): Promise<string> {
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf(provider, who));
  await setMyUserObject({ version: CURRENT_VERSION, ...(lists ? { lists } : {}), ...fields }, 'test');
  if (username) await setUsername(username);
  await signOutSettled();
  return user.uid;
}

/** Signs the device in anonymously, with the user object as the app would have written it. */
export async function anonymousWith(fields: Record<string, unknown>): Promise<string> {
  await signOutSettled();
  const { uid } = await getUserOrLogin();
  await setMyUserObject({ version: CURRENT_VERSION, ...fields }, 'test');
  return uid;
}

/** A document as stored, read past the rules; nothing when it does not exist. */
export function readPastRules(path: string): Promise<DocumentData | undefined> {
  return asAdmin(async (db) => (await getDoc(doc(db, path))).data());
}

/** Writes a document past the rules, whole, as an older app or a service outside the app may have. */
export function writePastRules(path: string, data: Record<string, unknown>): Promise<void> {
  return asAdmin((db) => setDoc(doc(db, path), data));
}

/** The runner's navigation and toast function, recording what they were asked to do. */
export function runnerProbe() {
  const navigate = jest.fn();
  const toasts: { message: string; position?: string; duration?: string; dismissed: boolean }[] = [];
  const makeToast = ({ message, position, duration }: { message: string; position?: string; duration?: string }) => {
    const toast = { message, position, duration, dismissed: false };
    toasts.push(toast);
    return () => {
      toast.dismissed = true;
    };
  };
  return { navigation: { navigate } as unknown as AppNavigation, navigate, makeToast, toasts };
}

export const OWN_LIBRARY = ['tab', { screen: 'profile-tab', params: { screen: 'library' } }] as const;

export type ShownAlert = { title: string | null | undefined; message?: string | null; buttons?: AlertButton[] };

/** Records the platform alerts shown from now on. */
export function recordAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  return shown;
}

/** Title and message of each alert shown. */
export const alertTexts = (shown: ShownAlert[]) => shown.map(({ title, message }) => ({ title, message }));

/** Lets alerts and other work started without waiting come out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
