import { atom } from 'jotai';

import type { GenreSelection } from '../../books';

/** The genres of the goal being edited, shared with the genre selection screen; kept between goals. */
export const selectedGenresAtom = atom<GenreSelection>([]);

/** The format values of the goal being edited, shared with the format selection screen; kept between goals. */
export const selectedFormatsAtom = atom<string[]>([]);
