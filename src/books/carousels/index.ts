export { CoverCarousel, type CarouselItemProps, type CoverCarouselProps } from './CoverCarousel';
export { storedTimeMillis } from './carouselEntries';
export {
  CAROUSEL_LONG_PRESS_TYPE,
  CoverCarouselDefaultRenderItem,
  type CoverCarouselItemProps,
  type CoverComponent,
} from './CoverCarouselDefaultRenderItem';
export {
  ADD_ITEM_KEY,
  ThreeColumnCoverScrollView,
  type ThreeColumnCoverScrollViewProps,
} from './ThreeColumnCoverScrollView';
export {
  ManageSheetProvider,
  useManageSheet,
  type RenderManageSheet,
  type ManageSheetHandle,
  type ManageSheetProps,
} from './manageSheetSlot';
