// Google Analytics for Firebase (call shape of @react-native-firebase/analytics). Events are kept
// while collection is on; the log names events and parameter keys, never values.
import { keysOf, onPlatformReset, recordCall, recordEvent } from './recorder';

type Params = Record<string, unknown>;

export type Analytics = {
  logEvent(name: string, params?: Params): Promise<void>;
  logScreenView(params: { screen_name?: string; screen_class?: string } & Params): Promise<void>;
  logAppOpen(): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setDefaultEventParameters(params?: Params): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * What the setters have stored so far. Hold on to the service rather than to this object, since
   * a platform reset puts a new one in its place.
   */
  readonly state: {
    collectionEnabled: boolean;
    userId: string | null;
    userProperties: Record<string, string | null>;
    defaultEventParameters: Params;
  };
};

/**
 * Builds new nested objects on each call, so properties written before a reset cannot show up
 * after it.
 */
function freshState(): Analytics['state'] {
  return { collectionEnabled: true, userId: null, userProperties: {}, defaultEventParameters: {} };
}

let state = freshState();
onPlatformReset(() => {
  state = freshState();
});

// the SDK's rule for event names: a letter, then letters, digits or underscores, at most 40
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * The common path of all log methods. The call is recorded in any case, with a note in the log
 * text if the event is dropped; the event itself is kept only while collection is on. `method` is
 * the service method called, `name` the event it stands for.
 */
function send(name: string, params: Params | undefined, method: string) {
  recordCall(
    'analytics',
    method,
    [name, params],
    `${name} (${keysOf(params)})${state.collectionEnabled ? '' : ' dropped: collection off'}`,
  );
  if (state.collectionEnabled) recordEvent({ provider: 'firebase', name, params });
}

const instance: Analytics = {
  // Must be a getter: a reset reassigns `state`, and a plain property would go on showing the
  // first object.
  get state() {
    return state;
  },
  async logEvent(name, params) {
    // Checked before send, so a refused name leaves neither a call nor an event. In an async
    // method the throw reaches the caller as a rejected promise. The other log methods skip the
    // check because their names are fixed and fit the pattern.
    if (!EVENT_NAME.test(name)) throw new Error(`analytics().logEvent(*) 'name' is not a valid event name: ${name}`);
    send(name, params, 'logEvent');
  },
  async logScreenView(params) {
    send('screen_view', params, 'logScreenView');
  },
  async logAppOpen() {
    send('app_open', undefined, 'logAppOpen');
  },
  async logLogin(params) {
    send('login', params, 'logLogin');
  },
  async logSignUp(params) {
    send('sign_up', params, 'logSignUp');
  },
  async setUserId(id) {
    state.userId = id;
    recordCall('analytics', 'setUserId', [id], `setUserId ${id ?? '(none)'}`);
  },
  async setUserProperty(name, value) {
    state.userProperties[name] = value;
    recordCall('analytics', 'setUserProperty', [name, value], `setUserProperty ${name}`);
  },
  async setUserProperties(properties) {
    // Merges: properties not named here keep their values, and a null is stored like any other
    // value.
    Object.assign(state.userProperties, properties);
    recordCall('analytics', 'setUserProperties', [properties], `setUserProperties ${keysOf(properties)}`);
  },
  async setDefaultEventParameters(params) {
    // Replaces the whole set, unlike the user properties, so calling it without an argument clears
    // the defaults. The copy keeps later changes to the caller's object out.
    state.defaultEventParameters = { ...(params ?? {}) };
    recordCall('analytics', 'setDefaultEventParameters', [params], `setDefaultEventParameters ${keysOf(params)}`);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    // Takes effect from the next event on; events already recorded stay.
    state.collectionEnabled = enabled;
    recordCall('analytics', 'setAnalyticsCollectionEnabled', [enabled], `collection ${enabled ? 'on' : 'off'}`);
  },
};

/** The Google Analytics service (one instance). */
export function analytics(): Analytics {
  return instance;
}
