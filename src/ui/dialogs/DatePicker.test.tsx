/*
 * Tests the native date picker down to the call that reaches the platform module: the label is
 * pressed, the real picker library runs, and the parameters given to the mocked open function are
 * checked. What that mock resolves with plays the user's answer. Whether the picker closed is seen
 * indirectly, by whether a further press opens it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { getLocale } from '../../i18n';
import { renderWithTheme } from '../../../testing/uiTestKit';
import { DatePicker } from './DatePicker';

// Only the language is replaced; translate stays real, so the button labels checked below come
// from the app's own texts.
jest.mock('../../i18n', () => ({ ...jest.requireActual('../../i18n'), getLocale: jest.fn(() => 'de') }));

type NativePicker = { open: jest.Mock };
/**
 * The mock at the lowest layer, which leaves the code between DatePicker and the platform running
 * for real.
 */
const nativePicker = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: NativePicker;
  }
).default;

/**
 * Month 9 is October, as months count from zero. At 23:30 a shift of half an hour or more forwards
 * would already land on the 27th.
 */
const PRESELECTED = new Date(2024, 9, 26, 23, 30);

/**
 * The picker answers through a promise, so the press sits in an async act that lets the answer and
 * its state changes settle.
 */
async function openPicker() {
  await act(async () => fireEvent.press(screen.getByRole('button')));
}

describe('DatePicker', () => {
  // Clears the recorded calls, so calls[0] is the first opening of the running test.
  beforeEach(() => nativePicker.open.mockClear());

  it('shows the date as short text and opens the picker on it in the device zone', async () => {
    renderWithTheme(<DatePicker date={PRESELECTED} />);
    expect(screen.getByText('26.10.2024')).toBeOnTheScreen();
    await openPicker();
    const [params] = nativePicker.open.mock.calls[0];
    expect(params).toMatchObject({ value: PRESELECTED.getTime() });
    // No fixed offset: the platform shows and picks the days of the device's own zone.
    expect(params.timeZoneOffsetInMinutes).toBeUndefined();
    expect(params.dialogButtons).toMatchObject({ positive: { label: 'Bestätigen' }, negative: { label: 'Abbrechen' } });
  });

  it('passes the picked date to setDate and closes', async () => {
    const picked = new Date(2024, 9, 27, 23, 30);
    // The answer is queued for one opening only; the second press below gets the mock's default
    // answer.
    nativePicker.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 });
    const setDate = jest.fn();
    renderWithTheme(<DatePicker date={PRESELECTED} setDate={setDate} />);
    await openPicker();
    expect(setDate).toHaveBeenCalledWith(picked);
    // A second call is only possible if the picker became invisible in between, which is how
    // closing is proved.
    await openPicker();
    expect(nativePicker.open).toHaveBeenCalledTimes(2);
  });

  it('closes on cancel without a date', async () => {
    const setDate = jest.fn();
    renderWithTheme(<DatePicker date={PRESELECTED} setDate={setDate} />);
    await openPicker();
    expect(setDate).not.toHaveBeenCalled();
    await openPicker();
    expect(nativePicker.open).toHaveBeenCalledTimes(2);
  });

  it('preselects now without a date', async () => {
    // nextTick and setImmediate stay real, so that asynchronous work awaited in act can still
    // finish while the clock stands still.
    jest.useFakeTimers({ now: new Date(2025, 2, 30, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderWithTheme(<DatePicker />);
      await openPicker();
      expect(nativePicker.open.mock.calls[0][0].value).toBe(new Date(2025, 2, 30, 9, 0).getTime());
    } finally {
      // Runs even after a failed expectation, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('passes the earliest and latest day, and ignores presses when disabled', async () => {
    const minDate = new Date(2024, 0, 1);
    const maxDate = new Date(2024, 11, 31);
    renderWithTheme(<DatePicker date={PRESELECTED} minDate={minDate} maxDate={maxDate} />);
    await openPicker();
    expect(nativePicker.open.mock.calls[0][0]).toMatchObject({
      minimumDate: minDate.getTime(),
      maximumDate: maxDate.getTime(),
    });

    // Starts over with a fresh tree and an empty call list, so the last expectation concerns the
    // disabled picker alone.
    screen.unmount();
    nativePicker.open.mockClear();
    renderWithTheme(<DatePicker date={PRESELECTED} disabled />);
    await openPicker();
    expect(nativePicker.open).not.toHaveBeenCalled();
  });

  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('in app language %s runs the picker in locale %s, in the dark variant', (language, locale) => {
    jest.mocked(getLocale).mockReturnValue(language);
    renderWithTheme(
      <View testID="picker">
        <DatePicker date={PRESELECTED} />
      </View>,
    );
    // Locale and theme are read from the library component's props, found below the wrapping view.
    expect(screen.getByTestId('picker').findByType(DateTimePickerModal).props).toMatchObject({
      locale,
      themeVariant: 'dark',
      mode: 'date',
    });
  });
});
