// The ad pop-up shows ads of the explore page, 1000 ms after the splash screen is gone
// (useIsSplashHidden). No ads exist in the app yet, so it draws nothing.
export function AdPopup() {
  return null;
}
