/*
 * Checks the route from an error code to what the user sees, with one expected outcome for every
 * code in ErrorCodes. A table gives each code its alert texts, silence, a silent record or being
 * passed on. One suite checks the codes themselves, the next runs each row through
 * handleErrorOrThrow, and the last sends prepared answers through HttpClient into the same
 * function. Alert.alert and console.warn are replaced by spies and the platform recorder is
 * emptied before each test, so the assertions see only what that test caused.
 */
import { Alert } from 'react-native';

import { answerWith } from '../../../testing/httpTestKit';
import { translate } from '../../i18n';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { HttpClient } from '../http';
import { ErrorCodes, type ErrorCode } from './ErrorCodes';
import { handleErrorOrThrow } from './handlers';
import { VELMOError } from './VELMOError';

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  resetPlatformRecords();
  // The mock never presses a button, so a promise that waits for OK stays pending; the table test
  // uses this to tell an open alert from a finished failure.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // logFailure writes to console.warn in development; the mock keeps that out of the test output.
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Returns the thrown value itself, so a test can compare it by identity even when it is a plain
 * object or a text and no Error.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try, or the catch above would return this error as if run had thrown it.
  throw new Error('nothing was thrown');
}

/**
 * Drops the buttons and options of each call, whose callbacks could not be compared with literal
 * texts.
 */
const shownAlerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const recordedNames = () => platformRecorder.errors.map(({ name }) => name);

/**
 * The rows pass literal numbers instead of the constants from limits, so a changed limit fails its
 * row until the new number is entered here too.
 */
const characters = (limit: number) => translate('Es sind maximal {{limit}} Zeichen erlaubt.', { limit });
const lines = (limit: number) => translate('Es sind maximal {{limit}} Zeilen erlaubt.', { limit });
const OFFLINE = ['Wir haben niemanden erreicht.', 'Bist du online? Versuche es dann nochmal.'];

/**
 * An array is the title and message of an alert. "silent" ends without alert or record, "recorded,
 * silent" leaves only a crash record, and "passed on" means recorded and thrown back to the
 * caller.
 */
type Outcome = string[] | 'silent' | 'recorded, silent' | 'passed on';

// Every code of the set, so that a new code cannot arrive without its outcome being chosen.
const OUTCOMES: Record<ErrorCode, Outcome> = {
  'http/network': OFFLINE,
  'http/timeout': OFFLINE,
  'http/not-found': 'passed on',
  'http/bad-data': 'passed on',
  'deeplink/invalid-parameter': 'passed on',
  'auth/unknown': 'passed on',
  'auth/email-link-missing-email': [
    'Zu deiner Sicherheit haben wir die Anmeldung gestoppt.',
    'Bitte starte und beende den Anmeldeprozess auf dem gleichen Gerät.',
  ],
  'auth/irrecoverable-merge-error': 'recorded, silent',
  'auth/user-mismatch': [
    'Das Konto, in der du dich gerade eingeloggt hast, stimmt nicht mit dem Konto mit der du den Prozess gestartet hast überein.',
    'Damit du den Prozess fortführen kannst, musst du dich mit dem gleichen Konto einloggen.',
  ],
  'auth/no-play-services': 'passed on',
  'auth/cancelled': 'silent',
  'auth/account-exists-with-different-credential': [
    'Diese E-Mail-Adresse ist schon bei uns registriert.',
    translate('Bitte melde dich mit {{provider}} an.', { provider: translate('der ursprünglichen Anmeldemethode') }),
  ],
  'auth/user-disabled': ['Dein Konto wurde deaktiviert.', 'Bitte melde dich beim VELMO Team.'],
  'auth/network-request-failed': OFFLINE,
  'auth/too-many-requests': ['Hier ist leider etwas schiefgelaufen.', 'Bitte versuche es später erneut.'],
  'auth/invalid-email': ['Wir konnten deine E-Mail-Adresse nicht erreichen.', 'Bitte überprüfe deine E-Mail-Adresse.'],
  'auth/invalid-action-code': ['Dieser Link ist leider ungültig oder abgelaufen.', 'Bitte melde dich erneut an.'],
  'username/taken': ['Dieser Nutzername ist nicht mehr verfügbar.', 'Bitte wähle einen neuen Nutzernamen.'],
  'username/not-found': 'passed on',
  'username/invalid': 'passed on',
  'upload/invalid-file': ['Beim Laden der Datei ist ein Fehler aufgetreten.', 'Bitte versuche es nochmal.'],
  'goodreads-import/auth-required': [
    'Login erforderlich.',
    'Um die "Bibliothek importieren"-Funktion zu nutzen, musst du angemeldet sein.',
  ],
  'list/already-exists': ['Diese Liste existiert bereits.', 'Bitte wähle einen neuen Listennamen.'],
  'list-empty/sessions-left-open': 'passed on',
  'edition-swap/invalid-book-id': 'passed on',
  'edition-swap/journal-not-moved': 'passed on',
  'timeline-update/too-long': ['Dein Update ist zu lang.', characters(2000)],
  'timeline-update/too-many-lines': ['Dein Update hat zu viele Zeilen.', lines(50)],
  'book/not-found': [
    'Ups, wir konnten leider das Buch nicht finden.',
    'Solange wir den Fehler suchen, nutze doch stattdessen die Direktsuche.',
  ],
  'isbn/invalid': [
    'Die eingegebene ISBN/ASIN ist nicht gültig.',
    'Falls du die ISBN nicht kennst, lasse das Feld leer.',
  ],
  'upload/video-too-long': [
    'Dein Video ist zu lang.',
    translate('Es sind maximal {{limit}} Minuten erlaubt.', { limit: 3 }),
  ],
  'upload/summary-too-long': ['Deine Kurzmeinung ist zu lang.', characters(1000)],
  'upload/description-too-long': ['Deine Rezension ist zu lang.', characters(10000)],
  'upload/description-too-many-lines': ['Deine Rezension hat zu viele Zeilen.', lines(250)],
  'comment/too-long': ['Dein Kommentar ist zu lang.', characters(2000)],
  'comment/too-many-lines': ['Dein Kommentar hat zu viele Zeilen.', lines(50)],
  'buddyread/section-title-too-long': ['Dein Titel ist zu lang.', characters(30)],
  'buddyread/section-body-too-long': ['Deine Beschreibung ist zu lang.', characters(2000)],
  'buddyread/section-body-too-many-lines': ['Deine Beschreibung hat zu viele Zeilen.', lines(50)],
  'buddyread/join-failed': 'passed on',
  'buddyread/leave-failed': 'passed on',
  'buddyread/delete-failed': 'passed on',
  'buddyread/section-missing': 'passed on',
};

describe('the error codes', () => {
  it('are each an area and a kind joined by a slash, and each named once', () => {
    const codes = Object.values(ErrorCodes);
    // Filters instead of asserting code by code, so a failure lists the offending codes. The
    // pattern allows lower-case letters and hyphens around exactly one slash: "http/not-found"
    // passes, a code with a digit does not.
    expect(codes.filter((code) => !/^[a-z-]+\/[a-z-]+$/.test(code))).toEqual([]);
    // A Set drops duplicates: two names with the same code would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    // The Record type demands every key at compile time; this comparison also holds when the tests
    // run without type checking.
    expect(new Set(Object.keys(OUTCOMES))).toEqual(new Set(codes));
  });
});

describe('handleErrorOrThrow: each code to its outcome', () => {
  it.each(Object.entries(OUTCOMES))('%s', async (code, outcome) => {
    const inner = new Error('cause');
    const failure = new VELMOError(code, { innerError: inner });
    if (outcome === 'passed on') {
      // The throw is synchronous, not a rejected promise. toThrow compares an error by its
      // message, here the code in brackets followed by "cause".
      expect(() => handleErrorOrThrow(failure)).toThrow(failure);
      expect(alertSpy).not.toHaveBeenCalled();
      // The crash record holds the inner error under the outer code, while the caller gets the
      // outer failure.
      expect(platformRecorder.errors).toEqual([expect.objectContaining({ error: inner, name: code })]);
      return;
    }
    // An open alert leaves the handler's promise pending, so the plain text wins the race. Without
    // an alert the promise is already fulfilled and, standing first, wins with undefined.
    await expect(Promise.race([handleErrorOrThrow(failure), 'waiting for OK'])).resolves.toBe(
      Array.isArray(outcome) ? 'waiting for OK' : undefined,
    );
    expect(shownAlerts()).toEqual(Array.isArray(outcome) ? [outcome] : []);
    // Covers the alert rows too: a failure explained to the user leaves no crash record.
    expect(recordedNames()).toEqual(outcome === 'recorded, silent' ? [code] : []);
  });
});

describe('handleErrorOrThrow: failed requests by the code the client gave them', () => {
  const client = new HttpClient();
  // The catch turns the rejection into a value, so each test can hand the client's own error to
  // the handler.
  const failed = (status: number, data: unknown) =>
    client.get('http://backend.invalid/a', { adapter: answerWith(status, data) }).catch((error: unknown) => error);

  it('the backend’s code with an alert shows it, filled from the body', async () => {
    // The provider is named only in the body's metadata, so its name in the alert proves that the
    // body's metadata reached the text.
    const body = { code: 'auth/account-exists-with-different-credential', metadata: { existingProvider: 'Facebook' } };
    void handleErrorOrThrow(await failed(409, body));
    expect(shownAlerts()).toEqual([
      [
        'Diese E-Mail-Adresse ist schon bei uns registriert.',
        translate('Bitte melde dich mit {{provider}} an.', { provider: 'Facebook' }),
      ],
    ]);
    expect(recordedNames()).toEqual([]);
  });

  it('the backend’s code without an alert is recorded under that code and its body passed on', async () => {
    const body = { code: 'permission-denied', message: 'no' };
    const failure = await failed(403, body);
    // toBe compares identity: the caller gets the body object itself, not a copy of it.
    expect(thrownBy(() => handleErrorOrThrow(failure))).toBe(body);
    expect(recordedNames()).toEqual(['permission-denied']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Columns: title, what is thrown, status, body, recorded names. The object without a code and
  // the HTML text are thrown as they are and recorded nowhere. An empty body leaves nothing to
  // throw, so the HttpError itself goes out and is recorded under its name.
  it.each([
    ['not found with a body', 'the body', 404, { error: 'not-found' }, []],
    ['bad data', 'the body', 502, '<html>Bad Gateway</html>', []],
    ['not found without a body', 'the error', 404, '', ['HttpError']],
  ])('%s is passed on as %s, with no alert', async (_, thrown, status, data, names) => {
    const failure = await failed(status, data);
    expect(thrownBy(() => handleErrorOrThrow(failure))).toBe(thrown === 'the body' ? data : failure);
    expect(recordedNames()).toEqual(names);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
