// The navigators and the route table that maps each route to its screen. Screens take route types
// and navigation hooks from src/navigation, never from here.
export { default as MainNavigator } from './MainNavigator';
export { ManageNavigator, ManageSheetProviders } from './ManageNavigator';
export { OnboardingWrapper } from './OnboardingWrapper';
export { ProfileStackNavigator } from './ProfileStackNavigator';
export { RootStackNavigator } from './RootStackNavigator';
export { TabNavigator } from './TabNavigator';
