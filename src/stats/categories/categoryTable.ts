/*
 * Ties each statistics category to the screen it opens and to the icon, gradient and label of its
 * menu row. The table is plain data, and its array order is the order of the rows, so moving an
 * entry moves the row on screen.
 */
import { markForTranslation } from '../../i18n';
import type { GradientVariantName, IconName } from '../../ui';
import type { StatsCategory } from '../registry';

/**
 * A table entry with a route outside this union does not compile. The navigator has to register a
 * screen under each of these names.
 */
export type CategoryRoute =
  | 'progress-stats'
  | 'goals-stats'
  | 'administration-stats'
  | 'review-stats'
  | 'reading-taste-stats'
  | 'blogging-stats';

type CategoryRow = {
  /**
   * Category and route are stored side by side because one can't be used as the other:
   * "readingTaste" opens "reading-taste-stats".
   */
  category: StatsCategory;
  route: CategoryRoute;
  icon: IconName;
  gradient: GradientVariantName;
  /** The menu's label; the review category's screen says "Rückblick" instead. */
  label: string;
};

/** The rows of the category menu, in its order. Labels are German keys, translated where shown. */
export const CATEGORY_ROWS: readonly CategoryRow[] = [
  {
    category: 'progress',
    route: 'progress-stats',
    icon: 'double-chevron-right',
    gradient: 'goldOrange',
    label: markForTranslation('Lesefortschritt'),
  },
  {
    category: 'goals',
    route: 'goals-stats',
    icon: 'flag',
    gradient: 'blueTeal',
    label: markForTranslation('Ziele und Serien'),
  },
  {
    category: 'administration',
    route: 'administration-stats',
    icon: 'bookmarks',
    gradient: 'greenLight',
    label: markForTranslation('Verwaltung'),
  },
  {
    category: 'review',
    route: 'review-stats',
    icon: 'star-double',
    gradient: 'violetPurple',
    label: markForTranslation('Rückblicke'),
  },
  {
    category: 'readingTaste',
    route: 'reading-taste-stats',
    icon: 'star-triple',
    gradient: 'coralRed',
    label: markForTranslation('Lesegeschmack'),
  },
  {
    category: 'blogging',
    route: 'blogging-stats',
    icon: 'message-star',
    gradient: 'lavenderPurple',
    label: markForTranslation('Blogging'),
  },
];
