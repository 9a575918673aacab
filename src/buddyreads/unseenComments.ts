type UnseenCounts = Record<string, Record<string, unknown>> | undefined;

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** All unseen comments of all buddy reads; entries that are not counts add nothing. */
export function totalUnseenComments(unseen: UnseenCounts): number {
  let total = 0;
  for (const sections of Object.values(unseen ?? {})) {
    if (typeof sections !== 'object' || sections === null) continue;
    for (const count of Object.values(sections)) total += countOf(count);
  }
  return total;
}
