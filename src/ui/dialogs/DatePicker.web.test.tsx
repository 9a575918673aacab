/*
 * Tests the web picker through its label, its date input and its two buttons. Each test opens the
 * dialog first; a day then counts only after it is confirmed, and only if it lies within the
 * bounds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { DatePicker } from './DatePicker.web';

const PRESELECTED = new Date(2024, 9, 26, 23, 30);
const dateInput = () => screen.getByLabelText('Datum');

/**
 * Opens the dialog by pressing the label's fixed text, so props passed in here must leave the date
 * as it is.
 */
function renderPicker(props: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  const setDate = jest.fn();
  renderWithTheme(<DatePicker date={PRESELECTED} setDate={setDate} {...props} />);
  fireEvent.press(screen.getByText('26.10.2024'));
  return setDate;
}

describe('DatePicker on the web', () => {
  it('opens a date input on the day shown and confirms the picked day at the same time of day', () => {
    const setDate = renderPicker();
    expect(dateInput().props).toMatchObject({ type: 'date', value: '2024-10-26', lang: 'de' });
    // The change handler reads nothing but target.value, so this small object is enough of an
    // event.
    fireEvent(dateInput(), 'change', { target: { value: '2024-10-27' } });
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(setDate).toHaveBeenCalledWith(new Date(2024, 9, 27, 23, 30));
    expect(screen.queryByText('Bestätigen')).toBeNull();
  });

  it('closes on "Abbrechen" without a date', () => {
    const setDate = renderPicker();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(setDate).not.toHaveBeenCalled();
    expect(screen.queryByText('Abbrechen')).toBeNull();
  });

  it.each([
    ['before the earliest day', '2024-09-30'],
    ['after the latest day', '2024-11-01'],
    ['cleared', ''],
  ])('cannot confirm a day %s', (_case, value) => {
    // The latest day carries a time, noon, yet the input gets just 2024-10-31: bounds are compared
    // by day, not by instant.
    const setDate = renderPicker({ minDate: new Date(2024, 9, 1), maxDate: new Date(2024, 9, 31, 12) });
    expect(dateInput().props).toMatchObject({ min: '2024-10-01', max: '2024-10-31' });
    fireEvent(dateInput(), 'change', { target: { value } });
    // The button is disabled for these values, so the press must have no effect.
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(setDate).not.toHaveBeenCalled();
  });
});
