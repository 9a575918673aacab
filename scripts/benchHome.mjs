// The web benchmark's returning reader: a browser profile that has walked past the onboarding, put
// books in its reading list and read some (its journal), then opens `/home` again and again with the
// HTTP cache off but its sign-in kept, as a reader coming back does. What is measured: the home list
// drawn, and what was fetched before it.
import { clickText, waitForText } from '../e2e/steps.mjs';

const HOME_LIST = '[data-testid="home-list"]';
// books of the devserver's catalogue
const READING = ['9783551551672', '9783551354013'];
const READ = ['9780441013593', '9780439023528'];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function clickTestId(page, testId) {
  const selector = `[data-testid="${testId}"]`;
  await page.waitForSelector(selector, { visible: true, timeout: 60000 });
  await page.click(selector);
}

async function uidOf(page) {
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('firebase:authUser:')), {
    timeout: 60000,
  });
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    return JSON.parse(localStorage.getItem(key)).uid;
  });
}

async function readingListHolds(emulators, uid, isbn) {
  const { host, firestorePort, projectId } = emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}`;
  for (let tries = 0; tries < 120; tries++) {
    const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    const entries = response.ok
      ? ((await response.json()).fields?.lists?.mapValue?.fields?._reading?.arrayValue?.values ?? [])
      : [];
    if (entries.some((entry) => entry.mapValue?.fields?.isbn?.stringValue === isbn)) return;
    await sleep(500);
  }
  throw new Error(`${isbn} did not reach the reading list`);
}

/** Journal entries of books started and completed a week ago, written past the rules. */
async function writeReadBooks(emulators, uid) {
  const { host, firestorePort, projectId } = emulators;
  const completed = new Date(Date.now() - 7 * 86_400_000);
  const shard = `${completed.getFullYear()}-${String(Math.floor(completed.getMonth() / 3) * 3 + 1).padStart(2, '0')}`;
  const time = (date) => ({ timestampValue: date.toISOString() });
  const event = (type, pages, date) => ({
    mapValue: {
      fields: {
        type: { stringValue: type },
        pages: { integerValue: String(pages) },
        at: time(date),
        updatedAt: time(date),
      },
    },
  });
  const started = new Date(completed.getTime() - 30 * 3_600_000);
  const books = Object.fromEntries(
    READ.map((isbn) => [
      isbn,
      {
        mapValue: {
          fields: {
            events: { arrayValue: { values: [event('START', 0, started), event('COMPLETE', 240, completed)] } },
            updatedAt: time(completed),
          },
        },
      },
    ]),
  );
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}/readingJournal/${shard}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { books: { mapValue: { fields: books } }, updatedAt: time(completed) } }),
  });
  if (!response.ok) throw new Error(`the journal write answered ${response.status}: ${await response.text()}`);
}

/** A browser context whose reader is signed in with books being read and books read. */
export async function prepareReturningReader(browser, baseUrl, emulators, preparePage) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await preparePage(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await waitForText(page, 'Überspringen', 60000);
  // the welcome page slides in before it takes taps
  await sleep(1000);
  await clickText(page, 'Überspringen');
  await waitForText(page, 'Suche', 60000);
  const uid = await uidOf(page);
  for (const isbn of READING) {
    await page.goto(`${baseUrl}dev/progress?isbn=${isbn}`, { waitUntil: 'load' });
    await clickTestId(page, 'dev-status-_reading');
    await readingListHolds(emulators, uid, isbn);
  }
  await writeReadBooks(emulators, uid);
  await page.close();
  return context;
}

// Runs in the page before its scripts: notes the frame that first shows the home list.
function watchForHomeList(selector) {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      window.__homeListAt = performance.now();
    };
    requestAnimationFrame(() => afterPaint.port2.postMessage(null));
  }).observe(document, { childList: true, subtree: true });
}

/** One start at `/home` in the reader's context: when its list was drawn, and the files fetched before. */
export async function loadHomeOnce(context, baseUrl, preparePage) {
  const page = await context.newPage();
  try {
    await preparePage(page);
    await page.evaluateOnNewDocument(watchForHomeList, HOME_LIST);
    await page.goto(`${baseUrl}home`, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => typeof window.__homeListAt === 'number', { timeout: 120000, polling: 50 });
    return await page.evaluate(() => {
      const homeList = window.__homeListAt;
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= homeList)
        .map((e) => new URL(e.name).pathname);
      return { homeList, before };
    });
  } finally {
    await page.close();
  }
}
