// Makes the WOFF2 fonts the web build serves from the Lato TTFs in src/assets/fonts/ (Android keeps the
// TTFs): each cut down to the characters German and English texts use, with its kerning and ligatures.
// The full TTFs carry 3,000 glyphs for Greek, Cyrillic and more, three times the bytes the first screen
// waits for. Every subset is checked before it is written: each kept character maps to a glyph, and text
// shapes to the same glyph positions as with the full font. Run by scripts/web-assets.mjs; on its own:
// node scripts/webFonts.mjs [output folder] (default public/fonts).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FONTS_DIR = path.join(ROOT, 'src', 'assets', 'fonts');
export const WEB_FONTS = ['Lato-Regular', 'Lato-Bold', 'Lato-Black'];

// Basic Latin, Latin-1, Latin Extended-A, the capital ß, general punctuation ("„“–…") and the euro sign
const KEPT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x1e9e, 0x1e9e],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
];

// Text whose glyph positions must not change: kerning pairs, ligatures, quotes, dashes, currency.
const SHAPING_SAMPLES = [
  'AVATAR Tage Wald Yoga LTV P. To Va We Yo „Über“ ‚Öl‘ »Äpfel« – — … 12,50 € Straße',
  'Fiffi fließt offline: “Quoted” ‘text’, naïve façade, Łódź, Škoda, œuvre',
  'Kjell Ærø, Ä Ö Ü ä ö ü ß ẞ, 1/2 · 3 × 4 ÷ 5 ± 6 © ® ° § ¶',
];

/** Every character of the app's own source (texts, also comments: a few glyphs too many do no harm). */
function sourceCharacters(dir = path.join(ROOT, 'src')) {
  const found = new Set();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceCharacters(full).forEach((c) => found.add(c));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const c of fs.readFileSync(full, 'utf8')) found.add(c.codePointAt(0));
    }
  }
  return found;
}

const inKeptRanges = (code) => KEPT_RANGES.some(([from, to]) => code >= from && code <= to);

/** The code points a subset of `ttf` keeps: the ranges, and what the app's texts use beyond them. */
export function keptCodePoints(ttf, extra = sourceCharacters()) {
  const face = new hb.Face(new hb.Blob(ttf), 0);
  const mapped = face.collectUnicodes();
  return [...mapped].filter((code) => inKeptRanges(code) || extra.has(code)).sort((a, b) => a - b);
}

function shaped(font, text) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphPositions().map((p) => [p.xAdvance, p.yAdvance, p.xOffset, p.yOffset]);
}

/** What differs between a subset and its full font, as messages (none when the subset is sound). */
export function subsetProblems(ttf, subsetTtf, kept) {
  const problems = [];
  const full = new hb.Face(new hb.Blob(ttf), 0);
  const cut = new hb.Face(new hb.Blob(subsetTtf), 0);
  const mapped = new Set(cut.collectUnicodes());
  const missing = kept.filter((code) => !mapped.has(code));
  if (missing.length) problems.push(`characters without a glyph: ${String.fromCodePoint(...missing.slice(0, 20))}`);
  // positioning (kerning) must stay whole; a substitution may go with the glyphs it served (Lato's
  // contextual alternates serve Cyrillic only): the shaping below shows what the kept text needs
  const lost = full.getTableFeatureTags('GPOS').filter((tag) => !cut.getTableFeatureTags('GPOS').includes(tag));
  if (lost.length) problems.push(`GPOS features lost: ${[...new Set(lost)].join(', ')}`);
  const keptText = String.fromCodePoint(...kept.filter((code) => code > 0x20));
  const [fullFont, cutFont] = [new hb.Font(full), new hb.Font(cut)];
  for (const text of [...SHAPING_SAMPLES, keptText]) {
    const [before, after] = [shaped(fullFont, text), shaped(cutFont, text)];
    if (JSON.stringify(before) !== JSON.stringify(after)) problems.push(`"${text.slice(0, 40)}…" shapes differently`);
  }
  return problems;
}

/** Writes `<name>.woff2` for every web font into `outputDir`; returns the sizes written. */
export async function writeWebFonts(outputDir) {
  fs.mkdirSync(outputDir, { recursive: true });
  const extra = sourceCharacters();
  const written = [];
  for (const name of WEB_FONTS) {
    const ttf = fs.readFileSync(path.join(FONTS_DIR, `${name}.ttf`));
    const kept = keptCodePoints(ttf, extra);
    const text = String.fromCodePoint(...kept);
    const subsetTtf = await subsetFont(ttf, text, { targetFormat: 'truetype' });
    const problems = subsetProblems(ttf, subsetTtf, kept);
    if (problems.length) throw new Error(`${name}: the subset differs from the font:\n${problems.join('\n')}`);
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outputDir, `${name}.woff2`), woff2);
    written.push({ name, characters: kept.length, bytes: woff2.length });
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const outputDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'public', 'fonts'));
    for (const { name, characters, bytes } of await writeWebFonts(outputDir)) {
      console.log(`${name}: ${characters} characters, ${bytes} bytes of WOFF2`);
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
