// Test helpers for the screens and panels of the manage-book sheet: its four routes in a stack of
// their own, inside the app's providers, once the own user object and journal have arrived.
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { doc, getDoc } from 'firebase/firestore';
import type { ComponentType, ReactNode } from 'react';

import { firestore, getUserOrLogin, type Book } from '../src/core';
import type { ManageStackParamList } from '../src/navigation';
import { Text } from '../src/ui';
import { ownDataArrived } from './ownData';
import { renderWithProviders } from './renderWithProviders';

// The app's hand-over of the sheet and its stack, for screens that open the sheet.
export { ManageSheetProviders } from '../src/app/navigation/ManageNavigator';

const Stack = createNativeStackNavigator<ManageStackParamList>();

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
  const manageParams = initialRoute === 'manage' ? (params as ManageStackParamList['manage']) : undefined;
  const navigation = createNavigationContainerRef<ManageStackParamList>();
  const screen_ = (name: keyof ManageStackParamList) => (screens[name] ?? RouteShown) as ComponentType<object>;
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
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
    </Stack.Navigator>,
    {
      requestCache: true,
      menus: true,
      navigation: { ref: navigation },
      sheets: true,
      toast: true,
      ownData: ownData ? 'journal' : 'listeners',
    },
  );
  await ownDataArrived();
  return view;
}

/** The stored book entry of the signed-in user, or nothing. */
export async function storedBookEntry(isbn: string): Promise<Record<string, unknown> | undefined> {
  const { uid } = await getUserOrLogin();
  return (await getDoc(doc(firestore, 'userObjects', uid, 'books', isbn))).data();
}
