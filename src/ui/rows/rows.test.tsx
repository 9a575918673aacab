/*
 * Renders the setting rows and checks what a user would see and what the callbacks receive. The
 * rows take their values as props, so tests that need a value to change wrap a row in a small
 * component holding it in state, while the others pass a mock and look at its calls. Menus and
 * date pickers are driven through asynchronous helpers that must be awaited before the next check.
 * Styles are compared as final numbers and colours, not as theme names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';

import { openMenu, renderWithOverlays, settle } from '../../../testing/overlayTestKit';
import { flatStyle, pickDate } from '../../../testing/uiTestKit';
import { ButtonRow } from './ButtonRow';
import { DatePickerRow } from './DatePickerRow';
import { InputRow } from './InputRow';
import { MultipleRowBox } from './MultipleRowBox';
import { PickerRow, type PickerOption } from './PickerRow';
import { SwitchRow } from './SwitchRow';

// Fake timers are installed anew for each test and handed back afterwards, so one test's clock
// does not carry over into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One entry for each source of colour: the default, an own `color` and `destructive`. Tests pick
 * entries by index and compare colours in this order, so reordering the list breaks them.
 */
const RECEIVED: PickerOption[] = [
  { id: 'buy', title: 'Kauf' },
  { id: 'gift', title: 'Geschenk', color: '#05b0ff' },
  { id: 'delete', title: 'Status löschen', destructive: true },
];

describe('row dress', () => {
  it('is its own card alone and leaves the card to the box inside one', () => {
    renderWithOverlays(
      <>
        <ButtonRow testID="alone" title="Edition" />
        <MultipleRowBox elements={[<ButtonRow key="e" testID="boxed" title="Edition" inRowBox />]} />
      </>,
    );
    // These are the resolved theme values of `rowDress`: 'grayDark' is #303030, while 'm' is 16 as
    // a spacing but 8 as a radius. The height is `ROW_HEIGHT`.
    expect(flatStyle(screen.getByTestId('alone'))).toMatchObject({
      backgroundColor: '#303030',
      paddingHorizontal: 16,
      borderRadius: 8,
      height: 60,
    });
    expect(flatStyle(screen.getByTestId('boxed'))).toMatchObject({
      backgroundColor: 'transparent',
      paddingHorizontal: 0,
      borderRadius: 0,
    });
    // The box carries the background and padding that the boxed row gave up, so the content keeps
    // the same inset as in a row that stands alone.
    expect(flatStyle(screen.getByTestId('row-box'))).toMatchObject({
      backgroundColor: '#303030',
      paddingHorizontal: 16,
    });
  });

  it('lets a screen override the row box', () => {
    // The given height of 48 has to beat the shared row height of 60, and a margin the row does
    // not set itself has to get through as well.
    renderWithOverlays(<ButtonRow testID="row" title="Edition" height={48} marginTop="s" />);
    expect(flatStyle(screen.getByTestId('row'))).toMatchObject({ height: 48, marginTop: 12 });
  });
});

describe('MultipleRowBox', () => {
  // A function instead of a constant, so that a test can ask for a disabled second row; the outer
  // two rows leave `disabled` unset.
  const rows = (disabledSecond = false) => [
    <ButtonRow key="a" title="Format" inRowBox />,
    <ButtonRow key="b" title="Edition" inRowBox disabled={disabledSecond} onPress={() => undefined} />,
    <ButtonRow key="c" title="Seiten" inRowBox />,
  ];

  it('draws a divider between each two rows', () => {
    renderWithOverlays(<MultipleRowBox title="Buchdaten" elements={rows()} />);
    // Three rows have two gaps between them; a divider before the first or after the last row
    // would raise the count.
    expect(screen.getAllByTestId('divider-line')).toHaveLength(2);
    expect(screen.getByText('Buchdaten')).toBeTruthy();
  });

  it('draws no dividers with its elements side by side', () => {
    renderWithOverlays(<MultipleRowBox row elements={rows()} />);
    expect(screen.queryAllByTestId('divider-line')).toHaveLength(0);
    expect(flatStyle(screen.getByTestId('row-box')).flexDirection).toBe('row');
  });

  it('keeps each row’s own disabled setting unless the box is disabled', () => {
    renderWithOverlays(<MultipleRowBox elements={rows(true)} />);
    // The states come in render order. The comparison wants real booleans, so a row that left its
    // state undefined would fail here.
    const states = screen.getAllByRole('button').map((button) => button.props.accessibilityState.disabled);
    expect(states).toEqual([false, true, false]);
    // One disabled row must not dim the whole box; full opacity shows that only the box's own
    // `disabled` greys it out.
    expect(flatStyle(screen.getByTestId('row-box')).opacity).toBe(1);
  });

  it('greys out and disables every row when disabled', () => {
    renderWithOverlays(<MultipleRowBox disabled elements={rows()} />);
    const states = screen.getAllByRole('button').map((button) => button.props.accessibilityState.disabled);
    expect(states).toEqual([true, true, true]);
    expect(flatStyle(screen.getByTestId('row-box')).opacity).toBe(0.6);
  });

  // The order matters: the cases below take the first two names as the top corners and the rest as
  // the bottom ones.
  const CORNERS = ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'];
  it.each([
    [{}, [] as string[]],
    [{ borderRadius: true }, CORNERS],
    [{ topRadius: true }, CORNERS.slice(0, 2)],
    [{ bottomRadius: true }, CORNERS.slice(2)],
  ])('with %p rounds %p', (radius, rounded) => {
    renderWithOverlays(<MultipleRowBox {...radius} elements={rows()} />);
    const style = flatStyle(screen.getByTestId('row-box'));
    // A corner that is not rounded must have no radius in the style at all; an explicit 0 would
    // fail, as `undefined` is expected.
    for (const corner of CORNERS) expect(style[corner]).toBe(rounded.includes(corner) ? 8 : undefined);
  });
});

describe('ButtonRow and SwitchRow', () => {
  it('shows both titles and calls onPress', () => {
    const onPress = jest.fn();
    renderWithOverlays(<ButtonRow title="Edition" rightTitle="Taschenbuch" onPress={onPress} />);
    expect(screen.getByText('Taschenbuch')).toBeTruthy();
    // The press lands on the title text and travels up to the nearest handler, so this also shows
    // that the title lies inside the pressable area.
    fireEvent.press(screen.getByText('Edition'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The switch reports the state it wants, not the one it has, so the expected value is the
  // negated `isActive`.
  it.each([
    [true, false],
    [false, true],
  ])('SwitchRow pressed while %p asks for %p', (isActive, next) => {
    const setActive = jest.fn();
    renderWithOverlays(<SwitchRow title="Öffentlich" isActive={isActive} setActive={setActive} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(setActive).toHaveBeenCalledWith(next);
  });
});

describe('InputRow', () => {
  // Keeps the text in state, so each converted amount returns to the field as its value, as it
  // would on a real screen.
  function MoneyRow() {
    const [input, setInput] = useState('4,99');
    return <InputRow title="Preis" input={input} setInput={setInput} float suffix="€" placeholder="0,00" />;
  }

  it('turns typed digits into cents from the right', () => {
    renderWithOverlays(<MoneyRow />);
    const field = screen.getByPlaceholderText('0,00');
    expect(field.props.keyboardType).toBe('numeric');
    expect(field.props.selectTextOnFocus).toBe(true);
    expect(screen.getByText('€')).toBeTruthy();

    // Emptying a money field gives 0,00 instead of an empty text, which is the starting point of
    // the typing sequence below.
    fireEvent.changeText(field, '');
    expect(screen.getByDisplayValue('0,00')).toBeTruthy();
    // Each typed text is the amount shown before plus one digit at the end. After 0,01 the key 2
    // makes '0,012'; without the comma that is 12 cents, so the field shows 0,12.
    for (const [typed, shown] of [
      ['0,001', '0,01'],
      ['0,012', '0,12'],
      ['0,123', '1,23'],
      ['1,234', '12,34'],
    ]) {
      fireEvent.changeText(field, typed);
      expect(field.props.value).toBe(shown);
    }
  });

  // Only the callback is checked here, as no state feeds the text back. Negative and unreadable
  // input ends at the default lower bound 0, while an emptied field stays empty.
  it.each([
    ['12', '12'],
    ['-5', '0'],
    ['abc', '0'],
    ['', ''],
  ])('number mode without a bound hands %p on as %p', (typed, handed) => {
    const setInput = jest.fn();
    renderWithOverlays(<InputRow title="Ziel" setInput={setInput} numberInput placeholder="Seiten" />);
    fireEvent.changeText(screen.getByPlaceholderText('Seiten'), typed);
    expect(setInput).toHaveBeenCalledWith(handed);
  });

  it('hands text on unchanged in text mode', () => {
    const setInput = jest.fn();
    renderWithOverlays(<InputRow title="Verlag" setInput={setInput} placeholder="Verlag" />);
    const field = screen.getByPlaceholderText('Verlag');
    expect(field.props.keyboardType).toBe('default');
    // The outer spaces and the comma are there on purpose: text mode must neither trim nor
    // convert.
    fireEvent.changeText(field, ' Hanser, 2. Aufl. ');
    expect(setInput).toHaveBeenCalledWith(' Hanser, 2. Aufl. ');
  });
});

describe('PickerRow', () => {
  // Holds the chosen option for the picker and starts with none, so the first label shown is the
  // default prompt.
  function Received({ disabled = false }: { disabled?: boolean }) {
    const [selected, setSelected] = useState<PickerOption | undefined>();
    return (
      <PickerRow
        title="Erhalten durch"
        options={RECEIVED}
        selectedOption={selected}
        setOption={setSelected}
        disabled={disabled}
      />
    );
  }

  it('shows "Auswählen" until an option is chosen, then the chosen title', async () => {
    renderWithOverlays(<Received />);
    await openMenu(screen.getByText('Auswählen'));
    fireEvent.press(screen.getByText('Geschenk'));
    // `getByText` fails on more than one match, so the menu entry with the same title has to be
    // gone before the row's label is looked up.
    await settle(1000);
    expect(screen.getByText('Geschenk')).toBeTruthy();
    expect(screen.queryByText('Auswählen')).toBeNull();
  });

  it('marks the selected entry and colours entries as their options say', async () => {
    renderWithOverlays(<PickerRow options={RECEIVED} selectedOption={RECEIVED[0]} placeholder="Art" testID="picker" />);
    await openMenu(screen.getByText('Kauf'));
    const entries = RECEIVED.map((option) => screen.getByTestId(`picker-option-${option.id}`));
    // The pattern matches any text that is not empty, so it finds an entry's title without naming
    // it; a second text inside an entry would make the lookup fail.
    expect(entries.map((entry) => flatStyle(within(entry).getByText(/./)).color)).toEqual([
      '#000000',
      '#05b0ff',
      '#d1002f',
    ]);
    expect(entries.map((entry) => entry.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('shows the placeholder, and its label alone without a menu when disabled', () => {
    renderWithOverlays(<PickerRow options={RECEIVED} placeholder="Monat" disabled testID="picker" />);
    expect(screen.getByText('Monat')).toBeTruthy();
    // A disabled picker offers nothing to press: both the button role and the chevron must be
    // missing, not merely inactive.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('picker-chevron')).toBeNull();
  });

  it('never changes its own selection', async () => {
    // The mock records the choice but stores nothing, so `selectedOption` stays the first entry
    // and the label must still read 'Kauf' afterwards.
    const setOption = jest.fn();
    renderWithOverlays(<PickerRow options={RECEIVED} selectedOption={RECEIVED[0]} setOption={setOption} />);
    await openMenu(screen.getByText('Kauf'));
    fireEvent.press(screen.getByText('Status löschen'));
    await settle(1000);
    // The callback gets the whole option object, not just its id.
    expect(setOption).toHaveBeenCalledWith(RECEIVED[2]);
    expect(screen.getByText('Kauf')).toBeTruthy();
    expect(screen.getByTestId('picker-chevron')).toBeTruthy();
  });

  it('cuts a long label at 100 points and stands as a chip when alone', () => {
    // Without a `title` the picker takes its chip form, 42 high instead of the row's 60 and only
    // as wide as its content.
    renderWithOverlays(<PickerRow options={RECEIVED} placeholder="Ein sehr langer Platzhaltertext" testID="picker" />);
    const label = screen.getByText('Ein sehr langer Platzhaltertext');
    expect(label.props.numberOfLines).toBe(1);
    expect(flatStyle(label).maxWidth).toBe(100);
    expect(flatStyle(screen.getByTestId('picker'))).toMatchObject({
      height: 42,
      width: 'auto',
      justifyContent: 'center',
      backgroundColor: '#ffffff20',
    });
  });
});

describe('DatePickerRow', () => {
  // Stores what the row hands over and reports it to `onSet`. The extra button changes the
  // timestamp from outside the row, so the test can tell the day now shown from the day first
  // rendered. Months count from 0, so 2 is March.
  function SpendingDate({ onSet }: { onSet: (t: Timestamp) => void }) {
    const [timestamp, setTimestamp] = useState(Timestamp.fromDate(new Date(2024, 2, 3, 12)));
    return (
      <>
        <DatePickerRow
          title="Gekauft am"
          timestamp={timestamp}
          setTimestamp={(t) => {
            onSet(t);
            setTimestamp(t);
          }}
        />
        <ButtonRow
          title="auf den 10. März 20:15"
          onPress={() => setTimestamp(Timestamp.fromDate(new Date(2024, 2, 10, 20, 15)))}
        />
      </>
    );
  }

  it('stores another day at noon and keeps the time on the day it shows', async () => {
    const onSet = jest.fn();
    renderWithOverlays(<SpendingDate onSet={onSet} />);
    fireEvent.press(screen.getByText('auf den 10. März 20:15'));

    // The row now shows 10 March, so picking that same day keeps the picked time, 8:00.
    await pickDate('10.03.2024', new Date(2024, 2, 10, 8, 0));
    expect(onSet.mock.lastCall[0].toDate()).toEqual(new Date(2024, 2, 10, 8, 0));

    // 3 March was the first day rendered but is no longer the one shown, so it counts as another
    // day and 8:00 becomes 12:00. A row comparing with its initial timestamp would keep 8:00.
    await pickDate('10.03.2024', new Date(2024, 2, 3, 8, 0));
    expect(onSet.mock.lastCall[0].toDate()).toEqual(new Date(2024, 2, 3, 12, 0));
  });
});
