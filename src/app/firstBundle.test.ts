import path from 'node:path';

import { firstBundleOf } from '../../testing/importGraph';

// The web build draws its first screen from what the entry loads before any import(): the root, the
// translation, the theme and the onboarding's first page. The app behind it loads after that paint.
const PACKAGES_LOADED_LATER = [
  'firebase',
  '@firebase',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  '@react-navigation',
  '@shopify/flash-list',
  'tus-js-client',
  'lottie-react-native',
  'expo-video',
];

describe("the web build's first bundle", () => {
  const { files, packages } = firstBundleOf(path.join(__dirname, '..', '..', 'index.ts'));

  it('holds the root and the onboarding preview, but not the app', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/app/Root.tsx', 'src/accounts/onboarding/OnboardingPreview.tsx']),
    );
    expect(files).not.toContain('src/app/App.tsx');
  });

  it("leaves out the English table, which English devices fetch apart, and the kit's flat list", () => {
    expect(files).toContain('src/i18n/englishTexts.web.ts');
    expect(files).not.toContain('src/i18n/english.ts');
    expect(files).not.toContain('src/ui/primitives/flatList.tsx');
  });

  it('loads none of the packages that only the app needs', () => {
    const loaded = [...packages].filter(([name]) =>
      PACKAGES_LOADED_LATER.some((heavy) => name === heavy || name.startsWith(`${heavy}/`)),
    );
    expect(loaded.map(([name, chain]) => `${name}, from ${chain.join(' > ')}`)).toEqual([]);
  });

  it('loads no folder through its index, which would pull in the whole folder', () => {
    const indexes = files.filter((file) => /^src\/[^/]+\/index\.ts$/.test(file) && file !== 'src/i18n/index.ts');
    expect(indexes).toEqual([]);
  });
});
