// Test helpers: render navigators inside a navigation container with known safe-area insets.
import type { createNavigationContainerRef, InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { AppParamList, RootStackParamList } from '../src/navigation/routes';
import { renderWithProviders } from './renderWithProviders';

export const TEST_INSETS: EdgeInsets = { top: 24, bottom: 16, left: 0, right: 0 };

export function renderInNavigation(
  children: ReactNode,
  {
    insets = TEST_INSETS,
    initialState,
    withSheets = false,
    withGestures = false,
    withMenus = false,
  }: {
    insets?: EdgeInsets;
    initialState?: InitialState;
    withSheets?: boolean;
    /** the gesture root as the app has it, for screens that recognise gestures (the book page) */
    withGestures?: boolean;
    /** The pop-up menus' provider, as the app has it, for screens with pickers. */
    withMenus?: boolean;
  } = {},
) {
  const { navigation, ...view } = renderWithProviders<RootStackParamList>(children, {
    insets,
    navigation: { initialState },
    sheets: withSheets,
    gestureRoot: withGestures,
    menus: withMenus,
  });
  return { ...view, ref: navigation };
}

/** Navigates the container to any route of the app, nested ones included. */
export function navigateAnywhere(
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
  name: keyof AppParamList,
  params?: object,
) {
  // the container's navigate is typed for the root stack; nested names resolve at run time
  (ref.navigate as (name: string, params?: object) => void)(name, params);
}
