import { logAnalyticsEvent, withTraceAndAppErrorHandling } from '../../core';
import { ACTIVE_DEEPLINK_ROWS } from './deeplinkTable';
import { parseURL } from './parseURL';
import type { DeeplinkContext, DeeplinkRequest } from './types';

/**
 * Follows one link to its screen or action. Never fails: a failure ends in the alert of its code
 * or the general one, and the link opens nothing.
 */
export async function followDeeplink(request: DeeplinkRequest, context: DeeplinkContext): Promise<void> {
  await withTraceAndAppErrorHandling('handle_url', async () => {
    const parsed = parseURL(request.url);
    const path = parsed.path;
    if (!path) return;
    const segments = path.split('/');
    logAnalyticsEvent('deep_link', { type: segments[0] }).catch(() => undefined);
    const row = ACTIVE_DEEPLINK_ROWS.find((candidate) => candidate.matches(path));
    await row?.act({ request, parsed, path, segments, id: segments[1] }, context);
  }).catch(() => undefined);
}
