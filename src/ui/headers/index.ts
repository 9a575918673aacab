// Headers of pages, sheets and pushed screens, the save bar, and the scroll effects pages share.
export { Header, HEADER_HEIGHT, type HeaderProps } from './Header';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
export { SAVE_BAR_HEIGHT, SaveButton, type SaveButtonProps } from './SaveButton';
export { useScrollAnimated } from './useScrollAnimated';
export { BlurredBackground, type BlurredBackgroundProps, type ImageCache } from './BlurredBackground';
export { ScrollIntoView, type ScrollIntoViewHandle, type ScrollIntoViewProps } from './ScrollIntoView';
export {
  ScrollIntoViewContext,
  ScrollIntoViewScrollView,
  type ScrollIntoViewContextValue,
  type ScrollIntoViewScrollViewProps,
} from './ScrollIntoViewScrollView';
export { useHeaderMenuButton } from './useHeaderMenuButton';
