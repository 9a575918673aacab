// The flag lives in core, so that features outside the shell (the ad pop-up) can wait for it.
export { useIsSplashHidden } from '../../core';

/** Delay between the root view's first layout and hiding the splash screen. */
export const SPLASH_HIDE_DELAY = 300;
