/** A row of the home list: a stat card's place, or the ordering list in place of the cards. */
export type HomeRow = { kind: 'stat'; id: string } | { kind: 'order' };

export const ORDER_ROW: HomeRow = { kind: 'order' };

/**
 * The home list's rows. In ordering mode the cards already created stay in the list, hidden, so
 * none unmounts; rows not yet seen leave it, so nothing can report them as seen meanwhile.
 */
export function homeRows(homeStats: readonly string[], ordering: boolean, seen: ReadonlySet<string>): HomeRow[] {
  const shown = ordering ? homeStats.filter((id) => seen.has(id)) : homeStats;
  const stats: HomeRow[] = shown.map((id) => ({ kind: 'stat', id }));
  return ordering ? [ORDER_ROW, ...stats] : stats;
}

export const homeRowKey = (row: HomeRow): string => (row.kind === 'stat' ? row.id : 'order');

/** The seen set after a visibility report: the same set when nothing new showed, so nothing re-renders. */
export function addSeen(
  seen: ReadonlySet<string>,
  visible: readonly (HomeRow | null | undefined)[],
): ReadonlySet<string> {
  const fresh = visible.flatMap((row) => (row?.kind === 'stat' && !seen.has(row.id) ? [row.id] : []));
  return fresh.length === 0 ? seen : new Set([...seen, ...fresh]);
}
