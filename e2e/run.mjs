// `npm run e2e`: exports the web build against a fresh local stack, serves it on 127.0.0.1 and walks the
// main journeys in headless Chromium. Screenshots land in e2e/artifacts/.
// Settings: CHROME_PATH (default: chromium on PATH), E2E_SKIP_EXPORT=1 to reuse dist/, E2E_ONLY=name,… to
// walk only the named journeys.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startLocalStack } from '../scripts/stack.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { findChrome, launchChrome } from './browser.mjs';
import { journeys } from './journeys.mjs';
import { serveDist } from './serve.mjs';
import { ARTIFACTS, preparePage, ROOT, screenshots, startState } from './steps.mjs';

// A page that reloads or closes cuts the database's open channels; the SDK then probes the
// network with a request to Google, which this machine cannot reach.
const ALWAYS_ALLOWED = [
  /request failed: http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\/(Listen|Write)\/channel/,
  /request failed: https:\/\/www\.google\.com\/images\/cleardot\.gif/,
  // a video element drops the rest of a clip's download when it switches clips or leaves the page
  /request failed: http:\/\/127\.0\.0\.1:\d+\/assets\/.*\.webm \(net::ERR_ABORTED\)/,
  // users without a profile picture, the most of them: asked for once a run, then the default avatar
  /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(404\)/,
];

const ATTEMPTS = 2;

async function main() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  findChrome(); // fail before the stack starts when there is no browser
  const stack = await startLocalStack({ community: true });
  let passed = 0;
  let failed = 0;
  const retried = [];
  let server;
  let browser;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-profile-'));
  try {
    if (!process.env.E2E_SKIP_EXPORT) {
      // clear: the bundle embeds the stack's ports, which Metro's cache would keep from an earlier run
      exportWeb({ outputDir: 'dist', env: { ...process.env, ...stack.env, CI: '1' }, clear: true });
    }
    server = await serveDist(path.join(ROOT, 'dist'));
    browser = await launchChrome(profile);
    // E2E_ONLY="a,b" runs only the journeys named, for work on one of them
    const only = process.env.E2E_ONLY?.split(',').filter(Boolean);
    for (const journey of journeys.filter((j) => !only || only.includes(j.name))) {
      // a journey that fails is walked once more in a fresh context: on a busy machine a wait can run
      // out; the first failure is printed all the same
      for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
        const outcome = await walk(browser, server, stack, journey);
        if (outcome.ok) {
          passed++;
          if (attempt > 1) retried.push(journey.name);
          console.log(`ok   ${journey.name} (${outcome.ms} ms)${attempt > 1 ? ` on attempt ${attempt}` : ''}`);
          break;
        }
        const last = attempt === ATTEMPTS;
        if (last) failed++;
        console.log(`${last ? 'FAIL' : 'retry'} ${journey.name}: ${outcome.message}`);
        // what the page reported on the way often names the cause of a wait that ran out
        for (const problem of outcome.problems) console.log(`     ${problem}`);
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    stack.stop();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return { passed, failed, retried };
}

/** Walks one journey in its own browser context; the outcome says whether it held and what went wrong. */
async function walk(browser, server, stack, journey) {
  const started = Date.now();
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await preparePage(page);
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // failed loads are judged by their address below; the console's copy of them carries none
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      problems.push(`console error: ${m.text()}`);
    } else if (/Unknown event handler property/.test(m.text())) {
      // a responder prop that reached a DOM element, whatever the level it is logged at
      problems.push(`console ${m.type()}: ${m.text()}`);
    }
  });
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`request failed: ${r.url()} (${r.status()})`);
  });
  const shot = screenshots(page, journey.name);
  try {
    await journey.run({ page, baseUrl: server.url, stack, shot });
    const allowed = [...ALWAYS_ALLOWED, ...(journey.allowedErrors ?? [])];
    const relevant = problems.filter((p) => !allowed.some((re) => re.test(p)));
    if (relevant.length) throw new Error(relevant.join('\n'));
    return { ok: true, ms: Date.now() - started };
  } catch (e) {
    await shot('failure', { check: false }).catch(() => undefined);
    const message = e instanceof Error ? e.message : String(e);
    return { ok: false, message: `${message}\n     ${await startState(page)}`, problems };
  } finally {
    await context.close();
  }
}

main()
  .then(({ passed, failed, retried }) => {
    // the journeys that held only on their second walk: steady they are not
    console.log(`e2e retried: ${retried.length ? retried.join(', ') : 'none'}`);
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    process.exit(failed ? 1 : 0);
  })
  .catch((e) => {
    console.error(`e2e could not run: ${e instanceof Error ? e.message : e}`);
    console.log('e2e retried: none');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  });
