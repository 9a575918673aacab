import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import isoWeek from 'dayjs/plugin/isoWeek';
import localeData from 'dayjs/plugin/localeData';
import minMax from 'dayjs/plugin/minMax';
import utc from 'dayjs/plugin/utc';

/**
 * Sets the date library to the app's language: weekday and month names, and weeks that begin on the
 * locale's first weekday (Monday in German, Sunday in English). isoWeek gives Monday weeks whatever
 * the locale; minMax gives the earliest and latest of several dates.
 */
export function setupDayjs(language: string): void {
  dayjs.extend(utc);
  dayjs.extend(localeData);
  dayjs.extend(isoWeek);
  dayjs.extend(minMax);
  // the locale object itself: the web build drops a locale module imported only for its side effect
  dayjs.locale(language === 'de' ? de : 'en');
}
