import { translate } from '../../i18n';
import { httpFailureCode, isEmptyBody, isHttpError, type HttpError } from '../http/client';
import { alertOf } from './alerts';
import { AsyncAlert } from './AsyncAlert';
import { recordError } from './crashlytics';
import { logFailure } from './debugLog';
import { ErrorCodes } from './ErrorCodes';
import { isVELMOErrorLike, VELMOError, type VELMOErrorLike } from './VELMOError';

const done = (): Promise<void> => Promise.resolve();

function asError(value: unknown, code: string): Error {
  if (value instanceof Error) return value;
  const message = isVELMOErrorLike(value) && typeof value.message === 'string' ? value.message : undefined;
  return new VELMOError(code, { message });
}

function routeCode(failure: VELMOErrorLike): Promise<void> {
  const code = String(failure.code);
  const alert = alertOf(code);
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
  if (isHttpError(failure)) return routeRequestFailure(failure);
  if (!isVELMOErrorLike(failure)) {
    if (failure instanceof Error) recordError(failure);
    throw failure;
  }
  return routeCode(failure);
}

// The client has sorted the failure; only a code with an alert is answered here.
function routeRequestFailure(failure: HttpError): Promise<void> {
  const code = httpFailureCode(failure);
  switch (code) {
    case ErrorCodes.HTTP_TIMEOUT_ERROR:
    case ErrorCodes.HTTP_NETWORK_ERROR:
      return routeCode(new VELMOError(code, { innerError: failure }));
    case undefined:
    case ErrorCodes.HTTP_NOT_FOUND:
    case ErrorCodes.HTTP_BAD_DATA:
      return passOn(failure);
    default: {
      // the backend's error body, routed whole: its metadata fills the alert
      const body: unknown = failure.response?.data;
      return isVELMOErrorLike(body) ? routeCode(body) : passOn(failure);
    }
  }
}

// Without an alert a failed request goes on as it came: the body of an answer that brought one, for
// its caller to read, else the error itself, which the crash reports keep.
function passOn(failure: HttpError): never {
  const body: unknown = failure.response?.data;
  if (!isEmptyBody(body)) throw body;
  recordError(failure, 'HttpError');
  throw failure;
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
