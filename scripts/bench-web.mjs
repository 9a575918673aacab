// `npm run bench:web`: the web start-up of the app against a blank Expo app (scripts/blank-app, one Text,
// built with the same Metro and Babel set-up and the same export, scripts/webExport.mjs). Exports both,
// serves them on 127.0.0.1 with the local stack running, loads each N times in a fresh headless Chromium
// context with the cache off and prints the JS loaded before the first screen (raw and gzip), its module
// count, first contentful paint and the first screen (the app's first start: the onboarding), as
// medians with min and max, and the ratios; for the app also the moment its own onboarding has replaced
// the first bundle's drawing of it.
// Options: --runs N (default 7), --throttle (4x CPU slow-down and Fast 4G), --skip-export (reuse the last export),
// --modules (export with source maps and print the biggest packages and source files of the app's first
// screen and of the /home start, scripts/chunkSizes.mjs; the maps' comment lines are not counted).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { launchChrome, speakGerman } from '../e2e/browser.mjs';
import { serveDist } from '../e2e/serve.mjs';
import { loadHomeOnce, prepareReturningReader } from './benchHome.mjs';
import { printChunkSizes } from './chunkSizes.mjs';
import { startLocalStack } from './stack.mjs';
import { exportWeb } from './webExport.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, '.scratch', 'bench-web');

const TARGETS = [
  { name: 'blank', projectDir: path.join(ROOT, 'scripts', 'blank-app'), firstScreenText: 'Leere App' },
  // the first bundle draws the onboarding's first page; the app's own onboarding then takes its place
  {
    name: 'app',
    projectDir: ROOT,
    firstScreenText: 'Dein digitales Bücherregal',
    wholeAppSelector: '[data-testid="onboarding-screen"]',
    previewSelector: '[data-testid="onboarding-preview"]',
  },
];

// Chrome DevTools' "Fast 4G" preset.
const FAST_4G = { download: (9 * 1024 * 1024) / 8, upload: (1.5 * 1024 * 1024) / 8, latency: 60 };

function parseArgs(argv) {
  const options = { runs: 7, throttle: false, skipExport: false, modules: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else if (argv[i] === '--throttle') options.throttle = true;
    else if (argv[i] === '--skip-export') options.skipExport = true;
    else if (argv[i] === '--modules') options.modules = true;
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number of 1 or more');
  return options;
}

function exportAll(env, sourceMaps) {
  for (const target of TARGETS) {
    const outputDir = path.join(OUT, target.name);
    fs.rmSync(outputDir, { recursive: true, force: true });
    // clear: the app's bundle embeds the stack's ports, which Metro's cache would keep from an earlier run
    exportWeb({ projectDir: target.projectDir, outputDir, env, clear: true, sourceMaps });
  }
}

// Runs in the page before any of its scripts: notes the frame that first shows the screen's text, and
// the frame that shows the whole app's screen with the first bundle's preview gone (the same frame
// where there is no preview).
function watchForFirstScreen({ text, wholeAppSelector, previewSelector }) {
  // a message posted from the frame's callback arrives after that frame is painted
  const notePaintAs = (key) => {
    window[key] = null;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      window[key] = performance.now();
    };
    requestAnimationFrame(() => afterPaint.port2.postMessage(null));
  };
  const wholeApp = () =>
    !wholeAppSelector ||
    (document.querySelector(wholeAppSelector) !== null && document.querySelector(previewSelector) === null);
  const check = () => {
    if (window.__firstScreenAt === undefined && document.body?.innerText.includes(text)) notePaintAs('__firstScreenAt');
    if (window.__firstScreenAt !== undefined && window.__wholeAppAt === undefined && wholeApp())
      notePaintAs('__wholeAppAt');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function preparePage(page, throttle) {
  await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
  await page.setCacheEnabled(false);
  await speakGerman(page);
  if (throttle) {
    await page.emulateCPUThrottling(4);
    await page.emulateNetworkConditions(FAST_4G);
  }
}

async function loadOnce(browser, url, target, throttle) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await preparePage(page, throttle);
    const { firstScreenText: text, wholeAppSelector, previewSelector } = target;
    await page.evaluateOnNewDocument(watchForFirstScreen, { text, wholeAppSelector, previewSelector });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => typeof window.__wholeAppAt === 'number', { timeout: 120000, polling: 50 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, {
      timeout: 10000,
    });
    return await page.evaluate(() => {
      const firstScreen = window.__firstScreenAt;
      const wholeApp = window.__wholeAppAt;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= firstScreen)
        .map((e) => new URL(e.name).pathname);
      return { firstScreen, wholeApp, fcp, before };
    });
  } finally {
    await context.close();
  }
}

async function benchHome(browser, url, distDir, stack, options) {
  const prepare = (page) => preparePage(page, options.throttle);
  // the reader is set up unthrottled; only its starts at /home are measured
  const context = await prepareReturningReader(browser, url, stack.emulators, (page) => preparePage(page, false));
  try {
    await loadHomeOnce(context, url, prepare);
    const loads = [];
    for (let i = 0; i < options.runs; i++) loads.push(await loadHomeOnce(context, url, prepare));
    const sizes = loads.map((l) => sizesOf(distDir, l.before));
    const mid = (key) => median(sizes.map((s) => s[key]));
    return {
      sizes: { files: mid('files'), raw: mid('raw'), gzip: mid('gzip'), modules: mid('modules'), fonts: mid('fonts') },
      homeList: spread(loads.map((l) => l.homeList)),
      files: [...new Set(loads.at(-1).before.filter((p) => p.endsWith('.js')))],
    };
  } finally {
    await context.close();
  }
}

/** Sizes of what a load fetched before its first screen, read from the export it was served from. */
function sizesOf(distDir, paths) {
  const js = { files: 0, raw: 0, gzip: 0, modules: 0 };
  let fonts = 0;
  for (const p of new Set(paths)) {
    const file = path.join(distDir, decodeURIComponent(p));
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) continue;
    let body = fs.readFileSync(file);
    if (p.endsWith('.js')) {
      // an export with source maps ends each file with the map's comment, which an export without has not
      body = Buffer.from(body.toString('utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, ''));
      js.files++;
      js.raw += body.length;
      js.gzip += zlib.gzipSync(body).length;
      // every module of a Metro bundle is one call of its define function
      js.modules += body.toString('utf8').match(/__d\(/g)?.length ?? 0;
    } else if (/\.(ttf|otf|woff2?)$/.test(p)) {
      fonts += body.length;
    }
  }
  return { ...js, fonts };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = ({ median: m, min, max }) => `${m.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;

const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–');

function printTable(results, home, options) {
  const [blank, app] = results;
  const rows = [
    ['JS files before first screen', (r) => String(r.sizes.files), (a, b) => ratio(a.sizes.files, b.sizes.files)],
    ['JS raw before first screen', (r) => kb(r.sizes.raw), (a, b) => ratio(a.sizes.raw, b.sizes.raw)],
    ['JS gzip before first screen', (r) => kb(r.sizes.gzip), (a, b) => ratio(a.sizes.gzip, b.sizes.gzip)],
    ['modules before first screen', (r) => String(r.sizes.modules), (a, b) => ratio(a.sizes.modules, b.sizes.modules)],
    ['fonts before first screen', (r) => kb(r.sizes.fonts), () => ''],
    ['first contentful paint', (r) => ms(r.fcp), (a, b) => ratio(a.fcp.median, b.fcp.median)],
    ['first screen', (r) => ms(r.firstScreen), (a, b) => ratio(a.firstScreen.median, b.firstScreen.median)],
    [
      "whole app's screen (interactive)",
      (r) => ms(r.wholeApp),
      (a, b) => ratio(a.wholeApp.median, b.firstScreen.median),
    ],
  ];
  const conditions = options.throttle ? '4× CPU slow-down, Fast 4G' : 'unthrottled';
  console.log(`\nweb start-up, ${options.runs} cold loads each, ${conditions} (medians, min–max)`);
  const widths = [34, 24, 24, 10];
  const line = (cells) => console.log(cells.map((c, i) => String(c).padEnd(widths[i])).join(''));
  line(['', 'blank', 'app', 'app/blank']);
  for (const [label, cell, rel] of rows) line([label, cell(blank), cell(app), rel(app, blank)]);
  // the returning reader's start, against the blank app's first screen and first bundle
  const homeRows = [
    ['/home: JS files before list', String(home.sizes.files), ratio(home.sizes.files, blank.sizes.files)],
    ['/home: JS raw before list', kb(home.sizes.raw), ratio(home.sizes.raw, blank.sizes.raw)],
    ['/home: JS gzip before list', kb(home.sizes.gzip), ratio(home.sizes.gzip, blank.sizes.gzip)],
    ['/home: modules before list', String(home.sizes.modules), ratio(home.sizes.modules, blank.sizes.modules)],
    ['/home: fonts before list', kb(home.sizes.fonts), ''],
    ['/home: home list drawn', ms(home.homeList), ratio(home.homeList.median, blank.firstScreen.median)],
  ];
  for (const [label, value, rel] of homeRows) line([label, '', value, rel]);
}

// The app's export embeds the stack's ports: a run that reuses the export starts the stack on the same ones.
const STACK_PORTS = path.join(OUT, 'stack-ports.json');

async function startStack(reuseExport) {
  if (!reuseExport) return startLocalStack();
  if (!fs.existsSync(STACK_PORTS)) throw new Error('--skip-export needs an earlier run that exported');
  const ports = JSON.parse(fs.readFileSync(STACK_PORTS, 'utf8'));
  process.env.FIRESTORE_EMULATOR_PORT = ports.FIRESTORE_EMULATOR_PORT;
  process.env.AUTH_EMULATOR_PORT = ports.AUTH_EMULATOR_PORT;
  return startLocalStack({ devserverPort: Number(ports.DEVSERVER_PORT) });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const stack = await startStack(options.skipExport);
  const servers = [];
  let browser;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-profile-'));
  try {
    if (!options.skipExport) {
      exportAll({ ...process.env, ...stack.env, CI: '1' }, options.modules);
      const { FIRESTORE_EMULATOR_PORT, AUTH_EMULATOR_PORT, DEVSERVER_PORT } = stack.env;
      fs.writeFileSync(STACK_PORTS, JSON.stringify({ FIRESTORE_EMULATOR_PORT, AUTH_EMULATOR_PORT, DEVSERVER_PORT }));
    }
    browser = await launchChrome(profile);
    const results = [];
    let home;
    for (const target of TARGETS) {
      const distDir = path.join(OUT, target.name);
      const server = await serveDist(distDir);
      servers.push(server);
      // one load first, uncounted, so neither target pays for the browser's own warm-up
      await loadOnce(browser, server.url, target, options.throttle);
      const loads = [];
      for (let i = 0; i < options.runs; i++) loads.push(await loadOnce(browser, server.url, target, options.throttle));
      const sizes = loads.map((l) => sizesOf(distDir, l.before));
      const mid = (key) => median(sizes.map((s) => s[key]));
      results.push({
        name: target.name,
        sizes: {
          files: mid('files'),
          raw: mid('raw'),
          gzip: mid('gzip'),
          modules: mid('modules'),
          fonts: mid('fonts'),
        },
        fcp: spread(loads.map((l) => l.fcp)),
        firstScreen: spread(loads.map((l) => l.firstScreen)),
        wholeApp: spread(loads.map((l) => l.wholeApp)),
        files: [...new Set(loads.at(-1).before.filter((p) => p.endsWith('.js')))],
      });
      if (target.name === 'app') home = await benchHome(browser, server.url, distDir, stack, options);
    }
    printTable(results, home, options);
    if (options.modules) {
      const appDir = path.join(OUT, 'app');
      printChunkSizes(appDir, results[1].files, 30, "the app's first screen");
      printChunkSizes(appDir, home.files, 30, 'the /home start before its list');
      for (const file of home.files) printChunkSizes(appDir, [file], 30, `/home: ${path.basename(file)}`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    stack.stop();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`bench:web could not run: ${e instanceof Error ? e.stack : e}`);
  process.exit(1);
});
