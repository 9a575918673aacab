// Checks the chunks of a web export: each set of files that an async import loads together defines,
// with the start scripts, every module its modules depend on. Expo's granular chunking is still marked
// experimental; a module missing there would only show as "Requiring unknown module" on that screen.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const SCRIPT_DIR = '/_expo/static/js/web/';
// an async import's files, as the bundle lists them: ["/_expo/static/js/web/a.js","/_expo/…/b.js"]
const FILE_LIST = /\[("\/_expo\/static\/js\/web\/[^"]+\.js"(?:,"\/_expo\/static\/js\/web\/[^"]+\.js")*)\]/g;

/** The modules a bundle file defines, with their dependencies; the factories never run. */
function definitions(file) {
  const defined = new Map();
  const context = { __d: (_factory, id, deps) => defined.set(id, Array.isArray(deps) ? deps : []), __r: () => {} };
  vm.runInNewContext(fs.readFileSync(file, 'utf8'), context, { timeout: 10000 });
  return defined;
}

/** Problems found in the export in `distDir`, one line each; none when every import set is whole. */
export function checkChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const fileOf = (url) => path.join(distDir, url);
  const cache = new Map();
  const defs = (url) => {
    if (!cache.has(url)) cache.set(url, definitions(fileOf(url)));
    return cache.get(url);
  };
  const started = new Set();
  for (const url of scripts)
    if (!url.includes('__expo-metro-runtime')) for (const id of defs(url).keys()) started.add(id);

  const problems = [];
  const seen = new Set();
  // each file with the modules defined when it runs: the start scripts', its importer's and its own set's
  const queue = scripts.filter((url) => !url.includes('__expo-metro-runtime')).map((url) => [url, started]);
  while (queue.length) {
    const [url, context] = queue.shift();
    for (const match of fs.readFileSync(fileOf(url), 'utf8').matchAll(FILE_LIST)) {
      if (seen.has(match[1])) continue;
      seen.add(match[1]);
      const urls = JSON.parse(`[${match[1]}]`);
      const missingFile = urls.find((u) => !u.startsWith(SCRIPT_DIR) || !fs.existsSync(fileOf(u)));
      if (missingFile) {
        problems.push(`an import loads ${missingFile}, which the export lacks`);
        continue;
      }
      const loaded = new Set(context);
      for (const u of urls) for (const id of defs(u).keys()) loaded.add(id);
      for (const u of urls) {
        for (const [id, deps] of defs(u)) {
          const missing = deps.filter((dep) => typeof dep === 'number' && !loaded.has(dep));
          if (missing.length)
            problems.push(`${path.basename(u)}: module ${id} needs ${missing.join(', ')}, not loaded with it`);
        }
        queue.push([u, loaded]);
      }
    }
  }
  if (seen.size === 0) problems.push('no async import found: the chunk format may have changed');
  return problems;
}
