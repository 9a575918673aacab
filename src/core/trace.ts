import { perf as platformPerf, type Trace } from '../platform';
import { handleAppError } from './errors/handlers';
import { recordError } from './errors/crashlytics';

/** The performance-monitoring handle: named traces and HTTP metrics. */
export const perf = platformPerf();

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

function recordTraceFailure(name: string, failure: unknown): void {
  // texts and backend bodies are no error objects and are not recorded
  if (failure instanceof Error) recordError(failure, `${name}_${failure.name}`);
}

// Tracing only watches: a trace that cannot start or stop is recorded, and the action runs and
// ends as it would without one.
async function startTrace(name: string): Promise<Trace | null> {
  try {
    return await perf.startTrace(name);
  } catch (failure) {
    recordError(failure, `${name}_trace_start`);
    return null;
  }
}

async function stopTrace(name: string, trace: Trace | null): Promise<void> {
  try {
    await trace?.stop();
  } catch (failure) {
    recordError(failure, `${name}_trace_stop`);
  }
}

async function traced<T>(name: string, action: () => Promise<T>): Promise<Outcome<T>> {
  const trace = await startTrace(name);
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: await action() };
  } catch (failure) {
    recordTraceFailure(name, failure);
    outcome = { ok: false, failure };
  }
  await stopTrace(name, trace);
  return outcome;
}

/** Runs `action` in the trace `name`; a failure is recorded and passed on unchanged. */
export async function withTrace<T>(name: string, action: () => Promise<T>): Promise<T> {
  const outcome = await traced(name, action);
  if (!outcome.ok) throw outcome.failure;
  return outcome.value;
}

/** Runs `action` in the trace `name`; a failure is recorded and gives null. */
export async function withTraceCatch<T>(name: string, action: () => Promise<T>): Promise<T | null> {
  const outcome = await traced(name, action);
  return outcome.ok ? outcome.value : null;
}

/**
 * For user actions: a failure ends in the alert of `handleAppError` and the call resolves with
 * nothing as soon as the alert is shown, without waiting for it to be confirmed.
 */
export function withTraceAndAppErrorHandling<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
  return withTrace(name, async () => {
    try {
      return await action();
    } catch (failure) {
      void handleAppError(failure);
      return undefined;
    }
  });
}
