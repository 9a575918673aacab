/** The height at the bottom of a post page that belongs to the action bar. */
export const FEED_INTERACTION_HEIGHT = 188;
