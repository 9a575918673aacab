import { cleanListName } from './listName';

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
