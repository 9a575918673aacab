import { useOnboarding } from '../../accounts';
import MainNavigator from './MainNavigator';

/**
 * Mounts the navigators once it is known whether the onboarding was shown. An unreadable flag reads
 * as "already shown", so the app then opens on the tab bar.
 */
export function OnboardingWrapper() {
  const { isFirstOpen } = useOnboarding();
  if (isFirstOpen === null) return null;
  return <MainNavigator initialRouteName={isFirstOpen ? 'onboarding' : 'tab'} />;
}
