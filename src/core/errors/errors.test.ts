/*
 * Tests how different kinds of failure end: in an alert, in silence, in a crash record or thrown
 * to the caller. It starts with VELMOError and AsyncAlert, takes handleErrorOrThrow through codes
 * and failed HTTP requests, and then checks handleAppError and handleAuthError, which end what
 * that function throws in a general alert. A spy stands in for Alert.alert, and a test closes an
 * alert by running its OK button through pressOk. Spies and platform recorder are set up anew for
 * each test, so no test depends on another's alerts or records.
 */
import { Alert, type AlertButton } from 'react-native';

import { translate } from '../../i18n';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { APP_VERSION } from '../build';
import { http, HttpError, HttpHeaders, type HttpConfig, type HttpErrorCode, type HttpResponse } from '../http';
import { unreachable } from '../../../testing/httpTestKit';
import { AsyncAlert } from './AsyncAlert';
import { ErrorCodes } from './ErrorCodes';
import { handleAppError, handleAuthError, handleErrorOrThrow } from './handlers';
import { isVELMOErrorLike, VELMOError } from './VELMOError';

/**
 * The last resort of handleAppError, for failures that have no alert of their own.
 */
const OOPS: [string, string] = ['Oops :(', 'Wir konnten deine Anfrage nicht bearbeiten. Versuche es später nochmal.'];
/**
 * The counterpart for handleAuthError, which points to another way of signing in.
 */
const AUTH_GENERAL: [string, string] = [
  'Hier ist leider etwas schiefgelaufen.',
  'Versuche eine andere Anmeldemethode.',
];
/**
 * Typed as a pair, so it can be spread into a table row as title and message.
 */
const OFFLINE: [string, string] = ['Wir haben niemanden erreicht.', 'Bist du online? Versuche es dann nochmal.'];

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  resetPlatformRecords();
  // Shows nothing and presses nothing; an alert stays open until a test calls pressOk.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  warnSpy.mockRestore();
});

const shownAlerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Keeps the error object beside the name, so a test can tell whether the inner error or the
 * failure around it was recorded.
 */
const recorded = () => platformRecorder.errors.map(({ error, name }) => ({ error, name }));

/**
 * Plays the user's tap: takes the buttons from the third argument of an Alert.alert call and runs
 * the first one's handler. Calls count from 0, and the alert must have been shown before, or there
 * is no call to read.
 */
function pressOk(call = 0) {
  const buttons = alertSpy.mock.calls[call][2] as AlertButton[];
  buttons[0].onPress?.();
}

/**
 * Tells whether a promise is already fulfilled, without waiting for it. Meant for promises that do
 * not reject, since only fulfilment sets the flag.
 */
async function isSettled(promise: Promise<unknown>) {
  let settled = false;
  void promise.then(() => (settled = true));
  // setImmediate fires after the pending promise callbacks have run, so a promise that is already
  // fulfilled has set the flag by then. Without this wait the result would be false for every
  // promise.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

/**
 * Builds the client's error without a request. Leaving out the status leaves out the response, as
 * with a time-out or an unreachable host; otherwise data becomes the response body. The client's
 * code is given separately and not derived from the status, so a test can combine the two freely.
 */
function httpError(options: { status?: number; data?: unknown; code: HttpErrorCode; message?: string }) {
  const config: HttpConfig = { headers: new HttpHeaders(), method: 'GET', url: 'http://127.0.0.1/v1/bookV2/1' };
  const response: HttpResponse | undefined =
    options.status === undefined
      ? undefined
      : { status: options.status, statusText: '', data: options.data, headers: new HttpHeaders(), config };
  return new HttpError(options.message ?? 'Request failed', options.code, config, response);
}

describe('VELMOError', () => {
  it('has the code in its message and the generic name', () => {
    const error = new VELMOError('book/not-found');
    // With neither a message nor an inner error, the code itself serves as the text, so it appears
    // twice.
    expect(error.message).toBe('[book/not-found]: book/not-found');
    expect(error.name).toBe('Error');
    // Checked because a build that turns classes into plain functions can break instanceof for
    // subclasses of Error.
    expect(error).toBeInstanceOf(VELMOError);
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe('book/not-found');
  });

  // Shows the order of precedence: a given message wins over the inner error's, and the code is
  // used only when both are missing.
  it.each([
    [{ innerError: new Error('socket closed') }, '[http/network]: socket closed'],
    [{ message: 'given', innerError: new Error('inner') }, '[http/network]: given'],
  ])('takes its message from %p', (options, message) => {
    expect(new VELMOError('http/network', options).message).toBe(message);
  });

  // The check asks whether the key exists, not whether it has a value, so { code: undefined }
  // counts. Texts and null are ruled out before the key is looked for.
  it.each([
    [new VELMOError('x'), true],
    [{ code: 'auth/invalid-email' }, true],
    [{ code: undefined }, true],
    [new Error('plain'), false],
    ['book/not-found', false],
    [null, false],
  ])('isVELMOErrorLike(%p) is %p', (value, expected) => {
    expect(isVELMOErrorLike(value)).toBe(expected);
  });
});

describe('AsyncAlert', () => {
  it('shows one OK button, is not cancelable and resolves when OK is pressed', async () => {
    const shown = AsyncAlert('Titel', 'Text');
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Titel', 'Text']);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe(translate('OK'));
    expect(options.cancelable).toBe(false);
    // Still pending before the tap, so code that awaits the alert continues only after the user
    // has confirmed it.
    expect(await isSettled(shown)).toBe(false);
    pressOk();
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('handleErrorOrThrow: alerts by code', () => {
  // A selection of the codes; alertTable.test.ts covers the full set. What this test adds is the
  // tap on OK and the end of the promise after it.
  it.each([
    [
      ErrorCodes.BOOK_NOT_FOUND,
      'Ups, wir konnten leider das Buch nicht finden.',
      'Solange wir den Fehler suchen, nutze doch stattdessen die Direktsuche.',
    ],
    [ErrorCodes.USERNAME_TAKEN, 'Dieser Nutzername ist nicht mehr verfügbar.', 'Bitte wähle einen neuen Nutzernamen.'],
    [ErrorCodes.AUTH_NETWORK_REQUEST_FAILED, ...OFFLINE],
    [ErrorCodes.AUTH_TOO_MANY_REQUESTS, 'Hier ist leider etwas schiefgelaufen.', 'Bitte versuche es später erneut.'],
    [
      ErrorCodes.ISBN_INVALID,
      'Die eingegebene ISBN/ASIN ist nicht gültig.',
      'Falls du die ISBN nicht kennst, lasse das Feld leer.',
    ],
    [
      ErrorCodes.GOODREADS_IMPORT_AUTH_REQUIRED,
      'Login erforderlich.',
      'Um die "Bibliothek importieren"-Funktion zu nutzen, musst du angemeldet sein.',
    ],
    [
      ErrorCodes.UPLOAD_VIDEO_TOO_LONG,
      'Dein Video ist zu lang.',
      translate('Es sind maximal {{limit}} Minuten erlaubt.', { limit: 3 }),
    ],
    [
      ErrorCodes.UPLOAD_BODY_TOO_LONG,
      'Deine Rezension ist zu lang.',
      translate('Es sind maximal {{limit}} Zeichen erlaubt.', { limit: 10000 }),
    ],
    [
      ErrorCodes.COMMENT_TOO_MANY_LINES,
      'Dein Kommentar hat zu viele Zeilen.',
      translate('Es sind maximal {{limit}} Zeilen erlaubt.', { limit: 50 }),
    ],
    [
      ErrorCodes.BUDDYREAD_SECTION_TITLE_TOO_LONG,
      'Dein Titel ist zu lang.',
      translate('Es sind maximal {{limit}} Zeichen erlaubt.', { limit: 30 }),
    ],
  ])('%s shows its alert, records nothing and resolves on OK', async (code, title, message) => {
    const handled = handleErrorOrThrow(new VELMOError(code));
    // Read before any await: the alert is shown during the call itself, not in a later step.
    expect(shownAlerts()).toEqual([[title, message]]);
    expect(await isSettled(handled)).toBe(false);
    pressOk();
    await expect(handled).resolves.toBeUndefined();
    expect(recorded()).toEqual([]);
  });

  it('the video alert says 3 minutes', () => {
    // A plain object with nothing but a code is enough; the handler does not ask for a VELMOError.
    void handleErrorOrThrow({ code: ErrorCodes.UPLOAD_VIDEO_TOO_LONG });
    // Looks for the digit itself. A comparison with another translate call would still match if
    // neither side had filled in the limit.
    expect(alertSpy.mock.calls[0][1]).toContain('3');
  });

  // With undefined metadata the VELMOError gets no metadata property at all, and the alert falls
  // back to the general wording.
  it.each([
    [{ existingProvider: 'Google' }, 'Google'],
    [undefined, translate('der ursprünglichen Anmeldemethode')],
  ])('the account-exists alert names the provider (metadata %p)', (metadata, provider) => {
    void handleErrorOrThrow(new VELMOError(ErrorCodes.AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL, { metadata }));
    expect(shownAlerts()).toEqual([
      [
        'Diese E-Mail-Adresse ist schon bei uns registriert.',
        translate('Bitte melde dich mit {{provider}} an.', { provider }),
      ],
    ]);
  });

  it('treats an auth-service error with the same code like the app’s own', () => {
    // An ordinary Error with a code added, the form in which the auth service's errors arrive.
    const serviceError = Object.assign(new Error('Firebase: Error (auth/invalid-email).'), {
      code: 'auth/invalid-email',
    });
    void handleErrorOrThrow(serviceError);
    expect(shownAlerts()).toEqual([
      ['Wir konnten deine E-Mail-Adresse nicht erreichen.', 'Bitte überprüfe deine E-Mail-Adresse.'],
    ]);
  });
});

describe('handleErrorOrThrow: silent codes and codes passed on', () => {
  it('"auth/cancelled" shows nothing, records nothing and is complete at once', async () => {
    const handled = handleErrorOrThrow(new VELMOError(ErrorCodes.AUTH_CANCELLED));
    // No alert holds the promise open, so it is fulfilled without a tap.
    expect(await isSettled(handled)).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(recorded()).toEqual([]);
  });

  it('a failed merge is recorded by its inner error under the code and shows nothing', async () => {
    const inner = new Error('write failed');
    await handleErrorOrThrow(new VELMOError(ErrorCodes.AUTH_IRRECOVERABLE_MERGE_ERROR, { innerError: inner }));
    expect(alertSpy).not.toHaveBeenCalled();
    // The record carries the cause, the failed write, and the code survives as the record's name.
    expect(recorded()).toEqual([{ error: inner, name: 'auth/irrecoverable-merge-error' }]);
  });

  // "permission-denied" is not among ErrorCodes, so codes of other services take this path too.
  // "constructor" is a name that every plain object inherits; alertOf must not mistake it for an
  // entry of its table.
  it.each([
    ErrorCodes.AUTH_UNKNOWN,
    ErrorCodes.AUTH_NO_PLAY_SERVICES,
    ErrorCodes.USERNAME_NOT_FOUND,
    'permission-denied',
    'constructor',
  ])('%s is recorded under its code and thrown at once', (code) => {
    const failure = new VELMOError(code);
    expect(() => handleErrorOrThrow(failure)).toThrow(failure);
    // Without an inner error the failure itself is recorded.
    expect(recorded()).toEqual([{ error: failure, name: code }]);
    expect(alertSpy).not.toHaveBeenCalled();
    // Depends on __DEV__ being true in the test run, since logFailure returns early otherwise.
    expect(warnSpy.mock.calls[0][0]).toContain(code);
  });

  // Programming errors take this path: with no code to name the record, it is stored without a
  // name.
  it('an error object without a code is recorded without a name and thrown', () => {
    const failure = new TypeError('undefined is not a function');
    expect(() => handleErrorOrThrow(failure)).toThrow(failure);
    expect(recorded()).toEqual([{ error: failure, name: undefined }]);
  });

  it('a thrown text is thrown unchanged and recorded nowhere', () => {
    expect(() => handleErrorOrThrow('kaputt')).toThrow('kaputt');
    expect(recorded()).toEqual([]);
  });
});

describe('handleErrorOrThrow: failed HTTP requests', () => {
  // In the first row the body names a code with an alert of its own and the client's code says bad
  // request, yet status 408 wins. The status therefore has to be examined before the body.
  it.each([
    [
      'status 408 whatever the body',
      httpError({ status: 408, data: { code: ErrorCodes.BOOK_NOT_FOUND }, code: HttpError.BAD_REQUEST }),
    ],
    ['a client time-out', httpError({ code: HttpError.TIMEOUT, message: 'timeout of 100ms exceeded' })],
    ['a request that reached nobody', httpError({ code: HttpError.NETWORK, message: 'Network Error' })],
  ])('%s shows the offline alert', (_, failure) => {
    void handleErrorOrThrow(failure);
    expect(shownAlerts()).toEqual([OFFLINE]);
    expect(recorded()).toEqual([]);
  });

  it('a request of the client to a closed port shows the offline alert', async () => {
    // This error comes from the client and not from httpError, so the test also covers the code
    // that the client itself assigns to a request without an answer.
    const failure: unknown = await http.get('http://127.0.0.1:9/', { adapter: unreachable }).catch((e: unknown) => e);
    void handleErrorOrThrow(failure);
    expect(shownAlerts()).toEqual([OFFLINE]);
    expect(recorded()).toEqual([]);
  });

  // Like a network failure it has no response, so only the client's code tells the two apart.
  // Treating every missing response as offline would show an alert for a request the app itself
  // gave up.
  it('a cancelled request is no network failure: recorded as HttpError and thrown', () => {
    const failure = httpError({ code: HttpError.CANCELED, message: 'canceled' });
    expect(() => handleErrorOrThrow(failure)).toThrow(failure);
    expect(recorded()).toEqual([{ error: failure, name: 'HttpError' }]);
  });

  it('a body with an alert code shows that alert', () => {
    // The code in the body picks the alert; the status 404 and the client's code do not matter
    // here.
    void handleErrorOrThrow(
      httpError({ status: 404, data: { code: ErrorCodes.BOOK_NOT_FOUND }, code: HttpError.BAD_REQUEST }),
    );
    expect(shownAlerts()).toEqual([
      [
        'Ups, wir konnten leider das Buch nicht finden.',
        'Solange wir den Fehler suchen, nutze doch stattdessen die Direktsuche.',
      ],
    ]);
  });

  // The caller receives the text of the answer in place of the HttpError that carried it.
  it('a text body is thrown as the text and recorded nowhere', () => {
    const failure = httpError({ status: 500, data: 'Internal Server Error', code: HttpError.BAD_RESPONSE });
    expect(() => handleErrorOrThrow(failure)).toThrow('Internal Server Error');
    expect(recorded()).toEqual([]);
  });

  // An empty object counts as empty just like a missing body or an empty text. None of them tells
  // the caller anything, so the HttpError is thrown instead of the body.
  it.each([undefined, '', {}])('an error status with the empty body %p is recorded as HttpError and thrown', (data) => {
    const failure = httpError({ status: 500, data, code: HttpError.BAD_RESPONSE });
    expect(() => handleErrorOrThrow(failure)).toThrow(failure);
    expect(recorded()).toEqual([{ error: failure, name: 'HttpError' }]);
  });
});

describe('handleAppError and handleAuthError', () => {
  // The code has no alert of its own, so handleErrorOrThrow throws it and the wrapper answers with
  // its general text. The single name in the records shows that the wrapper does not record the
  // failure a second time.
  it.each([
    ['handleAppError', handleAppError, OOPS],
    ['handleAuthError', handleAuthError, AUTH_GENERAL],
  ] as const)('%s ends what the router throws in its general alert', async (_, handle, alert) => {
    const handled = handle(new VELMOError(ErrorCodes.AUTH_NO_PLAY_SERVICES));
    expect(shownAlerts()).toEqual([alert]);
    expect(recorded().map((r) => r.name)).toEqual(['auth/no-play-services']);
    expect(await isSettled(handled)).toBe(false);
    pressOk();
    await expect(handled).resolves.toBeUndefined();
  });

  it('a thrown text ends in "Oops :(" with nothing recorded', () => {
    void handleAppError('kaputt');
    expect(shownAlerts()).toEqual([OOPS]);
    expect(recorded()).toEqual([]);
  });

  it('"username/not-found" is recorded under its code and ends in "Oops :("', () => {
    void handleAppError(new VELMOError(ErrorCodes.USERNAME_NOT_FOUND));
    expect(recorded().map((r) => r.name)).toEqual(['username/not-found']);
    expect(shownAlerts()).toEqual([OOPS]);
  });

  // The general alert is kept for what the router throws; a second one here would cover the
  // specific text.
  it('a failure with its own alert shows only that alert', () => {
    void handleAppError({ code: ErrorCodes.LIST_ALREADY_EXISTS });
    expect(shownAlerts()).toEqual([
      [translate('Diese Liste existiert bereits.'), 'Bitte wähle einen neuen Listennamen.'],
    ]);
  });

  // The error has no code, so it is headed for the general alert, and showing that one fails as
  // well. The promise must still be fulfilled, so that callers can drop it without a catch.
  it('never throws, even when the alert cannot be shown', async () => {
    alertSpy.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(handleAppError(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('crash-report handle', () => {
  it('sets "app_version" when it loads', () => {
    // The attribute is set while crashlytics.ts loads, which the imports above have already
    // caused. The isolated registry loads the module afresh, so its start-up code runs again
    // inside the test.
    jest.isolateModules(() => {
      // Required inside the same registry, so this is the instance that the fresh crashlytics
      // module writes to; the platform imported at the top is a separate one.
      const platform = require('../../platform') as typeof import('../../platform');
      require('./crashlytics');
      // quietly calls setAttribute at once and leaves only its result to a promise, so the value
      // can be read right after loading.
      expect(platform.crashlytics().state.attributes.app_version).toBe(APP_VERSION);
    });
  });
});
