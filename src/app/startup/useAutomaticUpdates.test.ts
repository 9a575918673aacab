/*
 * Checks the chores the hook runs on mount and at each return to the foreground, with analytics,
 * remote config and the update service replaced. The AppState spy captures the hook's handler, so
 * a test can play a change of state by calling it. The chores are started without being awaited,
 * which is why each step is followed by a flush before its effects are checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { logAnalyticsAppOpen, remoteConfig } from '../../core';
import { useAutomaticUpdates } from './useAutomaticUpdates';

jest.mock('../../core', () => ({ ...jest.requireActual('../../core'), logAnalyticsAppOpen: jest.fn() }));
// A non-empty updateId is needed here: without one the hook skips the update check.
jest.mock('expo-updates', () => ({
  updateId: 'update-1',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const updates = jest.mocked(Updates);
let listener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so reloadAsync still returns the
  // promise on which the restart button calls catch.
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // The hook reads this value on mount and does nothing unless it is "active". It must be
  // configurable so that the next run of this set-up can define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockResolvedValue(true);
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
});

/**
 * Wrapped in act so that React work caused by the settled promises is finished too.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('runs once on mount and again at each return to the foreground, never in the background', async () => {
  renderHook(() => useAutomaticUpdates());
  await flush();
  expect(logAnalyticsAppOpen).toHaveBeenCalledTimes(1);
  expect(remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
  expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

  listener?.('background');
  await flush();
  expect(logAnalyticsAppOpen).toHaveBeenCalledTimes(1);

  listener?.('active');
  await flush();
  expect(logAnalyticsAppOpen).toHaveBeenCalledTimes(2);
  expect(remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(2);
  expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
});

it('downloads an available update, then offers the restart', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderHook(() => useAutomaticUpdates());
  await flush();
  expect(updates.fetchUpdateAsync).toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Ein Update ist verfügbar');
  expect(message).toBe('Um Dir das bestmögliche Erlebnis zu bieten, müssen wir die App kurz neustarten.');
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Später', 'destructive'],
    ['Neustart', undefined],
  ]);
  // Index 1 is the restart button; pressing it is what triggers the reload, not the download.
  buttons?.[1].onPress?.();
  expect(updates.reloadAsync).toHaveBeenCalled();
});

// Both chores reject here, yet the app-open event is still logged, as it comes first and depends
// on neither.
it('swallows a failing fetch or update check', async () => {
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
  updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
  renderHook(() => useAutomaticUpdates());
  await flush();
  expect(logAnalyticsAppOpen).toHaveBeenCalledTimes(1);
});
