import type { ErrorCode } from './ErrorCodes';

export type VELMOErrorMetadata = {
  /** Display name of the sign-in method an e-mail address is already registered with. */
  existingProvider?: string;
  [detail: string]: unknown;
};

export type VELMOErrorOptions = {
  message?: string;
  innerError?: unknown;
  metadata?: VELMOErrorMetadata;
};

/** Any non-null object with a `code`: the app's errors, the auth service's and database's, backend bodies. */
export type VELMOErrorLike = { code: unknown; innerError?: unknown; metadata?: unknown; message?: unknown };

function messageOf(value: unknown): string | undefined {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null && 'message' in value && typeof value.message === 'string') {
    return value.message;
  }
  return undefined;
}

/**
 * The app's own failure. It keeps the generic name "Error", which crash reports and traces rely on.
 * Its code types it: one of `ErrorCodes` by default, so a code from elsewhere (the database's) shows
 * in its type, as in `VELMOError<'permission-denied'>`.
 */
export class VELMOError<Code extends string = ErrorCode> extends Error {
  readonly code: Code;
  readonly innerError?: unknown;
  readonly metadata?: VELMOErrorMetadata;

  constructor(code: Code, options: VELMOErrorOptions = {}) {
    super(`[${code}]: ${options.message || messageOf(options.innerError) || code}`);
    this.code = code;
    if (options.innerError !== undefined) this.innerError = options.innerError;
    if (options.metadata !== undefined) this.metadata = options.metadata;
  }
}

export function isVELMOErrorLike(value: unknown): value is VELMOErrorLike {
  return typeof value === 'object' && value !== null && 'code' in value;
}
