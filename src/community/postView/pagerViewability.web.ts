import type { FlatListProps } from 'react-native';

/**
 * A page counts as visible at half its height. The browser's scroll view never reports the start of a
 * drag, which is the interaction the phone waits for, so here visibility counts from the start.
 */
export const PAGER_VIEWABILITY: FlatListProps<unknown>['viewabilityConfig'] = {
  itemVisiblePercentThreshold: 50,
};
