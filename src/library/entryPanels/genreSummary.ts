import { mainGenreLabel, subGenreLabel, type GenreCatalogue } from '../../books';
import { translate } from '../../i18n';

/** Each main genre counts one, plus one for each of its sub-genres. */
export function genreCount(selection: GenreCatalogue): number {
  return selection.reduce((count, entry) => count + 1 + entry.subGenre.length, 0);
}

const isBlank = (code: string) => code.trim() === '';

/**
 * "Name: Sub1, Sub2, Name2": each main genre's name, a colon and its sub-genres' names. Blank codes
 * and codes the tables do not label give no text; a main genre without a name gives no part.
 */
export function genreSummary(selection: GenreCatalogue): string {
  return selection
    .map(({ genre, subGenre }) => {
      const label = isBlank(genre) ? undefined : mainGenreLabel(genre);
      if (label === undefined) return '';
      const subs = subGenre
        .map((sub) => sub.genre)
        .filter((code) => !isBlank(code))
        .map((code) => subGenreLabel(genre, code))
        .filter((subLabel): subLabel is string => subLabel !== undefined)
        .map((subLabel) => translate(subLabel));
      const name = translate(label);
      return subs.length > 0 ? `${name}: ${subs.join(', ')}` : name;
    })
    .filter((part) => part !== '')
    .join(', ');
}
