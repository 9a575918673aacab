import { recordError } from '../errors/crashlytics';

/** Parses a stored JSON text; a broken one is recorded and reads as absent, so no reader is stuck on it. */
export function parseStoredJson<T>(text: string, onBroken: () => void): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    recordError(error instanceof Error ? error : new Error(String(error)), 'stored_value_not_json');
    onBroken();
    return undefined;
  }
}
