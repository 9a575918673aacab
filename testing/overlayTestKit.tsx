// Test helpers for sheets, menus and headers: the providers the app root mounts around them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '../src/ui/primitives/text';
import { renderWithProviders } from './renderWithProviders';

export const TEST_WINDOW = { width: 320, height: 640 };

export function renderWithOverlays(
  ui: ReactElement,
  { insets = {}, ...options }: { insets?: Partial<EdgeInsets> } & Omit<RenderOptions, 'wrapper'> = {},
) {
  return renderWithProviders(ui, { insets, frame: TEST_WINDOW, gestureRoot: true, menus: true, sheets: true }, options);
}

/** Jest lays nothing out: give every container mounted so far the test window's size. */
export function layOutHosts(height: number = TEST_WINDOW.height) {
  const hosts = screen.root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const host of hosts) {
    // persist: the keyboard-avoiding view keeps its layout event past the handler
    fireEvent(host, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: TEST_WINDOW.width, height } },
    });
  }
}

export function layoutEvent(layout: { y?: number; height: number }) {
  return { nativeEvent: { layout: { x: 0, y: layout.y ?? 0, width: TEST_WINDOW.width, height: layout.height } } };
}

/** Lets sheet animations and their timers run out (fake timers). */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const Stack = createNativeStackNavigator();

/** A two-screen stack: "Startseite" opens `Page` with the button "öffnen". */
export function StackWithPage({ Page }: { Page: ComponentType }) {
  function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Text onPress={() => navigation.navigate('page')} accessibilityRole="button">
        öffnen
      </Text>
    );
  }
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="start" component={Start} options={{ title: 'Startseite' }} />
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;
type Measurable = { measure?: { mock?: { calls: [MeasureCallback][] }; mockClear?: () => void } };

/** Jest's native views never answer `measure`; answer every pending call with a place in the window. */
export function answerMeasurements() {
  // Jest's stand-in views take `measure` on their own element, the views around the first host's too
  const around: ReactTestInstance[] = [];
  for (let node = screen.root.parent; node; node = node.parent) around.push(node);
  const nodes = [...around, ...screen.root.findAll(() => true)].filter(
    (node) => !!(node.instance as Measurable | null)?.measure?.mock,
  );
  for (const node of nodes) {
    const measure = (node.instance as Measurable).measure;
    for (const [callback] of measure?.mock?.calls ?? []) callback(0, 0, 120, 42, 16, 100);
    measure?.mockClear?.();
  }
}

/** Opens a pop-up menu from its trigger with real timers (tests against the emulators). */
export async function openMenuWithRealTimers(trigger: Parameters<typeof fireEvent.press>[0]) {
  const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  layOutHosts();
  fireEvent.press(trigger);
  answerMeasurements();
  await rest(100);
  layOutHosts();
  await rest(100);
}

/** Opens a pop-up menu from its trigger, as far as Jest can lay it out. */
export async function openMenu(trigger: Parameters<typeof fireEvent.press>[0]) {
  layOutHosts();
  fireEvent.press(trigger);
  answerMeasurements();
  await settle(50);
  layOutHosts();
  await settle(50);
}
