// Crash reports (call shape of @react-native-firebase/crashlytics): errors, breadcrumbs and
// attributes are kept in memory and logged by name only.
import { onPlatformReset, recordCall, recordError } from './recorder';

export type Crashlytics = {
  setAttribute(name: string, value: string): Promise<null>;
  setAttributes(values: Record<string, string>): Promise<null>;
  setUserId(userId: string): Promise<null>;
  recordError(error: Error, jsErrorName?: string): void;
  log(message: string): void;
  /** what the reports carry now: attributes, user id and breadcrumbs */
  readonly state: { attributes: Record<string, string>; userId?: string; logs: string[] };
};

// like the native SDK, only the latest breadcrumbs travel with a report
const MAX_BREADCRUMBS = 100;

const state: Crashlytics['state'] = { attributes: {}, logs: [] };

onPlatformReset(() => {
  state.attributes = {};
  state.userId = undefined;
  state.logs = [];
});

function errorLabel(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} (${code})` : error.name;
  }
  return typeof error;
}

const instance: Crashlytics = {
  state,
  async setAttribute(name, value) {
    state.attributes[name] = String(value);
    recordCall('crashlytics', 'setAttribute', [name, value], `setAttribute ${name}`);
    return null;
  },
  async setAttributes(values) {
    Object.assign(state.attributes, values);
    recordCall('crashlytics', 'setAttributes', [values], `setAttributes ${Object.keys(values).join(', ')}`);
    return null;
  },
  async setUserId(userId) {
    state.userId = userId;
    recordCall('crashlytics', 'setUserId', [userId], `setUserId ${userId}`);
    return null;
  },
  recordError(error, jsErrorName) {
    recordError(error, jsErrorName);
    recordCall(
      'crashlytics',
      'recordError',
      [error, jsErrorName],
      `recordError ${jsErrorName ?? '(no name)'}: ${errorLabel(error)}`,
    );
  },
  log(message) {
    state.logs.push(message);
    if (state.logs.length > MAX_BREADCRUMBS) state.logs.shift();
    // breadcrumbs may quote user data: the log shows their size only
    recordCall('crashlytics', 'log', [message], `log (${message.length} chars)`);
  },
};

/** The crash-report service (one instance, as the native SDK has). */
export function crashlytics(): Crashlytics {
  return instance;
}
