import { isRecord } from '../core';
import type { GenreCatalogueEntry, GenreSelection, GenreSelectionEntry } from './genres';

// The picker's changes as plain functions: each builds a new selection and leaves the given one as it was.

type Selection = readonly GenreCatalogueEntry[];

function copyEntry(entry: GenreCatalogueEntry): GenreSelectionEntry {
  return { genre: entry.genre, subGenre: entry.subGenre.map((sub) => ({ genre: sub.genre })) };
}

export function isMainGenreSelected(selection: Selection, main: string): boolean {
  return selection.some((entry) => entry.genre === main);
}

export function isSubGenreSelected(selection: Selection, main: string, sub: string): boolean {
  return !!selection.find((entry) => entry.genre === main)?.subGenre.some((choice) => choice.genre === sub);
}

/** Folds an unfolded main genre, or unfolds it at the end. */
export function toggleExpanded(expanded: readonly string[], main: string): string[] {
  return expanded.includes(main) ? expanded.filter((code) => code !== main) : [...expanded, main];
}

/** Un-chooses the main genre with its sub-genres, or chooses it alone at the end. */
export function toggleMainGenre(selection: Selection, main: string): GenreSelection {
  if (isMainGenreSelected(selection, main)) {
    return selection.filter((entry) => entry.genre !== main).map(copyEntry);
  }
  return [...selection.map(copyEntry), { genre: main, subGenre: [] }];
}

/**
 * Chooses the sub-genre (and its main genre with it) or un-chooses it; the main genre stays chosen
 * when its last sub-genre goes.
 */
export function toggleSubGenre(selection: Selection, main: string, sub: string): GenreSelection {
  const index = selection.findIndex((entry) => entry.genre === main);
  if (index === -1) return [...selection.map(copyEntry), { genre: main, subGenre: [{ genre: sub }] }];
  return selection.map((entry, at) => {
    const copy = copyEntry(entry);
    if (at !== index) return copy;
    const chosen = copy.subGenre.some((choice) => choice.genre === sub);
    return {
      genre: copy.genre,
      subGenre: chosen ? copy.subGenre.filter((choice) => choice.genre !== sub) : [...copy.subGenre, { genre: sub }],
    };
  });
}

/**
 * A selection read from stored or received data: entries and sub-genres without a text code are
 * left out, codes the tables do not hold are kept. Nothing when the value is no list.
 */
export function readGenreSelection(value: unknown): GenreSelection | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry): GenreSelectionEntry[] => {
    if (!isRecord(entry) || typeof entry.genre !== 'string') return [];
    const subs = Array.isArray(entry.subGenre) ? entry.subGenre : [];
    return [
      {
        genre: entry.genre,
        subGenre: subs.flatMap((sub) => (isRecord(sub) && typeof sub.genre === 'string' ? [{ genre: sub.genre }] : [])),
      },
    ];
  });
}
