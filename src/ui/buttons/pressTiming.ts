export const PRESSED_OPACITY = 0.2;
export const PRESS_FADE_MS = 150;
// Inside a scroll container a touch may start a scroll, so the pressed look waits a little.
export const SCROLL_PRESS_DELAY_MS = 50;
