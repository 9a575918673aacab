/*
 * Tests what the auth module sets off besides signing in: user ids for crash reports and
 * analytics, the per-user push topic, the steps of doSignOut and the API-key header on requests.
 * The first two run from an auth state listener that nobody awaits, so the tests poll with
 * eventually until the last step of a chain is visible. Recorder and store are reset before a
 * fresh tenant is entered. The header tests use a small local server to see what really goes out.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { logAnalyticsEvent } from '../analytics/facade';
import { auth, AUTH_PUSH_TOPIC, doSignOut, getUser } from './auth';
import { enterFreshTenant, eventually, leaveTenant } from '../../../testing/authTestKit';
import { buildSettings, DEVSERVER_ORIGIN } from '../build';
import { baseURL } from '../config';
import { http as client, isHttpError } from '../http';
import { analytics, crashlytics, messaging } from '../services';
import { AsyncStorage } from '../storage/asyncStorage';

// Development builds log no analytics; this stand-in shows when "logout" is logged.
jest.mock('../analytics/facade', () => ({ logAnalyticsEvent: jest.fn() }));

/**
 * The same sub gives the same account, which lets a test sign out and come back as the same user.
 */
const signInAs = (sub: string) =>
  signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify({ sub, email: `${sub}@example.com` })));

const storedTopic = () => AsyncStorage.getItem(AUTH_PUSH_TOPIC);

beforeEach(async () => {
  resetPlatformRecords();
  await AsyncStorage.clear();
  await enterFreshTenant();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('after each sign-in', () => {
  it('sets the crash-report and analytics user id', async () => {
    const { user } = await signInAs('ids');
    // updateUserId sets the crash-report id first and the analytics id second, so once this one is
    // there the other can be checked without waiting.
    await eventually(() => analytics.state.userId === user.uid);
    expect(crashlytics.state.userId).toBe(user.uid);
  });

  it("leaves the previous account's topic and joins the new one", async () => {
    const a = (await signInAs('account-a')).user;
    // The topic is stored after the subscription has succeeded, so its presence in the store shows
    // that joining is complete.
    await eventually(async () => (await storedTopic()) === `user_${a.uid}`);
    expect(platformRecorder.topics.has(`user_${a.uid}`)).toBe(true);

    // No sign-out in between: the listener sees the new uid, finds the old topic in the store and
    // leaves it before joining the new one.
    const b = (await signInAs('account-b')).user;
    await eventually(async () => (await storedTopic()) === `user_${b.uid}`);
    expect([...platformRecorder.topics]).toEqual([`user_${b.uid}`]);
    const topicCalls = platformRecorder.calls
      .filter((c) => c.service === 'messaging')
      .map((c) => [c.method, c.args[0]]);
    // The order matters: the old topic is left before the new one is joined, so the device is not
    // subscribed to both accounts at once.
    expect(topicCalls).toEqual([
      ['subscribeToTopic', `user_${a.uid}`],
      ['unsubscribeFromTopic', `user_${a.uid}`],
      ['subscribeToTopic', `user_${b.uid}`],
    ]);
  });

  it('remembers the topic only once joined, and joins it at the next sign-in', async () => {
    // Only the first join fails; later calls reach the real method again.
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    const { user } = await signInAs('offline');
    // The recorded error is the sign that the failed attempt is over. Checking the store earlier
    // would find null whether or not the rule holds.
    await eventually(() => platformRecorder.errors.some((e) => e.name === 'update_push_topic_Error'));
    expect(await storedTopic()).toBeNull();

    await auth.signOut();
    // The failed run must not block the queue of topic changes, or this second sign-in would never
    // join.
    await signInAs('offline');
    await eventually(async () => (await storedTopic()) === `user_${user.uid}`);
    expect(platformRecorder.topics.has(`user_${user.uid}`)).toBe(true);
  });
});

describe('doSignOut', () => {
  it('signs out, leaves the per-user topic, signs out of Google, then logs "logout"', async () => {
    const { user } = await signInAs('leaving');
    await eventually(async () => (await storedTopic()) === `user_${user.uid}`);
    const signedInWhenLogged: (string | null)[] = [];
    // Notes who is signed in at the moment of logging. The null expected below shows that the
    // sign-out had finished before the event was logged.
    jest.mocked(logAnalyticsEvent).mockImplementation(async () => {
      signedInWhenLogged.push(getUser()?.uid ?? null);
      return [];
    });

    await doSignOut();
    expect(getUser()).toBeNull();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('logout');
    expect(signedInWhenLogged).toEqual([null]);
    expect(platformRecorder.calls.some((c) => c.service === 'googleSignIn' && c.method === 'signOut')).toBe(true);
    // doSignOut does not wait for the topic change. The stored topic is removed after
    // unsubscribing, so once it is gone the subscription is gone as well.
    await eventually(async () => (await storedTopic()) === null);
    expect(platformRecorder.topics.size).toBe(0);
  });
});

describe('the API-key header', () => {
  let other: http.Server;
  let otherOrigin: string;
  // Collects the header of each request the second server gets; undefined stands for a request
  // without it.
  const received: (string | undefined)[] = [];
  beforeAll(async () => {
    other = http.createServer((req, res) => {
      received.push(req.headers['x-api-key'] as string | undefined);
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, which is read back on the next line.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));

  it('reaches the backend under baseURL, which accepts it', async () => {
    const response = await client.get(`${baseURL}bookV2/9780441013593`);
    expect(response.status).toBe(200);
    expect(response.config.headers.get('X-API-Key')).toBe(buildSettings.backendApiKey);
  });

  // The second case holds the backend address in its query string, so it would fail if the
  // interceptor searched the whole URL instead of comparing its start.
  it.each([
    ['another host', () => `${otherOrigin}/v1/bookV2/9780441013593`],
    ['another host whose path holds the backend address', () => `${otherOrigin}/?next=${baseURL}`],
  ])('is not sent to %s', async (_case, url) => {
    // The array is shared by both cases, so it is emptied first.
    received.length = 0;
    await client.get(url());
    expect(received).toEqual([undefined]);
  });

  it('is not sent to the local services outside the backend path', async () => {
    // whatever the status, the request as it went out
    const config = await client.get(`${DEVSERVER_ORIGIN}/remote-config`).then(
      (response) => response.config,
      (failure: unknown) => (isHttpError(failure) ? failure.config : undefined),
    );
    // Needed because of the optional chaining below: without a config, the header would read as
    // undefined and the test would pass without proving anything.
    expect(config).toBeDefined();
    expect(config?.headers.get('X-API-Key')).toBeUndefined();
  });
});
