// What the platform stand-ins were asked to do, kept in memory for tests and the development menu,
// and echoed to the development log. The log carries names, ids and keys only: never tokens,
// parameter values or text a user wrote.

export type PlatformService =
  | 'crashlytics'
  | 'perf'
  | 'messaging'
  | 'remoteConfig'
  | 'dynamicLinks'
  | 'analytics'
  | 'facebook'
  | 'mixpanel'
  | 'googleSignIn'
  | 'facebookLogin'
  | 'appleAuth';

export type RecordedCall = { service: PlatformService; method: string; args: unknown[]; at: number };

/** An analytics event as one provider received it. */
export type RecordedEvent = {
  provider: 'firebase' | 'facebook' | 'mixpanel';
  name: string;
  params?: Record<string, unknown>;
  /** Facebook's optional value to sum (purchases) */
  valueToSum?: number;
  at: number;
};

export type RecordedTrace = {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  startedAt?: number;
  stoppedAt?: number;
};

export type RecordedHttpMetric = {
  url: string;
  method: string;
  httpResponseCode?: number | null;
  responseContentType?: string | null;
  requestPayloadSize?: number | null;
  responsePayloadSize?: number | null;
  attributes: Record<string, string>;
  startedAt?: number;
  stoppedAt?: number;
};

export type RecordedError = { error: unknown; name?: string; at: number };

// keeps a long development session from growing without bound
const MAX_RECORDS = 1000;

// A store build reads none of the records, so it keeps none: held arguments would stay alive for nothing.
let recording = true;

const UNDER_JEST = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

function pushCapped<T>(list: T[], item: T) {
  if (!recording) return;
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

export const platformRecorder = {
  /** every call of every stand-in, in order */
  calls: [] as RecordedCall[],
  /** analytics events that a provider accepted (collection on, not opted out) */
  events: [] as RecordedEvent[],
  traces: [] as RecordedTrace[],
  httpMetrics: [] as RecordedHttpMetric[],
  /** errors passed to the crash reports */
  errors: [] as RecordedError[],
  /** push topics this install is subscribed to */
  topics: new Set<string>(),
};

const resetters: (() => void)[] = [];

/** Lets a stand-in put its own state back to the start when records are reset. */
export function onPlatformReset(reset: () => void) {
  resetters.push(reset);
}

/** Clears every record and puts every stand-in back to its first state (tests call it in beforeEach). */
export function resetPlatformRecords() {
  platformRecorder.calls.length = 0;
  platformRecorder.events.length = 0;
  platformRecorder.traces.length = 0;
  platformRecorder.httpMetrics.length = 0;
  platformRecorder.errors.length = 0;
  platformRecorder.topics.clear();
  for (const reset of resetters) reset();
}

/**
 * Switches the records on (development builds) or off (store builds); tests always record, store-build
 * tests included. The topic set is state, not a record, and stays.
 */
export function keepPlatformRecords(developmentBuild: boolean) {
  setPlatformRecording(developmentBuild || UNDER_JEST);
}

/** Switches the records on or off whatever the build. */
export function setPlatformRecording(on: boolean) {
  recording = on;
  if (!on) {
    platformRecorder.calls.length = 0;
    platformRecorder.events.length = 0;
    platformRecorder.traces.length = 0;
    platformRecorder.httpMetrics.length = 0;
    platformRecorder.errors.length = 0;
  }
}

/** One line in the development log; silent in release builds and under Jest. */
export function devLog(service: PlatformService, line: string) {
  if (__DEV__ && !UNDER_JEST) console.log(`[${service}] ${line}`);
}

export function recordCall(service: PlatformService, method: string, args: unknown[], logLine?: string) {
  pushCapped(platformRecorder.calls, { service, method, args, at: Date.now() });
  devLog(service, logLine ?? method);
}

export function recordEvent(event: Omit<RecordedEvent, 'at'>) {
  pushCapped(platformRecorder.events, { ...event, at: Date.now() });
}

export function recordTrace(trace: RecordedTrace) {
  pushCapped(platformRecorder.traces, trace);
}

export function recordHttpMetric(metric: RecordedHttpMetric) {
  pushCapped(platformRecorder.httpMetrics, metric);
}

export function recordError(error: unknown, name?: string) {
  pushCapped(platformRecorder.errors, { error, name, at: Date.now() });
}

/** "a, b" from a parameter record: the keys a log line may show. */
export function keysOf(params: Record<string, unknown> | undefined | null): string {
  return params ? Object.keys(params).join(', ') : '';
}
