import { act, fireEvent, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ElementType, ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet as RNStyleSheet } from 'react-native';

import { renderWithProviders } from './renderWithProviders';

// Test helper: renders inside the kit's theme.
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return renderWithProviders(ui, { safeArea: false }, options);
}

/** The pressable of the kit button that holds `element`: the button keeps its role, name and state there. */
export function buttonOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.accessibilityRole === 'button') return node;
  }
  throw new Error('not inside a button');
}

/**
 * The elements given `testID`, outermost first, found from their hosts: what a list, carousel or icon
 * was given (its data, its handlers, its name), which a user sees only through what it draws.
 */
export function givenTestID(testID: string): ReactTestInstance[] {
  const given = new Set<ReactTestInstance>();
  for (const host of screen.queryAllByTestId(testID)) {
    const chain: ReactTestInstance[] = [];
    for (let node: ReactTestInstance | null = host; node; node = node.parent) {
      if (node.props.testID === testID) chain.unshift(node);
    }
    chain.forEach((node) => given.add(node));
  }
  return [...given];
}

export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (RNStyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/**
 * Chooses an entry of the open action sheet. The sheet ignores taps while it slides in, which on a
 * busy machine outlasts the first tap: tap again until the sheet has closed on the choice.
 */
export async function chooseInSheet(label: string) {
  await waitFor(async () => {
    await act(async () => {
      fireEvent.press(screen.getByText(label));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Abbrechen')).toBeNull();
  });
}

/**
 * The nearest element of `type` at or around `element`: what the library component that draws a found
 * element (a gradient behind a text, a spinner behind its name) was given.
 */
export function drawnBy(element: ReactTestInstance, type: ElementType): ReactTestInstance {
  // the renderer names a memo component by the component it wraps
  const memo = type as unknown as { $$typeof?: symbol; type?: unknown };
  const drawn = memo.$$typeof === Symbol.for('react.memo') ? memo.type : type;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === drawn) return node;
  }
  throw new Error('not drawn by the component asked for');
}

/** Picks `day` in the platform's date picker, opened by tapping the date label that shows `shown`. */
export async function pickDate(shown: string | RegExp, day: Date) {
  const picker = (
    jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
      default: { open: jest.Mock };
    }
  ).default;
  picker.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: day.getTime(), utcOffset: 0 });
  await act(async () => fireEvent.press(screen.getByText(shown)));
}

/** The outermost element around `element` that `matches`: the list around one of its cells, as it was given. */
export function outermostAround(element: ReactTestInstance, matches: (node: ReactTestInstance) => boolean) {
  let found: ReactTestInstance | undefined;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) if (matches(node)) found = node;
  if (!found) throw new Error('no element around it matches');
  return found;
}
