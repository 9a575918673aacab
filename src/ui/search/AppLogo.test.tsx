/*
 * Checks that the logo can be recoloured through its root alone: a path with a fill of its own
 * would no longer follow it.
 */
import Svg, { Path } from 'react-native-svg';

import { givenTestID, renderWithTheme } from '../../../testing/uiTestKit';
import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  it('hands size and colour to the drawing root; the paths carry no colour of their own', () => {
    renderWithTheme(<AppLogo testID="logo" width={120} height={40} fill="white" />);
    // Several nodes can carry the same test ID, so the one of type `Svg` is picked.
    const drawing = givenTestID('logo').find((node) => node.type === Svg)!;
    expect(drawing.props).toMatchObject({ viewBox: '0 0 80 70', width: 120, height: 40, fill: 'white' });
    const paths = drawing.findAllByType(Path);
    expect(paths).toHaveLength(4);
    for (const path of paths) expect(path.props.fill).toBeUndefined();
  });
});
