/** Returned from a `mapObject` callback to leave the key out of the result. Equal to nothing but itself. */
export const MAP_OBJECT_ACTION_DELETE_KEY: unique symbol = Symbol('MAP_OBJECT_ACTION_DELETE_KEY');

type DeleteKey = typeof MAP_OBJECT_ACTION_DELETE_KEY;

/** A new record with every own key mapped through `fn`, in key order; the input stays as it is. */
export function mapObject<V, R, K extends string = string>(
  record: Readonly<Record<K, V>>,
  fn: (value: V, key: K, index: number) => R | DeleteKey,
): Record<K, R> {
  const result = {} as Record<K, R>;
  (Object.keys(record) as K[]).forEach((key, index) => {
    const mapped = fn(record[key], key, index);
    if (mapped !== MAP_OBJECT_ACTION_DELETE_KEY) result[key] = mapped;
  });
  return result;
}

/** A new record with the fields for which `predicate` holds; kept values are the same values. */
export function filterObject<V, K extends string = string>(
  record: Readonly<Record<K, V>>,
  predicate: (value: V, key: K, index: number) => boolean,
): Partial<Record<K, V>> {
  return mapObject<V, V, K>(record, (value, key, index) =>
    predicate(value, key, index) ? value : MAP_OBJECT_ACTION_DELETE_KEY,
  );
}

/** A keyed record as read from stored or received data: an object that is no array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record written as a literal: class instances (times, field values) and arrays are none. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
