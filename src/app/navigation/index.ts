// The navigators and the route table that maps each route to its screen. Screens take route types
// and navigation hooks from src/navigation, never from here.
export { default as MainNavigator } from './MainNavigator';
export { OnboardingWrapper } from './OnboardingWrapper';
export { useDefaultStackScreenOptions, useTabNavigatorOptions } from './options';
export { PlaceholderScreen } from './PlaceholderScreen';
export { ProfileStackNavigator } from './ProfileStackNavigator';
export { RootStackNavigator } from './RootStackNavigator';
export { TabNavigator } from './TabNavigator';
