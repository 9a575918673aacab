const NOON = 12;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Time rule for a day chosen in the date picker: the picked day at 12:00 local time, unless it is the
 * day of the previous value or today; then the picked date comes back as it is, so a time of day that
 * was stored (or the current one) survives.
 */
export function dateToNoonUnlessSameDayAsPreviousValueOrToday(
  picked: Date,
  previous?: Date | null,
  now: Date = new Date(),
): Date {
  if ((previous && sameLocalDay(picked, previous)) || sameLocalDay(picked, now)) return picked;
  const noon = new Date(picked);
  noon.setHours(NOON, 0, 0, 0);
  return noon;
}
