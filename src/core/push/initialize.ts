import { onAuthStateChanged } from 'firebase/auth';

import { auth } from '../auth/auth';
import { recordError } from '../errors/crashlytics';
import { messaging } from '../services';
import { createNotificationChannels } from './channels';
import { saveToken } from './registry';

// A token that cannot be fetched or saved is not retried: the next refresh or sign-in saves again.
function reportTokenFailure(error: unknown): void {
  recordError(error instanceof Error ? error : new Error(String(error)), 'save_push_token');
}

function fetchAndSaveToken(): void {
  messaging.getToken().then(saveToken).catch(reportTokenFailure);
}

async function setUpPushNotifications(): Promise<void> {
  await createNotificationChannels();
  fetchAndSaveToken();
  messaging.onTokenRefresh((token) => {
    saveToken(token).catch(reportTokenFailure);
  });
  // registered after the load-time listeners, so the auth service calls it last
  onAuthStateChanged(auth, (user) => {
    if (user) fetchAndSaveToken();
  });
}

let initialization: Promise<void> | null = null;

/**
 * Creates the notification channels, then saves the push token now, at every refresh and at every
 * sign-in. Runs once per process; fails (before any token step) when a channel cannot be made,
 * and then the next call tries again.
 */
export function initializePushNotifications(): Promise<void> {
  initialization ??= setUpPushNotifications().catch((failure: unknown) => {
    initialization = null;
    throw failure;
  });
  return initialization;
}
