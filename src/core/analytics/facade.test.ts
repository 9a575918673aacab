/*
 * Drives the analytics facade end to end and checks what Google Analytics, Facebook and Mixpanel
 * each recorded. A call first works out the default parameters (sign-in label and session number),
 * hands them to the providers and then sends the event; the tests read the outcome from
 * platformRecorder and from the clients' own state. Build settings are mocked because logToAll
 * returns before reaching a provider when DEV_CLIENT is true. Signed-in user, stored session
 * counter and recorder are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleAuthProvider, signInAnonymously, signInWithCredential, signOut } from 'firebase/auth';
import { analytics, platformRecorder, resetPlatformRecords, type RecordedEvent } from '../../platform';
import { auth } from '../auth/auth';
import { Book } from '../book';
import {
  logAnalyticsAppOpen,
  logAnalyticsBookEvent,
  logAnalyticsEvent,
  logAnalyticsLogin,
  logAnalyticsOptionalBookEvent,
  logAnalyticsScreenView,
  logAnalyticsSignUp,
  SESSION_NUMBER_KEY,
} from './index';
import { mixpanel } from './mixpanelClient';

// A store build: analytics on.
jest.mock('../build', () => ({ ...jest.requireActual('../build'), DEV_CLIENT: false }));

/**
 * Reduces the records of one provider to name and params, in the order they were sent, so that
 * toEqual can compare whole lists.
 */
const eventsOf = (provider: RecordedEvent['provider']) =>
  platformRecorder.events.filter((event) => event.provider === provider).map(({ name, params }) => ({ name, params }));
const namesOf = (provider: RecordedEvent['provider']) => eventsOf(provider).map((event) => event.name);

// With the store emptied, the counter falls back to 2 and the last request to time 0, so the first
// event of a test opens session 3. That is where the '3' in the expectations comes from.
beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  if (auth.currentUser) await signOut(auth);
});

// Puts the real Date.now back after the session tests that freeze it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => signOut(auth));

describe('sign-in provider label', () => {
  it('a Google sign-up reaches Facebook as a completed registration with the default parameters', async () => {
    await signInWithCredential(
      auth,
      GoogleAuthProvider.credential(JSON.stringify({ sub: 'g-book-1', email: 'lea@example.com' })),
    );
    await logAnalyticsSignUp('google');
    // Facebook's params hold the defaults merged with those of its own sign-up event. Google
    // Analytics and Mixpanel receive the defaults through separate calls, so their events below
    // carry the method alone.
    expect(eventsOf('facebook')).toEqual([
      {
        name: 'fb_mobile_complete_registration',
        params: { auth_provider: 'google', session: '3', fb_registration_method: 'google', fb_currency: 'EUR' },
      },
    ]);
    expect(eventsOf('firebase')).toEqual([{ name: 'sign_up', params: { method: 'google' } }]);
    expect(eventsOf('mixpanel')).toEqual([{ name: 'sign_up', params: { method: 'google' } }]);
  });

  // An anonymous account and no account at all must give the same label, so reports cannot tell
  // the two apart.
  it.each([
    ['an anonymous user', () => signInAnonymously(auth)],
    ['nobody signed in', async () => undefined],
  ])('is "anonymous" for %s', async (_case, signIn) => {
    await signIn();
    await logAnalyticsEvent('search_query', { query: 'Tolkien' });
    expect(eventsOf('facebook')[0].params).toMatchObject({ auth_provider: 'anonymous', query: 'Tolkien' });
    expect(analytics().state.userProperties).toMatchObject({ auth_provider: 'anonymous' });
  });
});

describe('providers', () => {
  it('Mixpanel keeps only white-listed events; the others reach every other provider', async () => {
    await logAnalyticsLogin('email_link');
    await logAnalyticsSignUp('facebook');
    await logAnalyticsEvent('raffle', { raffle: 'spring' });
    await logAnalyticsScreenView({ screen_name: 'detail', screen_class: 'detail' });
    await logAnalyticsAppOpen();
    await logAnalyticsEvent('logout');
    // Six events go in and three come out: screen_view, app_open and logout are not on the white
    // list. Their calls still resolve, with undefined.
    expect(eventsOf('mixpanel')).toEqual([
      { name: 'login', params: { method: 'email_link' } },
      { name: 'sign_up', params: { method: 'facebook' } },
      { name: 'raffle', params: { raffle: 'spring' } },
    ]);
    expect(namesOf('firebase')).toEqual(['login', 'sign_up', 'raffle', 'screen_view', 'app_open', 'logout']);
    // The same six events in the same order, but Facebook gets its own name for the sign-up.
    expect(namesOf('facebook')).toEqual([
      'login',
      'fb_mobile_complete_registration',
      'raffle',
      'screen_view',
      'app_open',
      'logout',
    ]);
  });

  it('hands every provider the default parameters before the event', async () => {
    await logAnalyticsEvent('infobox_close', { name: 'FEEDBACK_INFO' });
    const defaults = { auth_provider: 'anonymous', session: '3' };
    expect(analytics().state.defaultEventParameters).toEqual(defaults);
    expect(analytics().state.userProperties).toEqual(defaults);
    expect(mixpanel.superProperties).toMatchObject(defaults);
    expect(mixpanel.getPeople().properties).toMatchObject(defaults);
    const gaCalls = platformRecorder.calls.filter((call) => call.service === 'analytics').map((call) => call.method);
    // An exact list, so the order counts: an event sent before setDefaultEventParameters would go
    // out without the current session and label.
    expect(gaCalls).toEqual(['setUserProperties', 'setDefaultEventParameters', 'logEvent']);
    expect(eventsOf('facebook')).toEqual([{ name: 'infobox_close', params: { ...defaults, name: 'FEEDBACK_INFO' } }]);
  });

  // The defaults hold session '3' here, and the caller's 'mine' replaces it because the event's
  // params are spread last.
  it("a Facebook event keeps the caller's value over a default parameter", async () => {
    await logAnalyticsEvent('weeklyStats', { session: 'mine' });
    expect(eventsOf('facebook')[0].params).toMatchObject({ session: 'mine' });
  });

  // Promise.all takes promises that have already been started, so one rejection fails the combined
  // result without holding back the calls to the other providers.
  it('a failing provider rejects the result while the others still get the event', async () => {
    // Google Analytics refuses names with blanks
    await expect(logAnalyticsEvent('not valid')).rejects.toThrow('not a valid event name');
    expect(namesOf('facebook')).toEqual(['not valid']);
  });

  it('yields the results of all three providers', async () => {
    // One slot for each provider; an event that Mixpanel drops would still fill its slot with
    // undefined.
    await expect(logAnalyticsEvent('ads')).resolves.toHaveLength(3);
  });
});

describe('book events', () => {
  // The amount 1299 is expected back as price 12.99, and with quantity 3 as value 3 × 12.99 =
  // 38.97.
  const book = new Book(
    { isbn: '9783446264007', quantity: 3, price_de: { gross_product_amount: 1299 } },
    { type: 'deeplink' },
  );

  it("send the book parameters, overlaid by the caller's", async () => {
    // isbn exists on both sides and the caller's value wins; pages exists only in the caller's
    // record and is added.
    await logAnalyticsBookEvent('share_book', book, { isbn: 'caller', pages: 12 });
    expect(eventsOf('firebase')).toEqual([
      {
        name: 'share_book',
        params: {
          isbn: 'caller',
          book_type: 'vlb',
          quantity: 3,
          price: 12.99,
          value: 38.97,
          match: -1,
          source_type: 'deeplink',
          pages: 12,
        },
      },
    ]);
  });

  // An undefined book takes the plain event path, so none of the book's keys may appear. The
  // second call shows the same event name with the book's parameters merged in.
  it('without a book send the given record alone', async () => {
    await logAnalyticsOptionalBookEvent('deep_link', undefined, { path: 'search' });
    await logAnalyticsOptionalBookEvent('deep_link', book, { path: 'detail' });
    expect(eventsOf('firebase').map((event) => event.params)).toEqual([
      { path: 'search' },
      expect.objectContaining({ isbn: '9783446264007', path: 'detail' }),
    ]);
  });
});

describe('session parameter', () => {
  const START = Date.parse('2025-03-01T12:00:00.000Z');
  // Reads the session from the Facebook events, as those carry the default parameters in their own
  // params.
  const sessions = () => eventsOf('facebook').map((event) => event.params?.session);

  // The first call finds an empty store and gives 3. The second comes exactly 1800000 ms later,
  // which is not more than the limit, so it stays at 3. It also moves the last-request time, so
  // the third gap is 1800001 ms and gives 4.
  it('counts a new session only after more than 30 minutes without a request', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(START);
    await logAnalyticsAppOpen();
    now.mockReturnValue(START + 1800000);
    await logAnalyticsAppOpen();
    now.mockReturnValue(START + 1800000 + 1800001);
    await logAnalyticsAppOpen();
    expect(sessions()).toEqual(['3', '3', '4']);
  });

  it('a corrupt stored counter does not stop analytics', async () => {
    // The broken counter reads as absent, so counting restarts from 2. No last-request time is
    // stored either, which makes the request a new session: 2 + 1 = 3.
    await AsyncStorage.setItem(SESSION_NUMBER_KEY, '{broken');
    await logAnalyticsEvent('ads');
    expect(sessions()).toEqual(['3']);
    expect(namesOf('firebase')).toEqual(['ads']);
  });
});
