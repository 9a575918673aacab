import { LIST_NAME_MAX_LENGTH } from '../core';

/**
 * Key of a new own list: blanks at both ends and leading "_" go, repeatedly, so a typed name never
 * takes the reserved "_" form of the status lists.
 */
export function cleanListName(name: string): string {
  let cleaned = name;
  for (;;) {
    const next = cleaned.trim().replace(/^_+/, '');
    if (next === cleaned) return cleaned;
    cleaned = next;
  }
}

/** The typed text cut to the longest list name, never inside a character. */
export function boundListName(text: string): string {
  let bounded = '';
  for (const character of text) {
    if (bounded.length + character.length > LIST_NAME_MAX_LENGTH) break;
    bounded += character;
  }
  return bounded;
}
