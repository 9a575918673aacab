import { markForTranslation } from '../../i18n';

/** Shown where no money figure can show yet: money counts only once a book's page records it. */
export const CATALOGUE_HINT = markForTranslation(
  'Um diese Statistik zu nutzen, denke bitte daran, deine Bücher nach dem Hinzufügen auch zu katalogisieren. Das geht auf der Detailseite des jeweiligen Buchs.',
);
