/** Sizes and durations the onboarding's parts share. */
export const OnboardingConstants = {
  /** width of one video progress dash */
  SLIDER_WIDTH: 35,
  /** height of one video progress dash */
  SLIDER_HEIGHT: 3,
  /** milliseconds of a page's fade-out */
  OPACITY_TO_NEXT_DURATION: 250,
  /** milliseconds of a page's fade-in */
  OPACITY_BACK_TO_DURATION: 350,
} as const;

/** The pages: welcome, videos, main genres, sub-genres; one step past them finishes. */
export const ONBOARDING_PAGES = 4;
export const FINISH_STEP = ONBOARDING_PAGES + 1;
export const VIDEO_COUNT = 4;
/** A page left for another has its video rewound this much later. */
export const VIDEO_RESET_DELAY_MS = 100;
