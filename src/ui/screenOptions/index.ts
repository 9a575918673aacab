// Screen options shared by the app's navigators and the features' own stacks, and the stand-in
// screen for routes whose feature is not built yet.
export {
  useDefaultStackScreenOptions,
  useTabNavigatorOptions,
  presentationOptions,
  profileTabAppearance,
  feedUploadTitle,
  topEdgeGesture,
  tabBarHeight,
} from './options';
export type { Presentation } from './options';
export { PlaceholderScreen, getPlaceholderScreen } from './PlaceholderScreen';
