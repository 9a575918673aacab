/*
 * Checks which element carries the name and state a screen reader reads, and how that state turns
 * into aria props on the web. The first group mixes checks made by the type checker with rendered
 * controls looked up by role and name. The second group renders nothing: it hands plain props
 * objects to withWebAccessibility and compares what comes back.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { CheckBox } from '../CheckBox';
import { Switch } from '../controls/Switch';
import { Icon } from '../icons/Icon';
import { IconButton } from '../icons/IconButton';
import { withWebAccessibility } from '../primitives/webAccessibility.web';
import { makeButton } from './makeButton';
import { TextButton } from './TextButton';

const noop = () => undefined;

// a face that shows a picture, not its title: the title is its name
function Poster({ title: _title }: { title: string }) {
  return <Icon name="library" />;
}

describe('the names of the kit controls', () => {
  it('asks every control without text of its own for a name at type-check', () => {
    // These elements are created but not rendered. The real check happens in the type checker,
    // where an expect-error mark over a line that compiles is itself an error; the length check at
    // the end only uses the values.
    const unnamed = [
      // @ts-expect-error an icon alone has no name to read
      <IconButton key="icon" name="close" onPress={noop} />,
      // @ts-expect-error nor does a switch
      <Switch key="switch" value onPress={noop} />,
      // @ts-expect-error a check box that takes presses needs one
      <CheckBox key="check" selected onPress={noop} />,
    ];
    // With no third argument the naming falls back to 'label', so the button's props demand
    // accessibilityLabel.
    const Boxed = makeButton(Icon, 0);
    // @ts-expect-error a button made of a component without text needs one too
    const alsoUnnamed = <Boxed name="close" />;
    expect([...unnamed, alsoUnnamed]).toHaveLength(4);
  });

  it('gives the name and the state to the pressable a screen reader reads, not to the icon inside', () => {
    renderWithTheme(
      <IconButton
        accessibilityLabel="Untergenres von Fantasy"
        accessibilityState={{ expanded: true }}
        name="chevron-down"
        testID="inner"
        onPress={noop}
      />,
    );
    const button = screen.getByRole('button', { name: 'Untergenres von Fantasy', expanded: true });
    // No disabled prop was passed, yet it must appear as false beside the caller's own expanded
    // state.
    expect(button.props.accessibilityState).toEqual({ expanded: true, disabled: false });
    expect(screen.getByTestId('inner').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    ['a text button reads its text', <TextButton key="t">Weiter</TextButton>, 'Weiter'],
    [
      'a button naming itself from its props reads that name',
      (() => {
        // title is not one of makeButton's outer props, so it reaches the naming function, whose
        // result 'Momo' becomes the label because the caller gives none.
        const PosterButton = makeButton(Poster, 0, ({ title }: { title: string }) => title);
        return <PosterButton key="d" title="Momo" />;
      })(),
      'Momo',
    ],
  ])('%s', (_, element, name) => {
    renderWithTheme(element);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names a switch and tells whether it is on', () => {
    renderWithTheme(<Switch accessibilityLabel="Buch im Besitz" value onPress={noop} />);
    expect(screen.getByRole('switch', { name: 'Buch im Besitz', checked: true })).toBeTruthy();
  });
});

describe('the web forms of the accessibility state', () => {
  // The role decides the attribute: selected turns into aria-selected on a tab, aria-pressed on a
  // button and nothing without a role.
  it.each([
    [
      'a switch that is on',
      { accessibilityRole: 'switch', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'a check box',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: false } },
      { 'aria-checked': false },
    ],
    ['a chosen tab', { accessibilityRole: 'tab', accessibilityState: { selected: true } }, { 'aria-selected': true }],
    [
      'a chosen button',
      { accessibilityRole: 'button', accessibilityState: { selected: true } },
      { 'aria-pressed': true },
    ],
    [
      'an unfolded, disabled, busy button',
      { accessibilityRole: 'button', accessibilityState: { expanded: true, disabled: true, busy: false } },
      { 'aria-expanded': true, 'aria-disabled': true, 'aria-busy': false },
    ],
    ['a box without a role', { accessibilityState: { selected: true, expanded: true } }, {}],
    ['a value without a range', { accessibilityValue: { min: 0, max: 4, now: 1 } }, {}],
    [
      'a slider',
      { accessibilityRole: 'adjustable', accessibilityValue: { min: 0, max: 10, now: 3 } },
      { 'aria-valuemin': 0, 'aria-valuemax': 10, 'aria-valuenow': 3 },
    ],
  ])('%s', (_, props, aria) => {
    const passed = withWebAccessibility(props as Record<string, unknown>);
    // Keeping just the aria- keys lets toEqual catch a surplus attribute as well as a missing one,
    // so a row with {} demands none.
    const shown = Object.fromEntries(Object.entries(passed).filter(([key]) => key.startsWith('aria-')));
    expect(shown).toEqual(aria);
    // The aria props are added beside the native ones, which must survive unchanged.
    expect(passed).toMatchObject(props);
  });

  it('keeps the aria props a caller set itself', () => {
    const passed = withWebAccessibility({
      accessibilityRole: 'switch',
      accessibilityState: { checked: true },
      'aria-checked': 'mixed',
    });
    // The state alone would give true, so 'mixed' shows that the caller's value wins.
    expect(passed['aria-checked']).toBe('mixed');
  });
});
