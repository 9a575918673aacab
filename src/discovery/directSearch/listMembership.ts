import { useMyUserObject } from '../../core';

type Entries = readonly { isbn: string }[];

// one set per list value, however many rows ask: a list of thousands is read once, not once per row
const isbnSets = new WeakMap<Entries, Set<string>>();

function isbnsOf(entries: Entries): Set<string> {
  let set = isbnSets.get(entries);
  if (!set) {
    set = new Set(entries.map((entry) => entry.isbn));
    isbnSets.set(entries, set);
  }
  return set;
}

/** Whether the own list `list` holds the isbn; nothing while the user object loads. */
export function useIsInList(list: string | undefined, isbn: string | undefined): boolean | undefined {
  const [userObject] = useMyUserObject();
  if (!userObject || !list || !isbn) return undefined;
  const entries = userObject.lists?.[list] as Entries | undefined;
  return entries ? isbnsOf(entries).has(isbn) : false;
}
