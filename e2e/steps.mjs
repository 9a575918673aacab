// The steps the browser journeys share: pages of their own, screenshots, waits for what the page shows,
// clicks and typing, sign-in; with the reads and writes of the emulators (database.mjs), so that a journey
// imports from this module alone.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { axeViolations, reportAccessibility } from './axe.mjs';
import { speakGerman } from './browser.mjs';
import { emulatorDocuments, eventually } from './database.mjs';

export * from './database.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitForText(page, text, timeout = 30000) {
  // not at every frame: the page's text is laid out afresh for each look
  await page.waitForFunction((t) => document.body.innerText.includes(t), { timeout, polling: 100 }, text);
}

/**
 * How far the app's start came on `page`, for a failure's message: a first start draws the onboarding and
 * then opens a link's screen over it, whose code comes when it is shown, so the text alone does not tell.
 */
export async function startState(page) {
  return page
    .evaluate(() => {
      const has = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;
      return [
        `address: ${location.pathname}${location.search}`,
        `app: ${has('app-root') ? 'drawn' : 'not drawn'}`,
        `onboarding: ${has('onboarding-screen') ? 'drawn' : 'not drawn'}`,
        `a screen's code loading: ${has('screen-loading') ? 'yes' : 'no'}`,
        `code not fetched: ${document.body.innerText.includes('Wir haben niemanden erreicht.') ? 'yes' : 'no'}`,
      ].join(', ');
    })
    .catch(() => 'the page could not be read');
}

/**
 * Starts noting whether `text` shows on the page, for a message that the next event may replace before a
 * look at the page sees it (a slowed page looks seldom); the answer waits until it has shown. The page
 * must stay loaded in between.
 */
export async function noteText(page, text) {
  const key = `__noted_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    (t, k) => {
      // mutation records arrive before the page's next task, so no change slips past them
      const observer = new MutationObserver(() => check());
      const check = () => {
        if (!document.body.textContent.includes(t)) return;
        window[k] = true;
        observer.disconnect();
      };
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      check();
    },
    text,
    key,
  );
  return (timeout = 30000) => page.waitForFunction((k) => window[k] === true, { timeout, polling: 100 }, key);
}

/** Waits until an element showing exactly `text` lies within the window: pagers keep their other pages drawn beside it. */
export async function waitForTextInView(page, text, timeout = 30000) {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('div, span')].some((el) => {
        if (el.innerText?.trim() !== t) return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.top >= 0 && r.bottom <= window.innerHeight
        );
      }),
    { polling: 100, timeout },
    text,
  );
}

/**
 * Waits until the page stands still: no change to the page and no transition running for `quiet` ms, and
 * the images in view loaded. A page that keeps moving (a clip's progress, a count going on) is taken as it
 * is after `timeout`: this is for screenshots, which the journeys' checks do not depend on.
 */
export async function settled(page, { quiet = 300, timeout = 3000 } = {}) {
  await page.evaluate(() => {
    window.__settle?.observer.disconnect();
    const state = { changed: performance.now() };
    state.observer = new MutationObserver(() => {
      state.changed = performance.now();
    });
    state.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__settle = state;
  });
  const started = Date.now();
  try {
    while (Date.now() - started < timeout) {
      const still = await page.evaluate((quietMs) => {
        const state = window.__settle;
        if (!state) return true;
        const inView = (el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
        };
        // spinners turn for ever
        const moving =
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity) ||
          [...document.images].some((img) => !img.complete && inView(img));
        if (moving) state.changed = performance.now();
        return performance.now() - state.changed >= quietMs;
      }, quiet);
      if (still) return;
      await pause(50);
    }
  } finally {
    await page.evaluate(() => window.__settle?.observer.disconnect()).catch(() => undefined);
  }
}

/**
 * Where to click the visible element whose own text is exactly `text`, once it stands still: a sheet or a
 * page that slides in would move it away from the click, and an overlay passing over it would take it.
 */
async function textPoint(page, text, timeout) {
  await page.evaluate(() => {
    window.__lastTextPoint = undefined;
  });
  const handle = await page
    .waitForFunction(
      (t) => {
        // from the text nodes up, as this runs until the click: the text of every element of a long page
        // would keep the page itself from going on
        const nodes = new Set();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // a text may be drawn in pieces: "Seite ", "168"
          const piece = node.data.trim();
          if (!piece || !t.includes(piece)) continue;
          // every element holding only this text: a wide row of it has empty space at its centre
          for (
            let el = node.parentElement;
            el && (el.textContent ?? '').length <= t.length * 2;
            el = el.parentElement
          ) {
            const own = el.textContent?.trim();
            if (own === t && (el.tagName === 'DIV' || el.tagName === 'SPAN') && el.getClientRects().length > 0) {
              nodes.add(el);
            }
          }
        }
        // the last in the page's order first, as over one another the later is drawn on top
        const candidates = [...nodes].sort((a, b) =>
          a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? 1 : -1,
        );
        let point = null;
        for (const el of candidates) {
          const r = el.getBoundingClientRect();
          const x = r.x + r.width / 2;
          const y = r.y + r.height / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && (el === hit || el.contains(hit) || hit.contains(el))) {
            point = { x, y };
            break;
          }
        }
        const last = window.__lastTextPoint;
        window.__lastTextPoint = point;
        return point && last && point.x === last.x && point.y === last.y ? point : null;
      },
      { polling: 100, timeout },
      text,
    )
    .catch(() => null);
  if (!handle) throw new Error(`no visible "${text}" standing still to click`);
  return handle.jsonValue();
}

/** Clicks, with the mouse, the visible element whose own text is exactly `text` (hidden tabs stay mounted on web). */
export async function clickText(page, text, { timeout = 30000 } = {}) {
  await waitForText(page, text, timeout);
  const point = await textPoint(page, text, timeout);
  await page.mouse.click(point.x, point.y);
}

export async function clickTestId(page, testId) {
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

/** Opens the progress dialog of the development route and types `pages`. */
export async function enterPages(page, pages) {
  await clickText(page, 'Lesefortschritt aktualisieren');
  await waitForText(page, 'Datum des Lesefortschritts');
  await typePages(page, pages);
}

/** Types `pages` into the pages field of the open sheet, over what it holds. */
export async function typePages(page, pages) {
  // while the sheet still slides in, a click can miss the field and the keys would go elsewhere
  await eventually(async () => {
    await clickTestId(page, 'pages-input');
    return page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'pages-input');
  }, 'the pages field taking the focus');
  // the web text input selects its text on focus in a timer; typing before it fires loses the first key
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.keyboard.down('Control');
  await page.keyboard.press('A');
  await page.keyboard.up('Control');
  await page.keyboard.type(String(pages));
  const typed = await page.$eval('[data-testid="pages-input"]', (input) => input.value);
  if (typed !== String(pages)) throw new Error(`the pages field holds "${typed}", not ${pages}`);
}

/** Types `text` into the field at `selector`, over what it holds. */
export async function typeOver(page, selector, text) {
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  // a field may select its text on focus a moment later, over the first keys typed: then it is typed again
  await eventually(async () => {
    await page.click(selector);
    const focused = await page.evaluate((sel) => document.activeElement === document.querySelector(sel), selector);
    if (!focused) return false;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await page.keyboard.down('Control');
    await page.keyboard.press('KeyA');
    await page.keyboard.up('Control');
    await page.keyboard.type(text);
    return (await page.$eval(selector, (input) => input.value)) === text;
  }, `the field ${selector} holding "${text}"`);
}

export async function dialogClosed(page) {
  await page.waitForFunction(() => !document.body.innerText.includes('Datum des Lesefortschritts'), {
    timeout: 10000,
  });
}

/** Waits until the cover images on the page have loaded, at least `count` of them. */
export async function coversLoaded(page, count) {
  await page.waitForFunction(
    (n) => {
      const covers = [...document.images].filter((img) => img.src.includes('/covers/'));
      const loaded = (img) => img.complete && img.naturalWidth > 0;
      // Only the covers one sees must have loaded: the tabs behind stay mounted, and lazy covers out
      // of the view, in their carousels or on those tabs, do not load.
      const seen = (img) => {
        const r = img.getBoundingClientRect();
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        const box = img.parentElement;
        return !!hit && !!box && (box.contains(hit) || hit.contains(box));
      };
      return covers.filter(loaded).length >= n && covers.filter(seen).every(loaded);
    },
    { timeout: 20000 },
    count,
  );
}

/** Opens the settings from the own library with the header's settings icon. */
export async function openSettings(page) {
  const icon = '[aria-label="Einstellungen"]';
  const iconShown = () => page.waitForSelector(icon, { visible: true, timeout: 3000 }).then(Boolean, () => false);
  if (!(await iconShown())) {
    // the fourth tab is named "Profil" once the user has a username
    await clickText(page, (await textShown(page, 'Profil')) ? 'Profil' : 'Bibliothek');
    await page.waitForSelector(icon, { visible: true, timeout: 30000 });
  }
  await page.click(icon);
  await waitForText(page, 'Kundensupport Chat');
}

/** Signs in through the settings' sign-in entry with the Google stand-in. */
export async function signInWithGoogle(page) {
  await clickText(page, 'Anmelden / Registrieren');
  await clickText(page, 'Mit Google anmelden');
}

/** Scrolls the element whose own text is exactly `text` into the middle of the view. */
export async function scrollToText(page, text) {
  await waitForText(page, text);
  await page.evaluate((t) => {
    const el = [...document.querySelectorAll('div, span')].find((node) => node.textContent?.trim() === t);
    el?.scrollIntoView({ block: 'center' });
  }, text);
  await settled(page);
}

export const textShown = (page, text) => page.evaluate((t) => document.body.innerText.includes(t), text);

/** Types into the input with this placeholder, over what it holds. */
export async function typeInto(page, placeholder, text) {
  const selector = `input[placeholder="${placeholder}"]`;
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  await page.click(selector);
  await page.keyboard.type(text);
  const typed = await page.$eval(selector, (input) => input.value);
  if (typed !== text) throw new Error(`the field "${placeholder}" holds "${typed}", not "${text}"`);
}

/** Claims `name` on the username selection and waits for the own library with the tab "Profil". */
export async function claimUsername(page, stack, name, shot) {
  // the Google stand-in signs every journey in as one identity: once an earlier journey has named
  // it, the sign-in lands on that named account and no username is asked for
  await page.waitForFunction(
    () =>
      document.querySelector('input[placeholder="Nutzername"]') !== null ||
      document.body.innerText.includes('Profil bearbeiten'),
    { timeout: 30000 },
  );
  if (await page.$('input[placeholder="Nutzername"]')) {
    await claimNewUsername(page, stack, name, shot);
  }
}

export async function claimNewUsername(page, stack, name, shot) {
  await waitForText(page, 'Nutzername');
  await typeInto(page, 'Nutzername', name);
  await waitForText(page, 'Dieser Nutzername ist verfügbar.');
  await shot('username');
  await clickText(page, 'Speichern');
  await waitForText(page, 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.');
  await waitForText(page, 'Profil');
  await eventually(
    async () => (await emulatorDocuments(stack, 'usernames')).some((d) => d.name.endsWith(`/usernames/${name}`)),
    `the usernames document of ${name}`,
  );
}

export const journeyName = (prefix) => `${prefix}_${Date.now() % 1e8}`;

/** Types into the search field of the search screen. */
export async function typeQuery(page, text) {
  const selector = 'input[placeholder^="Titel"]';
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  await page.click(selector);
  await page.type(selector, text);
}

/** Opens the app at its start, past the onboarding when it shows, and waits for the tab bar. */
// The Google stand-in signs in as one identity: once an earlier journey has made its account, linking
// the anonymous user to it is refused (credential-already-in-use), and the app signs in and merges.
export const GOOGLE_ACCOUNT_EXISTS = /request failed: .*\/accounts:signInWithIdp\?[^ ]* \(400\)/;

/**
 * Walks on a page of a fresh browser context: a new install with its own user. The emulator speaks
 * HTTP/1.1, and the database channels' long polls of the pages a context has left keep its
 * connections busy, so by a context's third page load none of its six to the emulator is free and
 * the new page's requests wait for one until the context closes.
 */
export async function inFreshContext(page, journey, walk) {
  const context = await page.browser().createBrowserContext();
  const fresh = await context.newPage();
  const freshShot = screenshots(fresh, journey);
  try {
    await preparePage(fresh);
    await walk(fresh, freshShot);
  } catch (e) {
    await freshShot('fresh-failure', { check: false }).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

/** Makes a new page a phone of the journeys' size that reads German. */
export async function preparePage(page) {
  await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
  // the source texts are German; journeys read them as a German device would
  await speakGerman(page);
}

/**
 * The journey's screenshot taker for `page`: `shot(name)` writes e2e/artifacts/<journey>-<name>.png and
 * checks the screen with axe, which fails the journey on a critical or serious violation; the shot of a
 * failure passes `{ check: false }`.
 */
export function screenshots(page, journey) {
  return async (name, { check = true } = {}) => {
    await page.screenshot({ path: path.join(ARTIFACTS, `${journey}-${name}.png`) });
    if (!check) return;
    const where = `${journey}-${name}`;
    const violations = await axeViolations(page);
    // E2E_AXE_REPORT=file keeps every screen's violations, one JSON line each, for counting
    if (process.env.E2E_AXE_REPORT) {
      fs.appendFileSync(process.env.E2E_AXE_REPORT, `${JSON.stringify({ screen: where, v: violations })}\n`);
    }
    reportAccessibility(where, violations);
  };
}

export async function startAtTabs(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.waitForFunction(
    () => document.body.innerText.includes('Überspringen') || document.body.innerText.includes('Suche'),
    { timeout: 30000 },
  );
  if (await page.evaluate(() => document.body.innerText.includes('Überspringen'))) {
    // the welcome page slides in: the click waits until the button stands still
    await clickText(page, 'Überspringen');
  }
  await waitForText(page, 'Suche');
}

/** Types `text` into the input dialog that is open, over what it holds. */
export async function typeIntoDialog(page, text) {
  await page.waitForSelector('input', { visible: true, timeout: 10000 });
  // the dialog focuses its field once it has opened
  await eventually(
    () => page.evaluate(() => document.activeElement?.tagName === 'INPUT'),
    'the dialog field taking the focus',
  );
  await page.keyboard.type(text);
}

/** Clicks the element with `testId` that lies within the window: the feed keeps its neighbour pages mounted. */
export async function clickVisibleTestId(page, testId) {
  const point = await eventually(
    () =>
      page.evaluate((id) => {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const r = el.getBoundingClientRect();
          const x = r.x + r.width / 2;
          const y = r.y + r.height / 2;
          if (r.width > 0 && y > 0 && y < window.innerHeight) return { x, y };
        }
        return null;
      }, testId),
    `a visible "${testId}"`,
  );
  await page.mouse.click(point.x, point.y);
}

/** Waits for the alert titled `title` to have faded in: only then is it the page's dialog. */
export async function alertShown(page, title) {
  await waitForText(page, title);
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[role="dialog"]')].some((d) => d.getAttribute('aria-label') === t),
    { timeout: 10000, polling: 100 },
    title,
  );
}

/** Clicks the shown control named `label`: screens behind the shown one keep theirs, hidden and inert. */
export async function clickLabel(page, label) {
  const point = await eventually(
    () =>
      page.evaluate((name) => {
        for (const el of document.querySelectorAll(`[aria-label="${name}"]`)) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0 && !el.closest('[inert], [aria-hidden="true"]')) {
            return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
          }
        }
        return null;
      }, label),
    `a shown "${label}"`,
  );
  await page.mouse.click(point.x, point.y);
}

/** The kind of the post the feed's top bar names, or null while it names none. */
export function shownPostKind(page) {
  return page.evaluate(() => {
    const kind = document.querySelector('[data-testid^="feed-post-kind-"]');
    return kind ? kind.getAttribute('data-testid').replace('feed-post-kind-', '') : null;
  });
}

/** Swipes up over the middle of the window, with the mouse. */
export async function swipeUp(page) {
  const { innerWidth: width, innerHeight: height } = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  }));
  await page.mouse.move(width / 2, height * 0.7);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(width / 2, height * (0.7 - step * 0.05));
  await page.mouse.up();
}

/** Pages the feed's pager one page on. */
export async function nextFeedPage(page) {
  const before = await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="post-scroll-view"]');
    window.__lastPagerTop = undefined;
    const top = pager.scrollTop;
    pager.scrollBy({ top: pager.clientHeight });
    return top;
  });
  // the pager has moved on and come to rest; the top bar then names the new post
  await page.waitForFunction(
    (start) => {
      const top = document.querySelector('[data-testid="post-scroll-view"]').scrollTop;
      const rest = top > start && top === window.__lastPagerTop;
      window.__lastPagerTop = top;
      return rest;
    },
    { polling: 100, timeout: 10000 },
    before,
  );
  await settled(page);
}
