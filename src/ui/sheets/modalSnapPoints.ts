/** Room the sheet keeps below a self-sizing form, above the bottom inset. */
export const MODAL_CONTENT_EXTRA_HEIGHT = 30;
/** A sheet is never 0 high: before its form has laid out it is 1 point high. */
export const MODAL_HEIGHT_BEFORE_LAYOUT = 1;
export const FORCE_CLOSE_DELAY_MS = 100;

export type SnapPoint = number | string;
export type SnapPointsForHeight = (height: number) => SnapPoint[];

/** Height of a self-sizing sheet: the form's height plus room and inset, once the form has a height. */
export function modalContentHeight(contentHeight: number | undefined, bottomInset: number): number {
  return contentHeight ? contentHeight + MODAL_CONTENT_EXTRA_HEIGHT + bottomInset : MODAL_HEIGHT_BEFORE_LAYOUT;
}

export function defaultModalSnapPoints(height: number): SnapPoint[] {
  return [height || MODAL_HEIGHT_BEFORE_LAYOUT];
}
