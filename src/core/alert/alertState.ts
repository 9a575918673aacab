import { atom, getDefaultStore, useAtomValue } from 'jotai';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text?: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** One call of showAlert on the web; its identity tells the host which alert an answer belongs to. */
export type ShownAlert = {
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
};

// Newest last; the newest is drawn on top, as the phone's dialogs stack.
const shownAlertsAtom = atom<readonly ShownAlert[]>([]);

// The default store, so data operations outside components can ask too, whatever Provider a
// screen tree mounts.
const alertStore = getDefaultStore();

export function pushAlert(shown: ShownAlert): void {
  alertStore.set(shownAlertsAtom, [...alertStore.get(shownAlertsAtom), shown]);
}

function close(shown: ShownAlert): boolean {
  const alerts = alertStore.get(shownAlertsAtom);
  if (!alerts.includes(shown)) return false;
  alertStore.set(
    shownAlertsAtom,
    alerts.filter((other) => other !== shown),
  );
  return true;
}

/** Closes the alert and runs the pressed button's handler; a second answer to the same alert does nothing. */
export function answerAlert(shown: ShownAlert, button: AlertButton): void {
  if (close(shown)) button.onPress?.();
}

/** Closes a cancelable alert without a button, as a tap beside it or the back key does. */
export function dismissAlert(shown: ShownAlert): void {
  if (shown.options.cancelable && close(shown)) shown.options.onDismiss?.();
}

/** The alert to draw now, or null. */
export function useShownAlert(): ShownAlert | null {
  const alerts = useAtomValue(shownAlertsAtom, { store: alertStore });
  return alerts[alerts.length - 1] ?? null;
}

/** Closes every alert without answering; for tests. */
export function clearAlerts(): void {
  alertStore.set(shownAlertsAtom, []);
}
