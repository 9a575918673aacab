import { analytics } from './analytics';
import { AppEventParams, AppEvents, AppEventsLogger } from './facebookAppEvents';
import { Mixpanel } from './mixpanel';
import { platformRecorder, resetPlatformRecords } from './recorder';

beforeEach(resetPlatformRecords);

/**
 * Reads the recorder anew on each call, so it can be used before and after a step within one test.
 */
const events = (provider: string) => platformRecorder.events.filter((e) => e.provider === provider);

describe('Google Analytics stand-in', () => {
  it('records events under the names the SDK sends', async () => {
    await analytics().logEvent('reading_progress_update', { isbn: '9780441013593', pages: 12 });
    await analytics().logScreenView({ screen_name: 'library', screen_class: 'library' });
    await analytics().logAppOpen();
    await analytics().logLogin({ method: 'google' });
    await analytics().logSignUp({ method: 'facebook' });
    // The recorded order is the call order. An event without parameters holds undefined, not an
    // empty object.
    expect(events('firebase').map((e) => [e.name, e.params])).toEqual([
      ['reading_progress_update', { isbn: '9780441013593', pages: 12 }],
      ['screen_view', { screen_name: 'library', screen_class: 'library' }],
      ['app_open', undefined],
      ['login', { method: 'google' }],
      ['sign_up', { method: 'facebook' }],
    ]);
  });

  it('drops events while collection is off, but still records the calls', async () => {
    await analytics().setAnalyticsCollectionEnabled(false);
    await analytics().logEvent('logout');
    expect(events('firebase')).toEqual([]);
    // Both calls are listed although no event was kept: the call record does not depend on the
    // collection switch, so a test can tell a dropped event from one never sent.
    expect(platformRecorder.calls.map((c) => c.method)).toEqual(['setAnalyticsCollectionEnabled', 'logEvent']);
  });

  // One sample for each way to break the pattern: empty, a leading digit, a hyphen, and 41
  // characters where 40 is the limit.
  it.each(['', '1st_event', 'has-hyphen', 'x'.repeat(41)])('refuses the event name %j', async (name) => {
    await expect(analytics().logEvent(name)).rejects.toThrow('not a valid event name');
  });

  it('keeps the user id, user properties and default parameters', async () => {
    await analytics().setUserId('uid-1');
    await analytics().setUserProperties({ auth_provider: 'anonymous', session: '3' });
    // A null value stays under its key instead of removing it, and the two properties set before
    // are kept beside it.
    await analytics().setUserProperty('username', null);
    await analytics().setDefaultEventParameters({ session: '3' });
    expect(analytics().state).toEqual({
      collectionEnabled: true,
      userId: 'uid-1',
      userProperties: { auth_provider: 'anonymous', session: '3', username: null },
      defaultEventParameters: { session: '3' },
    });
  });
});

describe('Facebook app events stand-in', () => {
  // Each row holds a title, the arguments after the event name, then the expected params and the
  // expected value to sum.
  it.each<
    [string, (number | Record<string, string | number>)[], Record<string, unknown> | undefined, number | undefined]
  >([
    ['name only', [], undefined, undefined],
    ['params', [{ session: '3' }], { session: '3' }, undefined],
    ['value to sum', [12.5], undefined, 12.5],
    ['value to sum and params', [12.5, { a: 1 }], { a: 1 }, 12.5],
  ])('takes logEvent with %s', (_case, args, params, valueToSum) => {
    AppEventsLogger.logEvent('custom', ...args);
    // The recorder adds the time itself, so only its type can be checked.
    expect(events('facebook')).toEqual([
      { provider: 'facebook', name: 'custom', params, valueToSum, at: expect.any(Number) },
    ]);
  });

  it('logs a purchase with its currency', () => {
    AppEventsLogger.logPurchase(9.99, 'EUR', { isbn: '1' });
    // The currency code ends up among the parameters, next to the caller's own, while the amount
    // becomes the value to sum.
    expect(events('facebook')[0]).toMatchObject({
      name: AppEvents.Purchased,
      params: { isbn: '1', [AppEventParams.Currency]: 'EUR' },
      valueToSum: 9.99,
    });
  });
});

describe('Mixpanel stand-in', () => {
  it('tracks events with the identity and super properties it was given', async () => {
    const mixpanel = new Mixpanel('0123456789abcdef0123456789abcdef', true);
    await mixpanel.init(false);
    mixpanel.setServerURL('https://api-eu.mixpanel.com');
    await mixpanel.identify('uid-1');
    mixpanel.registerSuperProperties({ session: '3' });
    // Both forms of set, name with value and whole object, add to the same properties, as the last
    // assertion shows.
    mixpanel.getPeople().set('username', 'anna');
    mixpanel.getPeople().set({ auth_provider: 'google' });
    mixpanel.track('login', { method: 'google' });

    // The event holds only the parameters given to track; the super properties are kept on the
    // instance and not merged into the record.
    expect(events('mixpanel').map((e) => [e.name, e.params])).toEqual([['login', { method: 'google' }]]);
    expect(mixpanel).toMatchObject({
      distinctId: 'uid-1',
      serverURL: 'https://api-eu.mixpanel.com',
      superProperties: { session: '3' },
    });
    expect(mixpanel.getPeople().properties).toEqual({ username: 'anna', auth_provider: 'google' });
  });

  it('sends nothing while opted out by default', async () => {
    const mixpanel = new Mixpanel('token', true);
    await mixpanel.init(true);
    mixpanel.track('login');
    expect(events('mixpanel')).toEqual([]);
    mixpanel.optInTracking();
    mixpanel.track('login');
    // One event, not two: the login tracked before opting in is lost, not queued for later.
    expect(events('mixpanel')).toHaveLength(1);
  });
});
