import { openInAppBrowser as openPage } from '../../core';
import { httpsUrl } from './ads';

/** Opens an address from a document in the in-app browser, https addresses only. */
export function openInAppBrowser(link: string | undefined): void {
  const url = httpsUrl(link);
  if (url) openPage(url).catch(() => undefined);
}
