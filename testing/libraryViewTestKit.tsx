// Test helpers for the library's screens: the app's providers around a screen in a small stack whose
// other routes show their name and parameters, a list that reports what is on screen, and the action
// sheet's choices.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Book } from '../src/core';
import { Text } from '../src/ui';
import { renderWithProviders } from './renderWithProviders';

export { chooseInSheet } from './uiTestKit';

/** The routes the library's screens open, besides the screen under test. */
const SHOWN_ROUTES = ['direct-search', 'scanner', 'list-detail', 'detail', 'goodreads-import', 'tab'] as const;
export type ShownRoute = (typeof SHOWN_ROUTES)[number];

type Params = Record<string, unknown> | undefined;

export const KIT_INSETS = { top: 20, bottom: 10, left: 0, right: 0 };

/** A short text of route parameters: texts, numbers and booleans as they are, books by ISBN, lists by length. */
export function describeParams(params: Params): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      if (value instanceof Book) return `${key}=${value.isbn}`;
      if (Array.isArray(value)) return `${key}=[${value.map((item: unknown) => (item as Book)?.isbn).join(',')}]`;
      if (value && typeof value === 'object') return `${key}={…}`;
      return `${key}=${String(value)}`;
    })
    .join(' ');
}

function RouteShown({ route }: { route: { name: string; params?: Params } }) {
  return <Text testID="shown-route">{`${route.name} ${describeParams(route.params)}`.trim()}</Text>;
}

type RenderOptions = {
  /** mount the own user object and journal as the app services do */
  ownData?: boolean;
  /** a route the screen is opened from, so that it can go back */
  from?: ShownRoute;
};

/** Renders `Screen` with `params` as a screen of a stack holding the routes it opens. */
export function renderScreen<P extends Params>(
  Screen: ComponentType<{ route: { params: P } }>,
  params?: P,
  { ownData = false, from }: RenderOptions = {},
) {
  const navigation = createNavigationContainerRef<Record<string, Params>>();
  return renderWithProviders(null, {
    insets: KIT_INSETS,
    actionSheet: true,
    toast: true,
    navigation: { ref: navigation, onReady: () => from && navigation.navigate('test', params) },
    sheets: true,
    ownData: ownData ? 'journal' : undefined,
    stack: {
      name: 'test',
      component: Screen as ComponentType,
      params,
      shown: Object.fromEntries(SHOWN_ROUTES.map((name) => [name, RouteShown])),
      initialRouteName: from ?? 'test',
      screenOptions: { headerShown: false, animation: 'none' },
    },
  });
}

/** The route shown now, as "name key=value …". */
export async function shownRoute(): Promise<string> {
  return (await screen.findByTestId('shown-route')).props.children as string;
}

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height } } });

/**
 * Jest lays nothing out: gives the list with `testID` a window of `height` and its cells `rowHeight`
 * each, one below the other, so that the list can tell which of them are on screen.
 */
export function layOutList(testID: string, { height = 720, rowHeight = 200 } = {}) {
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', layout(0, height));
    const cells = list.findAll(
      (node) => typeof node.type === 'string' && node !== list && typeof node.props.onLayout === 'function',
    );
    cells.forEach((cell, index) => fireEvent(cell, 'layout', layout(index * rowHeight, rowHeight)));
    fireEvent(list, 'contentSizeChange', 360, cells.length * rowHeight);
  });
}

/** Scrolls the list with `testID` to the offset `y`. */
export function scrollListTo(testID: string, y: number, { height = 720, contentHeight = 10_000 } = {}) {
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: contentHeight },
        layoutMeasurement: { width: 360, height },
      },
    });
  });
}

/** The entries of the open action sheet, the appended "Abbrechen" included. */
export async function actionSheetEntries(entries: readonly string[]): Promise<string[]> {
  await waitFor(() => expect(screen.getByText('Abbrechen')).toBeOnTheScreen());
  return [...entries, 'Abbrechen'].filter((label) => screen.queryByText(label));
}
