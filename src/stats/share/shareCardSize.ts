/** Screens narrower than this get the smaller card and the smaller type. */
export const SHARE_NARROW_SCREEN = 400;
/** Width : height of a story picture (9 : 16). */
export const SHARE_CARD_ASPECT_RATIO = 0.5625;

export function isNarrowScreen(screenWidth: number): boolean {
  return screenWidth < SHARE_NARROW_SCREEN;
}

/** The card's size on a screen `screenWidth` points wide. */
export function shareCardSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth * (isNarrowScreen(screenWidth) ? 0.8 : 0.9);
  return { width, height: width / SHARE_CARD_ASPECT_RATIO };
}
