import { leaveWebAddress, logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { ACTIVE_DEEPLINK_ROWS } from './deeplinkTable';
import { parseURL } from './parseURL';
import type { DeeplinkContext, DeeplinkRequest } from './types';

// Links that sign a user in: acted on only when the system or a push message hands them over.
const SIGN_IN_ROWS = new Set(['email-login', 'custom-token-login']);

function rowFor(path: string) {
  return ACTIVE_DEEPLINK_ROWS.find((candidate) => candidate.matches(path));
}

/** Whether a link opens a screen of the app: a known path that is no sign-in link. */
export function isNavigationLink(url: string): boolean {
  const path = parseURL(url).path;
  const row = path ? rowFor(path) : undefined;
  return row !== undefined && !SIGN_IN_ROWS.has(row.name);
}

/**
 * Follows one link to its screen or action. Never fails: a failure ends in the alert of its code
 * or the general one, and the link opens nothing.
 */
export async function followDeeplink(request: DeeplinkRequest, context: DeeplinkContext): Promise<void> {
  await withTraceAndAppErrorHandling('handle_url', async () => {
    const parsed = parseURL(request.url);
    const path = parsed.path;
    if (!path) return;
    const row = rowFor(path);
    const signIn = row !== undefined && SIGN_IN_ROWS.has(row.name);
    if (context.navigationOnly && (!row || signIn)) return;
    // a sign-in link works once: a reload or Back in the browser must not bring it back
    if (signIn) leaveWebAddress(request.url);
    const segments = path.split('/');
    logAnalyticsEvent('deep_link', { type: segments[0] }).catch(() => undefined);
    await row?.act({ request, parsed, path, segments, id: segments[1] }, context);
  }).catch(() => undefined);
}
