// `npm run e2e`: exports the web build against a fresh local stack, serves it on 127.0.0.1 and walks the
// main journeys in headless Chromium. Screenshots land in e2e/artifacts/.
// Settings: CHROME_PATH (default: chromium on PATH), E2E_SKIP_EXPORT=1 to reuse dist/.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer from 'puppeteer-core';
import { startLocalStack } from '../scripts/stack.mjs';
import { journeys } from './journeys.mjs';
import { serveDist } from './serve.mjs';

// A page that reloads or closes cuts the database's open channels; the SDK then probes the
// network with a request to Google, which this machine cannot reach.
const ALWAYS_ALLOWED = [
  /request failed: http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\/(Listen|Write)\/channel/,
  /request failed: https:\/\/www\.google\.com\/images\/cleardot\.gif/,
];

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

async function main() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const chrome = findChrome();
  const stack = await startLocalStack({ community: true });
  let passed = 0;
  let failed = 0;
  let server;
  let browser;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-profile-'));
  try {
    if (!process.env.E2E_SKIP_EXPORT) {
      const env = { ...process.env, ...stack.env, CI: '1' };
      for (const [cmd, args] of [
        ['node', ['scripts/web-assets.mjs']],
        // --clear: the bundle embeds the stack's ports, which Metro's cache would keep from an earlier run
        ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
      ]) {
        const r = spawnSync(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
        if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
      }
    }
    server = await serveDist(path.join(ROOT, 'dist'));
    const args = [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=de-DE',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await puppeteer.launch({
      executablePath: chrome,
      args,
      userDataDir: profile,
    });
    for (const journey of journeys) {
      const started = Date.now();
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
      const problems = [];
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      // failed loads are judged by their address below; the console's copy of them carries none
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
          problems.push(`console error: ${m.text()}`);
        }
      });
      page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
      page.on('response', (r) => {
        if (r.status() >= 400) problems.push(`request failed: ${r.url()} (${r.status()})`);
      });
      // the source texts are German; journeys read them as a German device would
      await page.evaluateOnNewDocument(() => {
        Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
        Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
      });
      const shot = (name) => page.screenshot({ path: path.join(ARTIFACTS, `${journey.name}-${name}.png`) });
      try {
        await journey.run({ page, baseUrl: server.url, stack, shot });
        const allowed = [...ALWAYS_ALLOWED, ...(journey.allowedErrors ?? [])];
        const relevant = problems.filter((p) => !allowed.some((re) => re.test(p)));
        if (relevant.length) throw new Error(relevant.join('\n'));
        passed++;
        console.log(`ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        await shot('failure').catch(() => undefined);
        console.log(`FAIL ${journey.name}: ${e instanceof Error ? e.message : e}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    stack.stop();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return { passed, failed };
}

main()
  .then(({ passed, failed }) => {
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    process.exit(failed ? 1 : 0);
  })
  .catch((e) => {
    console.error(`e2e could not run: ${e instanceof Error ? e.message : e}`);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  });
