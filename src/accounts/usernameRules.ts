import { markForTranslation } from '../i18n';

// The naming rules of usernames. firestore.rules holds the same rules for the names it accepts.

export enum UsernameInvalidReasonCode {
  TOO_SHORT = 'TOO_SHORT',
  TOO_LONG = 'TOO_LONG',
  PERIOD_AT_START = 'PERIOD_AT_START',
  PERIOD_AT_END = 'PERIOD_AT_END',
  MULTIPLE_PERIODS_IN_A_ROW = 'MULTIPLE_PERIODS_IN_A_ROW',
  INVALID_CHARACTERS = 'INVALID_CHARACTERS',
  SIMILAR_TO_VELMO = 'SIMILAR_TO_VELMO',
}

/** The message of each rule, as a translation key. */
export const UsernameInvalidReasonTexts: Readonly<Record<UsernameInvalidReasonCode, string>> = {
  TOO_SHORT: markForTranslation('Dein Nutzername ist zu kurz.'),
  TOO_LONG: markForTranslation('Dein Nutzername ist zu lang.'),
  PERIOD_AT_START: markForTranslation('Dein Nutzername darf nicht mit einem Punkt beginnen.'),
  PERIOD_AT_END: markForTranslation('Dein Nutzername darf nicht mit einem Punkt enden.'),
  MULTIPLE_PERIODS_IN_A_ROW: markForTranslation(
    'Dein Nutzername darf nicht mehrere aufeinanderfolgende Punkte enthalten.',
  ),
  INVALID_CHARACTERS: markForTranslation(
    'Dein Nutzername enthält nicht unterstützte Sonderzeichen (wie z.B. !“§$%&/=?).',
  ),
  // the same message as for a taken name
  SIMILAR_TO_VELMO: markForTranslation('Dieser Nutzername ist nicht mehr verfügbar.'),
};

const VALID_CHARACTERS = /^[a-z0-9_][a-z0-9._]{1,28}[a-z0-9_]$/;
const PRODUCT_NAME_LOOK_ALIKE = /v+[ec]+l+m+[o0]+/;

const Code = UsernameInvalidReasonCode;

const RULES: readonly [UsernameInvalidReasonCode, (name: string) => boolean][] = [
  [Code.TOO_SHORT, (name) => [...name].length < 3],
  [Code.TOO_LONG, (name) => [...name].length > 30],
  [Code.PERIOD_AT_START, (name) => name.startsWith('.')],
  [Code.PERIOD_AT_END, (name) => name.endsWith('.')],
  [Code.MULTIPLE_PERIODS_IN_A_ROW, (name) => name.includes('..')],
  [Code.INVALID_CHARACTERS, (name) => !VALID_CHARACTERS.test(name)],
  [Code.SIMILAR_TO_VELMO, (name) => PRODUCT_NAME_LOOK_ALIKE.test(name.replace(/[._]/g, ''))],
];

/** The code of the first rule the name breaks, or undefined for a valid name. */
export function getUsernameInvalidReasonCode(name: string): UsernameInvalidReasonCode | undefined {
  return RULES.find(([, breaks]) => breaks(name))?.[0];
}

/** What the username input shows for a typed text: lower case, without blanks. */
export function normalizeUsernameInput(text: string): string {
  return text.toLowerCase().replace(/ /g, '');
}

const SEARCHABLE = /^([a-z0-9._]{1,30})$/;

/**
 * Whether a search text can begin a valid name: the search pattern, and none of the rules that a
 * beginning already breaks (so "." or ".." never reach the database as a document id).
 */
export function isSearchableUsernamePrefix(query: string): boolean {
  return SEARCHABLE.test(query) && !query.startsWith('.') && !query.includes('..');
}
