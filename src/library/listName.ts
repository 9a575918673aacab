/**
 * Key of a new own list: blanks at both ends and leading "_" go, repeatedly, so a typed name never
 * takes the reserved "_" form of the status lists.
 */
export function cleanListName(name: string): string {
  let cleaned = name;
  for (;;) {
    const next = cleaned.trim().replace(/^_+/, '');
    if (next === cleaned) return cleaned;
    cleaned = next;
  }
}
