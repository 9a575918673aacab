import fs from 'fs';
import os from 'os';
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

// Props through which a component shows the text it is given, and callees whose argument (by
// position) ends up in a shown sentence.
const SHOWN_PROPS = new Set([
  'title',
  'subtitle',
  'label',
  'message',
  'placeholder',
  'headline',
  'heading',
  'description',
  'body',
  'text',
  'okLabel',
  'cancelLabel',
  'buttonText',
  'emptyText',
]);
const SHOWN_ARGUMENTS: Record<string, number> = { useCanUseSocialRedirect: 1 };

// Words of a language (two letters or more), as opposed to symbols, numbers and placeholders.
const WORDS = /\p{L}{2,}/u;
// Names (test ids, frame titles) rather than texts: lower case, words joined by hyphens.
const NAME = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
// Shown the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['Fiction', 'Non-Fiction', '(Beta)', 'Formate', 'BuddyRead', 'BuddyReads']);
// The development builds' tool screens, which speak to the app's developers.
const DEVELOPMENT_ONLY = /src\/ui\/gallery\/|devScreens\.tsx$|CoverGallerySection\.tsx$/;

const shownText = (key: string) => WORDS.test(key) && !NAME.test(key) && !SAME_IN_EVERY_LANGUAGE.has(key);

/** Texts that reach the screen without the translator: literal text props, JSX text, template texts. */
function untranslatedTexts(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const uses: Use[] = [];
  const add = (key: string, node: ts.Node) => {
    if (!shownText(key)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    uses.push({ key, file: path.relative(ROOT, file), line });
  };
  // the fixed parts of a template: `${a} von ${b}` shows "von"
  const templateWords = (node: ts.TemplateExpression) =>
    [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join('…');
  const check = (node: ts.Expression | undefined) => {
    if (!node) return;
    const plain = literal(node);
    if (plain !== undefined) add(plain, node);
    if (ts.isTemplateExpression(node)) add(templateWords(node), node);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) add(node.text.trim(), node);
    if (ts.isJsxExpression(node) && node.expression && ts.isTemplateExpression(node.expression)) {
      if (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)) check(node.expression);
    }
    if (ts.isJsxAttribute(node) && SHOWN_PROPS.has(node.name.getText()) && node.initializer) {
      const value = node.initializer;
      check(ts.isJsxExpression(value) ? value.expression : value);
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const position = SHOWN_ARGUMENTS[node.expression.text];
      if (position !== undefined) check(node.arguments[position]);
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

describe('texts shown without the translator', () => {
  const uses = sourceFiles(path.join(ROOT, 'src'))
    .filter((file) => !DEVELOPMENT_ONLY.test(file))
    .flatMap(untranslatedTexts);

  it('finds a literal title handed to a header and a literal use case handed to the social gate', () => {
    const found = (source: string) => untranslatedTexts(write(source)).map(({ key }) => key);
    expect(found(`const a = <NavigationHeader title="Statistik-Details" />;`)).toEqual(['Statistik-Details']);
    expect(found(`const gate = useCanUseSocialRedirect(navigation, 'Inbox nutzen zu können', 'inbox');`)).toEqual([
      'Inbox nutzen zu können',
    ]);
    expect(found('const a = <Text>{`${read} von ${all} gelesen (${percent}%)`}</Text>;')).toEqual([
      '… von … gelesen (…%)',
    ]);
    expect(found('const a = <Text>Hallo</Text>;')).toEqual(['Hallo']);
    expect(found('const a = <Tab label="feed-like" title="Fiction" />;')).toEqual([]);
    expect(
      found(
        'const a = <Header title={translate("Titel")} label={`${count}`} text="%" />; useCanUseSocialRedirect(n, t("x"), "y");',
      ),
    ).toEqual([]);
  });

  it('finds none in the app', () => {
    expect(uses.map((use) => `${use.file}:${use.line} ${JSON.stringify(use.key)}`)).toEqual([]);
  });
});

let scratch = 0;
/** A source file of the scan's own, in the system's temporary folder. */
function write(source: string): string {
  const file = path.join(os.tmpdir(), `velmo-scan-${process.pid}-${scratch++}.tsx`);
  fs.writeFileSync(file, source);
  return file;
}
