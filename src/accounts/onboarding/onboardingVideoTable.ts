import { markForTranslation } from '../../i18n';

export type OnboardingVideo = {
  // a bundled asset (a module id on the phone, an address on the web)
  asset: number;
  /** shown upper-cased; `translated` says whether it is a translation key */
  title: string;
  translated: boolean;
  subtitle: string;
};

/** The feature clips of the second page, in order. */
export const ONBOARDING_VIDEOS: readonly OnboardingVideo[] = [
  {
    asset: require('../../assets/videos/onboardingLibrary.webm'),
    title: markForTranslation('Bibliothek'),
    translated: true,
    subtitle: markForTranslation('Behalte den Überblick über deine Bücher'),
  },
  {
    asset: require('../../assets/videos/onboardingTracking.webm'),
    title: 'TRACKING',
    translated: false,
    subtitle: markForTranslation('Erhalte Statistiken zu deinem Lesefortschritt'),
  },
  {
    asset: require('../../assets/videos/onboardingSuggestions.webm'),
    title: markForTranslation('Empfehlungen'),
    translated: true,
    subtitle: markForTranslation('Finde passende neue Bücher'),
  },
  {
    asset: require('../../assets/videos/onboardingBuddyreads.webm'),
    title: 'BUDDYREADS',
    translated: false,
    subtitle: markForTranslation('Lies Bücher zusammen mit der Community'),
  },
];
