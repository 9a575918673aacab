import { onAuthStateChanged, signInAnonymously, signOut, type User } from 'firebase/auth';

import { GoogleSignin } from '../../platform';
import { logAnalyticsEvent } from '../analytics/facade';
import { registerAnalyticsIdentity } from '../analytics/identity';
import { buildSettings } from '../build';
import { baseURL } from '../config';
import { http } from '../http';
import { analytics, crashlytics, messaging } from '../services';
import { AsyncStorage } from '../storage/asyncStorage';
import { withTrace, withTraceCatch } from '../trace';
import { auth, getUser } from './authHandle';

/** Asynchronous-store key: the per-user push topic this device joined last (plain text). */
export const AUTH_PUSH_TOPIC = 'AUTH_PUSH_TOPIC';

export { auth, getUser };

// Product-analytics identity listens first, before the session's own listener below.
registerAnalyticsIdentity(auth);

// The one anonymous sign-in in flight; concurrent callers share it. Never persisted.
let pendingAnonymousSignIn: Promise<User> | null = null;

/** The signed-in user; signs in anonymously (once for all concurrent callers) when nobody is. */
export async function getUserOrLogin(): Promise<User> {
  // The stored session is restored asynchronously; signing in before that would replace it.
  await auth.authStateReady();
  const user = auth.currentUser;
  if (user) return user;
  pendingAnonymousSignIn ??= signInAnonymously(auth)
    .then((credential) => credential.user)
    .finally(() => {
      pendingAnonymousSignIn = null;
    });
  return pendingAnonymousSignIn;
}

export async function doSignOut(): Promise<void> {
  await signOut(auth);
  GoogleSignin.signOut().catch(() => undefined);
  logAnalyticsEvent('logout').catch(() => undefined);
}

async function updateUserId(uid: string) {
  await crashlytics.setUserId(uid);
  await analytics.setUserId(uid);
}

// The topic is remembered only once joined, and left on sign-out, so a shared device never keeps
// receiving a previous account's messages.
async function updatePushTopic(uid: string | null) {
  const previous = await AsyncStorage.getItem(AUTH_PUSH_TOPIC);
  const topic = uid ? `user_${uid}` : null;
  if (previous && previous !== topic) {
    await messaging.unsubscribeFromTopic(previous);
    if (!topic) await AsyncStorage.removeItem(AUTH_PUSH_TOPIC);
  }
  if (topic) {
    await messaging.subscribeToTopic(topic);
    await AsyncStorage.setItem(AUTH_PUSH_TOPIC, topic);
  }
}

// Topic changes run one after another, so a quick sign-out and sign-in cannot interleave.
let pushTopicQueue: Promise<unknown> = Promise.resolve();

function followPushTopic(uid: string | null): Promise<void> {
  const run = pushTopicQueue.then(() => updatePushTopic(uid));
  pushTopicQueue = run.catch(() => undefined);
  return run;
}

onAuthStateChanged(auth, (user) => {
  if (user) withTrace('update_user_id', () => updateUserId(user.uid)).catch(() => undefined);
  void withTraceCatch('update_push_topic', () => followPushTopic(user?.uid ?? null));
});

// Only the own backend gets the API key; recommendation functions and outside hosts never see it.
http.interceptors.request.use(
  (config) => {
    if (http.getUri(config).startsWith(baseURL)) config.headers.set('X-API-Key', buildSettings.backendApiKey);
    return config;
  },
  (error: unknown) => Promise.reject(error),
);
