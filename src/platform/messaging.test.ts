import {
  AuthorizationStatus,
  deliverMessage,
  messaging,
  refreshMessagingToken,
  setMessagingPermission,
  type DeliveryKind,
  type RemoteMessage,
} from './messaging';
import { platformRecorder, resetPlatformRecords } from './recorder';

beforeEach(resetPlatformRecords);

const message: RemoteMessage = { messageId: 'm1', data: { deeplink: 'velm-o://detail/9780441013593' } };

describe('messaging stand-in', () => {
  it('keeps one token whose part before ":" survives a refresh and a delete', async () => {
    const token = await messaging().getToken();
    expect(token).toMatch(/^[\w-]+:APA91b[\w-]+$/);
    expect(await messaging().getToken()).toBe(token);

    const refreshed = jest.fn();
    const unsubscribe = messaging().onTokenRefresh(refreshed);
    const next = await refreshMessagingToken();
    expect(refreshed).toHaveBeenCalledWith(next);
    expect(next.split(':')[0]).toBe(token.split(':')[0]);
    unsubscribe();
    await refreshMessagingToken();
    expect(refreshed).toHaveBeenCalledTimes(1);

    await messaging().deleteToken();
    const afterDelete = await messaging().getToken();
    expect(afterDelete).not.toBe(next);
    expect(afterDelete.split(':')[0]).toBe(token.split(':')[0]);
  });

  it('answers the permission request as set', async () => {
    expect(await messaging().hasPermission()).toBe(AuthorizationStatus.NOT_DETERMINED);
    expect(await messaging().requestPermission({ provisional: false })).toBe(AuthorizationStatus.AUTHORIZED);
    setMessagingPermission(AuthorizationStatus.DENIED);
    expect(await messaging().requestPermission()).toBe(AuthorizationStatus.DENIED);
    expect(await messaging().hasPermission()).toBe(AuthorizationStatus.DENIED);
  });

  it('tracks the subscribed topics and refuses names with "/"', async () => {
    await messaging().subscribeToTopic('all');
    await messaging().subscribeToTopic('user_abc');
    await messaging().unsubscribeFromTopic('all');
    await messaging().unsubscribeFromTopic('never_subscribed');
    expect([...platformRecorder.topics]).toEqual(['user_abc']);
    await expect(messaging().subscribeToTopic('a/b')).rejects.toThrow('must not include "/"');
  });

  it.each<[DeliveryKind, (handler: (m: RemoteMessage) => void) => void]>([
    ['foreground', (h) => messaging().onMessage(h)],
    ['opened', (h) => messaging().onNotificationOpenedApp(h)],
    ['background', (h) => messaging().setBackgroundMessageHandler(async (m) => h(m))],
  ])('delivers a %s message to its handler only', async (kind, register) => {
    const handler = jest.fn();
    const foreground = jest.fn();
    const opened = jest.fn();
    register(handler);
    if (kind !== 'foreground') messaging().onMessage(foreground);
    if (kind !== 'opened') messaging().onNotificationOpenedApp(opened);
    await deliverMessage(message, kind);
    expect(handler).toHaveBeenCalledWith(message);
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('hands out the message that started the app once', async () => {
    expect(await messaging().getInitialNotification()).toBeNull();
    await deliverMessage(message, 'initial');
    expect(await messaging().getInitialNotification()).toEqual(message);
    expect(await messaging().getInitialNotification()).toBeNull();
  });

  it('stops delivering to a listener that unsubscribed', async () => {
    const listener = jest.fn();
    const unsubscribe = messaging().onMessage(listener);
    unsubscribe();
    await deliverMessage(message);
    expect(listener).not.toHaveBeenCalled();
  });
});
