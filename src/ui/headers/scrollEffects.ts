/** Points of scrolling over which a header's backdrop and title fade in. */
export const HEADER_FADE_DISTANCE = 100;
/** Points of pull-down that grow the blurred background by 100 %. */
export const PULL_DOWN_SCALE_DISTANCE = 250;
export const NAVIGATION_TITLE_MAX_LENGTH = 25;

/**
 * Opacity of a header's backdrop and title at scroll offset `y`: 0 at the top, 1 from 100 on. A page
 * pulled down past its top gives a negative value, which draws as fully transparent.
 */
export function headerOpacity(y: number): number {
  'worklet';
  return Math.min(y / HEADER_FADE_DISTANCE, 1);
}

/** The blurred background moves with the content and grows while the page is pulled down. */
export function blurredBackgroundTransform(y: number): { translateY: number; scale: number } {
  'worklet';
  return { translateY: -y, scale: y >= 0 ? 1 : 1 + -y / PULL_DOWN_SCALE_DISTANCE };
}

/** A title longer than 25 characters (UTF-16 code units) keeps its first 25, then "...". */
export function navigationTitle(title: string): string {
  return title.length > NAVIGATION_TITLE_MAX_LENGTH ? `${title.slice(0, NAVIGATION_TITLE_MAX_LENGTH)}...` : title;
}

/** Scroll position that puts the centre of a box at the centre of the viewport; none until both are known. */
export function centeredScrollY(
  box: { y: number; height: number } | undefined,
  viewportHeight: number | undefined,
): number | undefined {
  if (!box || !viewportHeight) return undefined;
  return box.y - viewportHeight / 2 + box.height / 2;
}
