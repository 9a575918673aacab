import { useEffect } from 'react';

import { useOnboarding } from '../../accounts';
import MainNavigator from './MainNavigator';
import { schedulePrefetchOfLazyScreens } from './prefetchScreens';
import { preloadRouteScreen } from './rootRoutes';

/**
 * Mounts the navigators once it is known whether the onboarding was shown and the root is `ready`
 * (its fonts are loaded). An unreadable flag reads as "already shown", so the app then opens on the
 * tab bar. The flag is read and the first screen's module fetched while the root still waits; the
 * other screens' modules are fetched once the app is idle.
 */
export function OnboardingWrapper({ ready = true }: { ready?: boolean }) {
  const { isFirstOpen } = useOnboarding();
  const initialRouteName = isFirstOpen === null ? null : isFirstOpen ? 'onboarding' : 'tab';
  useEffect(() => {
    if (initialRouteName) preloadRouteScreen(initialRouteName);
  }, [initialRouteName]);
  const shown = ready && initialRouteName !== null;
  useEffect(() => {
    // the other screens' code follows in the background, so going offline later strands no reader
    if (shown) schedulePrefetchOfLazyScreens();
  }, [shown]);
  if (!ready || initialRouteName === null) return null;
  return <MainNavigator initialRouteName={initialRouteName} />;
}
