import type { GenreSelection } from '../books';

/** True when a selected main genre, or one of its listed sub-genres, has the entry's code. */
export function matchGenre(selection: GenreSelection, entry: { genre: string }): boolean {
  return selection.some((main) => main.genre === entry.genre || main.subGenre.some((sub) => sub.genre === entry.genre));
}
