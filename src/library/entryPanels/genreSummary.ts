import { mainGenreLabel, subGenreLabel, type GenreCatalogue } from '../../books';
import { translate } from '../../i18n';

/** Each main genre counts one, plus one for each of its sub-genres. */
export function genreCount(selection: GenreCatalogue): number {
  return selection.reduce((count, entry) => count + 1 + entry.subGenre.length, 0);
}

const isBlank = (code: string) => code.trim() === '';

/**
 * "Name: Sub1, Sub2, Name2": each main genre's name, a colon and its sub-genres' names. A code the
 * tables do not label stands as itself; blank codes give no text, a blank main code no part.
 */
export function genreSummary(selection: GenreCatalogue): string {
  return selection
    .map(({ genre, subGenre }) => {
      if (isBlank(genre)) return '';
      const subs = subGenre
        .map((sub) => sub.genre)
        .filter((code) => !isBlank(code))
        .map((code) => translate(subGenreLabel(genre, code) ?? code));
      const name = translate(mainGenreLabel(genre) ?? genre);
      return subs.length > 0 ? `${name}: ${subs.join(', ')}` : name;
    })
    .filter((part) => part !== '')
    .join(', ');
}
