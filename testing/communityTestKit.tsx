// Test helpers for the community's and buddy reads' small parts: the app's providers around a part,
// a stack whose other routes show their name and params, and a signed-in user with a username.
import { act, screen, waitFor } from '@testing-library/react-native';
import { signInWithCredential } from 'firebase/auth';
import { doc, Timestamp, writeBatch } from 'firebase/firestore';
import type { ComponentType, ReactNode } from 'react';

import { asAdmin } from './admin';
import { credentialOf, identity, makeAccount, signOutSettled, unique } from './accountsTestKit';
import { ownDataArrived } from './ownData';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { auth } from '../src/core';
import { Text } from '../src/ui';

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

function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const shownRoutes = Object.fromEntries(SHOWN_ROUTES.map((name) => [name, ParamsShown]));

const COMMUNITY_PROVIDERS: ProvidersOptions = {
  gestureRoot: true,
  actionSheet: true,
  navigation: true,
  sheets: true,
  toast: true,
  ownData: 'userObjectLoaded',
};

/** Renders `ui` as the first screen of a stack once the own user object has arrived. */
export async function renderCommunityPart(ui: ReactNode) {
  const view = renderWithProviders(ui, {
    ...COMMUNITY_PROVIDERS,
    stack: { name: 'test', shown: shownRoutes },
  });
  await ownDataArrived();
  return view;
}

function Start() {
  return <Text>start</Text>;
}

/**
 * Renders a screen under its route name with params, opened from a first screen that shows "start", so
 * that going back shows "start"; the other routes show their name and params.
 */
export async function renderCommunityScreen(name: string, Screen: ComponentType, params?: object) {
  const view = renderWithProviders<Record<string, object | undefined>>(null, {
    ...COMMUNITY_PROVIDERS,
    stack: { name, component: Screen, shown: { start: Start, ...shownRoutes }, initialRouteName: 'start' },
  });
  const { navigation } = view;
  await ownDataArrived();
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(name, params));
  return view;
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
