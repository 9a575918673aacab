/*
 * Covers the sheets with the platform library underneath: who gets a hardware back press, which
 * handle is worn, and the shape of the Blur panel. Back presses are emitted as device events and
 * travel through BackHandler to the listeners that mounted sheets registered. A spy on
 * BackHandler.exitApp shows when no listener took the press.
 */
import type PlatformBottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetModal as PlatformBottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, type RefObject } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { layOutHosts, renderWithOverlays, settle } from '../../../testing/overlayTestKit';
import { Text } from '../primitives/text';
import { Blur } from './Blur';
import { BottomSheet, BottomSheetBackHandler, BottomSheetModal } from './BottomSheet';
import { handleSheetBackPress, type SheetHandle } from './sheetBackPress';

// Worklets compiled for Jest capture the whole react-native module, and reanimated's test mappers walk
// every plain object a worklet captures; this one never ends. Without Object's prototype it is left alone.

function pressHardwareBack() {
  // BackHandler listens for this device event, asks its listeners newest first and calls exitApp
  // when none of them returns true.
  DeviceEventEmitter.emit('hardwareBackPress');
}

type ModalRef = RefObject<PlatformBottomSheetModal<unknown> | null>;

/**
 * Two modals with separate refs, so that one can be opened over the other. Their texts tell which
 * one is mounted.
 */
function TwoSheets({ handle }: { handle?: () => React.ReactElement }) {
  const first: ModalRef = useRef(null);
  const second: ModalRef = useRef(null);
  return (
    <>
      <Text onPress={() => first.current?.present()}>erstes öffnen</Text>
      <Text onPress={() => second.current?.present()}>zweites öffnen</Text>
      <BottomSheetModal ref={first} snapPoints={[300]} withBackDrop>
        <Text>Sortierung</Text>
      </BottomSheetModal>
      <BottomSheetModal ref={second} snapPoints={['60%']} handleComponent={handle}>
        <Text>Kommentare</Text>
      </BottomSheetModal>
    </>
  );
}

// Sheet animations run on timers, so the tests move the clock by hand through settle().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal sheets and the hardware back button', () => {
  it('closes only the sheet opened last, then the other, then leaves the press to the navigator', async () => {
    // Stubbed out, so that an unhandled press is only counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderWithOverlays(<TwoSheets />);
    layOutHosts();
    // A modal's children, its back handler among them, are not mounted before present(); a closed
    // sheet therefore takes no back press.
    expect(screen.queryByText('Sortierung')).toBeNull();

    fireEvent.press(screen.getByText('erstes öffnen'));
    await settle();
    fireEvent.press(screen.getByText('zweites öffnen'));
    await settle();
    // Opening the second sheet leaves the first one mounted below it, so two back listeners are
    // now registered.
    expect(screen.getByText('Sortierung')).toBeTruthy();
    expect(screen.getByText('Kommentare')).toBeTruthy();

    // The second sheet's listener was registered last and returns true, so the first sheet's
    // listener is not asked.
    pressHardwareBack();
    await settle();
    expect(screen.queryByText('Kommentare')).toBeNull();
    expect(screen.getByText('Sortierung')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    // Dismissing the upper sheet unmounted its handler and removed its subscription, which leaves
    // the lower sheet next in line.
    pressHardwareBack();
    await settle();
    expect(screen.queryByText('Sortierung')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // No listener is left, so the press falls through to exitApp.
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('wears the default handle unless the screen brings its own', async () => {
    // BottomSheetModal spreads the caller's props after dress(), so this handleComponent replaces
    // DefaultHandle.
    renderWithOverlays(<TwoSheets handle={() => <Text>eigener Griff</Text>} />);
    layOutHosts();
    fireEvent.press(screen.getByText('zweites öffnen'));
    await settle();
    expect(screen.getByText('eigener Griff')).toBeTruthy();
  });
});

describe('a sheet that is part of a screen', () => {
  // An inline sheet mounts no back handler by itself, unlike BottomSheetModal; the flag adds or
  // drops the one the screen supplies.
  function ExpandableText({ withHandler }: { withHandler: boolean }) {
    const ref = useRef<PlatformBottomSheet>(null);
    return (
      <BottomSheet ref={ref} snapPoints={[100, 400]} index={1} onChange={(index) => onChange(index)}>
        {withHandler && <BottomSheetBackHandler sheetRef={ref} />}
        <Text>Beitragstext</Text>
      </BottomSheet>
    );
  }
  // The component above reads this through a closure that runs only when the sheet reports a
  // change, so declaring it later is fine.
  const onChange = jest.fn();

  it('falls back to its first snap point on a back press and consumes it', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderWithOverlays(<ExpandableText withHandler />);
    layOutHosts();
    await settle();
    // Drops the calls made while the sheet opened at index 1, so that the 0 expected below has to
    // come from the back press.
    onChange.mockClear();
    pressHardwareBack();
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(exitApp).not.toHaveBeenCalled();

    // Without the handler its effect cleanup removes the subscription, and the same press now
    // reaches exitApp.
    screen.rerender(<ExpandableText withHandler={false} />);
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('handleSheetBackPress', () => {
  it('leaves the press to the navigator when the reference is empty', () => {
    expect(handleSheetBackPress(null)).toBe(false);
  });

  it('dismisses a modal sheet and snaps any other sheet to its first point', () => {
    // Has both methods on purpose: the kind of sheet is told by the presence of `dismiss`, which
    // must win over snapToIndex.
    const modal = { dismiss: jest.fn(), snapToIndex: jest.fn() };
    const plain = { snapToIndex: jest.fn() };
    expect(handleSheetBackPress(modal as unknown as SheetHandle)).toBe(true);
    expect(handleSheetBackPress(plain as unknown as SheetHandle)).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.snapToIndex).not.toHaveBeenCalled();
    expect(plain.snapToIndex).toHaveBeenCalledWith(0);
  });
});

describe('Blur', () => {
  // Without a height the panel is pinned at top and bottom and rounded, the "l" radius coming out
  // as 16. With a height it is pinned at one edge only, as in { bottom: 0, height: 40 }.
  it.each([
    ['a sheet background', {}, { top: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
    ['a header strip', { height: 74 }, { top: 0, height: 74 }],
    ['a strip at the bottom', { height: 40, position: 'bottom' as const }, { bottom: 0, height: 40 }],
  ])('as %s', (_case, props, expected) => {
    renderWithTheme(<Blur testID="blur" {...props} />);
    const style = flatStyle(screen.getByTestId('blur'));
    expect(style).toMatchObject({ position: 'absolute', left: 0, right: 0, backgroundColor: '#363636', opacity: 0.98 });
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing rounding of a strip needs its own check.
    if ('height' in props) expect(style.borderTopLeftRadius).toBeUndefined();
  });
});
