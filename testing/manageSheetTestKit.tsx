// Test helpers for the screens and panels of the manage-book sheet: its four routes in a stack of
// their own, inside the app's providers, once the own user object and journal have arrived.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc } from 'firebase/firestore';
import type { ComponentType, ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { firestore, getUserOrLogin, swrConfig, useMyUserObject, useMyUserObjectProvider, type Book } from '../src/core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../src/journal';
import type { ManageStackParamList } from '../src/navigation';
import { Text, ThemeProvider } from '../src/ui';
import { GlobalNotificationsProvider } from '../src/ui/toast';

// The app's hand-over of the sheet and its stack, for screens that open the sheet.
export { ManageSheetProviders } from '../src/app/navigation/ManageNavigator';

const Stack = createNativeStackNavigator<ManageStackParamList>();

function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

/** The same listeners, without waiting for them: the screens see the own data as it loads. */
function OwnDataListeners({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  return <>{children}</>;
}

function RouteShown({ route }: { route: { name: string; params?: { book?: Book; type?: string } } }) {
  return (
    <>
      <Text>{`route ${route.name} ${route.params?.book?.isbn ?? ''}`}</Text>
      {route.params?.type !== undefined && <Text>{`type ${route.params.type}`}</Text>}
    </>
  );
}

export type SheetScreens = Partial<Record<keyof ManageStackParamList, ComponentType<never>>>;

/**
 * Renders the sheet's stack starting at `initialRoute` with `params`; "manage" shows `manage`
 * (the panels under test) or else the screen given for it, routes without a screen given show their
 * name, book and type. With `ownData` false the screens show at once, while the own data loads.
 */
export async function renderSheetStack<R extends keyof ManageStackParamList>({
  initialRoute,
  params,
  manage,
  screens = {},
  ownData = true,
}: {
  initialRoute: R;
  params: ManageStackParamList[R];
  manage?: ReactNode;
  screens?: SheetScreens;
  ownData?: boolean;
}) {
  const Data = ownData ? OwnData : OwnDataListeners;
  const manageParams = initialRoute === 'manage' ? (params as ManageStackParamList['manage']) : undefined;
  const navigation = createNavigationContainerRef<ManageStackParamList>();
  const screen_ = (name: keyof ManageStackParamList) => (screens[name] ?? RouteShown) as ComponentType<object>;
  const cache = new Map();
  const view = render(
    <SWRConfig value={{ ...swrConfig, dedupingInterval: 0, loadingTimeout: 0, provider: () => cache }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <MenuProvider>
            <NavigationContainer ref={navigation}>
              <BottomSheetModalProvider>
                <Data>
                  <Stack.Navigator
                    initialRouteName={initialRoute}
                    screenOptions={{ headerShown: false, animation: 'none' }}
                  >
                    {manage !== undefined ? (
                      <Stack.Screen name="manage" initialParams={manageParams}>
                        {() => <>{manage}</>}
                      </Stack.Screen>
                    ) : (
                      <Stack.Screen name="manage" initialParams={manageParams} component={screen_('manage')} />
                    )}
                    {(['list', 'editions', 'genre'] as const).map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={screen_(name)}
                        initialParams={initialRoute === name ? (params as never) : undefined}
                      />
                    ))}
                  </Stack.Navigator>
                </Data>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </MenuProvider>
          <GlobalNotificationsProvider />
        </SafeAreaProvider>
      </ThemeProvider>
    </SWRConfig>,
  );
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  return { ...view, navigation };
}

/** The stored book entry of the signed-in user, or nothing. */
export async function storedBookEntry(isbn: string): Promise<Record<string, unknown> | undefined> {
  const { uid } = await getUserOrLogin();
  return (await getDoc(doc(firestore, 'userObjects', uid, 'books', isbn))).data();
}
