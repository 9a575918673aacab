// The web export, built the same way for `npm run export:web`, the browser check and the web benchmark.
// Expo's tree shaking (still marked experimental) leaves out the exports nothing imports: about a fifth
// of the start-up bundle. It needs explicit start-up registrations (src/app/App.tsx), since it drops
// modules imported only for their effects; every browser journey passes with it. Its granular chunking
// (app.config.ts, also experimental) splits what the screens share by the screens that share it, so a
// start no longer fetches the charts and the scanner's shared code; each export is checked for whole chunks.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkChunks } from './chunkCheck.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(cmd, args, cwd, env) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * Exports the project in `projectDir` for the web into `outputDir`; `clear` drops Metro's cache first,
 * `sourceMaps` writes each file's map beside it.
 */
export function exportWeb({
  projectDir = ROOT,
  outputDir = 'dist',
  env = process.env,
  clear = false,
  sourceMaps = false,
} = {}) {
  if (projectDir === ROOT) run('node', ['scripts/web-assets.mjs'], ROOT, env);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(projectDir, outputDir)];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  run('npx', args, projectDir, { ...env, ...WEB_EXPORT_ENV });
  if (projectDir === ROOT) {
    const problems = checkChunks(path.resolve(projectDir, outputDir));
    if (problems.length) throw new Error(`the web export's chunks are not whole:\n${problems.join('\n')}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb({ clear: process.argv.includes('--clear') });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
