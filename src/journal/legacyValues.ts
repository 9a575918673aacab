import { Timestamp } from 'firebase/firestore';

// Readers for fields that older app versions wrote. Stored data of that age was never checked, so
// every reader takes `unknown` and answers nothing for a value of the wrong type, noting why.

/** A stored record the migration could not take over as it stood, for the crash reports. */
export type LegacyProblem = { step: string; reason: string; id?: string };

export type ProblemSink = (reason: string, id?: string) => void;

/** A stored time: a Timestamp, or an object with whole `seconds` (and `nanoseconds`, 0 when missing). */
export function readTimestamp(value: unknown): Timestamp | undefined {
  if (value instanceof Timestamp) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return undefined;
  const nanos = nanoseconds === undefined ? 0 : nanoseconds;
  if (typeof nanos !== 'number' || !Number.isInteger(nanos)) return undefined;
  try {
    return new Timestamp(seconds, nanos);
  } catch {
    // out of the range a stored time can have
    return undefined;
  }
}

/** A whole number of pages, or nothing. */
export function readWholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The field `key` of `record` read with `read`; a present value of the wrong type is noted and
 * counts as missing.
 */
export function readField<T>(
  record: Record<string, unknown>,
  key: string,
  read: (value: unknown) => T | undefined,
  problem: ProblemSink,
  id?: string,
): T | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  const read_ = read(value);
  if (read_ === undefined) problem(`${key} has the wrong type`, id);
  return read_;
}
