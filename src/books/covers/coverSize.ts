import { Dimensions } from 'react-native';

/** Every cover is this many times as high as it is wide. */
export const COVER_ASPECT_RATIO = 1.6;

export type CoverSize = { width: number; height: number };

/** A size given by its width, by its height, or by both (then the width decides). */
export type CoverSizeInput = { width: number; height?: number } | { width?: undefined; height: number };

const defaultWidth = Dimensions.get('window').width / 3.6;

/** The cover size of rows and pages that give none: a window width divided by 3.6, fixed at load. */
export const DEFAULT_COVER_SIZE: Readonly<CoverSize> = Object.freeze({
  width: defaultWidth,
  height: defaultWidth * COVER_ASPECT_RATIO,
});

/** Width and height of a cover: the other side follows the proportion; no size gives the default. */
export function getCoverSizeStyle(size?: CoverSizeInput | null): CoverSize {
  if (!size) return { ...DEFAULT_COVER_SIZE };
  if (size.width !== undefined) return { width: size.width, height: size.width * COVER_ASPECT_RATIO };
  return { width: size.height / COVER_ASPECT_RATIO, height: size.height };
}

/** The width of one cover of a three-column grid: the window width less the page's margins and gaps. */
export function calcThreeColumnCoverSize(): { width: number } {
  return { width: (Dimensions.get('window').width - 32 - 24) / 3 };
}
