/*
 * Follows a self-sizing modal form from opening to closing, then checks the height arithmetic and
 * the sheet's text input. present(3) hands its value to the form as `data`, the form's layout
 * event sets the snap point, and onCloseModal dismisses the sheet and force-closes it after a
 * delay. The module-level sheetRef lets the tests reach the same handle the screen uses.
 */
import { BottomSheetModal as PlatformBottomSheetModal, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { layOutHosts, layoutEvent, renderWithOverlays, settle } from '../../../testing/overlayTestKit';
import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import { BottomSheetModal } from './BottomSheet';
import { BottomSheetTextInput } from './BottomSheetTextInput';
import { closeModalSheet, withModalContent, type ModalContentProps } from './withModalContent';
import { defaultModalSnapPoints, modalContentHeight } from './modalSnapPoints';

// Worklets compiled for Jest capture the whole react-native module, and reanimated's test mappers walk
// every plain object a worklet captures; this one never ends. Without Object's prototype it is left alone.

function ProgressForm({ data, onLayout, onCloseModal, label }: ModalContentProps<number> & { label: string }) {
  // A minimal form that uses all the props it is given. Passing onLayout to its outer view
  // matters: without that event the sheet would stay 1 point high.
  return (
    <View testID="progress-form" onLayout={onLayout}>
      <Text>
        {label} {data ?? 'neu'}
      </Text>
      <Text onPress={onCloseModal}>Abbrechen</Text>
    </View>
  );
}

/**
 * The first type argument is the form's own props, the second the type of the data handed to
 * present().
 */
const ProgressSheet = withModalContent<{ label: string }, number>(ProgressForm);

const sheetRef = createRef<PlatformBottomSheetModal<number>>();

function Screen() {
  return (
    <View testID="screen">
      <Text onPress={() => sheetRef.current?.present(3)}>Fortschritt</Text>
      <ProgressSheet ref={sheetRef} label="Ereignis" />
    </View>
  );
}

/**
 * Reads the prop given to the library's modal, so the tests compare the computed snap points and
 * not a rendered height.
 */
function platformSnapPoints() {
  return screen.getByTestId('screen').findByType(PlatformBottomSheetModal).props.snapPoints;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withModalContent', () => {
  it('opens 1 point high, then as high as the form plus 30 and the bottom inset', async () => {
    renderWithOverlays(<Screen />, { insets: { bottom: 24 } });
    layOutHosts();
    expect(platformSnapPoints()).toEqual([1]);

    fireEvent.press(screen.getByText('Fortschritt'));
    await settle();
    expect(screen.getByText('Ereignis 3')).toBeTruthy();
    // The form is mounted but has not reported a layout, so its height is still undefined and the
    // 1 point fallback applies.
    expect(platformSnapPoints()).toEqual([1]);

    // 400 for the form + 30 extra room + 24 bottom inset = 454.
    fireEvent(screen.getByTestId('progress-form'), 'layout', layoutEvent({ height: 400 }));
    expect(platformSnapPoints()).toEqual([454]);

    // A later layout replaces the earlier height, so the sheet shrinks as well: 250 + 30 + 24 =
    // 304.
    fireEvent(screen.getByTestId('progress-form'), 'layout', layoutEvent({ height: 250 }));
    expect(platformSnapPoints()).toEqual([304]);
  });

  it('dismisses on onCloseModal and force-closes 100 ms later', async () => {
    renderWithOverlays(<Screen />);
    layOutHosts();
    fireEvent.press(screen.getByText('Fortschritt'));
    await settle();
    const sheet = sheetRef.current as PlatformBottomSheetModal<number>;
    // These spies still call the real methods, so the sheet really closes and the last check can
    // find its content gone.
    const dismiss = jest.spyOn(sheet, 'dismiss');
    const forceClose = jest.spyOn(sheet, 'forceClose');

    fireEvent.press(screen.getByText('Abbrechen'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of FORCE_CLOSE_DELAY_MS; the next millisecond completes the 100.
    await settle(99);
    expect(forceClose).not.toHaveBeenCalled();
    await settle(1);
    expect(forceClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByText('Ereignis 3')).toBeNull();
  });

  it('is closed by the hardware back button', async () => {
    renderWithOverlays(<Screen />);
    layOutHosts();
    fireEvent.press(screen.getByText('Fortschritt'));
    await settle();
    // The form mounts no handler of its own here, so the press has to be taken by one that comes
    // with the wrapped sheet.
    DeviceEventEmitter.emit('hardwareBackPress');
    await settle();
    expect(screen.queryByText('Ereignis 3')).toBeNull();
  });

  it('does nothing when the screen is gone before the force close', async () => {
    const view = renderWithOverlays(<Screen />);
    layOutHosts();
    fireEvent.press(screen.getByText('Fortschritt'));
    await settle();
    fireEvent.press(screen.getByText('Abbrechen'));
    // Unmounts while the force close is still pending; React sets sheetRef back to null, so the
    // delayed step finds no sheet.
    view.unmount();
    expect(sheetRef.current).toBeNull();
    // 200 ms runs past the 100 ms delay, so an error in the late step would surface here.
    await expect(settle(200)).resolves.toBeUndefined();
  });

  it('skips both steps for an empty reference', () => {
    // The timer is advanced inside the callback so that both the immediate dismiss and the delayed
    // force close are covered.
    expect(() => {
      closeModalSheet({ current: null });
      jest.advanceTimersByTime(100);
    }).not.toThrow();
  });
});

describe('self-sizing height', () => {
  // A height of 0 counts as not laid out, just like undefined: the result is 1, and neither the
  // extra room nor the inset of 34 is added.
  it.each([
    [400, 24, 454],
    [400, 0, 430],
    [undefined, 24, 1],
    [0, 34, 1],
  ])('content %p with inset %p gives %p', (content, inset, height) => {
    expect(modalContentHeight(content, inset)).toBe(height);
  });

  it('never gives a snap point of 0', () => {
    expect(defaultModalSnapPoints(0)).toEqual([1]);
    expect(defaultModalSnapPoints(454)).toEqual([454]);
  });
});

describe('BottomSheetTextInput', () => {
  // Shows the keyboard target the sheet currently holds. It has to be rendered inside the sheet,
  // where the library's internal context exists, and it copies the value on press because a change
  // to animatedKeyboardState does not re-render it.
  function KeyboardTarget() {
    const { animatedKeyboardState } = useBottomSheetInternal();
    const [target, setTarget] = useState<string>('–');
    return <Text onPress={() => setTarget(String(animatedKeyboardState.get().target))}>Ziel {target}</Text>;
  }

  function SheetWithInput({ onFocus, onBlur }: { onFocus: () => void; onBlur: () => void }) {
    const ref = useRef<PlatformBottomSheetModal>(null);
    return (
      <>
        <Text onPress={() => ref.current?.present()}>Bericht</Text>
        <BottomSheetModal ref={ref} snapPoints={[300]}>
          <BottomSheetTextInput placeholder="Grund" onFocus={onFocus} onBlur={onBlur} />
          <KeyboardTarget />
        </BottomSheetModal>
      </>
    );
  }

  it('lets the sheet follow the keyboard only while it has focus', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithOverlays(<SheetWithInput onFocus={onFocus} onBlur={onBlur} />);
    layOutHosts();
    fireEvent.press(screen.getByText('Bericht'));
    await settle();
    const input = screen.getByPlaceholderText('Grund');

    // 42 is an arbitrary input id: handleFocus stores it as the sheet's target and then passes the
    // same event on to the caller's onFocus.
    fireEvent(input, 'focus', { nativeEvent: { target: 42 } });
    fireEvent.press(screen.getByText(/^Ziel/));
    expect(screen.getByText('Ziel 42')).toBeTruthy();
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 42 } });

    // Blur sets the target back to undefined, which String() turns into the visible "Ziel
    // undefined".
    fireEvent(input, 'blur', { nativeEvent: { target: 42 } });
    fireEvent.press(screen.getByText(/^Ziel/));
    expect(screen.getByText('Ziel undefined')).toBeTruthy();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
