/*
 * Checks the two steps a typed list name goes through: cutting it to the allowed length without
 * splitting a character, and stripping blanks and leading underscores so it can't look like a
 * reserved key.
 */
import { LIST_NAME_MAX_LENGTH } from '../core';
import { boundListName, cleanListName } from './listName';

// The fourth row needs several rounds: trimming and stripping "_" leaves " _geheim_", and the next
// round gives "geheim_". Underscores inside or at the end stay.
describe('cleanListName', () => {
  it.each([
    ['Sommer 2024', 'Sommer 2024'],
    ['  Sommer  ', 'Sommer'],
    ['__geheim', 'geheim'],
    ['  _ _geheim_ ', 'geheim_'],
    ['Meine_Liste_', 'Meine_Liste_'],
    ['_ _ _', ''],
    ['', ''],
  ])('%p gives %p', (name, cleaned) => {
    expect(cleanListName(name)).toBe(cleaned);
  });
});

describe('boundListName', () => {
  // This character takes two UTF-16 units, so with one unit left before the limit it is dropped
  // whole.
  const EMOJI = '\u{1F4DA}';

  it.each([
    ['a short name', 'Sommer', 'Sommer'],
    ['a long name', 'x'.repeat(LIST_NAME_MAX_LENGTH + 20), 'x'.repeat(LIST_NAME_MAX_LENGTH)],
    ['emoji across the limit', 'x'.repeat(LIST_NAME_MAX_LENGTH - 1) + EMOJI, 'x'.repeat(LIST_NAME_MAX_LENGTH - 1)],
  ])('cuts %s to the limit, never inside a character', (_case, text, bounded) => {
    expect(boundListName(text)).toBe(bounded);
  });

  it('keeps every cleaned name short enough for a map key', () => {
    const worst = '\u{20000}'.repeat(LIST_NAME_MAX_LENGTH);
    const key = cleanListName(boundListName(worst));
    // a field path may take 1500 bytes; the key stands below "listConfigs." and may be quoted
    expect(Buffer.byteLength(`listConfigs.\`${key}\``, 'utf8')).toBeLessThan(1500);
    expect(key.startsWith('_')).toBe(false);
  });
});
