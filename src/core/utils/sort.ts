export type Comparator<T> = ((x: T, y: T) => number) & {
  /** Breaks ties of this comparator by `key`; the second argument is not read. */
  thenBy: (key: (element: T) => unknown, ignored?: unknown, descending?: boolean) => Comparator<T>;
};

// Keys of one kind compare among themselves; numbers come before texts. Missing keys, NaN and
// anything else rank after all of them in both directions, so every sort is well defined.
type Ranked = { kind: 0; value: number } | { kind: 1; value: string } | { kind: 2 };

function rank(key: unknown): Ranked {
  if (typeof key === 'number') return Number.isNaN(key) ? { kind: 2 } : { kind: 0, value: key };
  if (typeof key === 'string') return { kind: 1, value: key };
  if (typeof key === 'boolean') return { kind: 0, value: Number(key) };
  if (key instanceof Date && !Number.isNaN(key.getTime())) return { kind: 0, value: key.getTime() };
  return { kind: 2 };
}

function compareKeys(a: unknown, b: unknown, descending: boolean): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra.kind === 2 || rb.kind === 2) return ra.kind === rb.kind ? 0 : ra.kind === 2 ? 1 : -1;
  let result: number;
  if (ra.kind !== rb.kind) result = ra.kind < rb.kind ? -1 : 1;
  else result = ra.value < rb.value ? -1 : ra.value > rb.value ? 1 : 0;
  return descending ? -result : result;
}

function withThenBy<T>(compare: (x: T, y: T) => number): Comparator<T> {
  const comparator = compare as Comparator<T>;
  comparator.thenBy = (key, _ignored, descending = false) => {
    const next = objectSortFn(key, descending);
    return withThenBy<T>((x, y) => compare(x, y) || next(x, y));
  };
  return comparator;
}

/** A comparator by `key(element)`; texts compare by UTF-16 code units, numbers by value. */
export function objectSortFn<T>(key: (element: T) => unknown, descending = false): Comparator<T> {
  return withThenBy<T>((x, y) => compareKeys(key(x), key(y), descending));
}
