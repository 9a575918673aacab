// Every limit and timing the app shares lives here, so one change moves the check, the timer and the message.
// Durations in milliseconds, text lengths in UTF-16 code units (String#length), line counts in lines.

// Time units
export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const DAY = 24 * 60 * MINUTE;

// Texts and media that users write or upload
export const UPLOAD_MAX_VIDEO_DURATION = 3 * MINUTE;
export const UPLOAD_MAX_SUMMARY_LENGTH = 1000;
export const UPLOAD_MAX_BODY_LENGTH = 10000;
export const UPLOAD_MAX_BODY_LINES = 250;
export const COMMENT_MAX_LENGTH = 2000;
export const COMMENT_MAX_LINES = 50;
export const TIMELINE_UPDATE_MAX_LENGTH = 2000;
export const TIMELINE_UPDATE_MAX_LINES = 50;
export const BUDDYREAD_SECTION_MAX_TITLE_LENGTH = 30;
export const BUDDYREAD_SECTION_MAX_BODY_LENGTH = 2000;
export const BUDDYREAD_SECTION_MAX_BODY_LINES = 50;
/** Buddy reads a forum carousel loads at first, the step it grows by at its end, and its most. */
export const BUDDYREAD_FORUM_FIRST_LIMIT = 10;
export const BUDDYREAD_FORUM_LIMIT_STEP = 10;
export const BUDDYREAD_FORUM_MAX_LIMIT = 50;
export const AI_RECOMMENDATION_MAX_INPUT_LENGTH = 250;
// An own list's name is its key in the user object's maps: short enough for any map key.
export const LIST_NAME_MAX_LENGTH = 100;
export const SPENDING_LIMIT_TITLE_MAX_LENGTH = 50;

// Waits, debounces and cooldowns
export const VIEW_MIN_DURATION = 1000;
export const DIRECT_SEARCH_DEBOUNCE = 500;
export const PRICE_INPUT_DEBOUNCE = 500;
export const BARCODE_SCAN_DEBOUNCE = 3000;
export const SESSION_COOLDOWN = 30 * MINUTE;
export const FEEDBACK_SURVEY_DELAY = 20000;
export const FEEDBACK_SURVEY_COOLDOWN = 10 * MINUTE;
export const STORE_REVIEW_DELAY = 4000;
export const SWR_CACHE_DURATION = DAY;
export const TOAST_DELAY_MEDIUM = 4000;
export const AI_RECOMMENDATION_RESPONSE_TIMEOUT = 30000;

// Chat recommendations per calendar month
export const AI_RECOMMENDATION_LIMIT = 100;

// Stat cards on the home list
export const HOME_STATS_MAX = 5;

/** How long a follow button takes no presses after one, in ms. */
export const FOLLOW_PRESS_COOLDOWN_MS = 2000;

/** Lines as the limits count them: line feeds plus one; a carriage return is no line break. */
export function countLines(text: string): number {
  let lines = 1;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) === 10) lines++;
  }
  return lines;
}

/** A text passes a length limit when its length is at most the limit. */
export function isWithinLengthLimit(text: string, limit: number): boolean {
  return text.length <= limit;
}

/** A text passes a line limit when its line count is at most the limit. */
export function isWithinLineLimit(text: string, limit: number): boolean {
  return countLines(text) <= limit;
}
