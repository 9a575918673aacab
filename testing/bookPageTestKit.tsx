// Test helpers for the book page and its sections: the content inside a stack whose other routes
// show their name and parameters, with the request cache, the action sheet, the gestures and the toast.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { swrConfig, type Book } from '../src/core';
import type { RootStackParamList } from '../src/navigation';
import { Text, ThemeProvider } from '../src/ui';
import { GlobalNotificationsProvider } from '../src/ui/toast';
import { currentToastAtom, toastStore } from '../src/ui/toast/toastState';

type Routes = Pick<RootStackParamList, 'detail' | 'author-detail'> & { start: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** A route shown by name with what it was given: "detail 978… aus 3", "author-detail Cornelia Funke". */
function RouteShown({
  route,
}: {
  route: { name: string; params?: { book?: Book; carousel?: Book[]; authorName?: string } };
}) {
  const { book, carousel, authorName } = route.params ?? {};
  const what = book ? `${book.isbn} ${book.source.type} aus ${carousel?.length ?? 0}` : (authorName ?? '');
  return <Text>{`${route.name} ${what}`}</Text>;
}

export type NavigationRef = ReturnType<typeof createNavigationContainerRef<Routes>>;

/** Renders `content` as the first screen of a stack that also knows "detail" and "author-detail". */
export function renderOnBookPage(content: ReactNode) {
  toastStore.set(currentToastAtom, null);
  const ref = createNavigationContainerRef<Routes>();
  const cache = new Map();
  const Start = () => <>{content}</>;
  const view = render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 360, height: 720 },
              insets: { top: 24, bottom: 16, left: 0, right: 0 },
            }}
          >
            <ActionSheetProvider>
              <NavigationContainer ref={ref}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="start" component={Start} />
                  <Stack.Screen name="detail" component={RouteShown} />
                  <Stack.Screen name="author-detail" component={RouteShown} />
                </Stack.Navigator>
              </NavigationContainer>
            </ActionSheetProvider>
            <GlobalNotificationsProvider />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ThemeProvider>
    </SWRConfig>,
  );
  return { ...view, ref, routeNames: () => ref.getRootState()!.routes.map((route) => route.name) };
}
