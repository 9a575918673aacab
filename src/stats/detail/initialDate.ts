/** The instant a stat detail screen opens on: the route's milliseconds, or now when they are missing. */
export function initialDate(millis: unknown): Date {
  return typeof millis === 'number' && Number.isFinite(millis) ? new Date(millis) : new Date();
}
