// The app's error codes, an area and a kind joined by a slash, in one place by subsystem. Core holds
// the features' codes as plain data, so raising a code never makes core import a feature.

/** Failed requests, sorted by the HTTP client where they fail. */
const HTTP_CODES = {
  HTTP_NETWORK_ERROR: 'http/network',
  HTTP_TIMEOUT_ERROR: 'http/timeout',
  /** An answer 404 without a code of its own. */
  HTTP_NOT_FOUND: 'http/not-found',
  /** An error answer whose body is no error the app knows how to read (a text, a record without a code). */
  HTTP_BAD_DATA: 'http/bad-data',
} as const;

/** Deep links. */
const LINK_CODES = {
  /** A link whose id or parameter is malformed; it has no alert of its own. */
  DEEPLINK_INVALID_PARAMETER: 'deeplink/invalid-parameter',
} as const;

/** Sign-in, usernames and profile pictures. The auth codes equal the auth service's own. */
const ACCOUNT_CODES = {
  AUTH_UNKNOWN: 'auth/unknown',
  AUTH_EMAIL_LINK_MISSING_EMAIL: 'auth/email-link-missing-email',
  AUTH_IRRECOVERABLE_MERGE_ERROR: 'auth/irrecoverable-merge-error',
  AUTH_USER_MISMATCH: 'auth/user-mismatch',
  AUTH_NO_PLAY_SERVICES: 'auth/no-play-services',
  AUTH_CANCELLED: 'auth/cancelled',
  AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL: 'auth/account-exists-with-different-credential',
  AUTH_USER_DISABLED: 'auth/user-disabled',
  AUTH_NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  AUTH_TOO_MANY_REQUESTS: 'auth/too-many-requests',
  AUTH_INVALID_EMAIL: 'auth/invalid-email',
  AUTH_INVALID_ACTION_CODE: 'auth/invalid-action-code',
  USERNAME_TAKEN: 'username/taken',
  USERNAME_NOT_FOUND: 'username/not-found',
  USERNAME_INVALID: 'username/invalid',
  UPLOAD_INVALID_FILE: 'upload/invalid-file',
} as const;

/** Books, lists and the reading journal. */
const LIBRARY_CODES = {
  GOODREADS_IMPORT_AUTH_REQUIRED: 'goodreads-import/auth-required',
  LIST_ALREADY_EXISTS: 'list/already-exists',
  /** Emptying a list left reading sessions open; the list itself was emptied. */
  LIST_EMPTY_SESSIONS_LEFT_OPEN: 'list-empty/sessions-left-open',
  /** A swap to a record whose ISBN names no book; it has no alert of its own. */
  EDITION_SWAP_INVALID_BOOK_ID: 'edition-swap/invalid-book-id',
  /** A swap whose journal entry could not be written; nothing else has moved. */
  EDITION_SWAP_JOURNAL_NOT_MOVED: 'edition-swap/journal-not-moved',
  TIMELINE_UPDATE_TOO_LONG: 'timeline-update/too-long',
  TIMELINE_UPDATE_TOO_MANY_LINES: 'timeline-update/too-many-lines',
} as const;

/** Search and discovery. */
const DISCOVERY_CODES = {
  BOOK_NOT_FOUND: 'book/not-found',
  ISBN_INVALID: 'isbn/invalid',
} as const;

/** Posts, comments and the feedback forum. */
const COMMUNITY_CODES = {
  UPLOAD_VIDEO_TOO_LONG: 'upload/video-too-long',
  UPLOAD_SUMMARY_TOO_LONG: 'upload/summary-too-long',
  UPLOAD_BODY_TOO_LONG: 'upload/description-too-long',
  UPLOAD_BODY_TOO_MANY_LINES: 'upload/description-too-many-lines',
  COMMENT_TOO_LONG: 'comment/too-long',
  COMMENT_TOO_MANY_LINES: 'comment/too-many-lines',
} as const;

/** Buddy reads. */
const BUDDY_READ_CODES = {
  BUDDYREAD_SECTION_TITLE_TOO_LONG: 'buddyread/section-title-too-long',
  BUDDYREAD_SECTION_BODY_TOO_LONG: 'buddyread/section-body-too-long',
  BUDDYREAD_SECTION_BODY_TOO_MANY_LINES: 'buddyread/section-body-too-many-lines',
  /** A join that did not reach the buddy read's record. */
  BUDDYREAD_JOIN_FAILED: 'buddyread/join-failed',
  /** A leave or delete that did not reach the buddy read's record. */
  BUDDYREAD_LEAVE_FAILED: 'buddyread/leave-failed',
  BUDDYREAD_DELETE_FAILED: 'buddyread/delete-failed',
  /** A comment for a section (or buddy read) that no longer exists: nothing was written. */
  BUDDYREAD_SECTION_MISSING: 'buddyread/section-missing',
} as const;

export const ErrorCodes = {
  ...HTTP_CODES,
  ...LINK_CODES,
  ...ACCOUNT_CODES,
  ...LIBRARY_CODES,
  ...DISCOVERY_CODES,
  ...COMMUNITY_CODES,
  ...BUDDY_READ_CODES,
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];
