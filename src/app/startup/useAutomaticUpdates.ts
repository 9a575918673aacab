/*
 * Runs three independent chores whenever the app is in the foreground: it logs the opening,
 * refreshes the remote config and looks for an update. The hook feeds one handler from two sides,
 * the state at mount and later change events. Nothing is awaited, and failures of the config and
 * update chores are dropped, so being offline leaves the app usable.
 */
import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logAnalyticsAppOpen, remoteConfig, showAlert, withTrace } from '../../core';
import { translate } from '../../i18n';

async function offerUpdate() {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  // The download must be complete before the restart is offered, since the reload is what starts
  // the new update.
  await Updates.fetchUpdateAsync();
  showAlert(
    translate('Ein Update ist verfügbar'),
    translate('Um Dir das bestmögliche Erlebnis zu bieten, müssen wir die App kurz neustarten.'),
    [
      { text: translate('Später'), style: 'destructive' },
      { text: translate('Neustart'), onPress: () => void Updates.reloadAsync().catch(() => undefined) },
    ],
  );
}

// the state at start-up may still be unknown (null)
export function onAppStateChange(state: AppStateStatus | typeof AppState.currentState) {
  if (state !== 'active') return;
  logAnalyticsAppOpen();
  withTrace('fetch-remote-config', () => remoteConfig.fetchAndActivate()).catch(() => undefined);
  // Without the id of a running update there is nothing to compare, so the check is skipped.
  if (Updates.updateId) {
    withTrace('update-check', offerUpdate).catch(() => undefined);
  }
}

/** On mount and on every return to the foreground: app-open event, remote config, update check. */
export function useAutomaticUpdates() {
  // The empty dependency list keeps one subscription for the life of the component.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    onAppStateChange(AppState.currentState);
    return () => subscription.remove();
  }, []);
}
