import { markForTranslation, type Translate } from '../../i18n';

// German source texts, translated where they are shown
const TEXTS: Record<string, string> = {
  like: markForTranslation('gefällt dein Beitrag.'),
  comment: markForTranslation('hat deinen Beitrag kommentiert.'),
  follow: markForTranslation('folgt dir.'),
  postSubscription: markForTranslation('hat einen Beitrag kommentiert, dem du folgst.'),
  read_push_weekly: markForTranslation('Siehe und teile deine Lesestatistik der letzten Woche'),
  read_push_monthly: markForTranslation('Siehe und teile deine Lesestatistik des letzten Monats'),
  postReport: markForTranslation('Dein Beitrag wurde gemeldet! Prüfe bitte ob er gegen unsere AGBS verstößt.'),
};

/** The untranslated text of a notification's type; empty for a type the app does not know. */
export function notificationTextKey(type: string): string {
  return Object.prototype.hasOwnProperty.call(TEXTS, type) ? TEXTS[type] : '';
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 2_592_000_000;
const YEAR = 31_536_000_000;

/** A notification's age, `ageMs` old; only the year's unit is translated (German "a"). */
export function notificationAgeText(ageMs: number, translate: Translate): string {
  if (ageMs < HOUR) return `${Math.round(ageMs / MINUTE)}min`;
  if (ageMs < DAY) return `${Math.round(ageMs / HOUR)}h`;
  if (ageMs < MONTH) return `${Math.round(ageMs / DAY)}d`;
  if (ageMs < YEAR) return `${Math.round(ageMs / MONTH)}m`;
  return `${Math.ceil(ageMs / YEAR)}${translate('a')}`;
}
