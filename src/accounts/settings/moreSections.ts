import { HELP_DESK_URL, WEBSITE_URL } from '../../core';
import { translate } from '../../i18n';
import { LEGAL_PAGES, type GradientVariantName, type IconName } from '../../ui';

/** The pages the settings open in the in-app browser. */
export const MORE_PAGES = {
  supportChat: `${WEBSITE_URL}/support`,
  reportProblem: `${HELP_DESK_URL}/hc/de/requests/new`,
  supportCommunity: `${HELP_DESK_URL}/hc/de`,
  imprint: `${WEBSITE_URL}/impressum`,
  terms: LEGAL_PAGES.terms,
  privacy: LEGAL_PAGES.privacy,
} as const;

export type MorePage = keyof typeof MORE_PAGES;

/** What an entry does: open one of the pages, or one of the screen's actions. */
export type MoreAction =
  | { page: MorePage }
  | 'feedbackForum'
  | 'reviewApp'
  | 'importLibrary'
  | 'blockedUsers'
  | 'signOut'
  | 'signIn'
  | 'deleteAccount'
  | 'languageSettings'
  | 'licenses';

export type MoreItem = {
  title: string;
  icon?: IconName;
  gradientVariant?: GradientVariantName;
  action: MoreAction;
};

export type MoreSection = { name: string; items: MoreItem[] };

export type MoreState = {
  signedIn: boolean;
  /** the user has blocked someone, as far as the blockings have loaded */
  hasBlockings: boolean;
  /** the app has a page in the system settings, where its language is chosen (not so in a browser) */
  hasSystemSettings?: boolean;
};

type Entry = MoreItem | false;

function section(name: string, entries: Entry[]): MoreSection {
  return { name, items: entries.filter((entry): entry is MoreItem => entry !== false) };
}

/** The settings' sections in their order, each with the entries that apply; empty sections are left out. */
export function moreSections({ signedIn, hasBlockings, hasSystemSettings = true }: MoreState): MoreSection[] {
  const page = (name: MorePage) => ({ page: name });
  return [
    section(translate('Support'), [
      {
        title: translate('Kundensupport Chat'),
        icon: 'support-agent',
        gradientVariant: 'goldOrange',
        action: page('supportChat'),
      },
      {
        title: translate('Problem melden'),
        icon: 'chat-error',
        gradientVariant: 'crimsonRed',
        action: page('reportProblem'),
      },
      {
        title: translate('Support Community'),
        icon: 'help-center',
        gradientVariant: 'mintGreen',
        action: page('supportCommunity'),
      },
    ]),
    section(translate('Feedback / Ideen'), [
      {
        title: translate('Ideen-Forum'),
        icon: 'lightbulb',
        gradientVariant: 'indigoBlue',
        action: 'feedbackForum',
      },
      {
        title: translate('Rezension verfassen'),
        icon: 'reviews',
        gradientVariant: 'mintGreen',
        action: 'reviewApp',
      },
    ]),
    section(translate('Profil'), [
      {
        title: translate('Bibliothek importieren'),
        icon: 'upload-file',
        gradientVariant: 'purplePink',
        action: 'importLibrary',
      },
      hasBlockings && {
        title: translate('Blockierte Nutzer'),
        icon: 'warning',
        gradientVariant: 'crimsonRed',
        action: 'blockedUsers',
      },
      signedIn
        ? { title: translate('Abmelden'), icon: 'logout', gradientVariant: 'crimsonRed', action: 'signOut' }
        : {
            title: translate('Anmelden / Registrieren'),
            icon: 'login',
            gradientVariant: 'mintGreen',
            action: 'signIn',
          },
    ]),
    // the heading stays English in every language
    section('Danger Zone', [
      signedIn && {
        title: translate('Konto löschen'),
        icon: 'trash',
        gradientVariant: 'crimsonRed',
        action: 'deleteAccount',
      },
    ]),
    section(translate('App Einstellungen'), [
      hasSystemSettings && { title: translate('App Sprache'), action: 'languageSettings' },
    ]),
    section(translate('Rechtliches'), [
      { title: translate('Impressum'), action: page('imprint') },
      { title: translate('AGB'), action: page('terms') },
      { title: translate('Datenschutzerklärung'), action: page('privacy') },
      { title: translate('Open Source Lizenzen'), action: 'licenses' },
    ]),
  ].filter((shown) => shown.items.length > 0);
}

/** Phrases that confirm the deletion, in exactly these capitals, anywhere in the typed text. */
export const DELETION_PHRASES = ['KONTO LÖSCHEN', 'KONTO LOESCHEN', 'DELETE ACCOUNT'] as const;

export function confirmsDeletion(text: string): boolean {
  return DELETION_PHRASES.some((phrase) => text.includes(phrase));
}
