// Push messaging (call shape of @react-native-firebase/messaging): one device token, a permission
// status and a topic set. Messages arrive through deliverMessage, from tests or the dev menu.
import { keysOf, onPlatformReset, platformRecorder, recordCall } from './recorder';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type RemoteMessage = {
  messageId?: string;
  from?: string;
  collapseKey?: string;
  sentTime?: number;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { channelId?: string; imageUrl?: string } };
};

export type PermissionOptions = {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  carPlay?: boolean;
  provisional?: boolean;
  announcement?: boolean;
  criticalAlert?: boolean;
};

type Listener<T> = (value: T) => unknown;

export type Messaging = {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: Listener<string>): () => void;
  requestPermission(options?: PermissionOptions): Promise<AuthorizationStatusValue>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: Listener<RemoteMessage>): () => void;
  onNotificationOpenedApp(listener: Listener<RemoteMessage>): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
};

function randomText(length: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)];
  return out;
}

function freshState() {
  return {
    // FCM tokens start with the installation id and a colon; a refreshed token keeps that part
    installationId: randomText(22),
    token: undefined as string | undefined,
    status: AuthorizationStatus.NOT_DETERMINED as AuthorizationStatusValue,
    // what the permission dialog answers
    answer: AuthorizationStatus.AUTHORIZED as AuthorizationStatusValue,
    initialNotification: null as RemoteMessage | null,
    backgroundHandler: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  };
}

let state = freshState();
const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<RemoteMessage>>();
const openedListeners = new Set<Listener<RemoteMessage>>();

onPlatformReset(() => {
  state = freshState();
  tokenListeners.clear();
  messageListeners.clear();
  openedListeners.clear();
});

function newToken(): string {
  state.token = `${state.installationId}:APA91b${randomText(120)}`;
  return state.token;
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function checkTopic(method: string, topic: string) {
  if (typeof topic !== 'string' || topic.length === 0)
    throw new Error(`messaging().${method}(*) 'topic' must be a non-empty string.`);
  if (topic.includes('/')) throw new Error(`messaging().${method}(*) 'topic' must not include "/".`);
}

const instance: Messaging = {
  async getToken() {
    recordCall('messaging', 'getToken', []);
    return state.token ?? newToken();
  },
  async deleteToken() {
    recordCall('messaging', 'deleteToken', []);
    state.token = undefined;
  },
  onTokenRefresh: (listener) => listen(tokenListeners, listener),
  async requestPermission(options) {
    state.status = state.answer;
    recordCall('messaging', 'requestPermission', [options], `requestPermission -> ${state.status}`);
    return state.status;
  },
  async hasPermission() {
    return state.status;
  },
  async subscribeToTopic(topic) {
    checkTopic('subscribeToTopic', topic);
    platformRecorder.topics.add(topic);
    recordCall('messaging', 'subscribeToTopic', [topic], `subscribeToTopic ${topic}`);
  },
  async unsubscribeFromTopic(topic) {
    checkTopic('unsubscribeFromTopic', topic);
    platformRecorder.topics.delete(topic);
    recordCall('messaging', 'unsubscribeFromTopic', [topic], `unsubscribeFromTopic ${topic}`);
  },
  onMessage: (listener) => listen(messageListeners, listener),
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
  async getInitialNotification() {
    // the message that opened the app is handed out once
    const message = state.initialNotification;
    state.initialNotification = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
};

/** The messaging service (one instance). */
export function messaging(): Messaging {
  return instance;
}

export type DeliveryKind = 'foreground' | 'opened' | 'initial' | 'background';

/**
 * Delivers a push message as the platform would: "foreground" to the onMessage listeners, "opened"
 * (the user tapped it while the app ran in the background) to onNotificationOpenedApp, "initial"
 * (the app was started by it) to the next getInitialNotification, "background" to the handler.
 */
export async function deliverMessage(message: RemoteMessage, kind: DeliveryKind = 'foreground'): Promise<void> {
  recordCall('messaging', 'deliverMessage', [message, kind], `deliver ${kind} message (data: ${keysOf(message.data)})`);
  if (kind === 'initial') {
    state.initialNotification = message;
    return;
  }
  if (kind === 'background') {
    await state.backgroundHandler?.(message);
    return;
  }
  const listeners = kind === 'foreground' ? messageListeners : openedListeners;
  for (const listener of [...listeners]) await listener(message);
}

/** What the permission dialog answers from now on (and the status until it is asked again). */
export function setMessagingPermission(status: AuthorizationStatusValue) {
  state.answer = status;
  state.status = status;
}

/** Issues a new device token, as FCM does now and then, and tells the onTokenRefresh listeners. */
export async function refreshMessagingToken(): Promise<string> {
  const token = newToken();
  recordCall('messaging', 'refreshToken', [], 'token refreshed');
  for (const listener of [...tokenListeners]) await listener(token);
  return token;
}
