/*
 * Renders the check box with the theme and checks its two forms. With a press handler it must be a
 * control with the checkbox role, a name and a checked state; without one it must show up neither
 * as a checkbox nor as a button. The expected outlines come from the glyph table, so a redrawn
 * glyph needs no change here. The last case covers `bzz`, which has to resolve to undefined.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Path, Stop } from 'react-native-svg';

import { bzz } from './bzz';
import { CheckBox } from './CheckBox';
import { GLYPHS } from './icons/glyphs';
import { flatStyle, renderWithTheme } from '../../testing/uiTestKit';

describe('CheckBox', () => {
  it.each([
    [true, GLYPHS['checkbox-checked'].fill![0], ['#05FFC1', '#33E6B9']],
    [false, GLYPHS['checkbox-blank'].stroke![0], []],
  ])('selected=%s draws its box, reads as a named check box and passes the press on', (selected, outline, gradient) => {
    const onPress = jest.fn();
    renderWithTheme(<CheckBox selected={selected} onPress={onPress} accessibilityLabel="Fantasy" />);
    const button = screen.getByRole('checkbox', { name: 'Fantasy', checked: selected });
    expect(button.props.hitSlop).toBe(12);
    expect(flatStyle(button)).toMatchObject({ alignSelf: 'center' });
    // The checked glyph is compared by its first filled path and the blank one by its first
    // stroked path, so a stroke colour is only expected when unselected.
    const paths = button.findAllByType(Path).map((p) => p.props);
    expect(paths[0].d).toBe(outline);
    if (!selected) expect(paths[0].stroke).toBe('#ffffff');
    expect(button.findAllByType(Stop).map((s) => s.props.stopColor)).toEqual(gradient);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press of its own is no control, only the look of the row around it', () => {
    renderWithTheme(<CheckBox selected />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('bzz', () => {
  it('resolves at once with nothing', async () => {
    await expect(bzz()).resolves.toBeUndefined();
  });
});
