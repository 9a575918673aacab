// What every screen and component needs of navigation: route names and parameters, the navigation
// hook and the focus hooks. The navigators and the route table that assemble the app are src/app's.
export { useAsyncMemoOnFocus, useMemoOnFocus, useOncePerFocus } from './focusHooks';
export type {
  AppParamList,
  InitialRouteName,
  ListKey,
  LoginStackParamList,
  ManageStackParamList,
  ProfileStackParamList,
  RootRouteName,
  RootStackParamList,
  RouteName,
  RouteRecords,
  TabParamList,
} from './routes';
export { type AppNavigation, type ManageNavigation, useManageNavigation, useNavigation } from './useNavigation';
export { TypedLinkContext, useTypedLinkFollower, type TypedLinkFollower } from './typedLinks';
