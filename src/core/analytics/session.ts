import { getAsyncStorageValue, setAsyncStorageValue } from '../storage';
import { SESSION_COOLDOWN } from '../limits';

export const SESSION_NUMBER_KEY = 'SESSION_NUMBER';
export const LAST_EVENT_TIMESTAMP_KEY = 'LAST_EVENT_TIMESTAMP';

// A fresh install starts here, so its first request already counts as a new session (3).
const FIRST_SESSION_NUMBER = 2;

// A broken store or a corrupt value must never stop analytics: both read as absent.
async function readStored(key: string): Promise<unknown> {
  try {
    return await getAsyncStorageValue(key);
  } catch {
    return undefined;
  }
}

function storedSessionNumber(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : FIRST_SESSION_NUMBER;
}

function storedTime(value: unknown): number {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** The analytics session number; every request counts as activity and may start a new session. */
export async function getSessionNumber(): Promise<number> {
  let session = storedSessionNumber(await readStored(SESSION_NUMBER_KEY));
  const last = storedTime(await readStored(LAST_EVENT_TIMESTAMP_KEY));
  const now = Date.now();
  setAsyncStorageValue(LAST_EVENT_TIMESTAMP_KEY, new Date(now)).catch(() => undefined);
  if (now - last > SESSION_COOLDOWN) {
    session += 1;
    setAsyncStorageValue(SESSION_NUMBER_KEY, session).catch(() => undefined);
  }
  return session;
}
