// An anonymous visitor taps like and the subscription bell of a post: the social gate asks for a
// profile, and nothing is written (the database refuses likes and subscriptions of anonymous users).
import { clickText, waitForText } from '../journeys.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const POST = 'seed-post-2';

async function documentsOf(stack, collectionPath) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${collectionPath}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return [];
  return (await response.json()).documents ?? [];
}

/** Clicks the element with `testId` that lies within the window (the feed keeps neighbour pages mounted). */
async function clickShown(page, testId) {
  const started = Date.now();
  for (;;) {
    const point = await page.evaluate((id) => {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.y + r.height / 2 > 0 && r.y + r.height / 2 < window.innerHeight) {
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }
      }
      return null;
    }, testId);
    if (point) return page.mouse.click(point.x, point.y);
    if (Date.now() - started > 30000) throw new Error(`no visible "${testId}"`);
    await sleep(250);
  }
}

export const anonymousSocial = {
  name: 'anonymous-social',
  // the seeded authors have no profile picture: the page draws the default avatar
  allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.waitForFunction(
      () => document.body.innerText.includes('Überspringen') || document.body.innerText.includes('Suche'),
      { timeout: 30000 },
    );
    if (await page.evaluate(() => document.body.innerText.includes('Überspringen'))) {
      await sleep(800);
      await clickText(page, 'Überspringen');
    }
    await waitForText(page, 'Suche');

    await page.goto(`${baseUrl}feed/${POST}`, { waitUntil: 'load' });
    await waitForText(page, 'Der Wüstenplanet hat mich gepackt.');
    await page.waitForSelector('[data-testid="feed-close"]', { visible: true, timeout: 30000 });
    await sleep(1500);

    await clickShown(page, 'feed-like');
    await waitForText(page, 'Um Like Funktionen nutzen zu können, benötigst du ein VELMO Profil.');
    await shot('1-like-asks-for-a-profile');
    await clickText(page, 'Später');

    await clickShown(page, 'feed-comments');
    await clickShown(page, 'post-subscription-bell');
    await waitForText(page, 'Um Beiträge zu abonnieren, benötigst du ein VELMO Profil.');
    await shot('2-subscription-asks-for-a-profile');
    await clickText(page, 'Später');

    // a write the gate let through would have reached the emulator by now
    await sleep(3000);
    for (const kind of ['likes', 'subscribers']) {
      const written = await documentsOf(stack, `posts/${POST}/${kind}`);
      if (written.length > 0) throw new Error(`an anonymous visitor's ${kind} record was written`);
    }
  },
};
