/*
 * Renders one equal dot per page and marks the current page by opacity and test id, not by colour
 * or size.
 */
import { View, type ColorName } from '../../ui';

const DOT_SIZE = 8;
const MUTED_OPACITY = 0.4;

export type NavigationDotsProps = { pages?: number; index?: number; color?: ColorName };

/** A centred row of page dots; the one at `index` is fully opaque. */
export function NavigationDots({ pages = 3, index = 0, color = 'black' }: NavigationDotsProps) {
  // A negative page count is raised to 0 and gives an empty row. An index outside the pages leaves
  // all dots muted.
  return (
    <View flexDirection="row" justifyContent="center" testID="navigation-dots">
      {Array.from({ length: Math.max(0, pages) }, (_, page) => (
        <View
          key={page}
          testID={page === index ? 'navigation-dot-current' : 'navigation-dot'}
          width={DOT_SIZE}
          height={DOT_SIZE}
          borderRadius="max"
          margin="xs"
          backgroundColor={color}
          opacity={page === index ? 1 : MUTED_OPACITY}
        />
      ))}
    </View>
  );
}
