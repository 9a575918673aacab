// Navigators, the route table and the navigation hooks every screen uses.
export { useAsyncMemoOnFocus, useMemoOnFocus, useOncePerFocus } from './focusHooks';
export { LoginStackNavigator } from './LoginStackNavigator';
export { default as MainNavigator } from './MainNavigator';
export type { Post } from './neighbourTypes';
export { OnboardingWrapper } from './OnboardingWrapper';
export { useDefaultStackScreenOptions, useTabNavigatorOptions } from './options';
export { PlaceholderScreen } from './PlaceholderScreen';
export { ProfileStackNavigator } from './ProfileStackNavigator';
export { RootStackNavigator } from './RootStackNavigator';
export type {
  AppParamList,
  InitialRouteName,
  ListKey,
  LoginStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  RouteName,
  TabParamList,
} from './routes';
export { TabNavigator } from './TabNavigator';
export { type AppNavigation, useNavigation } from './useNavigation';
