/** Development log of failures passed on: the code and message only, never the payload. */
export function logFailure(code: string, failure: unknown): void {
  if (!__DEV__) return;
  const message = failure instanceof Error ? failure.message : '';
  console.warn(`[failure] ${code}${message ? `: ${message}` : ''}`);
}
