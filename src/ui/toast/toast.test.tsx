/*
 * Runs the real provider on a fake clock and checks what is on screen after given times. Toasts
 * are made through the public function, which works on a module-wide store, so the tests share
 * that state and clear it around each case. Times are counted from the latest toast, and a fade is
 * waited out separately after its hide.
 */
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { GlobalNotificationsProvider, useGlobalNotifications } from './GlobalNotifications';
import { currentToastAtom, makeToast, toastStore, type ToastProps } from './toastState';

const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };
/**
 * Given up front, because the safe area provider draws its children only once it knows the insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: INSETS };
// Longer than the animation facility's default fade.
const FADE_MS = 400;

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/** The floating layer that holds the toast with this message. */
function layerOf(message: string) {
  let node: Node | null = screen.getByText(message) as unknown as Node;
  // Climbs from the text to the nearest absolutely positioned host element. The string check skips
  // component nodes, which may carry the same style props without being what is drawn.
  while (node && !(typeof node.type === 'string' && flatStyle(node).position === 'absolute')) node = node.parent;
  if (!node) throw new Error('no toast layer');
  return flatStyle(node);
}

function renderProvider() {
  renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GlobalNotificationsProvider />
    </SafeAreaProvider>,
  );
}

function show(props: ToastProps) {
  let dismiss: () => void = () => undefined;
  act(() => {
    dismiss = makeToast(props);
  });
  // The act above runs synchronously, so `dismiss` is already the toast's own function here. It is
  // wrapped again because calling it updates the mounted provider.
  return () => act(() => dismiss());
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// React applies a hide at the end of the act that fired its timer; the fade starts from there.
const fadeOut = () => wait(FADE_MS);

describe('global toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Has to come before the render: the provider takes the current toast as its initial state, so
    // a leftover would be drawn at once.
    toastStore.set(currentToastAtom, null);
    renderProvider();
  });
  afterEach(() => {
    // Clearing while the fake clock is still installed lets the provider's effect cancel its timer
    // on the same clock that started it.
    act(() => toastStore.set(currentToastAtom, null));
    jest.useRealTimers();
  });

  it('draws nothing before the first toast', () => {
    expect(screen.toJSON()).toBeNull();
  });

  it('floats a default toast 24 above the bottom inset in a black card and hides it after 4000 ms', () => {
    show({ message: 'Kopiert.' });
    wait(FADE_MS);
    expect(layerOf('Kopiert.')).toMatchObject({ bottom: 20, margin: 24, zIndex: 1000, left: 0, right: 0 });
    expect(screen.getByText('Kopiert.')).toHaveStyle({ textAlign: 'center', color: '#ffffff' });

    // Together with the fade-in wait this reaches 3999 ms, the last moment before the hide; the
    // next millisecond fires the timer.
    wait(4000 - FADE_MS - 1);
    expect(screen.getByText('Kopiert.')).toBeOnTheScreen();
    wait(1);
    fadeOut();
    expect(screen.queryByText('Kopiert.')).toBeNull();
  });

  // The insets are 30 at the top and 20 at the bottom, and the bar offset is 48: 20 + 48 = 68
  // above a tab bar, 30 + 48 = 78 at the top. Plain bottom takes the inset alone.
  it.each<[ToastProps['position'], Record<string, number>]>([
    ['bottom', { bottom: 20 }],
    ['aboveTabBar', { bottom: 68 }],
    ['top', { top: 78 }],
  ])('at %s stands at %j (plus the margin of 24)', (position, offset) => {
    show({ message: 'Hallo', position });
    expect(layerOf('Hallo')).toMatchObject({ ...offset, margin: 24 });
  });

  it('shows only the last of three quick toasts, hiding it 4000 ms after the third', () => {
    show({ message: 'Eins' });
    wait(300);
    show({ message: 'Zwei' });
    wait(300);
    show({ message: 'Drei', position: 'aboveTabBar' });
    expect(screen.queryByText('Eins')).toBeNull();
    expect(screen.queryByText('Zwei')).toBeNull();
    expect(layerOf('Drei')).toMatchObject({ bottom: 68 });

    // The third toast came at 600 ms, so the first one's timer would have fired 3400 ms into this
    // wait. Still seeing the toast at 3999 shows that each replacement cancelled the timer before
    // it.
    wait(3999);
    expect(screen.getByText('Drei')).toBeOnTheScreen();
    wait(1);
    fadeOut();
    expect(screen.queryByText('Drei')).toBeNull();
  });

  it('keeps a "max" toast until dismissed, then fades it out with its own message and position', () => {
    const dismiss = show({ message: 'Wir loggen dich gerade ein...', duration: 'max', position: 'top' });
    wait(60_000);
    expect(screen.getByText('Wir loggen dich gerade ein...')).toBeOnTheScreen();

    dismiss();
    // Partway through the fade the store is already empty, so message and position come from the
    // provider's remembered props. Without them the text would vanish at once or the layer would
    // jump to the bottom.
    wait(50);
    expect(layerOf('Wir loggen dich gerade ein...')).toMatchObject({ top: 78 });
    wait(FADE_MS);
    expect(screen.queryByText('Wir loggen dich gerade ein...')).toBeNull();
  });

  it('stops the timer of an "m" toast that a "max" toast replaces', () => {
    show({ message: 'Kurz' });
    // The first toast has 3000 ms left when it is replaced, well inside the wait that follows.
    wait(1000);
    show({ message: 'Lang', duration: 'max' });
    wait(10_000);
    expect(screen.getByText('Lang')).toBeOnTheScreen();
  });

  it('never hides a newer toast when an earlier one is dismissed', () => {
    const dismissFirst = show({ message: 'Alt', duration: 'max' });
    show({ message: 'Neu', duration: 'max' });
    // A dismiss belongs to the toast it was returned for, so a slow caller finishing late cannot
    // close somebody else's message.
    dismissFirst();
    wait(FADE_MS);
    expect(screen.getByText('Neu')).toBeOnTheScreen();
  });

  it('changes nothing when a dismiss comes after its toast is gone', () => {
    const dismiss = show({ message: 'Weg' });
    wait(4000);
    fadeOut();
    dismiss();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a toast made during a fade-out and keeps it', () => {
    const dismiss = show({ message: 'Erster', duration: 'max' });
    wait(FADE_MS);
    dismiss();
    wait(100);
    show({ message: 'Zweiter', duration: 'max' });
    // Longer than what was left of the first fade, so an end of that fade that wrongly unmounted
    // the layer would show up here.
    wait(2 * FADE_MS);
    expect(screen.getByText('Zweiter')).toBeOnTheScreen();
    expect(screen.queryByText('Erster')).toBeNull();
  });

  it('gives screens the same makeToast record on every render', () => {
    const records: unknown[] = [];
    function Probe() {
      records.push(useGlobalNotifications());
      return null;
    }
    const { rerender } = renderWithTheme(<Probe />);
    rerender(<Probe />);
    // Identity matters, not just equal content: screens can list the record as a hook dependency
    // without their effects running again on each render.
    expect(records[0]).toBe(records[1]);
    expect((records[0] as { makeToast: unknown }).makeToast).toBe(makeToast);
  });
});
