// The journeys the browser check walks, in order. Each gets {page, baseUrl, stack, shot}.
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitForText(page, text, timeout = 30000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), { timeout }, text);
}

/** Clicks, with the mouse, the visible element whose own text is exactly `text` (hidden tabs stay mounted on web). */
export async function clickText(page, text) {
  await waitForText(page, text);
  const point = await page.evaluate((t) => {
    const nodes = [...document.querySelectorAll('div, span')].filter(
      (el) => el.textContent?.trim() === t && el.getClientRects().length > 0,
    );
    for (const el of nodes) {
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el === hit || el.contains(hit) || hit.contains(el))) return { x, y };
    }
    return null;
  }, text);
  if (!point) throw new Error(`no visible "${text}" to click`);
  await page.mouse.click(point.x, point.y);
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

async function clickTestId(page, testId) {
  const selector = `[data-testid="${testId}"]`;
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  // an element in a sheet that is still sliding in would move away from the click
  await page.evaluate(() => {
    window.__lastTop = undefined;
  });
  await page.waitForFunction(
    (sel) => {
      const top = document.querySelector(sel)?.getBoundingClientRect().top;
      const settled = top !== undefined && top === window.__lastTop;
      window.__lastTop = top;
      return settled;
    },
    { polling: 100, timeout: 10000 },
    selector,
  );
  await page.click(selector);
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
  {
    name: 'log-pages',
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(`${baseUrl}dev/progress`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      await clickTestId(page, 'dev-status-_reading');
      await waitForText(page, 'Seite 0 (0 %)');
      await shot('1-block');
      await clickText(page, 'Lesefortschritt aktualisieren');
      await waitForText(page, 'Datum des Lesefortschritts');
      await clickTestId(page, 'pages-input');
      await page.keyboard.down('Control');
      await page.keyboard.press('A');
      await page.keyboard.up('Control');
      await page.keyboard.type('168');
      await sleep(300);
      await shot('2-dialog');
      await clickText(page, 'Aktualisieren');
      await waitForText(page, 'Seite 168 (50 %)');
      // the dialog closes once the update is saved
      await page.waitForFunction(() => !document.body.innerText.includes('Datum des Lesefortschritts'), {
        timeout: 10000,
      });
      await shot('3-updated');
      // the journal shard of the current quarter holds START 0 and 168
      await eventually(async () => {
        for (const user of await emulatorDocuments(stack, 'userObjects')) {
          const uid = user.name.split('/').pop();
          for (const shard of await emulatorDocuments(stack, `userObjects/${uid}/readingJournal`)) {
            const entry = shard.fields?.books?.mapValue?.fields?.['9783551551672']?.mapValue?.fields;
            const pages = entry?.events?.arrayValue?.values?.map((e) => e.mapValue.fields.pages?.integerValue);
            if (pages?.join(',') === '0,168') return true;
          }
        }
        return false;
      }, 'the journal shard with pages 0 and 168');
    },
  },
];
