import { GoalType } from '../../core';

/** "2 Bücher voraus", "1 Seite hinterher" or "Im Zeitplan", each word translated on its own. */
export function getDiffText(diff: number, type: GoalType | string, t: (key: string) => string): string {
  if (diff === 0) return t('Im Zeitplan');
  const count = Math.round(Math.abs(diff));
  const book = type === GoalType.book;
  const noun = count === 1 ? (book ? 'Buch' : 'Seite') : book ? 'Bücher' : 'Seiten';
  return `${count} ${t(noun)} ${t(diff < 0 ? 'hinterher' : 'voraus')}`;
}
