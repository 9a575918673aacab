/*
 * Tests the permission request and the joining and leaving of push topics, using the platform's
 * records, the local flag store and the Firestore registry. Each test starts with empty records
 * and flags, a fresh tenant and a signed-in user. A subscription leaves four traces, namely the
 * service's topic, the registry entry, the analytics event and the flag, and the tests check which
 * of them remain when one step is refused or fails.
 */
import { getDoc, Timestamp } from 'firebase/firestore';
import { Alert, Linking, type AlertButton } from 'react-native';

import { AuthorizationStatus, platformRecorder, resetPlatformRecords, setMessagingPermission } from '../../platform';
import { getUser, getUserOrLogin } from '../auth/auth';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { messaging } from '../services';
import { mmkv } from '../storage/mmkv';
import { requestPushNotificationPermission } from './permission';
import { addTopicEntry, notificationsObjectRef } from './registry';
import { subscribe, topicFlagKey, unsubscribe } from './topics';

// A store build, so the analytics events reach the recorder.
jest.mock('../build', () => ({ ...jest.requireActual('../build'), DEV_CLIENT: false }));

/**
 * This has the form of a sanitised author name: the hyphen is kept and the blank has become "_".
 */
const TOPIC = 'author_Jean-Paul_Sartre';

/**
 * Throws when nobody is signed in, so that a lost session cannot pass for an empty registry. The
 * result is undefined when the document or its topics field does not exist.
 */
async function storedTopics() {
  const user = getUser();
  if (!user) throw new Error('nobody signed in');
  return (await getDoc(notificationsObjectRef(user.uid))).data()?.topics;
}

/**
 * Reduces each event to its name and parameters, so the comparisons below do not depend on the
 * other fields of a record.
 */
const eventNames = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase')
    .map(({ name, params }) => ({ name, params }));
/**
 * The first argument of each request, in the order of the calls.
 */
const permissionRequests = () =>
  platformRecorder.calls.filter((call) => call.method === 'requestPermission').map((call) => call.args[0]);

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformRecords();
  mmkv.clearAll();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // openSettings is already a mock, so it is reset and not spied on. The reset drops calls counted
  // in an earlier test, which the exact call counts below rely on.
  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
  await enterFreshTenant();
  // The sign-in must follow the change of tenant, since storedTopics looks up the current user and
  // does not sign anyone in.
  await getUserOrLogin();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await leaveTenant();
});

describe('requestPushNotificationPermission', () => {
  // Only two of the five answers count as granted. An ephemeral authorisation is treated like a
  // denial.
  it.each([
    ['authorised', true, AuthorizationStatus.AUTHORIZED],
    ['provisional', true, AuthorizationStatus.PROVISIONAL],
    ['denied', false, AuthorizationStatus.DENIED],
    ['not determined', false, AuthorizationStatus.NOT_DETERMINED],
    ['ephemeral', false, AuthorizationStatus.EPHEMERAL],
  ])('an answer of %s counts as granted: %s', async (_case, granted, status) => {
    setMessagingPermission(status);
    expect(await requestPushNotificationPermission()).toBe(granted);
  });

  it('asks without sound and car display, passing provisional on', async () => {
    await requestPushNotificationPermission({ provisional: true });
    await requestPushNotificationPermission();
    expect(permissionRequests()).toEqual([
      { provisional: true, sound: false, carPlay: false },
      { provisional: false, sound: false, carPlay: false },
    ]);
  });
});

describe('subscribe', () => {
  it('joins the topic, records it, logs the event, then sets the flag', async () => {
    const before = Date.now();
    await expect(subscribe(TOPIC)).resolves.toBe(true);

    expect(platformRecorder.topics.has(TOPIC)).toBe(true);
    const entry = (await storedTopics())?.[TOPIC];
    expect(entry?.updatedAt).toBeInstanceOf(Timestamp);
    // The entry carries the server's clock and "before" the local one, so five seconds of
    // difference are allowed.
    expect(entry?.updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 5000);
    expect(eventNames()).toContainEqual({ name: 'push_subscribe_to_topic', params: { topic: TOPIC } });
    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('keeps the other topics of the registry', async () => {
    await addTopicEntry('post_p1');
    await subscribe(TOPIC);
    // The keys are sorted because their order in the document is not part of the test; "author_"
    // comes before "post_".
    expect(Object.keys((await storedTopics()) ?? {}).sort()).toEqual([TOPIC, 'post_p1']);
  });

  describe('with permission denied', () => {
    beforeEach(() => setMessagingPermission(AuthorizationStatus.DENIED));

    // The third argument of Alert.alert is the button list. This may be read only after
    // subscribe() has shown the alert, as there is no first call before that.
    const shownButtons = (): AlertButton[] => alertSpy.mock.calls[0][2];

    it('shows the alert and subscribes, writes and logs nothing', async () => {
      await expect(subscribe(TOPIC)).resolves.toBe(false);

      expect(alertSpy).toHaveBeenCalledTimes(1);
      const [title, message] = alertSpy.mock.calls[0];
      expect(title).toBe('Du hast Push-Nachrichten für VELMO deaktiviert.');
      expect(message).toBe(
        'Aktiviere in den Einstellungen Berechtigungen für Push-Nachrichten, um benachrichtigt werden zu können.',
      );
      expect(shownButtons().map((button) => button.text)).toEqual(['Später', 'Zu den Einstellungen']);
      expect(platformRecorder.topics.has(TOPIC)).toBe(false);
      // The tenant is fresh and subscribe() returns before its registry write, so there is no
      // topics map at all, not even an empty one.
      expect(await storedTopics()).toBeUndefined();
      expect(eventNames()).toEqual([]);
      expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBeUndefined();
    });

    it('"Später" only closes; "Zu den Einstellungen" opens the system settings; neither writes', async () => {
      await subscribe(TOPIC);
      const [later, settings] = shownButtons();

      // subscribe() gives this button a text and a cancel style but no handler, hence the optional
      // call.
      later.onPress?.();
      expect(Linking.openSettings).not.toHaveBeenCalled();
      settings.onPress?.();
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);

      expect(await storedTopics()).toBeUndefined();
      expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBeUndefined();
    });

    // After a denial subscribe() returns the stored flag, not the outcome of this attempt. A flag
    // set earlier therefore still gives true.
    it('leaves an earlier subscription as it was', async () => {
      mmkv.set(topicFlagKey(TOPIC), true);
      await expect(subscribe(TOPIC)).resolves.toBe(true);
      expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBe(true);
    });
  });

  it('sets no flag when the service subscription fails, though the other two ran', async () => {
    // Only the next call is rejected. The three steps run under Promise.allSettled, so the event
    // is still logged, but the flag depends on this call alone.
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    await expect(subscribe(TOPIC)).resolves.toBe(false);

    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBeUndefined();
    expect(eventNames()).toContainEqual({ name: 'push_subscribe_to_topic', params: { topic: TOPIC } });
  });

  it('sets the flag when only the registry write fails', async () => {
    await leaveTenant();
    // Moving from the signed-in tenant to one with anonymous set to false is what makes the
    // registry write fail here. The service subscription needs no user and goes through.
    await enterFreshTenant({ anonymous: false });
    await expect(subscribe(TOPIC)).resolves.toBe(true);
    expect(platformRecorder.topics.has(TOPIC)).toBe(true);
    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBe(true);
  });
});

describe('unsubscribe', () => {
  it('removes the entry, leaves the topic, logs the event and deletes the flag', async () => {
    await subscribe(TOPIC);
    // A second entry shows that leaving one topic deletes a single key and not the whole map.
    await addTopicEntry('post_p1');

    await unsubscribe(TOPIC);

    expect(await storedTopics()).toEqual({ post_p1: expect.anything() });
    expect(platformRecorder.topics.has(TOPIC)).toBe(false);
    expect(eventNames()).toContainEqual({ name: 'push_unsubscribe_from_topic', params: { topic: TOPIC } });
    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBeUndefined();
  });

  // unsubscribe() does not look at the flag first, so the service call and the event go out even
  // when there is nothing to leave.
  it('asks no permission and goes through for a topic never subscribed', async () => {
    await unsubscribe(TOPIC);

    expect(permissionRequests()).toEqual([]);
    expect(platformRecorder.calls).toContainEqual(
      expect.objectContaining({ method: 'unsubscribeFromTopic', args: [TOPIC] }),
    );
    expect((await storedTopics())?.[TOPIC]).toBeUndefined();
    expect(eventNames()).toContainEqual({ name: 'push_unsubscribe_from_topic', params: { topic: TOPIC } });
    expect(mmkv.contains(topicFlagKey(TOPIC))).toBe(false);
  });

  it('deletes the flag even when every call fails', async () => {
    // The flag is set by hand, without a real subscription. Because unsubscribe() waits with
    // Promise.allSettled, it still reaches the removal of the flag after rejections, and the
    // install then counts as not subscribed.
    mmkv.set(topicFlagKey(TOPIC), true);
    jest.spyOn(messaging, 'unsubscribeFromTopic').mockRejectedValueOnce(new Error('offline'));
    await leaveTenant();
    await enterFreshTenant({ anonymous: false });
    await expect(unsubscribe(TOPIC)).resolves.toBeUndefined();
    expect(mmkv.getBoolean(topicFlagKey(TOPIC))).toBeUndefined();
  });
});
