// Test helpers for the community's and buddy reads' small parts: the app's providers around a part,
// a stack whose other routes show their name and params, and a signed-in user with a username.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { doc, Timestamp, writeBatch } from 'firebase/firestore';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asAdmin } from './admin';
import { credentialOf, identity, makeAccount, signOutSettled, unique } from './accountsTestKit';
import { auth, useMyUserObject, useMyUserObjectProvider } from '../src/core';
import { Text, ThemeProvider } from '../src/ui';
import { GlobalNotificationsProvider } from '../src/ui/toast';

/** Routes the parts open; each shows "name {params}". */
export const SHOWN_ROUTES = [
  'notifications',
  'buddy-reads-inbox',
  'buddy-read-detail',
  'buddy-read-members-list',
  'detail',
  'login',
  'username-selection',
  'profile',
  'post-detail',
  'feed-upload',
  'share-pages',
  'share-read',
  'buddy-read-new',
  'direct-search',
  'tab',
  'feedback-forum-detail',
  'feedback-forum-new',
  'profile-edit',
] as const;

const Stack = createNativeStackNavigator();

function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  const [userObject, loading] = useMyUserObject();
  if (!userObject && loading) return <Text>lädt</Text>;
  return <>{children}</>;
}

function CommunityFrame({ screens, navigation }: { screens: ReactNode; navigation?: NavigationRef }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <ActionSheetProvider>
            <NavigationContainer ref={navigation}>
              <BottomSheetModalProvider>
                <OwnData>{screens}</OwnData>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </ActionSheetProvider>
          <GlobalNotificationsProvider />
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const shownRoutesBut = (own: string) =>
  SHOWN_ROUTES.filter((name) => name !== own).map((name) => (
    <Stack.Screen key={name} name={name} component={ParamsShown} />
  ));

/** Renders `ui` as the first screen of a stack once the own user object has arrived. */
export async function renderCommunityPart(ui: ReactNode) {
  const view = render(
    <CommunityFrame
      screens={
        <Stack.Navigator>
          <Stack.Screen name="test">{() => ui}</Stack.Screen>
          {shownRoutesBut('test')}
        </Stack.Navigator>
      }
    />,
  );
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  return view;
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Renders a screen under its route name with params, opened from a first screen that shows "start", so
 * that going back shows "start"; the other routes show their name and params.
 */
export async function renderCommunityScreen(name: string, Screen: ComponentType, params?: object) {
  const navigation: NavigationRef = createNavigationContainerRef();
  const view = render(
    <CommunityFrame
      navigation={navigation}
      screens={
        <Stack.Navigator>
          <Stack.Screen name="start">{() => <Text>start</Text>}</Stack.Screen>
          <Stack.Screen name={name} component={Screen} />
          {shownRoutesBut(name)}
        </Stack.Navigator>
      }
    />,
  );
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(name, params));
  return { ...view, navigation };
}

/** The route a part opened, as "name {params}", or null while only the part is shown. */
export function shownRoute(): string | null {
  const pattern = new RegExp(`^(${SHOWN_ROUTES.join('|')}) `);
  const shown = screen.queryAllByText(pattern);
  return shown.length ? String(shown[shown.length - 1].props.children) : null;
}

/** Signs the device in as a new Google user with a username; resolves its uid. */
export async function signInWithUsername(prefix: string, fields: Record<string, unknown> = {}): Promise<string> {
  const who = identity(prefix);
  const username = unique('u').replace(/-/g, '_').slice(-30);
  await makeAccount('google', who, { username, fields });
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf('google', who));
  return user.uid;
}

const POSTS_BASE = 1_700_000_000_000;

/**
 * Stores `count` text posts of `userId` past the rules, ids "{userId}-{n}", the n-th a minute after
 * the one before; the listed indexes are deleted, `fields` go into every post.
 */
export async function seedPosts(
  userId: string,
  count: number,
  deleted: number[] = [],
  fields: Record<string, unknown> = {},
) {
  await asAdmin(async (db) => {
    const batch = writeBatch(db);
    for (let n = 0; n < count; n += 1) {
      const at = Timestamp.fromMillis(POSTS_BASE + n * 60_000);
      batch.set(doc(db, 'posts', `${userId}-${n}`), {
        userId,
        type: 'text',
        isbn: null,
        summary: `Kurz ${n}`,
        message: `Lang ${n}`,
        isDeleted: deleted.includes(n),
        createdAt: at,
        updatedAt: at,
        ...fields,
      });
    }
    await batch.commit();
  });
}
