import type { ComponentType, ReactElement, Ref } from 'react';
import { FlatList as RNFlatList, type FlatListProps } from 'react-native';

import { wrapScrollable, type KitScrollProps } from './scroll';

// A module apart from the scroll view: the list brings the virtualized list and the animation module
// with it, which the first screen drawn on the web does not need.
// Generic over the item type: a forwardRef component cannot carry a type parameter itself.
const KitFlatList = wrapScrollable<FlatListProps<unknown>, RNFlatList<unknown>>(
  RNFlatList as ComponentType<FlatListProps<unknown>>,
);
export const FlatList = KitFlatList as unknown as <T>(
  props: KitScrollProps<FlatListProps<T>> & { ref?: Ref<RNFlatList<T>> },
) => ReactElement;
