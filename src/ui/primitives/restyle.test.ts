/*
 * Holds the kit's single-pass composer against restyle's own for the box props: same property
 * list, same property map, same built styles. Both are fed the same container list, so a
 * difference can only come from the composing. The last case makes a small composer of its own to
 * show what happens when two containers claim one property.
 */
import { composeRestyleFunctions } from '@shopify/restyle';

import { boxRestyleFunctions, theme } from '../theme/theme';
import { boxRestyle, composeOnce } from './restyle';

// restyle's own composer, as the kit used it before composing once
const composedByRestyle = composeRestyleFunctions(
  boxRestyleFunctions as unknown as Parameters<typeof composeRestyleFunctions>[0],
);

describe('the box props composed once', () => {
  it('name the same properties as restyle composes', () => {
    expect(boxRestyle.properties).toEqual(composedByRestyle.properties);
    expect(boxRestyle.propertiesMap).toEqual(composedByRestyle.propertiesMap);
  });

  it.each([
    [{ backgroundColor: 'background', padding: 'm' }],
    [{ margin: 's', marginTop: 'l', borderRadius: 'l', opacity: 0.5 }],
    [{ flex: 1, width: 20, position: 'absolute', top: 0, visible: false }],
    [{ paddingHorizontal: 'xs', borderWidth: 1, borderColor: 'primary', shadowOpacity: 0.2 }],
    [{}],
  ])('build the same style as restyle from %j', (props) => {
    const context = { theme, dimensions: null };
    const built = boxRestyle.buildStyle(props as Parameters<typeof boxRestyle.buildStyle>[0], context);
    expect(built).toEqual(composedByRestyle.buildStyle(props as never, context as never));
  });

  it('let the first of two containers of one property win, as restyle does', () => {
    const first = { property: 'tone', func: () => ({ color: 'red' }) };
    const second = { property: 'tone', func: () => ({ color: 'blue' }) };
    const composed = composeOnce<{ tone?: string }>([first, [second]]);
    // The list keeps both names because it is not deduplicated, while the function map keeps the
    // first entry, so only the red function runs. The nested array shows that containers are
    // flattened.
    expect(composed.properties).toEqual(['tone', 'tone']);
    expect(composed.buildStyle({ tone: 'x' }, { theme, dimensions: null })).toEqual({ color: 'red' });
  });
});
