/** A row of the home list: a stat card's place, or the ordering list in place of the cards. */
export type HomeRow = { kind: 'stat'; id: string } | { kind: 'order' };

export const ORDER_ROW: HomeRow = { kind: 'order' };

/** The home list's rows; in ordering mode the cards stay in the list, hidden, so none unmounts. */
export function homeRows(homeStats: readonly string[], ordering: boolean): HomeRow[] {
  const stats: HomeRow[] = homeStats.map((id) => ({ kind: 'stat', id }));
  return ordering ? [ORDER_ROW, ...stats] : stats;
}

export const homeRowKey = (row: HomeRow): string => (row.kind === 'stat' ? row.id : 'order');

/** The seen set after a visibility report: the same set when nothing new showed, so nothing re-renders. */
export function addSeen(seen: ReadonlySet<string>, visible: readonly (HomeRow | null | undefined)[]): ReadonlySet<string> {
  const fresh = visible.flatMap((row) => (row?.kind === 'stat' && !seen.has(row.id) ? [row.id] : []));
  return fresh.length === 0 ? seen : new Set([...seen, ...fresh]);
}
