// The journeys the browser check walks, in order. Each gets {page, baseUrl, stack, shot}.
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitForText(page, text, timeout = 30000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), { timeout }, text);
}

/** Clicks the visible element whose own text is exactly `text` (hidden tabs stay mounted on web). */
export async function clickText(page, text) {
  await waitForText(page, text);
  const clicked = await page.evaluate((t) => {
    const nodes = [...document.querySelectorAll('div, span')].filter(
      (el) => el.textContent?.trim() === t && el.getClientRects().length > 0,
    );
    const target = nodes.find((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit && (el === hit || el.contains(hit) || hit.contains(el));
    });
    if (!target) return false;
    target.click();
    return true;
  }, text);
  if (!clicked) throw new Error(`no visible "${text}" to click`);
}

/** Documents of one collection in the Firestore emulator, read with the emulator's owner token. */
async function emulatorDocuments(stack, collectionPath) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${collectionPath}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return [];
  return (await response.json()).documents ?? [];
}

async function eventually(check, what, timeout = 20000) {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() - started > timeout) throw new Error(`${what} did not happen within ${timeout} ms`);
    await sleep(250);
  }
}

export const journeys = [
  {
    name: 'app-start',
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(baseUrl, { waitUntil: 'load' });
      await waitForText(page, 'Willkommen bei VELMO');
      await shot('1-onboarding');
      // the anonymous sign-in and the start-up migration create the user object
      await eventually(async () => {
        const docs = await emulatorDocuments(stack, 'userObjects');
        return docs.some((d) => d.fields?.version?.integerValue === '17');
      }, 'a user object with version 17');
      await clickText(page, 'Los geht’s');
      await waitForText(page, 'Suche');
      await shot('2-tabs');
      // the second start goes straight to the tab bar
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, 'Suche');
      if (await page.evaluate(() => document.body.innerText.includes('Willkommen bei VELMO'))) {
        throw new Error('the second start showed the onboarding again');
      }
      await shot('3-second-start');
    },
  },
  {
    name: 'deep-link',
    run: async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}detail/9783161484100`, { waitUntil: 'load' });
      await waitForText(page, 'detail');
      await shot('detail');
    },
  },
  {
    name: 'kit-gallery',
    run: async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}dev/kit-gallery`, { waitUntil: 'load' });
      await waitForText(page, 'Kit');
      await sleep(500);
      await shot('gallery');
      await page.setViewport({ width: 412, height: 4000 });
      await shot('gallery-long');
    },
  },
];
