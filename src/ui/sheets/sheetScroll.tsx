import {
  BottomSheetFlatList as PlatformFlatList,
  BottomSheetScrollView as PlatformScrollView,
  BottomSheetSectionList as PlatformSectionList,
  type BottomSheetFlatListMethods,
  type BottomSheetScrollViewMethods,
  type BottomSheetSectionListMethods,
} from '@gorhom/bottom-sheet';
import type { ComponentType, ReactElement, Ref } from 'react';
import type { FlatListProps, ScrollViewProps, SectionListProps } from 'react-native';

import { makeScrollView, type KitScrollProps } from '../primitives/scroll';

// The sheet's own scrollables, so that dragging the content and dragging the sheet work together.
const wrapScrollable = makeScrollView();

export const BottomSheetScrollView = wrapScrollable<ScrollViewProps, BottomSheetScrollViewMethods>(
  PlatformScrollView as ComponentType<ScrollViewProps>,
);

// Generic over the item type: a forwardRef component cannot carry a type parameter itself.
const KitSheetFlatList = wrapScrollable<FlatListProps<unknown>, BottomSheetFlatListMethods>(
  PlatformFlatList as ComponentType<FlatListProps<unknown>>,
);
export const BottomSheetFlatList = KitSheetFlatList as unknown as <T>(
  props: KitScrollProps<FlatListProps<T>> & { ref?: Ref<BottomSheetFlatListMethods> },
) => ReactElement;

const KitSheetSectionList = wrapScrollable<SectionListProps<unknown>, BottomSheetSectionListMethods>(
  PlatformSectionList as ComponentType<SectionListProps<unknown>>,
);
export const BottomSheetSectionList = KitSheetSectionList as unknown as <T>(
  props: KitScrollProps<SectionListProps<T>> & { ref?: Ref<BottomSheetSectionListMethods> },
) => ReactElement;
