/*
 * Turns an error code into the title and message of its alert. alertOf looks the code up in a
 * table and returns an entry, a function that builds the texts from the failure, or undefined when
 * the code has no alert. Only the entry for an already registered e-mail address reads the
 * failure; the others use fixed texts or numbers from the shared limits. Nothing is displayed
 * here: showing the texts is left to the caller.
 */
import { translate } from '../../i18n';
import {
  BUDDYREAD_SECTION_MAX_BODY_LENGTH,
  BUDDYREAD_SECTION_MAX_BODY_LINES,
  BUDDYREAD_SECTION_MAX_TITLE_LENGTH,
  COMMENT_MAX_LENGTH,
  COMMENT_MAX_LINES,
  MINUTE,
  TIMELINE_UPDATE_MAX_LENGTH,
  TIMELINE_UPDATE_MAX_LINES,
  UPLOAD_MAX_BODY_LENGTH,
  UPLOAD_MAX_BODY_LINES,
  UPLOAD_MAX_SUMMARY_LENGTH,
  UPLOAD_MAX_VIDEO_DURATION,
} from '../limits';
import { ErrorCodes, type ErrorCode } from './ErrorCodes';
import type { VELMOErrorLike } from './VELMOError';

/**
 * Holds texts ready for display: an entry has translated them and filled in their values before it
 * returns them.
 */
export type AlertText = { title: string; message: string };

// Texts are translated when an alert is shown, so each entry is a function.
type AlertEntry = (failure: VELMOErrorLike) => AlertText;

/**
 * Finds the provider's name in the metadata, which is of unknown type because the failure may be a
 * backend body. Missing metadata, a missing key, a value that is no string and an empty string all
 * end in the general wording, so the result always fits into a sentence.
 */
function existingProvider(failure: VELMOErrorLike): string {
  const metadata = failure.metadata;
  // typeof null is "object" as well, so null is ruled out before "in", which would throw on it.
  if (typeof metadata === 'object' && metadata !== null && 'existingProvider' in metadata) {
    const provider = metadata.existingProvider;
    // An empty name would leave a gap in the sentence, so it falls through to the general wording.
    if (typeof provider === 'string' && provider) return provider;
  }
  // Worded to fit the same sentence as a name: "Bitte melde dich mit der ursprünglichen
  // Anmeldemethode an."
  return translate('der ursprünglichen Anmeldemethode');
}

/**
 * The limit is passed as a value and not written into the text, so one translation serves every
 * character limit. A limit of 30 gives "Es sind maximal 30 Zeichen erlaubt."
 */
const charactersAllowed = (limit: number) => translate('Es sind maximal {{limit}} Zeichen erlaubt.', { limit });
const linesAllowed = (limit: number) => translate('Es sind maximal {{limit}} Zeilen erlaubt.', { limit });

/**
 * Shared by the auth service's network failure and the HTTP client's network and time-out codes,
 * so a lost connection reads the same wherever it was noticed.
 */
const offline: AlertEntry = () => ({
  title: translate('Wir haben niemanden erreicht.'),
  message: translate('Bist du online? Versuche es dann nochmal.'),
});

/** The alert shown for each code that has one. */
export const ALERTS: Readonly<Partial<Record<ErrorCode, AlertEntry>>> = {
  // The message needs no check of its own for missing metadata, since existingProvider returns a
  // usable text in every case.
  [ErrorCodes.AUTH_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL]: (failure) => ({
    title: translate('Diese E-Mail-Adresse ist schon bei uns registriert.'),
    message: translate('Bitte melde dich mit {{provider}} an.', { provider: existingProvider(failure) }),
  }),
  [ErrorCodes.AUTH_EMAIL_LINK_MISSING_EMAIL]: () => ({
    title: translate('Zu deiner Sicherheit haben wir die Anmeldung gestoppt.'),
    message: translate('Bitte starte und beende den Anmeldeprozess auf dem gleichen Gerät.'),
  }),
  [ErrorCodes.AUTH_USER_DISABLED]: () => ({
    title: translate('Dein Konto wurde deaktiviert.'),
    message: translate('Bitte melde dich beim VELMO Team.'),
  }),
  [ErrorCodes.AUTH_TOO_MANY_REQUESTS]: () => ({
    title: translate('Hier ist leider etwas schiefgelaufen.'),
    message: translate('Bitte versuche es später erneut.'),
  }),
  // The lookup goes by code alone, so an error raised by the auth service itself with this code
  // gets the same texts as a VELMOError.
  [ErrorCodes.AUTH_INVALID_EMAIL]: () => ({
    title: translate('Wir konnten deine E-Mail-Adresse nicht erreichen.'),
    message: translate('Bitte überprüfe deine E-Mail-Adresse.'),
  }),
  [ErrorCodes.AUTH_INVALID_ACTION_CODE]: () => ({
    title: translate('Dieser Link ist leider ungültig oder abgelaufen.'),
    message: translate('Bitte melde dich erneut an.'),
  }),
  [ErrorCodes.BOOK_NOT_FOUND]: () => ({
    title: translate('Ups, wir konnten leider das Buch nicht finden.'),
    message: translate('Solange wir den Fehler suchen, nutze doch stattdessen die Direktsuche.'),
  }),
  [ErrorCodes.LIST_ALREADY_EXISTS]: () => ({
    title: translate('Diese Liste existiert bereits.'),
    message: translate('Bitte wähle einen neuen Listennamen.'),
  }),
  [ErrorCodes.AUTH_NETWORK_REQUEST_FAILED]: offline,
  [ErrorCodes.HTTP_NETWORK_ERROR]: offline,
  [ErrorCodes.HTTP_TIMEOUT_ERROR]: offline,
  [ErrorCodes.USERNAME_TAKEN]: () => ({
    title: translate('Dieser Nutzername ist nicht mehr verfügbar.'),
    message: translate('Bitte wähle einen neuen Nutzernamen.'),
  }),
  [ErrorCodes.UPLOAD_INVALID_FILE]: () => ({
    title: translate('Beim Laden der Datei ist ein Fehler aufgetreten.'),
    message: translate('Bitte versuche es nochmal.'),
  }),
  // Limit and MINUTE must be in the same unit for the division to give minutes; the tests expect
  // 3. A limit that is no multiple of MINUTE would put a fraction into the message.
  [ErrorCodes.UPLOAD_VIDEO_TOO_LONG]: () => ({
    title: translate('Dein Video ist zu lang.'),
    message: translate('Es sind maximal {{limit}} Minuten erlaubt.', { limit: UPLOAD_MAX_VIDEO_DURATION / MINUTE }),
  }),
  // The number follows the constant, so a changed limit needs no edit here, but alertTable.test.ts
  // expects 10000 and has to change with it.
  [ErrorCodes.UPLOAD_BODY_TOO_LONG]: () => ({
    title: translate('Deine Rezension ist zu lang.'),
    message: charactersAllowed(UPLOAD_MAX_BODY_LENGTH),
  }),
  [ErrorCodes.UPLOAD_SUMMARY_TOO_LONG]: () => ({
    title: translate('Deine Kurzmeinung ist zu lang.'),
    message: charactersAllowed(UPLOAD_MAX_SUMMARY_LENGTH),
  }),
  [ErrorCodes.UPLOAD_BODY_TOO_MANY_LINES]: () => ({
    title: translate('Deine Rezension hat zu viele Zeilen.'),
    message: linesAllowed(UPLOAD_MAX_BODY_LINES),
  }),
  [ErrorCodes.COMMENT_TOO_LONG]: () => ({
    title: translate('Dein Kommentar ist zu lang.'),
    message: charactersAllowed(COMMENT_MAX_LENGTH),
  }),
  [ErrorCodes.COMMENT_TOO_MANY_LINES]: () => ({
    title: translate('Dein Kommentar hat zu viele Zeilen.'),
    message: linesAllowed(COMMENT_MAX_LINES),
  }),
  [ErrorCodes.TIMELINE_UPDATE_TOO_LONG]: () => ({
    title: translate('Dein Update ist zu lang.'),
    message: charactersAllowed(TIMELINE_UPDATE_MAX_LENGTH),
  }),
  [ErrorCodes.TIMELINE_UPDATE_TOO_MANY_LINES]: () => ({
    title: translate('Dein Update hat zu viele Zeilen.'),
    message: linesAllowed(TIMELINE_UPDATE_MAX_LINES),
  }),
  [ErrorCodes.BUDDYREAD_SECTION_TITLE_TOO_LONG]: () => ({
    title: translate('Dein Titel ist zu lang.'),
    message: charactersAllowed(BUDDYREAD_SECTION_MAX_TITLE_LENGTH),
  }),
  [ErrorCodes.BUDDYREAD_SECTION_BODY_TOO_LONG]: () => ({
    title: translate('Deine Beschreibung ist zu lang.'),
    message: charactersAllowed(BUDDYREAD_SECTION_MAX_BODY_LENGTH),
  }),
  [ErrorCodes.BUDDYREAD_SECTION_BODY_TOO_MANY_LINES]: () => ({
    title: translate('Deine Beschreibung hat zu viele Zeilen.'),
    message: linesAllowed(BUDDYREAD_SECTION_MAX_BODY_LINES),
  }),
  // The double quotes belong to the text. alertTable.test.ts repeats the wording of every alert,
  // so a change to one has to be made there as well.
  [ErrorCodes.GOODREADS_IMPORT_AUTH_REQUIRED]: () => ({
    title: translate('Login erforderlich.'),
    message: translate('Um die "Bibliothek importieren"-Funktion zu nutzen, musst du angemeldet sein.'),
  }),
  [ErrorCodes.AUTH_USER_MISMATCH]: () => ({
    title: translate(
      'Das Konto, in der du dich gerade eingeloggt hast, stimmt nicht mit dem Konto mit der du den Prozess gestartet hast überein.',
    ),
    message: translate('Damit du den Prozess fortführen kannst, musst du dich mit dem gleichen Konto einloggen.'),
  }),
  [ErrorCodes.ISBN_INVALID]: () => ({
    title: translate('Die eingegebene ISBN/ASIN ist nicht gültig.'),
    message: translate('Falls du die ISBN nicht kennst, lasse das Feld leer.'),
  }),
};

/** The alert of a code; none for a code without one, the codes of other services included. */
export function alertOf(code: string): AlertEntry | undefined {
  // own keys only: a code such as "constructor" must not find the prototype's members
  return Object.prototype.hasOwnProperty.call(ALERTS, code) ? ALERTS[code as ErrorCode] : undefined;
}
