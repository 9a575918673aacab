import { Timestamp } from 'firebase/firestore';

/** A database timestamp as stored, or anything shaped like one. */
export type TimestampLike = { seconds: number; nanoseconds: number };

export function timestampGreaterThan(a: TimestampLike, b: TimestampLike): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds > b.nanoseconds);
}

/** The later of the two; a tie gives `b`. */
export function timestampMax<T extends TimestampLike>(a: T, b: T): T {
  return timestampGreaterThan(a, b) ? a : b;
}

/** The earlier of the two; a tie gives `a`. */
export function timestampMin<T extends TimestampLike>(a: T, b: T): T {
  return timestampGreaterThan(a, b) ? b : a;
}

export function timestampToMillis(t: TimestampLike): number {
  return t.seconds * 1000 + Math.floor(t.nanoseconds / 1e6);
}

/** 12:00 local time on the local calendar day of `t`. */
export function timestampNoon(t: TimestampLike): Timestamp {
  const date = new Date(timestampToMillis(t));
  date.setHours(12, 0, 0, 0);
  return Timestamp.fromDate(date);
}
