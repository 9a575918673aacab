// The full-screen post pager, one post's page and its text sheet.
export { BookSummary, type BookSummaryProps } from './BookSummary';
export { FeedPost, VIDEO_TOGGLE_DELAY, type FeedPostProps } from './FeedPost';
export { FeedPostContent, type FeedPostContentProps } from './FeedPostContent';
export { useFeedControls, useSetScrollEnabled, type FeedControls } from './feedControls';
export { HeaderComp, type HeaderCompProps } from './HeaderComp';
export { PostScrollView, type PostScrollViewProps } from './PostScrollView';
export { getEmotionTags, getResizeMode, type ResizeMode } from './postViewRules';
