/*
 * Holds the path artwork for the icon names that begin with a to l, as strings on the 24-unit grid
 * of shapes.ts. The name type is cut out of IconName by first letter and the table is typed by it,
 * so a missing or surplus key fails type checking. Shapes that several icons share are built once
 * as constants when the module loads, then combined with each icon's own marks. glyphs.ts spreads
 * this table together with the one from glyphsMtoZ.ts, whose name type is derived from the one
 * exported here.
 */
import type { IconName } from './iconTable';
import { circle, rect, type Glyph } from './shapes';

/**
 * Lowercase only: a name that starts with a capital or a digit would not match and would fall to
 * the other table.
 */
type Letter = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l';
/**
 * Extract keeps the members of IconName that fit the pattern: 'lock' fits as 'l' plus 'ock', while
 * 'message' has no fitting first letter and drops out. A new name in ICON_NAMES therefore turns up
 * here, or in the other half, without an edit to this type.
 */
export type IconNameAtoL = Extract<IconName, `${Letter}${string}`>;

/**
 * Runs clockwise from (6, 4) through a box spanning x 4 to 20 and y 4 to 17; the step l-5 4 from
 * (9, 17) draws the tail down to (4, 21). The path is closed, so the same string serves as an
 * outline in comment-outlined and as an area in comment-filled.
 */
const bubble = 'M6 4h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6a2 2 0 0 1 2-2z';
/**
 * Several subpaths in one string. This works because rect ends with z and each following part
 * starts with an absolute M. The line at y 10 spans the frame from x 3 to 21, and the two pegs run
 * from y 3 to 7, across the top edge at y 5.
 */
const calendarFrame = `${rect(3, 5, 18, 16, 2)}M3 10h18M8 3v4M16 3v4`;
/**
 * Spans 3 to 21 on both axes, which leaves a 3-unit margin for the width of the pen.
 */
const ring = circle(12, 12, 9);
/**
 * Returns two paths, so callers spread the result into their stroke list. The body reaches from cx
 * - 6 to cx + 6 with its top at y 14, below the head, which ends at y 11.5. For cx 9 that is x 3
 * to 15, which leaves x 16 to 22 free for the plus in group-add.
 */
const person = (cx: number) => [circle(cx, 8, 3.5), `M${cx - 6} 20v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1`];
/**
 * Left open on purpose of its shape: the last step, v-5 from (19, 21), ends at (19, 16), the
 * corner where the cover already passed. The two arcs of radius 2.5 meet at (5, 18.5) and form the
 * rounded spine. Marks of the list-read icons sit on the cover, above y 16.
 */
const closedBook = 'M5 18.5V5.5A2.5 2.5 0 0 1 7.5 3H19v13H7.5A2.5 2.5 0 0 0 5 18.5a2.5 2.5 0 0 0 2.5 2.5H19v-5';
/**
 * The notch comes from two mirrored steps, (18, 21) to (12, 17) to (6, 21). Being closed, it can
 * be stroked for list-wishlist and filled for list-wishlist-added.
 */
const bookmark = 'M7 3h10a1 1 0 0 1 1 1v17l-6-4-6 4V4a1 1 0 0 1 1-1z';
/**
 * Coordinates that follow an L without a new letter are further line ends, so L10.5 21 19 10.5
 * draws two lines: to (10.5, 21) and then to (19, 10.5).
 */
const bolt = 'M13 3L5 13.5h6.5L10.5 21 19 10.5h-6.5z';

/**
 * Whether paths share one string or stand as separate entries matters in fill. checkbox-checked
 * and lock-filled join the box and the inner mark in one string, so the tick and the keyhole
 * become holes; as separate entries they would be painted over the box in the same fill. Stroke
 * entries have no such effect and are split only for reading. The order of keys here carries no
 * meaning, since code points come from ICON_NAMES.
 */
export const GLYPHS_A_TO_L: Record<IconNameAtoL, Glyph> = {
  ai: {
    fill: [
      'M11 4l1.9 6.1L19 12l-6.1 1.9L11 20l-1.9-6.1L3 12l6.1-1.9z',
      'M18.5 2l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z',
    ],
  },
  apple: {
    fill: [
      'M12 7.6C10.2 6.3 5 5.8 5 12c0 4.6 3 9 5 9 1 0 1.3-.6 2-.6s1 .6 2 .6c2 0 4.5-3.6 5-7-1.6-.7-2.4-2-2.4-3.5 0-1.3.6-2.3 1.6-3-1.8-1.9-4.6-1.1-6.2.1z',
      'M12 6.6c0-2.2 1.6-3.6 3.6-3.6 0 2.1-1.6 3.6-3.6 3.6z',
    ],
  },
  'arrow-down': { stroke: ['M12 4v16M6 14l6 6 6-6'] },
  'arrow-right': { stroke: ['M4 12h16M14 6l6 6-6 6'] },
  'arrow-up': { stroke: ['M12 20V4M6 10l6-6 6 6'] },
  arrow: { stroke: ['M20 12H4M10 6l-6 6 6 6'] },
  badge: { stroke: [circle(12, 9, 6), 'M8.6 14L7 21.5l5-2.8 5 2.8-1.6-7.5'] },
  'bar-chart': { stroke: ['M5 20v-8M12 20V4M19 20v-5'] },
  bars: { stroke: ['M4 6h16M4 12h16M4 18h16'] },
  bookmarks: { stroke: ['M9 3h9a1 1 0 0 1 1 1v14', 'M5 7h9a1 1 0 0 1 1 1v13l-5-3.5L5 21z'] },
  'box-add': { stroke: [rect(4, 4, 16, 16, 2), 'M12 8v8M8 12h8'] },
  'boxes-add': { stroke: [rect(3, 8, 13, 13, 2), 'M8 4h11a2 2 0 0 1 2 2v11', 'M9.5 11.5v6M6.5 14.5h6'] },
  'calendar-done': { stroke: [calendarFrame, 'M8.5 15.5l2.5 2.5 4.5-4.5'] },
  calendar: { stroke: [calendarFrame], fill: [circle(8, 15, 1.2), circle(12, 15, 1.2), circle(16, 15, 1.2)] },
  cancel: { stroke: [ring, 'M5.6 5.6l12.8 12.8'] },
  'cart-add': {
    stroke: ['M3 4h2l2.2 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 7.5H5.8', 'M13 9v4M11 11h4'],
    fill: [circle(9, 19.5, 1.5), circle(17, 19.5, 1.5)],
  },
  'chat-add': { stroke: [bubble, 'M12 7.5v6M9 10.5h6'] },
  'chat-error': { stroke: [bubble, 'M12 7.5v3.5'], fill: [circle(12, 14, 1.2)] },
  'check-circle': { stroke: [ring, 'M8 12.5l2.7 2.7 5.3-5.7'] },
  check: { stroke: ['M5 12.5l4.5 4.5L19 7.5'] },
  'checkbox-blank': { stroke: [rect(4, 4, 16, 16, 3)] },
  'checkbox-checked': {
    fill: [`${rect(3, 3, 18, 18, 4)}M6.6 12.4l1.8-1.8 2.6 2.6 5.1-5.1 1.8 1.8-6.9 6.9z`],
  },
  'chevron-down': { stroke: ['M6 9l6 6 6-6'] },
  'chevron-left': { stroke: ['M15 6l-6 6 6 6'] },
  'chevron-right': { stroke: ['M9 6l6 6-6 6'] },
  'chevron-up-down': { stroke: ['M8 9l4-4 4 4M8 15l4 4 4-4'] },
  'chevron-up': { stroke: ['M6 15l6-6 6 6'] },
  'circle-minus': { stroke: [ring, 'M8 12h8'] },
  close: { stroke: ['M6 6l12 12M18 6L6 18'] },
  'comment-filled': { fill: [bubble] },
  'comment-outlined': { stroke: [bubble] },
  'content-copy': { stroke: [rect(9, 9, 11, 11, 2), 'M15 5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2'] },
  'customize-dashboard': {
    stroke: [rect(4, 4, 6, 6, 1), rect(14, 4, 6, 6, 1), rect(4, 14, 6, 6, 1), 'M17 14v6M14 17h6'],
  },
  dice: {
    stroke: [rect(4, 4, 16, 16, 3)],
    fill: [
      circle(8.5, 8.5, 1.3),
      circle(15.5, 8.5, 1.3),
      circle(12, 12, 1.3),
      circle(8.5, 15.5, 1.3),
      circle(15.5, 15.5, 1.3),
    ],
  },
  'dots-horizontal': { fill: [circle(5, 12, 1.8), circle(12, 12, 1.8), circle(19, 12, 1.8)] },
  'double-chevron-right': { stroke: ['M5 6l6 6-6 6M12 6l6 6-6 6'] },
  'double-dash': { stroke: ['M5 9h14M5 15h14'] },
  download: { stroke: ['M12 4v11M7 10l5 5 5-5M5 20h14'] },
  'drag-handle': {
    fill: [
      circle(9, 6, 1.5),
      circle(15, 6, 1.5),
      circle(9, 12, 1.5),
      circle(15, 12, 1.5),
      circle(9, 18, 1.5),
      circle(15, 18, 1.5),
    ],
  },
  edit: { stroke: ['M4 20l1-4L16 5a2.12 2.12 0 0 1 3 3L8 19z', 'M14 7l3 3'] },
  email: { stroke: [rect(3, 5, 18, 14, 2), 'M3.5 7.5L12 13l8.5-5.5'] },
  explore: { stroke: [ring], fill: ['M15.5 8.5l-2 5-5 2 2-5z'] },
  eye: { stroke: ['M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', circle(12, 12, 3)] },
  facebook: {
    fill: [
      `${circle(12, 12, 10)}M13.4 21.2V14h2.6l.4-3h-3V9.3c0-.9.3-1.4 1.4-1.4h1.7V5.3c-.5-.1-1.4-.2-2.4-.2-2.4 0-3.9 1.4-3.9 4V11H8v3h2.3v7.2z`,
    ],
  },
  feed: { stroke: [rect(4, 4, 16, 7, 1.5), 'M4 15h16M4 19h11'] },
  flag: { stroke: ['M5 21V4', 'M5 4h12l-2.5 4.5L17 13H5'] },
  'flash-disabled': { stroke: [bolt, 'M3 3l18 18'] },
  'flash-enabled': { stroke: [bolt] },
  google: { stroke: ['M17.66 6.34A8 8 0 1 0 20 12h-8'] },
  'group-add': { stroke: [...person(9), 'M19 8v6M16 11h6'] },
  'heart-filled': { fill: ['M12 20s-8.5-5.2-8.5-11A4.5 4.5 0 0 1 12 6.3 4.5 4.5 0 0 1 20.5 9c0 5.8-8.5 11-8.5 11z'] },
  heart: { stroke: ['M12 20s-8.5-5.2-8.5-11A4.5 4.5 0 0 1 12 6.3 4.5 4.5 0 0 1 20.5 9c0 5.8-8.5 11-8.5 11z'] },
  'help-center': {
    stroke: [ring, circle(12, 12, 4), 'M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6'],
  },
  help: { stroke: [ring, 'M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5'], fill: [circle(12, 17, 1.2)] },
  home: { stroke: ['M4 10.5L12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z'] },
  image: { stroke: [rect(3, 4, 18, 16, 2), 'M3.5 17l5-5 4 4 2.5-2.5 5 5', circle(15.5, 8.5, 1.5)] },
  instagram: { stroke: [rect(3, 3, 18, 18, 5), circle(12, 12, 4)], fill: [circle(17.2, 6.8, 1.2)] },
  library: { stroke: ['M5 4v16M9 4v16M13.2 4.6l4.6 15.2M3 20h18'] },
  lightbulb: {
    stroke: ['M9 18h6M10 21h4', 'M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z'],
  },
  link: {
    stroke: [
      'M10 14a4.2 4.2 0 0 0 6 0l3-3a4.2 4.2 0 0 0-6-6l-1 1',
      'M14 10a4.2 4.2 0 0 0-6 0l-3 3a4.2 4.2 0 0 0 6 6l1-1',
    ],
  },
  'list-add': { stroke: ['M4 6h12M4 12h12M4 18h7M18 14v7M14.5 17.5h7'] },
  'list-custom': {
    stroke: ['M9 6h11M9 12h11M9 18h11'],
    fill: [circle(4.5, 6, 1.4), circle(4.5, 12, 1.4), circle(4.5, 18, 1.4)],
  },
  'list-read-check': { stroke: [closedBook, 'M9 9.5l2 2 4-4'] },
  'list-read-plus': { stroke: [closedBook, 'M12 6.5v6M9 9.5h6'] },
  'list-read': { stroke: [closedBook, 'M9.5 7.5h6'] },
  'list-wishlist-added': { fill: [bookmark] },
  'list-wishlist': { stroke: [bookmark] },
  'lock-filled': {
    stroke: ['M8 11V7.5a4 4 0 0 1 8 0V11'],
    fill: [`${rect(5, 11, 14, 10, 2)}${circle(12, 16, 1.6)}`],
  },
  lock: { stroke: ['M8 11V7.5a4 4 0 0 1 8 0V11', rect(5, 11, 14, 10, 2), 'M12 15v2'] },
  login: { stroke: ['M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4', 'M3 12h11M10 8l4 4-4 4'] },
  logout: { stroke: ['M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4', 'M10 12h10M16 8l4 4-4 4'] },
};
