/*
 * Draws the two legal links as text buttons. A press goes to a shared helper that starts the
 * in-app browser and swallows a rejected promise, so the press handler gets nothing to wait for.
 */
import { openInAppBrowser, WEBSITE_URL } from '../../core';
import { translate } from '../../i18n';
import { TextButton, type TextButtonProps } from '../buttons/TextButton';

export const LEGAL_PAGES = {
  terms: `${WEBSITE_URL}/agb`,
  privacy: `${WEBSITE_URL}/datenschutz`,
} as const;

export type LegalLinkProps = Omit<TextButtonProps, 'onPress' | 'children'>;

function openPage(url: string) {
  // Nobody waits for the browser; one that fails to open leaves the user where they were.
  openInAppBrowser(url).catch(() => undefined);
}

export function TermsLink(props: LegalLinkProps) {
  // The variant stands before the spread and can be overridden; onPress stands after it, so the
  // link keeps its own page.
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
