import * as WebBrowser from 'expo-web-browser';

import { URLS } from '../../core';
import { translate } from '../../i18n';
import { TextButton, type TextButtonProps } from '../buttons/TextButton';

// The product web site's address, taken from a configured page of the same site.
function websiteOrigin(pageUrl: string): string {
  const origin = /^https:\/\/[^/]+/.exec(pageUrl)?.[0];
  if (origin === undefined) throw new Error(`Not a secure web address: ${pageUrl}`);
  return origin;
}

const WEBSITE_ORIGIN = websiteOrigin(URLS.goodreadsImport);

export const LEGAL_PAGES = {
  terms: `${WEBSITE_ORIGIN}/agb`,
  privacy: `${WEBSITE_ORIGIN}/datenschutz`,
} as const;

export type LegalLinkProps = Omit<TextButtonProps, 'onPress' | 'children'>;

function openPage(url: string) {
  // Nobody waits for the browser; one that fails to open leaves the user where they were.
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}

export function TermsLink(props: LegalLinkProps) {
  return (
    <TextButton variant="smallEmphasis" {...props} onPress={() => openPage(LEGAL_PAGES.terms)}>
      {translate('AGB')}
    </TextButton>
  );
}

export function PrivacyLink(props: LegalLinkProps) {
  return (
    <TextButton variant="smallEmphasis" {...props} onPress={() => openPage(LEGAL_PAGES.privacy)}>
      {translate('Datenschutzerklärung')}
    </TextButton>
  );
}
