import { logAnalyticsEvent, openExternalURL, storeUrl } from '../../core';

/** Opens the app's store listing so that the user can write a review; `position` names the caller. */
export async function linkToAppStore(position: string): Promise<void> {
  logAnalyticsEvent('link_to_app_store', { position }).catch(() => undefined);
  await openExternalURL(storeUrl.review.android);
}
