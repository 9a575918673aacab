import { GoalType } from '../../core';
import type { Translate } from '../../i18n';

/** "2 Bücher voraus", "1 Seite hinterher" or "Im Zeitplan"; the count's noun in the translator's plural form. */
export function getDiffText(diff: number, type: GoalType | string, t: Translate): string {
  if (diff === 0) return t('Im Zeitplan');
  const count = Math.round(Math.abs(diff));
  const counted = t(type === GoalType.book ? 'bookWithCount' : 'pageWithCount', { count });
  return `${counted} ${t(diff < 0 ? 'hinterher' : 'voraus')}`;
}
