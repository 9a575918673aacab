import { translate } from '../../i18n';
import { HttpError, isHttpError } from '../http/client';
import { ALERTS } from './alerts';
import { AsyncAlert } from './AsyncAlert';
import { recordError } from './crashlytics';
import { logFailure } from './debugLog';
import { ErrorCodes } from './ErrorCodes';
import { isVELMOErrorLike, VELMOError, type VELMOErrorLike } from './VELMOError';

const done = (): Promise<void> => Promise.resolve();

function isTimeout(error: HttpError): boolean {
  return error.response?.status === 408 || error.code === HttpError.TIMEOUT;
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

// The request reached nobody (a cancelled request is no network failure).
function reachedNobody(error: HttpError): boolean {
  return !error.response && error.code === HttpError.NETWORK;
}

function asError(value: unknown, code: string): Error {
  if (value instanceof Error) return value;
  const message = isVELMOErrorLike(value) && typeof value.message === 'string' ? value.message : undefined;
  return new VELMOError(code, { message });
}

function routeCode(failure: VELMOErrorLike): Promise<void> {
  const code = String(failure.code);
  // own keys only: a code such as "constructor" must not find the prototype's members
  const alert = Object.prototype.hasOwnProperty.call(ALERTS, code) ? ALERTS[code] : undefined;
  if (alert) {
    const { title, message } = alert(failure);
    return AsyncAlert(title, message);
  }
  if (code === ErrorCodes.AUTH_CANCELLED) return done();
  recordError(asError(failure.innerError ?? failure, code), code);
  if (code === ErrorCodes.AUTH_IRRECOVERABLE_MERGE_ERROR) return done();
  logFailure(code, failure);
  throw failure;
}

/**
 * Shows the alert of a failure's code (resolving when it is confirmed), ends silently where the
 * code asks for it, or records the failure and throws it at once.
 */
export function handleErrorOrThrow(failure: unknown): Promise<void> {
  if (isHttpError(failure)) {
    if (isTimeout(failure)) return routeCode(new VELMOError(ErrorCodes.HTTP_TIMEOUT_ERROR, { innerError: failure }));
    const body: unknown = failure.response?.data;
    if (failure.response && !isEmptyBody(body)) return handleErrorOrThrow(body);
    if (reachedNobody(failure)) {
      return routeCode(new VELMOError(ErrorCodes.HTTP_NETWORK_ERROR, { innerError: failure }));
    }
    recordError(failure, 'HttpError');
    throw failure;
  }
  if (!isVELMOErrorLike(failure)) {
    if (failure instanceof Error) recordError(failure);
    throw failure;
  }
  return routeCode(failure);
}

// The entry points answer every failure with an alert and never fail themselves, not even when
// the platform cannot show the alert.
function withFallbackAlert(failure: unknown, showFallback: () => Promise<void>): Promise<void> {
  let shown: Promise<void>;
  try {
    shown = handleErrorOrThrow(failure);
  } catch {
    try {
      shown = showFallback();
    } catch {
      return done();
    }
  }
  return shown.catch(() => undefined);
}

/** For user actions: every failure ends in an alert. Never throws. */
export function handleAppError(failure: unknown): Promise<void> {
  return withFallbackAlert(failure, () =>
    AsyncAlert(
      translate('Oops :('),
      translate('Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'),
    ),
  );
}

/** For the sign-in flows: every failure ends in an alert. Never throws. */
export function handleAuthError(failure: unknown): Promise<void> {
  return withFallbackAlert(failure, () =>
    AsyncAlert(translate('Hier ist leider etwas schiefgelaufen.'), translate('Versuche eine andere Anmeldemethode.')),
  );
}
