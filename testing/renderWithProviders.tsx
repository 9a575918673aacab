// The one render helper of the screen tests: the providers the app root mounts, each one asked for
// by an option, in the app's order; the feature kits are thin calls of it with their own options.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { swrConfig } from '../src/core/config';
import { ThemeProvider } from '../src/ui/theme/ThemeProvider';
import { GlobalNotificationsProvider } from '../src/ui/toast';

import type { OwnDataGate } from './ownData';

/** The phone window the screens are drawn in. */
export const TEST_FRAME = { width: 360, height: 720 };
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export type NavigationRef<Routes extends ParamListBase = ParamListBase> = ReturnType<
  typeof createNavigationContainerRef<Routes>
>;

type Wrapper = ComponentType<{ children: ReactNode }>;

export type NavigationOptions<Routes extends ParamListBase = ParamListBase> = {
  ref?: NavigationRef<Routes>;
  initialState?: InitialState;
  onReady?: () => void;
  /** the app's own container (the link handler's) instead of a plain one */
  Container?: Wrapper;
  /** app providers inside the container, around the sheets' host (the typed-link follower) */
  Inside?: Wrapper;
};

export type StackOptions = {
  /** the route under test and what it draws: a screen component, or an element */
  name: string;
  component?: ComponentType<never> | ComponentType;
  element?: ReactNode;
  params?: object;
  /** the routes the screen opens (and any it is opened from), each drawn by its stand-in */
  shown?: Record<string, ComponentType<never> | ComponentType>;
  initialRouteName?: string;
  screenOptions?: NativeStackNavigationOptions;
};

export type ProvidersOptions<Routes extends ParamListBase = ParamListBase> = {
  /** the safe area with its insets and window (none and `TEST_FRAME` unless told); on unless `false` */
  safeArea?: boolean;
  insets?: Partial<EdgeInsets>;
  frame?: { width: number; height: number };
  /** the gesture root around everything, the sheets' host included, as the app has it */
  gestureRoot?: boolean;
  /** a fresh request cache without de-duplication; an object adds settings */
  requestCache?: boolean | SWRConfiguration;
  actionSheet?: boolean;
  /** the toast host beside the screens */
  toast?: boolean;
  /** a navigation container; `true` for a plain one */
  navigation?: boolean | NavigationOptions<Routes>;
  /** the pop-up menus' provider, for screens with pickers */
  menus?: boolean;
  /** the modal bottom sheets' host */
  sheets?: boolean;
  ownData?: OwnDataGate;
  /** draws `ui` inside a native stack with stand-ins for the routes it opens */
  stack?: StackOptions;
};

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function TestStack({
  ui,
  name,
  component,
  element,
  params,
  shown = {},
  initialRouteName,
  screenOptions,
}: StackOptions & { ui: ReactNode }) {
  const tested = element ?? ui;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {component ? (
        <Stack.Screen name={name} component={component as ComponentType} initialParams={params} />
      ) : (
        <Stack.Screen name={name} initialParams={params}>
          {() => tested}
        </Stack.Screen>
      )}
      {Object.entries(shown)
        .filter(([route]) => route !== name)
        .map(([route, Shown]) => (
          <Stack.Screen key={route} name={route} component={Shown as ComponentType} />
        ))}
    </Stack.Navigator>
  );
}

function providersOf<Routes extends ParamListBase>(
  options: ProvidersOptions<Routes>,
  navigationRef: NavigationRef<Routes> | undefined,
): Wrapper {
  const {
    safeArea = true,
    insets,
    frame = TEST_FRAME,
    gestureRoot,
    requestCache,
    actionSheet,
    toast,
    navigation,
    menus,
    sheets,
  } = options;
  const metrics = { frame: { x: 0, y: 0, ...frame }, insets: { ...NO_INSETS, ...insets } };
  const nav = navigation === true ? {} : navigation || undefined;
  const cache = new Map();
  const cacheConfig = requestCache
    ? {
        ...swrConfig,
        dedupingInterval: 0,
        loadingTimeout: 0,
        ...(requestCache === true ? {} : requestCache),
        provider: () => cache,
      }
    : undefined;

  return function Providers({ children }: { children: ReactNode }) {
    let tree = children;
    if (sheets) tree = <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>;
    if (nav) {
      const Inside = nav.Inside ?? Fragment;
      if (menus) tree = <MenuProvider>{tree}</MenuProvider>;
      tree = <Inside>{tree}</Inside>;
      tree = nav.Container ? (
        <nav.Container>{tree}</nav.Container>
      ) : (
        <NavigationContainer ref={navigationRef} initialState={nav.initialState} onReady={nav.onReady}>
          {tree}
        </NavigationContainer>
      );
    } else if (menus) tree = <MenuProvider>{tree}</MenuProvider>;
    // above the container, as the app's services are: a container only reports ready from its own render
    if (options.ownData) {
      // the gate's listeners load Firebase: only the renders that mount them require it
      const { OwnData } = require('./ownData') as typeof import('./ownData');
      tree = <OwnData gate={options.ownData}>{tree}</OwnData>;
    }
    if (actionSheet) tree = <ActionSheetProvider>{tree}</ActionSheetProvider>;
    const withToast = toast ? (
      <>
        {tree}
        <GlobalNotificationsProvider />
      </>
    ) : (
      tree
    );
    tree = safeArea ? <SafeAreaProvider initialMetrics={metrics}>{withToast}</SafeAreaProvider> : withToast;
    tree = <ThemeProvider>{tree}</ThemeProvider>;
    if (cacheConfig) tree = <SWRConfig value={cacheConfig}>{tree}</SWRConfig>;
    // modal sheets draw in their provider's host: the gesture root must hold that host too
    if (gestureRoot) tree = <GestureHandlerRootView style={{ flex: 1 }}>{tree}</GestureHandlerRootView>;
    return <>{tree}</>;
  };
}

/**
 * Renders `ui` inside the providers the options ask for; gives the navigation container's ref (its
 * own unless the options bring one). A rerender keeps the providers.
 */
export function renderWithProviders<Routes extends ParamListBase = ParamListBase>(
  ui: ReactElement | ReactNode,
  { stack, ...options }: ProvidersOptions<Routes> = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  const nav = options.navigation === true ? {} : options.navigation || undefined;
  const navigation = nav && !nav.Container ? (nav.ref ?? createNavigationContainerRef<Routes>()) : undefined;
  const wrapper = providersOf(options, navigation);
  const content = stack ? <TestStack {...stack} ui={ui} /> : ui;
  const view = render(<>{content}</>, { ...renderOptions, wrapper });
  return { ...view, navigation: navigation as NavigationRef<Routes> };
}
