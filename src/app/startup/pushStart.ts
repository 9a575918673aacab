import { AppState, type NativeEventSubscription } from 'react-native';
import { initializePushNotifications, recordError } from '../../core';

// Without the channels there is no push token for the whole process: a failed set-up is recorded
// and tried again at every return to the foreground until it succeeds.
let retry: NativeEventSubscription | null = null;
let running = false;

function attempt(): void {
  if (running) return;
  running = true;
  initializePushNotifications().then(
    () => {
      running = false;
      retry?.remove();
      retry = null;
    },
    (failure: unknown) => {
      running = false;
      recordError(failure, 'initialize_push_notifications');
      retry ??= AppState.addEventListener('change', (state) => {
        if (state === 'active') attempt();
      });
    },
  );
}

/** Starts the push set-up without waiting for it. */
export function startPushNotifications(): void {
  attempt();
}
