/*
 * Checks that each stored WOFF2 still unpacks to the TTF beside it, by running lossOf on both
 * files from disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONTS_DIR, lossOf, WEB_FONTS } from './fontsWoff2';

const read = (file: string) => fs.readFileSync(path.join(FONTS_DIR, file));

describe('the WOFF2 fonts of the web build', () => {
  it.each(WEB_FONTS)('%s unpacks to every glyph and table of its TTF', async (name) => {
    expect(await lossOf(read(`${name}.ttf`), read(`${name}.woff2`))).toEqual({ tables: [], glyphs: [] });
  });

  // Shows that the empty result above means something: Regular against Bold has to report
  // differences in tables and glyphs.
  it('tells a WOFF2 of another font apart, table by table and glyph by glyph', async () => {
    const loss = await lossOf(read('Lato-Regular.ttf'), read('Lato-Bold.woff2'));
    expect(loss.tables).toEqual(expect.arrayContaining(['head', 'hmtx', 'name']));
    expect(loss.glyphs.length).toBeGreaterThan(1000);
  });
});
