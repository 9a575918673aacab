/*
 * Plays out failed and successful push set-ups by replacing the set-up call with a mock and
 * capturing the handler given to AppState. A test starts the set-up, flushes, then calls the
 * captured handler with a state and counts calls and recorded errors. The module under test keeps
 * its running flag and its subscription from one test to the next, so each test ends with a set-up
 * that succeeds and resets both.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { initializePushNotifications } from '../../core';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { startPushNotifications } from './pushStart';

// The rest of core stays real, because the recorded errors are read from the recorder behind it.
jest.mock('../../core', () => ({ ...jest.requireActual('../../core'), initializePushNotifications: jest.fn() }));

const initialize = jest.mocked(initializePushNotifications);
let listener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  resetPlatformRecords();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
});

/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of an attempt has
 * been handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const recorded = () => platformRecorder.errors.map(({ error, name }) => [(error as Error).message, name]);

it('records a failed set-up and tries again at the next return to the foreground, until it succeeds', async () => {
  initialize.mockRejectedValueOnce(new Error('channel refused')).mockRejectedValueOnce(new Error('still refused'));
  initialize.mockResolvedValue(undefined);

  startPushNotifications();
  await flush();
  expect(recorded()).toEqual([['channel refused', 'initialize_push_notifications']]);

  listener?.('background');
  await flush();
  expect(initialize).toHaveBeenCalledTimes(1);

  listener?.('active');
  await flush();
  expect(initialize).toHaveBeenCalledTimes(2);
  expect(recorded()).toEqual([
    ['channel refused', 'initialize_push_notifications'],
    ['still refused', 'initialize_push_notifications'],
  ]);
  // one foreground listener, however often the set-up fails
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);

  // Both one-time rejections are used up, so this third attempt gets the default success and
  // removes the subscription.
  listener?.('active');
  await flush();
  expect(initialize).toHaveBeenCalledTimes(3);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(recorded()).toHaveLength(2);
});

it('runs one attempt at a time, however often the app returns to the foreground meanwhile', async () => {
  initialize.mockRejectedValueOnce(new Error('channel refused'));
  startPushNotifications();
  await flush();

  let finish: () => void = () => undefined;
  // Forgets the failed first call, then keeps the next attempt pending until finish is called, so
  // the second "active" below arrives while it runs.
  initialize.mockClear().mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  listener?.('active');
  listener?.('active');
  await flush();
  expect(initialize).toHaveBeenCalledTimes(1);
  finish();
  await flush();
  expect(recorded()).toEqual([['channel refused', 'initialize_push_notifications']]);
});
