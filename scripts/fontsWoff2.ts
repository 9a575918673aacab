// Converts the Lato TTFs in src/assets/fonts/ to the WOFF2 files the web build serves, and checks that
// each WOFF2 unpacks to the same glyphs and tables. Android keeps the TTFs.
// Run after changing a TTF: npx tsx scripts/fontsWoff2.ts
import fs from 'node:fs';
import path from 'node:path';
import wawoff2 from 'wawoff2';

export const FONTS_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');
export const WEB_FONTS = ['Lato-Regular', 'Lato-Bold', 'Lato-Black'];

// 'head' differs by design: a new checksum adjustment, and flag bit 11 (converted losslessly) set
const HEAD_CHECKSUM_ADJUSTMENT = 8;
const HEAD_FLAGS = 16;
const LOSSLESS_CONVERSION_FLAG = 1 << 11;

function tables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = font.readUInt32BE(entry + 8);
    found.set(font.toString('latin1', entry, entry + 4), font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
  }
  return found;
}

function glyphs(font: Map<string, Buffer>): Buffer[] {
  const glyf = font.get('glyf')!;
  const loca = font.get('loca')!;
  const longOffsets = font.get('head')!.readInt16BE(50) === 1;
  const offset = (i: number) => (longOffsets ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const count = font.get('maxp')!.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => glyf.subarray(offset(i), offset(i + 1)));
}

// glyph records are padded to a 2- or 4-byte boundary, which the conversion may choose differently
function withoutPadding(glyph: Buffer): Buffer {
  let end = glyph.length;
  while (end > 0 && glyph[end - 1] === 0) end--;
  return glyph.subarray(0, end);
}

function sameHead(ttf: Buffer, unpacked: Buffer): boolean {
  const a = Buffer.from(ttf);
  const b = Buffer.from(unpacked);
  a.writeUInt32BE(0, HEAD_CHECKSUM_ADJUSTMENT);
  b.writeUInt32BE(0, HEAD_CHECKSUM_ADJUSTMENT);
  b.writeUInt16BE(b.readUInt16BE(HEAD_FLAGS) & ~LOSSLESS_CONVERSION_FLAG, HEAD_FLAGS);
  return a.equals(b);
}

/** What a WOFF2 lost of its TTF: differing tables and glyph ids (both empty when nothing was lost). */
export async function lossOf(ttf: Buffer, woff2: Buffer): Promise<{ tables: string[]; glyphs: number[] }> {
  const original = tables(ttf);
  const unpacked = tables(Buffer.from(await wawoff2.decompress(woff2)));
  const lostTables = [...new Set([...original.keys(), ...unpacked.keys()])].filter((tag) => {
    const a = original.get(tag);
    const b = unpacked.get(tag);
    if (!a || !b) return true;
    if (tag === 'head') return !sameHead(a, b);
    // compared glyph by glyph below
    if (tag === 'glyf' || tag === 'loca') return false;
    return !a.equals(b);
  });
  const before = glyphs(original);
  const after = glyphs(unpacked);
  const lostGlyphs = before
    .map((glyph, id) => (after[id] && withoutPadding(glyph).equals(withoutPadding(after[id])) ? -1 : id))
    .filter((id) => id >= 0);
  if (after.length !== before.length) lostGlyphs.push(-1);
  return { tables: lostTables, glyphs: lostGlyphs };
}

async function main() {
  for (const name of WEB_FONTS) {
    const ttf = fs.readFileSync(path.join(FONTS_DIR, `${name}.ttf`));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    const loss = await lossOf(ttf, woff2);
    if (loss.tables.length || loss.glyphs.length) {
      throw new Error(`${name}: the WOFF2 differs in tables ${loss.tables} and glyphs ${loss.glyphs.slice(0, 10)}`);
    }
    fs.writeFileSync(path.join(FONTS_DIR, `${name}.woff2`), woff2);
    console.log(`${name}: ${ttf.length} bytes of TTF, ${woff2.length} bytes of WOFF2, every glyph kept`);
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
