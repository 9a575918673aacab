/*
 * Guards the layering of the source folders by reading the import graph from disk. The first suite
 * applies the rules to the real tree; the second builds a small tree in a temporary folder and
 * proves that the checks do report a breach. Both go through the same helpers: importEdges reads
 * the files, then importsInto and folderCircles pick out the offending edges.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeImports, folderCircles, importEdges, importsInto } from '../testing/importGraph';

// The folders of src/ form layers (README, Folders): each imports only folders below it, and only
// the app folder, at the top, assembles the features. Tests count as well as the app's own files.

describe('the folders of src/', () => {
  // Read once while the suite is being defined; this test lies directly in src/, so its own folder
  // is the root.
  const edges = importEdges(__dirname);

  // An empty graph would pass both rules below without having checked anything.
  it('are read at all: the graph holds the imports between the subsystems', () => {
    expect(edges.some((edge) => edge.from.startsWith('app/') && edge.to.startsWith('core/'))).toBe(true);
  });

  it('import nothing of src/app/ from outside it', () => {
    // Comparing text with the empty string, not a count with zero, makes a failure print the
    // offending imports.
    expect(describeImports(importsInto(edges, 'app'))).toBe('');
  });

  it('import each other without a circle', () => {
    const circles = folderCircles(edges).map(
      ({ folders, imports }) => `${folders.join(' <-> ')}:\n${describeImports(imports)}`,
    );
    expect(circles.join('\n\n')).toBe('');
  });
});

describe('the structure check', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  // The tree holds one circle: books imports library, library's test names journal in a mock, and
  // journal imports books. The edges from app to books and from library to core lie outside it, as
  // nothing leads back along them.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    write('app/navigation/index.ts', "export { useThing } from '../../books';\n");
    write('books/index.ts', "import type { Shelf } from '../library/shelf';\nexport const useThing = () => 1;\n");
    write('library/shelf.ts', "import { core } from '../core';\nexport type Shelf = typeof core;\n");
    // One line gives two edges, one from the mocked path and one from the require in its factory.
    write('library/shelf.test.ts', "jest.mock('../journal/read', () => require('../journal/standIn'));\n");
    write('journal/read.tsx', "export const read = async () => (await import('../books')).useThing;\n");
    write('journal/standIn.ts', 'export {};\n');
    write('core/index.ts', 'export const core = 1;\n');
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('reports a feature that imports the app folder', () => {
    write('library/screen.tsx', "import { MainNavigator } from '../app/navigation';\n");
    expect(importsInto(importEdges(root), 'app')).toEqual([
      { from: 'library/screen.tsx', to: 'app/navigation/index.ts', specifier: '../app/navigation' },
    ]);
  });

  it('reports a circle of folders through type imports, mocks and dynamic imports, with its imports', () => {
    // The rest pattern catches further circles, so app or core being drawn into one would fail the
    // next line.
    const [circle, ...others] = folderCircles(importEdges(root));
    expect(others).toEqual([]);
    expect(circle.folders).toEqual(['books', 'journal', 'library']);
    expect(circle.imports.map((edge) => `${edge.from} -> ${edge.to}`).sort()).toEqual([
      'books/index.ts -> library/shelf.ts',
      'journal/read.tsx -> books/index.ts',
      'library/shelf.test.ts -> journal/read.tsx',
      'library/shelf.test.ts -> journal/standIn.ts',
    ]);
  });

  it('finds no circle once the layers only point down', () => {
    // Overwriting this file removes the edge from journal back to books. What is left is a chain,
    // books to library to journal, which has an end.
    write('journal/read.tsx', 'export const read = async () => 1;\n');
    expect(folderCircles(importEdges(root))).toEqual([]);
    expect(importsInto(importEdges(root), 'app')).toEqual([]);
  });
});
