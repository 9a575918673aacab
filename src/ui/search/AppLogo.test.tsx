import Svg, { Path } from 'react-native-svg';

import { renderWithTheme } from '../../../testing/uiTestKit';
import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  it('hands size and colour to the drawing root; the paths carry no colour of their own', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = renderWithTheme(<AppLogo width={120} height={40} fill="white" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 80 70', width: 120, height: 40, fill: 'white' });
    const paths = UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(4);
    for (const path of paths) expect(path.props.fill).toBeUndefined();
  });
});
