import path from 'node:path';

import { firstBundleOf } from '../../testing/importGraph';

// A returning reader's start at /home draws the home list from the app and the home screen's chunk.
// What the list's rows bring with them loads after it is drawn, by import(): the stat cards with the
// chart library, and the ordering rows with the sortable list.
const PACKAGES_LOADED_AFTER_THE_LIST = ['react-native-gifted-charts', 'gifted-charts-core', 'react-native-sortables'];

describe("the home screen's start", () => {
  const { files, packages } = firstBundleOf(path.join(__dirname, '..', 'stats', 'home', 'HomeScreen.tsx'));

  it('loads neither the stat cards nor the ordering rows before the list', () => {
    // paths are relative to the home screen's folder
    expect(files).toContain('HomeScreen.tsx');
    expect(files).toContain('../categories/AllStats.tsx');
    expect(files).not.toContain('../registry/statsCards.tsx');
    expect(files).not.toContain('HomeStatsOrderList.tsx');
  });

  it('loads none of the packages that only its rows need', () => {
    const loaded = [...packages].filter(([name]) =>
      PACKAGES_LOADED_AFTER_THE_LIST.some((heavy) => name === heavy || name.startsWith(`${heavy}/`)),
    );
    expect(loaded.map(([name, chain]) => `${name}, from ${chain.join(' > ')}`)).toEqual([]);
  });
});
