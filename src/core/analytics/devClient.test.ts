/*
 * Checks how analytics behaves when the app runs as a development client. Setup happens while the
 * modules load, so its calls are copied from the platform recorder before any test runs. The later
 * tests reset the recorder and then show that events and app opens send nothing, while user
 * properties still reach both providers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { analytics, platformRecorder, resetPlatformRecords } from '../../platform';
import { DEV_CLIENT } from '../build';
import {
  logAnalyticsAppOpen,
  logAnalyticsEvent,
  LAST_EVENT_TIMESTAMP_KEY,
  SESSION_NUMBER_KEY,
  setAnalyticsUserProperty,
} from './index';
import { mixpanel } from './mixpanelClient';

// Jest runs the app as a development client (DEV_CLIENT defaults to true).
const loadCalls = [...platformRecorder.calls];

// The expectations below hold only with this flag on, so a changed default fails here first.
beforeAll(() => expect(DEV_CLIENT).toBe(true));

describe('in a development client', () => {
  it('switches Google Analytics collection off and starts Mixpanel opted out on its EU server', () => {
    // Searches the copy taken at load, as the other tests empty the recorder.
    const collection = loadCalls.find((call) => call.method === 'setAnalyticsCollectionEnabled');
    expect(collection?.args).toEqual([false]);
    const init = loadCalls.find((call) => call.service === 'mixpanel' && call.method === 'init');
    // The first argument of init is Mixpanel's opt-out default.
    expect(init?.args[0]).toBe(true);
    expect(mixpanel.serverURL).toBe('https://api-eu.mixpanel.com');
    expect(mixpanel.trackAutomaticEvents).toBe(true);
  });

  it('sends nothing and leaves the session keys alone', async () => {
    // With recorder and storage emptied first, a call or session key found below could only come
    // from the two log functions.
    resetPlatformRecords();
    await AsyncStorage.clear();
    await expect(logAnalyticsEvent('raffle')).resolves.toBeUndefined();
    await expect(logAnalyticsAppOpen()).resolves.toBeUndefined();
    expect(platformRecorder.calls).toEqual([]);
    expect(await AsyncStorage.multiGet([SESSION_NUMBER_KEY, LAST_EVENT_TIMESTAMP_KEY])).toEqual([
      [SESSION_NUMBER_KEY, null],
      [LAST_EVENT_TIMESTAMP_KEY, null],
    ]);
  });

  it('still sets user properties', async () => {
    resetPlatformRecords();
    await setAnalyticsUserProperty('username', 'lea');
    expect(analytics().state.userProperties).toEqual({ username: 'lea' });
    expect(mixpanel.getPeople().properties).toMatchObject({ username: 'lea' });
  });
});
