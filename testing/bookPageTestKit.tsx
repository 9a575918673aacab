// Test helpers for the book page and its sections: the content inside a stack whose other routes
// show their name and parameters, with the request cache, the action sheet, the gestures and the toast.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { Book } from '../src/core';
import type { RootStackParamList } from '../src/navigation';
import { Text } from '../src/ui';
import { currentToastAtom, toastStore } from '../src/ui/toast/toastState';
import { renderWithProviders } from './renderWithProviders';

type Routes = Pick<RootStackParamList, 'detail' | 'author-detail'> & { start: undefined };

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
  const { navigation: ref, ...view } = renderWithProviders<Routes>(content, {
    requestCache: true,
    gestureRoot: true,
    insets: { top: 24, bottom: 16 },
    actionSheet: true,
    navigation: true,
    toast: true,
    stack: {
      name: 'start',
      shown: { detail: RouteShown, 'author-detail': RouteShown },
      screenOptions: { headerShown: false, animation: 'none' },
    },
  });
  return { ...view, ref, routeNames: () => ref.getRootState()!.routes.map((route) => route.name) };
}
