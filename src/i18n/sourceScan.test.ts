import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { ENGLISH_TEXTS } from './english';

// Texts that screens pass on purpose without an English row: they show in German on English devices.
const GERMAN_ONLY_TEXTS = new Set([
  'Vorsicht: Serie in Gefahr!',
  'Das Ändern des Datums kann dazu führen, dass deine Serie unterbrochen wird. Möchtest du trotzdem fortfahren?',
  'Fehler beim Speichern des Fotos',
  'Keine Berechtigung',
  'Um das Bild zu speichern, benötigen wir Zugriff auf deine Fotos.',
  'Begleite unsere Reise und bleibe auf dem aktuellsten Stand mit neuen Features.',
  'Entscheide gemeinsam mit der Community, wie die App sich weiter entwickeln soll.',
]);

const ROOT = path.resolve(__dirname, '../..');
// markForTranslation keeps a text for a later translate(variable), which the scan cannot follow.
const TRANSLATORS = new Set(['translate', 't', 'markForTranslation']);

type Use = { key: string; file: string; line: number };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function literal(node: ts.Node | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
}

/** Literal keys of translate('…'), t('…'), x.t('…'), markForTranslation('…') and <TranslatedRichText i18nKey="…">. */
function translatedTexts(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const add = (key: string | undefined, node: ts.Node) => {
    if (key === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    uses.push({ key, file: path.relative(ROOT, file), line });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : undefined;
      if (name && TRANSLATORS.has(name)) add(literal(node.arguments[0]), node);
    }
    if (ts.isJsxAttribute(node) && node.name.getText() === 'i18nKey' && node.initializer) {
      add(literal(node.initializer), node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function hasRow(key: string): boolean {
  return key in ENGLISH_TEXTS || `${key}_one` in ENGLISH_TEXTS || `${key}_other` in ENGLISH_TEXTS;
}

describe('translated texts in the source', () => {
  const uses = sourceFiles(path.join(ROOT, 'src')).flatMap(translatedTexts);
  const missing = uses.filter(({ key }) => key !== '' && !GERMAN_ONLY_TEXTS.has(key) && !hasRow(key));

  it('finds the texts translated in the source', () => {
    expect(uses.some((use) => use.key === 'report.violence' && use.file === 'src/core/config.ts')).toBe(true);
    expect(uses.some((use) => use.key === 'Pack mit an!' && use.file === 'src/ui/infoBoxes/InfoBoxes.tsx')).toBe(true);
  });

  it('has an English row for every translated text', () => {
    expect(missing.map((use) => `${use.file}:${use.line} ${JSON.stringify(use.key)}`)).toEqual([]);
  });

  it('leaves the German-only texts without English row', () => {
    expect([...GERMAN_ONLY_TEXTS].filter(hasRow)).toEqual([]);
  });
});
