/*
 * Guards the chain from theme to web font: text variant, registered address, source TTF and
 * preload tag must agree. It reads the real files below the project root.
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_FONTS as WEB_FONTS } from './fonts.web';
import { theme } from './theme/theme';

/**
 * Two levels up from src/ui.
 */
const ROOT = path.join(__dirname, '..', '..');

describe('the web fonts', () => {
  it('register every family the text variants name, each made from its TTF', () => {
    const families = new Set(Object.values(theme.textVariants).map((variant) => variant.fontFamily));
    expect(new Set(Object.keys(WEB_FONTS))).toEqual(families);
    for (const [family, address] of Object.entries(WEB_FONTS)) {
      // The family name doubles as the file name, for example Lato-Bold gives
      // /fonts/Lato-Bold.woff2.
      expect(address).toBe(`/fonts/${family}.woff2`);
      expect(fs.existsSync(path.join(ROOT, 'src/assets/fonts', `${family}.ttf`))).toBe(true);
    }
  });

  it('are preloaded by the page, as fonts fetched the way the font loader fetches them', () => {
    const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    // The pattern is strict about attribute order; browsers reuse a preloaded font only with
    // crossorigin.
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
    ];
    expect(preloads.map((match) => match[1]).sort()).toEqual(Object.values(WEB_FONTS).sort());
  });
});
