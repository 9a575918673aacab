// Test helpers: render navigators inside a navigation container with known safe-area insets.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../src/ui';
import type { AppParamList, RootStackParamList } from '../src/navigation/routes';

export const TEST_INSETS: EdgeInsets = { top: 24, bottom: 16, left: 0, right: 0 };

function sheets(children: ReactNode, withSheets: boolean) {
  return withSheets ? <BottomSheetModalProvider>{children}</BottomSheetModalProvider> : children;
}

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
    withGestures?: boolean;
    /** The pop-up menus' provider, as the app has it, for screens with pickers. */
    withMenus?: boolean;
  } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const content = (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets }}>
      <NavigationContainer ref={ref} initialState={initialState}>
        {withMenus ? <MenuProvider>{sheets(children, withSheets)}</MenuProvider> : sheets(children, withSheets)}
      </NavigationContainer>
    </SafeAreaProvider>
  );
  // the gesture root as the app has it, for screens that recognise gestures (the book page)
  const view = render(
    <ThemeProvider>
      {withGestures ? <GestureHandlerRootView style={{ flex: 1 }}>{content}</GestureHandlerRootView> : content}
    </ThemeProvider>,
  );
  return { ...view, ref };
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
