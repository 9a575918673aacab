// Remote configuration (call shape of @react-native-firebase/remote-config): defaults set by the
// app, values fetched from the devserver's "/remote-config" and activated like the real service.
import { keysOf, onPlatformReset, recordCall } from './recorder';

/**
 * Listed in order of precedence: an activated remote text hides the default, and 'static' marks a
 * key that neither has.
 */
export type ConfigValueSource = 'remote' | 'default' | 'static';

export type ConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): ConfigValueSource;
};

export type ConfigDefaults = Record<string, string | number | boolean>;

/**
 * `fetchTimeMillis` here is how long a request may take before it is aborted. The property of the
 * same name on the service is the time of the last successful fetch.
 */
export type ConfigSettings = { minimumFetchIntervalMillis?: number; fetchTimeMillis?: number };

export type LastFetchStatus = 'success' | 'failure' | 'no_fetch_yet' | 'throttled';

export type RemoteConfig = {
  setDefaults(defaults: ConfigDefaults): Promise<null>;
  setConfigSettings(settings: ConfigSettings): Promise<void>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): ConfigValue;
  getAll(): Record<string, ConfigValue>;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
  readonly lastFetchStatus: LastFetchStatus;
  readonly fetchTimeMillis: number;
};

type Template = { entries: Record<string, string>; version: string };

// the real service's truthy texts
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * Values are kept as text and converted on reading, so any key can be read as any type without
 * throwing. A default of true is stored as 'true': asBoolean gives true, asNumber gives 0 because
 * the text is not a number.
 */
function makeValue(text: string, source: ConfigValueSource): ConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const n = Number(text);
      return text.trim() === '' || Number.isNaN(n) ? 0 : n;
    },
    asBoolean: () => TRUE_TEXTS.includes(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

/**
 * `fetched` holds a downloaded template until activate moves it to `active`; readers see only
 * `active`. A `fetchTimeMillis` of -1 means no fetch has succeeded yet.
 */
function freshState() {
  return {
    defaults: {} as Record<string, string>,
    active: undefined as Template | undefined,
    fetched: undefined as Template | undefined,
    // development wants every fetch to reach the devserver; the app may set its own interval
    minimumFetchIntervalMillis: 0,
    fetchTimeoutMillis: 60000,
    lastFetchStatus: 'no_fetch_yet' as LastFetchStatus,
    fetchTimeMillis: -1,
  };
}

/**
 * A reset replaces the whole object, so code must read through `state` at the time of use and not
 * hold on to an old reference.
 */
let state = freshState();
onPlatformReset(() => {
  state = freshState();
});

// Set by the service handles of the core, which know the build's settings; a reset keeps it.
let templateOrigin: string | undefined;

/** Points the stand-in at the server of its template: an origin that answers "/remote-config". */
export function connectRemoteConfigServer(origin: string): void {
  // The path is appended as it stands, so the origin must come without a trailing slash.
  templateOrigin = origin;
}

/**
 * Entries are compared as JSON text, which depends on key order: the same pairs in another order
 * count as a change.
 */
function sameTemplate(a: Template | undefined, b: Template) {
  return !!a && a.version === b.version && JSON.stringify(a.entries) === JSON.stringify(b.entries);
}

async function fetchTemplate(): Promise<void> {
  if (templateOrigin === undefined) {
    state.lastFetchStatus = 'failure';
    throw new Error('remote config: no template server connected');
  }
  const controller = new AbortController();
  // The timer runs until the body has been read, so the timeout covers a slow body as well as a
  // slow connection.
  const timer = setTimeout(() => controller.abort(), state.fetchTimeoutMillis);
  try {
    const res = await fetch(`${templateOrigin}/remote-config`, { signal: controller.signal });
    // The global fetch resolves on HTTP errors too; throwing here sends them down the same failure
    // path as a lost connection.
    if (!res.ok) throw new Error(`remote config fetch failed with status ${res.status}`);
    const body = (await res.json()) as { entries?: Record<string, unknown>; templateVersion?: string };
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.entries ?? {})) entries[key] = String(value);
    // Assigned only once the whole body is parsed. A failed fetch leaves an earlier download, the
    // active template and the last success time as they were.
    state.fetched = { entries, version: body.templateVersion ?? '' };
    state.lastFetchStatus = 'success';
    state.fetchTimeMillis = Date.now();
  } catch (e) {
    state.lastFetchStatus = 'failure';
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Methods call each other through `instance` rather than `this`, so they keep working when taken
 * off the object.
 */
const instance: RemoteConfig = {
  get lastFetchStatus() {
    return state.lastFetchStatus;
  },
  get fetchTimeMillis() {
    return state.fetchTimeMillis;
  },
  async setDefaults(defaults) {
    // Replaces the earlier defaults as a whole: a key missing from the new record loses its
    // default.
    state.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
    recordCall('remoteConfig', 'setDefaults', [defaults], `setDefaults ${keysOf(defaults)}`);
    return null;
  },
  async setConfigSettings(settings) {
    if (settings.minimumFetchIntervalMillis !== undefined)
      state.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    if (settings.fetchTimeMillis !== undefined) state.fetchTimeoutMillis = settings.fetchTimeMillis;
    recordCall('remoteConfig', 'setConfigSettings', [settings]);
  },
  async fetch(expirationDurationSeconds) {
    const interval =
      expirationDurationSeconds !== undefined ? expirationDurationSeconds * 1000 : state.minimumFetchIntervalMillis;
    recordCall('remoteConfig', 'fetch', [expirationDurationSeconds]);
    // With an interval of 60 seconds, a call 20 seconds after the last success is throttled (20000
    // < 60000). It resolves without a request instead of throwing. The initial interval of 0 lets
    // each fetch through as long as the clock does not run backwards.
    if (state.fetchTimeMillis >= 0 && Date.now() - state.fetchTimeMillis < interval) {
      state.lastFetchStatus = 'throttled';
      return;
    }
    await fetchTemplate();
  },
  async activate() {
    const fetched = state.fetched;
    // Taking the download out makes activation a one-time step: a second activate without a new
    // fetch returns false.
    state.fetched = undefined;
    const changed = !!fetched && !sameTemplate(state.active, fetched);
    if (fetched) state.active = fetched;
    recordCall('remoteConfig', 'activate', [], `activate -> ${changed}`);
    return changed;
  },
  async fetchAndActivate() {
    // A rejected fetch skips the activation and reaches the caller. A throttled one resolves, so a
    // template downloaded earlier but not yet activated still takes effect.
    await instance.fetch();
    return instance.activate();
  },
  getValue(key) {
    const remote = state.active?.entries[key];
    if (remote !== undefined) return makeValue(remote, 'remote');
    const fallback = state.defaults[key];
    if (fallback !== undefined) return makeValue(fallback, 'default');
    return makeValue('', 'static');
  },
  getAll() {
    // The set lists a key once even if both sources have it; getValue then picks the remote text.
    const keys = new Set([...Object.keys(state.defaults), ...Object.keys(state.active?.entries ?? {})]);
    return Object.fromEntries([...keys].map((key) => [key, instance.getValue(key)]));
  },
  getString: (key) => instance.getValue(key).asString(),
  getNumber: (key) => instance.getValue(key).asNumber(),
  getBoolean: (key) => instance.getValue(key).asBoolean(),
};

/** The remote-config service (one instance). */
export function remoteConfig(): RemoteConfig {
  return instance;
}
