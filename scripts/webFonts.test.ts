/*
 * Checks the font subsets built for the web: their names, sizes and kept characters, and whether a
 * damaged subset is noticed. The work happens in child Node processes, and Jest sees just the JSON
 * they print. One case writes the real files into a temporary folder; the others build a faulty
 * subset in memory and expect subsetProblems to describe it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The font tools are ES modules with top-level await, which Jest cannot load: each case runs in Node.
function inNode<T>(body: string): T {
  // The body becomes an async function, so it may use await and has to return something JSON can
  // carry. JSON.stringify quotes the module path, which keeps backslashes or quotes in it from
  // breaking the script.
  const script = `import * as fonts from ${JSON.stringify(path.join(__dirname, 'webFonts.mjs'))};
import subsetFont from 'subset-font';
import fs from 'node:fs';
const result = await (async () => { ${body} })();
console.log(JSON.stringify(result));`;
  // Bare imports of an evaluated script resolve from the working directory, hence cwd. A script
  // that throws exits non-zero, which makes execFileSync throw and fails the case.
  const out = execFileSync('node', ['--input-type=module', '-e', script], { cwd: __dirname, encoding: 'utf8' });
  // Just the last line is parsed, so a tool may print progress before the result.
  return JSON.parse(out.trim().split('\n').pop()!) as T;
}

describe("the web build's fonts", () => {
  it('are written small, each keeping what German and English texts need', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-fonts-'));
    try {
      // writeWebFonts refuses a subset whose kerning or shaping differs from its TTF
      const written = inNode<{ name: string; bytes: number }[]>(`return fonts.writeWebFonts(${JSON.stringify(dir)});`);
      expect(written.map((font) => font.name)).toEqual(['Lato-Regular', 'Lato-Bold', 'Lato-Black']);
      for (const { name, bytes } of written) {
        expect(fs.statSync(path.join(dir, `${name}.woff2`)).size).toBe(bytes);
        // The limit is 61440 bytes per font.
        expect(bytes).toBeLessThan(60 * 1024);
      }
      const kept = inNode<number[]>(
        `return fonts.keptCodePoints(fs.readFileSync(fonts.FONTS_DIR + '/Lato-Bold.ttf'), new Set());`,
      );
      const keptText = String.fromCodePoint(...kept);
      for (const character of 'AZaz09äöüÄÖÜßẞ„“”‚‘’–—…€«»éçłš') expect(keptText).toContain(character);
      // Greek and Cyrillic stay out
      expect(keptText).not.toMatch(/[αΩжЖ]/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['without its kerning', `{ targetFormat: 'truetype', dropTables: ['GPOS', 'kern'] }`, '', /kern/],
    ['without the euro sign', `{ targetFormat: 'truetype' }`, '€', /without a glyph: €/],
  ])('tell a subset %s apart from its font', (_, options, left, problem) => {
    const problems = inNode<string[]>(`
      const ttf = fs.readFileSync(fonts.FONTS_DIR + '/Lato-Regular.ttf');
      const kept = fonts.keptCodePoints(ttf, new Set());
      const text = String.fromCodePoint(...kept).replace(${JSON.stringify(left)} || null, '');
      return fonts.subsetProblems(ttf, await subsetFont(ttf, text, ${options}), kept);`);
    expect(problems.join('\n')).toMatch(problem);
    expect(problems.some((line) => line.includes('shapes differently'))).toBe(true);
  });
});
