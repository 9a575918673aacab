import { RootStackNavigator } from './RootStackNavigator';
import type { InitialRouteName } from '../../navigation/routes';

/** The app's navigators, starting at the onboarding or the tab bar. */
export default function MainNavigator({ initialRouteName }: { initialRouteName: InitialRouteName }) {
  return <RootStackNavigator initialRouteName={initialRouteName} />;
}
