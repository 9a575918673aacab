/*
 * Holds the path artwork for every icon name that the a to l table does not take. Its name type is
 * the remainder of IconName after that half is excluded, so together the two tables cover each
 * name exactly once and glyphs.ts can spread them without one overwriting the other. As in the
 * first half, shared outlines are constants or small functions evaluated at module load, and the
 * entries add their own marks to them. Stars and the gear are computed by shapes.ts instead of
 * being written out as coordinates.
 */
import type { IconNameAtoL } from './glyphsAtoL';
import type { IconName } from './iconTable';
import { circle, gear, leftHalfStar, rect, star, type Glyph } from './shapes';

/**
 * Defined as a complement, with no letter list of its own: a name that starts with anything but a
 * lowercase a to l lands here, and the table below then has to supply its artwork.
 */
export type IconNameMtoZ = Exclude<IconName, IconNameAtoL>;

/**
 * The same path as the bubble in glyphsAtoL.ts, held separately, so a change of shape has to be
 * made in both places for the message and chat icons to stay alike.
 */
const bubble = 'M6 4h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6a2 2 0 0 1 2-2z';
/**
 * The dome is a half circle of radius 6 from (6, 11) to (18, 11), closed along the rim at y 18.
 * The clapper is a separate subpath at y 21, so it stays detached from the body.
 */
const bell = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 21h4';
const ring = circle(12, 12, 9);
const head = (cx: number) => circle(cx, 8, 4);
/**
 * An open half circle of radius 7 whose ends rest at y 20 and whose top reaches y 13, one unit
 * below the head's lowest point at y 12. For cx 10 it spans x 3 to 17, shifted left to make room
 * for the plus or tick.
 */
const shoulders = (cx: number) => `M${cx - 7} 20a7 7 0 0 1 14 0`;
const page = rect(4, 3, 16, 18, 2);
/**
 * star-half passes the same four numbers to leftHalfStar, so its filled half lies exactly on this
 * outline; change both together.
 */
const bigStar = star(12, 12.5, 9.5, 4.2);

/**
 * Where star gets no inner radius it uses 0.45 of the outer one, so star(8, 12.5, 6) has notches
 * at radius 2.7. The gear in settings has 8 teeth of 4 points each, 32 in all, between radius 7
 * and 9.5. The arc in reset ends at (4 + 2.34, 12 - 5.66) = (6.34, 6.34), a point on the circle of
 * radius 8 around the centre, from which the line to the arrow corner starts.
 */
export const GLYPHS_M_TO_Z: Record<IconNameMtoZ, Glyph> = {
  'message-star': { stroke: [bubble], fill: [star(12, 10.5, 4.2, 1.9)] },
  message: { stroke: [bubble, 'M8 9h8M8 12.5h5'] },
  minus: { stroke: ['M5 12h14'] },
  'notes-edit': {
    stroke: [
      'M12 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v5',
      'M8 8h8M8 12h5',
      'M14.5 21v-2.3l4.6-4.6a1.6 1.6 0 0 1 2.3 2.3L16.8 21z',
    ],
  },
  notes: { stroke: [page, 'M8 8h8M8 12h8M8 16h5'] },
  'notification-add': { stroke: [bell, 'M12 8.5v5M9.5 11h5'] },
  'notification-checked': { stroke: [bell, 'M9.5 11.5l2 2 3-3.5'] },
  notification: { stroke: [bell] },
  'payment-card': { stroke: [rect(3, 5, 18, 14, 2), 'M3 10h18M7 15h4'] },
  people: {
    stroke: [
      circle(9, 8, 3.5),
      'M3 20v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1',
      'M15.5 4.6a3.5 3.5 0 0 1 0 6.8',
      'M17.5 14a4.5 4.5 0 0 1 4 4.5V20',
    ],
  },
  play: { fill: ['M8 5.2v13.6a1 1 0 0 0 1.5.9l10.3-6.8a1 1 0 0 0 0-1.7L9.5 4.3A1 1 0 0 0 8 5.2z'] },
  plus: { stroke: ['M12 5v14M5 12h14'] },
  'profile-add': { stroke: [head(10), shoulders(10), 'M19.5 8v6M16.5 11h6'] },
  'profile-check': { stroke: [head(10), shoulders(10), 'M16 11l2 2 4-4'] },
  profile: { stroke: [head(12), shoulders(12)] },
  public: { stroke: [ring, 'M3 12h18', 'M12 3a14 14 0 0 1 0 18', 'M12 3a14 14 0 0 0 0 18'] },
  'radio-blank': { stroke: [ring] },
  'radio-checked': { stroke: [ring], fill: [circle(12, 12, 4.5)] },
  reset: { stroke: ['M4 12a8 8 0 1 0 2.34-5.66L4 8.7', 'M4 4v5h5'] },
  review: { stroke: [page, 'M8 17h8'], fill: [star(12, 10.5, 4, 1.8)] },
  reviews: {
    stroke: ['M8 3h10a2 2 0 0 1 2 2v12', rect(4, 7, 12, 14, 2)],
    fill: [star(10, 13.5, 3.4, 1.5)],
  },
  scanner: {
    stroke: [
      'M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2',
      'M4 12h16',
    ],
  },
  search: { stroke: [circle(10.5, 10.5, 6.5), 'M15.5 15.5l5 5'] },
  send: { stroke: ['M21 3L10 14', 'M21 3l-6.5 18-4.5-7-7-4.5z'] },
  settings: { stroke: [gear(12, 12, 9.5, 7, 8), circle(12, 12, 3)] },
  'share-ios': {
    stroke: ['M12 3v12M8 7l4-4 4 4', 'M8.5 10H6a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1h-2.5'],
  },
  share: {
    stroke: [circle(18, 5.5, 2.5), circle(6, 12, 2.5), circle(18, 18.5, 2.5), 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1'],
  },
  shop: { stroke: ['M5.5 8h13l1 13h-15z', 'M9 10V7a3 3 0 0 1 6 0v3'] },
  sort: { stroke: ['M7 4v16M3 8l4-4 4 4', 'M17 20V4M13 16l4 4 4-4'] },
  'star-double': { fill: [star(8, 12.5, 6), star(17.5, 11, 4.5)] },
  'star-half': { stroke: [bigStar], fill: [leftHalfStar(12, 12.5, 9.5, 4.2)] },
  'star-outlined': { stroke: [bigStar] },
  'star-triple': { fill: [star(4.5, 12.5, 4), star(12, 12.5, 4), star(19.5, 12.5, 4)] },
  star: { fill: [star(12, 12.5, 10, 4.4)] },
  statistics: { stroke: ['M4 4v16h16', 'M7.5 15l3.5-4 3 3 5-6'] },
  'support-agent': {
    stroke: [
      'M4 13v-1a8 8 0 0 1 16 0v1',
      'M4 13h2.5a1 1 0 0 1 1 1v3a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z',
      'M20 13h-2.5a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1H19a1 1 0 0 0 1-1z',
      'M19.5 18a4 4 0 0 1-4 3H13',
    ],
  },
  text: { stroke: ['M5 7V4h14v3M12 4v16M9 20h6'] },
  'three-stars': { fill: [star(12, 7, 4.5), star(6.5, 16, 4.5), star(17.5, 16, 4.5)] },
  trash: { stroke: ['M4 7h16M9.5 7V4h5v3', 'M6 7l1 13h10l1-13', 'M10 11v5M14 11v5'] },
  trees: { stroke: ['M8 3l-5 10h10z', 'M8 13v7', 'M16 7l-4.5 8h9z', 'M16 15v5', 'M3 20h18'] },
  'up-curve': { stroke: ['M3 17l6-6 4 4 8-8', 'M15 7h6v6'] },
  'upload-file': {
    stroke: ['M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z', 'M14 3v5h5', 'M12 18v-6M9 14.5l3-3 3 3'],
  },
  video: { stroke: [rect(3, 6, 12, 12, 2), 'M15 10.5l6-3.5v10l-6-3.5'] },
  'volume-off': { stroke: ['M4 9h3.5L12 5v14l-4.5-4H4z', 'M16 9.5l5 5M21 9.5l-5 5'] },
  'volume-up': { stroke: ['M4 9h3.5L12 5v14l-4.5-4H4z', 'M15.5 9a4 4 0 0 1 0 6M18.5 6a8.5 8.5 0 0 1 0 12'] },
  warning: {
    stroke: ['M10.3 4.5a2 2 0 0 1 3.4 0l7.6 13.3a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z', 'M12 10v4'],
    fill: [circle(12, 17.3, 1.2)],
  },
};
