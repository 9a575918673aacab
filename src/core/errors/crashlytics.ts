import { crashlytics as platformCrashlytics } from '../../platform';
import { APP_VERSION } from '../build';

/** The crash-report handle. Every report carries the app version. */
export const crashlytics = platformCrashlytics();

// A lost crash report must never become a new failure of the app.
function quietly(report: () => unknown): void {
  try {
    void Promise.resolve(report()).catch(() => undefined);
  } catch {
    // the report is lost; the app goes on
  }
}

quietly(() => crashlytics.setAttribute('app_version', APP_VERSION));

/** Records an error in the crash reports, optionally under a name; never fails. Other failure values are recorded as errors with their text. */
export function recordError(error: unknown, name?: string): void {
  quietly(() => crashlytics.recordError(error instanceof Error ? error : new Error(String(error)), name));
}
