// The import graph of a source tree, read with the TypeScript compiler's import scanner, and the
// two structure rules of src/: nothing outside the app folder imports it, and no circle between folders.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One import between two files of the tree; paths are relative to its root, with "/". */
export type ImportEdge = { from: string; to: string; specifier: string };

export type FolderCircle = { folders: string[]; imports: ImportEdge[] };

const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs)$/;
// The platform variants the bundler picks (a ".web" file stands beside its plain twin).
const RESOLVED_SUFFIXES = ['', '.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'];
// The web build picks a ".web" file over its plain twin.
const WEB_SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.json', ''];
// Module names in Jest's calls are imports too: a mock ties a test to the module it replaces.
const JEST_MODULE_CALL = /\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\(\s*['"]([^'"]+)['"]/g;

function listSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSourceFiles(full);
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

function specifiersOf(text: string): string[] {
  const found = ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
  for (const match of text.matchAll(JEST_MODULE_CALL)) found.push(match[1]);
  return [...new Set(found)];
}

// The file a relative import names: the first of `suffixes` (one of them empty) that exists, as a
// file or as the folder's index.
function resolveRelative(fromFile: string, specifier: string, suffixes = RESOLVED_SUFFIXES): string | undefined {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    ...suffixes.map((suffix) => base + suffix),
    ...suffixes.filter((suffix) => suffix !== '').map((suffix) => path.join(base, `index${suffix}`)),
  ];
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

const relativeTo = (root: string, file: string) => path.relative(root, file).split(path.sep).join('/');

/** Every relative import between files under `root` (packages and files outside it are left out). */
export function importEdges(root: string): ImportEdge[] {
  return listSourceFiles(root).flatMap((file) =>
    specifiersOf(fs.readFileSync(file, 'utf8'))
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => {
        const target = resolveRelative(file, specifier);
        if (!target || relativeTo(root, target).startsWith('..')) return [];
        return [{ from: relativeTo(root, file), to: relativeTo(root, target), specifier }];
      }),
  );
}

/** The folder directly under the root that holds the file; none for a file at the root itself. */
export function folderOf(file: string): string | undefined {
  const slash = file.indexOf('/');
  return slash < 0 ? undefined : file.slice(0, slash);
}

/** Imports into `folder` from files of other folders. */
export function importsInto(edges: ImportEdge[], folder: string): ImportEdge[] {
  return edges.filter((edge) => folderOf(edge.to) === folder && folderOf(edge.from) !== folder);
}

/** Groups of folders that import each other in a circle, each with the imports among its folders. */
export function folderCircles(edges: ImportEdge[]): FolderCircle[] {
  const crossing = edges.filter((edge) => {
    const [from, to] = [folderOf(edge.from), folderOf(edge.to)];
    return from !== undefined && to !== undefined && from !== to;
  });
  const next = new Map<string, Set<string>>();
  for (const edge of crossing) {
    const from = folderOf(edge.from)!;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(folderOf(edge.to)!);
  }
  const reaches = (start: string) => {
    const seen = new Set<string>();
    const stack = [start];
    while (stack.length > 0) {
      for (const folder of next.get(stack.pop()!) ?? []) {
        if (!seen.has(folder)) {
          seen.add(folder);
          stack.push(folder);
        }
      }
    }
    return seen;
  };
  const reached = new Map([...next.keys()].map((folder) => [folder, reaches(folder)]));
  const circles: FolderCircle[] = [];
  const placed = new Set<string>();
  for (const folder of [...next.keys()].sort()) {
    if (placed.has(folder) || !reached.get(folder)!.has(folder)) continue;
    // the folders that reach this one and are reached by it form one circle
    const members = [...reached.get(folder)!].filter((other) => reached.get(other)?.has(folder)).sort();
    members.forEach((member) => placed.add(member));
    const inside = new Set(members);
    circles.push({
      folders: members,
      imports: crossing.filter((edge) => inside.has(folderOf(edge.from)!) && inside.has(folderOf(edge.to)!)),
    });
  }
  return circles;
}

/** One line per import, for failure messages. */
export function describeImports(edges: ImportEdge[]): string {
  return edges.map((edge) => `${edge.from} imports ${edge.to} ('${edge.specifier}')`).join('\n');
}

/** The modules a file loads when it runs: value imports, re-exports and `require`, not `import()` or types. */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const onlyTypes = (elements: readonly { isTypeOnly: boolean }[] | undefined) =>
    elements !== undefined && elements.length > 0 && elements.every((element) => element.isTypeOnly);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings : undefined;
      const typeOnly = clause?.isTypeOnly || (clause && !clause.name && onlyTypes(named?.elements));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause : undefined;
      if (!node.isTypeOnly && !onlyTypes(named?.elements)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * What the web build's first bundle holds from `entry` on: the files it loads before any `import()`,
 * and each package they load, with the chain of files that leads to it.
 */
export function firstBundleOf(entry: string): { files: string[]; packages: Map<string, string[]> } {
  const root = path.dirname(entry);
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const packages = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (!/\.(ts|tsx|js|jsx)$/.test(file)) continue;
    for (const specifier of loadedSpecifiers(file)) {
      const chain = chains.get(file)!;
      if (!specifier.startsWith('.')) {
        if (!packages.has(specifier))
          packages.set(
            specifier,
            chain.map((f) => relativeTo(root, f)),
          );
        continue;
      }
      const target = resolveRelative(file, specifier, WEB_SUFFIXES);
      if (!target || chains.has(target)) continue;
      chains.set(target, [...chain, target]);
      queue.push(target);
    }
  }
  return { files: [...chains.keys()].map((file) => relativeTo(root, file)), packages };
}
