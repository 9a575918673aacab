import type { FlatListProps } from 'react-native';

/** A page counts as visible at half its height, first after the user has touched the list. */
export const PAGER_VIEWABILITY: FlatListProps<unknown>['viewabilityConfig'] = {
  itemVisiblePercentThreshold: 50,
  waitForInteraction: true,
};
