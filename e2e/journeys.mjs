// The journeys the browser check walks, in order. Each gets {page, baseUrl, stack, shot}.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBarcodeClip } from './barcodeClip.mjs';
import { launchChrome, speakGerman } from './browser.mjs';
import { anonymousSocial } from './journeys/anonymousSocial.mjs';
const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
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
    // the innermost first: a wide row holding only this text has empty space at its centre
    for (const el of nodes.reverse()) {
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

/** A value in the Firestore REST form: texts, numbers, booleans, dates, maps. */
function restValue(value) {
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return { integerValue: String(value) };
  return { mapValue: { fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, restValue(v)])) } };
}

/** Writes (or with `fields` null, deletes) one document in the Firestore emulator, past the rules. */
async function emulatorWrite(stack, documentPath, fields) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  const response = await fetch(url, {
    method: fields ? 'PATCH' : 'DELETE',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: fields ? JSON.stringify({ fields: restValue(fields).mapValue.fields }) : undefined,
  });
  if (!response.ok) throw new Error(`writing ${documentPath}: ${response.status}`);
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

/** Opens the progress dialog of the development route and types `pages`. */
async function enterPages(page, pages) {
  await clickText(page, 'Lesefortschritt aktualisieren');
  await waitForText(page, 'Datum des Lesefortschritts');
  await typePages(page, pages);
}

/** Types `pages` into the pages field of the open sheet, over what it holds. */
async function typePages(page, pages) {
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
  await sleep(300);
}

async function dialogClosed(page) {
  await page.waitForFunction(() => !document.body.innerText.includes('Datum des Lesefortschritts'), {
    timeout: 10000,
  });
}

/** Waits until some user's journal shard holds exactly these page values for the book. */
async function shardHoldsPages(stack, isbn, pages) {
  const expected = pages.join(',');
  await eventually(async () => {
    for (const user of await emulatorDocuments(stack, 'userObjects')) {
      const uid = user.name.split('/').pop();
      for (const shard of await emulatorDocuments(stack, `userObjects/${uid}/readingJournal`)) {
        const entry = shard.fields?.books?.mapValue?.fields?.[isbn]?.mapValue?.fields;
        const values = entry?.events?.arrayValue?.values?.map((e) => e.mapValue.fields.pages?.integerValue);
        if (values?.join(',') === expected) return true;
      }
    }
    return false;
  }, `the journal shard with pages ${expected}`);
}

/** Waits until the cover images on the page have loaded, at least `count` of them. */
async function coversLoaded(page, count) {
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

/** Waits until some user's list holds exactly these ISBNs. */
async function listHolds(stack, list, isbns) {
  const expected = isbns.join(',');
  await eventually(async () => {
    for (const user of await emulatorDocuments(stack, 'userObjects')) {
      const entries = user.fields?.lists?.mapValue?.fields?.[list]?.arrayValue?.values ?? [];
      if (entries.map((e) => e.mapValue.fields.isbn?.stringValue).join(',') === expected) return true;
    }
    return false;
  }, `the list ${list} with ${expected}`);
}

/** The accounts of the Auth emulator: uid and the providers each signed in with. */
async function authAccounts(stack) {
  const { host, authPort, projectId } = stack.emulators;
  const url = `http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnUserInfo: true }),
  });
  if (!response.ok) throw new Error(`accounts:query answered ${response.status}`);
  const { userInfo = [] } = await response.json();
  return userInfo.map((user) => ({
    uid: user.localId,
    providers: (user.providerUserInfo ?? []).map((provider) => provider.providerId),
  }));
}

/** Opens the settings from the own library with the header's settings icon. */
async function openSettings(page) {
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
async function signInWithGoogle(page) {
  await clickText(page, 'Anmelden / Registrieren');
  await clickText(page, 'Mit Google anmelden');
}

/** Scrolls the element whose own text is exactly `text` into the middle of the view. */
async function scrollToText(page, text) {
  await waitForText(page, text);
  await page.evaluate((t) => {
    const el = [...document.querySelectorAll('div, span')].find((node) => node.textContent?.trim() === t);
    el?.scrollIntoView({ block: 'center' });
  }, text);
  await sleep(300);
}

const textShown = (page, text) => page.evaluate((t) => document.body.innerText.includes(t), text);

/** Types into the input with this placeholder, over what it holds. */
async function typeInto(page, placeholder, text) {
  const selector = `input[placeholder="${placeholder}"]`;
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  await page.click(selector);
  await page.keyboard.type(text);
  const typed = await page.$eval(selector, (input) => input.value);
  if (typed !== text) throw new Error(`the field "${placeholder}" holds "${typed}", not "${text}"`);
}

/** The sign-in link the Auth emulator sent to `email` last. */
async function emulatorSignInLink(stack, email) {
  const { host, authPort, projectId } = stack.emulators;
  return eventually(async () => {
    const response = await fetch(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/oobCodes`);
    const { oobCodes = [] } = await response.json();
    return oobCodes.filter((code) => code.email === email).at(-1)?.oobLink;
  }, `a sign-in link for ${email}`);
}

/** Claims `name` on the username selection and waits for the own library with the tab "Profil". */
async function claimUsername(page, stack, name, shot) {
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

async function claimNewUsername(page, stack, name, shot) {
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

const journeyName = (prefix) => `${prefix}_${Date.now() % 1e8}`;

/** Types into the search field of the search screen. */
async function typeQuery(page, text) {
  const selector = 'input[placeholder^="Titel"]';
  await page.waitForSelector(selector, { visible: true, timeout: 30000 });
  await page.click(selector);
  await page.type(selector, text);
}

/** Waits until some user's object has a list under `key`, and resolves its ISBNs. */
async function listExists(stack, key) {
  return eventually(async () => {
    for (const user of await emulatorDocuments(stack, 'userObjects')) {
      const list = user.fields?.lists?.mapValue?.fields?.[key];
      if (list) return (list.arrayValue?.values ?? []).map((e) => e.mapValue.fields.isbn?.stringValue);
    }
    return false;
  }, `a list named ${key}`);
}

/** The lists of the user signed in on `page`, as the Firestore emulator holds them: key to ISBNs. */
async function ownStoredLists(stack, page) {
  const uid = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    return key ? JSON.parse(localStorage.getItem(key)).uid : null;
  });
  if (!uid) throw new Error('nobody is signed in on the page');
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return {};
  const lists = (await response.json()).fields?.lists?.mapValue?.fields ?? {};
  return Object.fromEntries(
    Object.entries(lists).map(([key, list]) => [
      key,
      (list.arrayValue?.values ?? []).map((e) => e.mapValue.fields.isbn?.stringValue),
    ]),
  );
}

/** Opens the app at its start, past the onboarding when it shows, and waits for the tab bar. */
// The Google stand-in signs in as one identity: once an earlier journey has made its account, linking
// the anonymous user to it is refused (credential-already-in-use), and the app signs in and merges.
const GOOGLE_ACCOUNT_EXISTS = /request failed: .*\/accounts:signInWithIdp\?[^ ]* \(400\)/;

/**
 * Walks on a page of a fresh browser context: a new install with its own user. The emulator speaks
 * HTTP/1.1, and the database channels' long polls of the pages a context has left keep its
 * connections busy, so by a context's third page load none of its six to the emulator is free and
 * the new page's requests wait for one until the context closes.
 */
async function inFreshContext(page, journey, walk) {
  const context = await page.browser().createBrowserContext();
  const fresh = await context.newPage();
  const freshShot = (name) => fresh.screenshot({ path: path.join(ARTIFACTS, `${journey}-${name}.png`) });
  try {
    await fresh.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
    await speakGerman(fresh);
    await walk(fresh, freshShot);
  } catch (e) {
    await freshShot('fresh-failure').catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

async function startAtTabs(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.waitForFunction(
    () => document.body.innerText.includes('Überspringen') || document.body.innerText.includes('Suche'),
    { timeout: 30000 },
  );
  if (await page.evaluate(() => document.body.innerText.includes('Überspringen'))) {
    // the welcome page slides in before it takes taps
    await sleep(800);
    await clickText(page, 'Überspringen');
  }
  await waitForText(page, 'Suche');
}

/** Types `text` into the input dialog that is open, over what it holds. */
async function typeIntoDialog(page, text) {
  await page.waitForSelector('input', { visible: true, timeout: 10000 });
  // the dialog focuses its field once it has opened
  await eventually(
    () => page.evaluate(() => document.activeElement?.tagName === 'INPUT'),
    'the dialog field taking the focus',
  );
  await page.keyboard.type(text);
}

/** Clicks the element with `testId` that lies within the window: the feed keeps its neighbour pages mounted. */
async function clickVisibleTestId(page, testId) {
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

/** The kind of the post the feed's top bar names, or null while it names none. */
function shownPostKind(page) {
  return page.evaluate(() => {
    const kind = document.querySelector('[data-testid^="feed-post-kind-"]');
    return kind ? kind.getAttribute('data-testid').replace('feed-post-kind-', '') : null;
  });
}

/** Swipes up over the middle of the window, with the mouse. */
async function swipeUp(page) {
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
async function nextFeedPage(page) {
  await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="post-scroll-view"]');
    pager.scrollBy({ top: pager.clientHeight });
  });
  await sleep(1200);
}

/** The uid of the user the app in the page is signed in as (the auth state it keeps in local storage). */
async function deviceUid(page) {
  return eventually(
    () =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
        return key ? JSON.parse(localStorage.getItem(key)).uid : null;
      }),
    'the signed-in user in the page',
  );
}

/** Writes journal entries of books read from `startMs` to `completeMs` with the emulator's owner access. */
async function writeCompletedBooks(stack, uid, isbns, startMs, completeMs) {
  const { host, firestorePort, projectId } = stack.emulators;
  const completedAt = new Date(completeMs);
  const shard = `${completedAt.getFullYear()}-${String(Math.floor(completedAt.getMonth() / 3) * 3 + 1).padStart(2, '0')}`;
  const time = (ms) => ({ timestampValue: new Date(ms).toISOString() });
  const event = (type, pages, ms) => ({
    mapValue: {
      fields: {
        type: { stringValue: type },
        pages: { integerValue: String(pages) },
        at: time(ms),
        updatedAt: time(ms),
      },
    },
  });
  const books = Object.fromEntries(
    isbns.map((isbn) => [
      isbn,
      {
        mapValue: {
          fields: {
            events: { arrayValue: { values: [event('START', 0, startMs), event('COMPLETE', 240, completeMs)] } },
            updatedAt: time(completeMs),
          },
        },
      },
    ]),
  );
  // only these books' entries change: the shard may hold what other journeys logged
  const mask = isbns.map((isbn) => `updateMask.fieldPaths=${encodeURIComponent(`books.\`${isbn}\``)}`).join('&');
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}/readingJournal/${shard}?${mask}&updateMask.fieldPaths=updatedAt`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { books: { mapValue: { fields: books } }, updatedAt: time(completeMs) } }),
  });
  if (!response.ok) throw new Error(`the journal write answered ${response.status}: ${await response.text()}`);
}

export const journeys = [
  {
    // the first start walks the onboarding; the second goes straight to the tabs
    name: 'app-start',
    run: async ({ page, baseUrl, stack, shot }) => {
      const ring = async () => {
        await page.click('[aria-label="onboarding-next-button"]');
        // the pager slides to the next page
        await sleep(800);
      };
      await page.goto(baseUrl, { waitUntil: 'load' });
      await waitForText(page, 'Dein digitales Bücherregal');
      await waitForText(page, 'Überspringen');
      // the anonymous sign-in and the start-up migration create the user object
      await eventually(async () => {
        const docs = await emulatorDocuments(stack, 'userObjects');
        return docs.some((d) => d.fields?.version?.integerValue === '17');
      }, 'a user object with version 17');
      await sleep(800);
      await shot('1-welcome');
      await ring();
      await waitForText(page, 'BIBLIOTHEK');
      await sleep(1200);
      await shot('2-videos');
      // taps on the phone's right half move through the clips and on to the genres
      for (const title of ['TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS']) {
        await clickTestId(page, 'video-tap-right');
        await waitForText(page, title);
      }
      await sleep(800);
      await shot('3-last-video');
      await clickTestId(page, 'video-tap-right');
      await sleep(800);
      await waitForText(page, 'An welchen Genre und Themen bist du interessiert?');
      await clickTestId(page, 'chip-V-FY');
      await clickTestId(page, 'chip-V-KR');
      await sleep(300);
      await shot('4-genres');
      await ring();
      await clickTestId(page, 'genre-expand-V-FY');
      await clickTestId(page, 'genre-chip-V-FY-EP');
      await sleep(300);
      await shot('5-sub-genres');
      await ring();
      await waitForText(page, 'Titel, Autor, Themen, Nutzer, …');
      await shot('6-search-tab');
      await eventually(async () => {
        const docs = await emulatorDocuments(stack, 'userObjects');
        return docs.some(
          (d) => d.fields?.favGenres?.arrayValue?.values?.map((v) => v.stringValue).join(',') === 'V-FY,V-FY-EP,V-KR',
        );
      }, 'the chosen genres in the user object');
      // the second start goes straight to the tab bar
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, 'Suche');
      await sleep(500);
      if (await page.evaluate(() => document.body.innerText.includes('Dein digitales Bücherregal'))) {
        throw new Error('the second start showed the onboarding again');
      }
      await shot('7-second-start');
    },
  },
  {
    name: 'deep-link',
    run: async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}detail/9783551551672`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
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
      // the covers come from the devserver's records, two of them framed; images load once in view
      await waitForText(page, 'Rahmen');
      await page.setViewport({ width: 412, height: 915 });
      await page.evaluate(() => {
        const heading = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Cover');
        heading?.scrollIntoView();
      });
      await page.waitForFunction(
        () => {
          // covers of the tabs behind, which stay mounted, need not load
          const covers = [...document.images].filter(
            (img) => img.src.includes('/covers/') && img.getClientRects().length > 0,
          );
          return covers.length >= 6 && covers.every((img) => img.complete && img.naturalWidth > 0);
        },
        { timeout: 20000 },
      );
      await sleep(500);
      await shot('covers');
    },
  },
  {
    // covers in a carousel and a dated grid, and the manage sheet with its edition switch
    name: 'shelf',
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(`${baseUrl}dev/shelf`, { waitUntil: 'load' });
      // the carousel's title is drawn in capitals
      await waitForText(page, '7 Bücher');
      await waitForText(page, '0 Tage');
      await coversLoaded(page, 8);
      await sleep(300);
      await shot('1-carousel-and-grid');

      // a long press on a cover of the carousel opens that book's own sheet; the backdrop closes it
      const second = await page.evaluate(() => {
        const images = [...document.querySelectorAll('[data-testid="dev-shelf-carousel"] img')];
        const r = images[1]?.getBoundingClientRect();
        return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
      });
      if (!second) throw new Error('no second cover in the carousel');
      await page.mouse.move(second.x, second.y);
      await page.mouse.down();
      await sleep(900);
      await page.mouse.up();
      await waitForText(page, 'Softcover');
      await sleep(500);
      await shot('2-long-press');
      await page.mouse.click(200, 60);
      await page.waitForFunction(() => !document.body.innerText.includes('Softcover'), { timeout: 10000 });

      await clickTestId(page, 'dev-shelf-manage');
      await waitForText(page, 'Kein Status');
      await waitForText(page, 'Hardcover');
      await sleep(500);
      await shot('3-sheet');
      await clickText(page, 'Kein Status');
      await waitForText(page, 'Stapel ungelesener Bücher');
      await sleep(300);
      await shot('4-status-menu');
      await clickText(page, 'Stapel ungelesener Bücher');
      await waitForText(page, 'SuB');
      await listHolds(stack, '_stack', ['9783551551672']);

      // the status menu is still closing over the sheet for a moment
      await eventually(
        () =>
          clickText(page, 'Edition').then(
            () => true,
            () => false,
          ),
        'a click on "Edition"',
        10000,
      );
      await waitForText(page, 'Edition ändern');
      await waitForText(page, 'Taschenbuch, 335 Seiten');
      await sleep(500);
      await shot('5-editions');
      await clickText(page, 'Taschenbuch, 335 Seiten');
      await waitForText(page, 'Edition wechseln');
      await sleep(300);
      await shot('6-confirmation');
      await clickText(page, 'Fortfahren');
      await listHolds(stack, '_stack', ['9783551354013']);
      await clickText(page, 'Zurück');
      await waitForText(page, 'Softcover');
      // the page that opened the sheet follows the switch
      await page.waitForFunction(
        () => document.querySelector('[data-testid="dev-shelf-isbn"]')?.textContent === '9783551354013',
        { timeout: 10000 },
      );
      await sleep(500);
      await shot('7-switched');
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
      await enterPages(page, 168);
      await shot('2-dialog');
      await clickText(page, 'Aktualisieren');
      await waitForText(page, 'Seite 168 (50 %)');
      // the dialog closes once the update is saved
      await dialogClosed(page);
      await shot('3-updated');
      // the journal shard of the current quarter holds START 0 and 168
      await shardHoldsPages(stack, '9783551551672', [0, 168]);

      // the block leads to the journal screen, where a progress event is added before the 168
      await clickText(page, 'Am Lesen: Seite 168 (50 %)');
      await waitForText(page, 'Lesefortschritt: 168 (50 %)');
      await waitForText(page, 'Buch angefangen');
      await sleep(400);
      await shot('4-journal');
      await clickTestId(page, 'journal-menu');
      // the action sheet takes no choice while it slides in
      await waitForText(page, 'Leseaktivität nachtragen');
      await sleep(500);
      await clickText(page, 'Leseaktivität nachtragen');
      await clickTestId(page, 'insert-pages-1');
      await waitForText(page, 'Lesefortschritt hinzufügen');
      await typePages(page, 100);
      await shot('5-insert');
      await clickText(page, 'Aktualisieren');
      await waitForText(page, 'Lesefortschritt: 100 (30 %)');
      await page.waitForFunction(() => !document.body.innerText.includes('Lesefortschritt hinzufügen'), {
        timeout: 10000,
      });
      await sleep(400);
      await shot('6-inserted');
      await shardHoldsPages(stack, '9783551551672', [0, 100, 168]);

      // the pages card of the progress category counts the week's 168 pages; this week spans a
      // year's turn when the journey runs between Christmas and the new year
      await page.goto(`${baseUrl}dev/stats`, { waitUntil: 'load' });
      await waitForText(page, 'Seiten gelesen');
      await eventually(
        () => page.evaluate(() => /insgesamt\s*168\b/i.test(document.body.innerText)),
        'the pages card showing 168 in total',
      );
      // the chart kit fades its labels in
      await sleep(1500);
      await shot('7-pages-card');
    },
  },
  {
    // the browser has no system alert: the kit's dialog asks before the pages go down
    name: 'lower-pages',
    run: async ({ page, baseUrl, stack, shot }) => {
      const isbn = '9783551354037';
      await page.goto(`${baseUrl}dev/progress?isbn=${isbn}`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Gefangene von Askaban');
      await clickTestId(page, 'dev-status-_reading');
      await waitForText(page, 'Seite 0 (0 %)');
      await enterPages(page, 224);
      await clickText(page, 'Aktualisieren');
      await waitForText(page, 'Seite 224 (50 %)');
      await dialogClosed(page);
      await shardHoldsPages(stack, isbn, [0, 224]);

      await enterPages(page, 112);
      await clickText(page, 'Aktualisieren');
      await waitForText(page, 'Du hast die gelesene Seitenzahl nach unten korrigiert.');
      await waitForText(page, 'Dein letzter Lesefortschritt wird angepasst. Möchtest du fortfahren?');
      await waitForText(page, 'Abbrechen');
      await sleep(400);
      await shot('1-confirmation');
      await clickText(page, 'Fortfahren');
      await waitForText(page, 'Seite 112 (25 %)');
      await dialogClosed(page);
      if (await page.evaluate(() => document.body.innerText.includes('nach unten korrigiert'))) {
        throw new Error('the confirmation stayed open');
      }
      await shot('2-lowered');
      await shardHoldsPages(stack, isbn, [0, 112]);
    },
  },
  {
    // settings: sign in with Google, sign out, sign in again and delete the account
    name: 'settings-account',
    // signing in again first tries to link the identity to the new anonymous user, which the service
    // refuses (the identity has an account) before the account merge signs in with it
    allowedErrors: [/request failed: .*\/accounts:signInWithIdp\?.* \(400\)/],
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(baseUrl, { waitUntil: 'load' });
      await waitForText(page, 'Überspringen');
      // the onboarding takes taps once the start-up has created the user object
      await eventually(async () => {
        const docs = await emulatorDocuments(stack, 'userObjects');
        return docs.some((d) => d.fields?.version?.integerValue === '17');
      }, 'a user object with version 17');
      await sleep(800);
      await clickText(page, 'Überspringen');
      await waitForText(page, 'Suche');
      await openSettings(page);
      await waitForText(page, 'Anmelden / Registrieren');
      if (await textShown(page, 'Danger Zone')) throw new Error('an anonymous user was offered the danger zone');
      if (await textShown(page, 'Abmelden')) throw new Error('an anonymous user was offered to sign out');
      await waitForText(page, 'Support-Token: ');
      await sleep(400);
      await shot('1-anonymous');
      await scrollToText(page, 'Open Source Lizenzen');
      await clickText(page, 'Open Source Lizenzen');
      // the app's own entry is not listed
      await waitForText(page, 'Lizenz: MIT');
      if (await textShown(page, 'Bibliothek: velmo')) throw new Error('the licences list the app itself');
      await sleep(400);
      await shot('1-licenses');
      // the focused tab's button leads back to the top of its stack, the own library
      await clickText(page, 'Bibliothek');
      await openSettings(page);
      await waitForText(page, 'Anmelden / Registrieren');

      await signInWithGoogle(page);
      // a new account chooses its username first
      await waitForText(page, 'Nutzername');
      await page.waitForSelector('input[placeholder="Nutzername"]', { visible: true });
      await page.type('input[placeholder="Nutzername"]', `leserin${Date.now() % 1e6}`);
      await waitForText(page, 'Dieser Nutzername ist verfügbar.');
      await clickText(page, 'Speichern');
      await openSettings(page);
      await waitForText(page, 'Danger Zone');
      await sleep(400);
      await shot('2-signed-in');
      const [account] = (await authAccounts(stack)).filter((a) => a.providers.includes('google.com'));
      if (!account) throw new Error('no Google account in the Auth emulator');

      await clickText(page, 'Abmelden');
      await waitForText(page, 'Möchtest du dich abmelden?');
      await sleep(300);
      await shot('3-sign-out-question');
      await clickText(page, 'Abmelden');
      await waitForText(page, 'Du hast dich abgemeldet. Komm bald wieder!');
      await sleep(300);
      await shot('4-signed-out');

      await openSettings(page);
      await signInWithGoogle(page);
      await waitForText(page, 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.');
      await openSettings(page);
      await clickText(page, 'Konto löschen');
      await waitForText(page, 'Möchtest du dein Konto löschen?');
      await clickText(page, 'Konto löschen');
      await waitForText(page, 'Möchtest du dein Konto wirklich löschen?');
      await page.keyboard.type('KONTO LÖSCHEN');
      await sleep(300);
      await shot('5-confirmation');
      await clickText(page, 'Konto löschen');
      await waitForText(page, 'Du hast dein Konto gelöscht.');
      await sleep(300);
      await shot('6-deleted');
      await eventually(
        async () => !(await authAccounts(stack)).some((a) => a.uid === account.uid),
        'the deleted account leaving the Auth emulator',
      );
    },
  },
  {
    // a development link opens the sign-in; Google's stand-in signs its test identity up
    name: 'login-google',
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(`${baseUrl}dev/login`, { waitUntil: 'load' });
      await waitForText(page, 'Mit Google anmelden');
      await waitForText(page, 'Datenschutzerklärung');
      await sleep(500);
      await shot('1-choice');
      await clickText(page, 'Mit Google anmelden');
      await claimUsername(page, stack, journeyName('google'), (name) => shot(`2-${name}`));
      await waitForText(page, 'in Listen');
      await sleep(500);
      await shot('3-library');
    },
  },
  {
    name: 'login-email',
    run: async ({ page, baseUrl, stack, shot }) => {
      const email = `${journeyName('lea')}@example.com`;
      await page.goto(`${baseUrl}dev/login`, { waitUntil: 'load' });
      await clickText(page, 'Mit E-Mail anmelden');
      await waitForText(page, 'Deine E-Mail');
      await typeInto(page, 'E-Mail Adresse', email);
      await sleep(300);
      await shot('1-entry');
      await clickText(page, 'Weiter');
      await waitForText(page, 'Wichtig: Öffne den Bestätigungslink auf deinem Handy!');
      await sleep(500);
      await shot('2-wait');
      await clickText(page, 'Keine E-Mail erhalten? Erneut versuchen');
      await waitForText(page, 'Wir haben dir erneut eine E-Mail gesendet.');
      await shot('3-resent');
      // the link as the mail carries it, opened on this device
      const link = await emulatorSignInLink(stack, email);
      await page.goto(`${baseUrl}email-login?url=${encodeURIComponent(link)}`, { waitUntil: 'load' });
      await claimUsername(page, stack, journeyName('email'), (name) => shot(`4-${name}`));
      await sleep(500);
      await shot('5-library');
    },
  },
  {
    // the book page from its web link: the manage sheet, the progress block, the buy sheet and a note
    name: 'book-page',
    run: async ({ page, baseUrl, stack, shot }) => {
      const isbn = '9783551551672';
      await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      await waitForText(page, 'von J. K. Rowling');
      await waitForText(page, 'KLAPPENTEXT');
      await waitForText(page, 'Harry erfährt an seinem elften Geburtstag');
      // the row's cover; the carousels further down load their covers once in view
      await page.waitForFunction(
        () => [...document.images].some((img) => img.src.includes('/covers/') && img.complete && img.naturalWidth > 0),
        { timeout: 20000 },
      );
      await sleep(500);
      await shot('1-page');

      await clickText(page, 'Verwalten');
      await waitForText(page, 'Kein Status');
      await sleep(500);
      await shot('2-manage-sheet');
      await clickText(page, 'Kein Status');
      await waitForText(page, 'Am Lesen');
      await sleep(300);
      await clickText(page, 'Am Lesen');
      await listHolds(stack, '_reading', [isbn]);
      await sleep(300);
      await shot('3-reading');
      // a fresh start of the page shows the reading block of the new status
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');

      await enterPages(page, 100);
      await clickText(page, 'Aktualisieren');
      await dialogClosed(page);
      await shardHoldsPages(stack, isbn, [0, 100]);

      await clickText(page, 'Kaufen');
      await waitForText(page, 'Gebraucht kaufen');
      await sleep(500);
      await shot('4-buy-sheet');
      await page.mouse.click(200, 60);
      await page.waitForFunction(() => !document.body.innerText.includes('Gebraucht kaufen'), { timeout: 10000 });

      await clickText(page, 'Notizen');
      await page.waitForSelector('[data-testid="note-input"]', { visible: true, timeout: 30000 });
      await page.click('[data-testid="note-input"]');
      await page.keyboard.type('Kapitel 3 nochmal lesen');
      await sleep(300);
      await shot('5-notes');
      // the header's back arrow leaves the screen, which saves the note
      await page.mouse.click(26, 27);
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      await eventually(async () => {
        for (const user of await emulatorDocuments(stack, 'userObjects')) {
          const uid = user.name.split('/').pop();
          const notes = await emulatorDocuments(stack, `userObjects/${uid}/notes`);
          if (notes.some((note) => note.fields?.text?.stringValue === 'Kapitel 3 nochmal lesen')) return true;
        }
        return false;
      }, 'the note in the database');
    },
  },
  {
    // the search of the bulk-add link: results, the book page, and the book kept in the history
    name: 'search-history',
    run: async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}bulk-add`, { waitUntil: 'load' });
      // the heading is drawn in capitals
      await waitForText(page, 'Suche nach Titeln, Autoren und Profilen');
      await shot('1-empty-history');
      await typeQuery(page, 'Tintenherz');
      await waitForText(page, 'Cornelia Funke');
      await coversLoaded(page, 1);
      await sleep(300);
      await shot('2-results');
      await clickTestId(page, 'search-row-9783791504650');
      await waitForText(page, 'Verwalten');
      await page.goto(`${baseUrl}bulk-add`, { waitUntil: 'load' });
      await waitForText(page, 'Suchhistorie');
      await waitForText(page, 'Tintenherz');
      await sleep(300);
      await shot('3-history');
    },
  },
  {
    // adding a book to a list through the edition sheet, choosing another edition
    name: 'bulk-add-edition',
    run: async ({ page, baseUrl, stack, shot }) => {
      await page.goto(`${baseUrl}bulk-add?list=_stack`, { waitUntil: 'load' });
      await typeQuery(page, 'stein der weisen carlsen');
      await clickTestId(page, 'search-toggle-9783551551672');
      await waitForText(page, 'Wähle hier dein Format');
      await waitForText(page, 'Hörbuch');
      await sleep(500);
      await shot('1-sheet');
      await clickText(page, 'Hörbuch');
      await clickText(page, 'Speichern');
      await listHolds(stack, '_stack', ['9783867173513']);
      await page.waitForFunction(() => !document.body.innerText.includes('Wähle hier dein Format'), { timeout: 10000 });
      await shot('2-saved');
    },
  },
  {
    // the own library in the fourth tab: a book's cover in its status row, a new list, the import key
    name: 'library',
    run: async ({ page, baseUrl, stack, shot }) => {
      const isbn = '9783551551672';
      await page.goto(`${baseUrl}dev/progress`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      await clickTestId(page, 'dev-status-_reading');
      await listHolds(stack, '_reading', [isbn]);
      await startAtTabs(page, baseUrl);
      await clickText(page, 'Bibliothek');
      await waitForText(page, 'Insgesamt 1 Buch in Listen');
      // row titles are drawn in capitals; the cover comes from the devserver once the row is on screen
      await waitForText(page, 'AM LESEN');
      await page.waitForFunction(
        (wanted) => {
          const row = document.querySelector('[data-testid="library-row-_reading"]');
          const images = [...(row?.querySelectorAll('img') ?? [])];
          return images.some((img) => img.src.includes(wanted) && img.complete && img.naturalWidth > 0);
        },
        { timeout: 20000 },
        isbn,
      );
      await sleep(500);
      await shot('1-library');

      // the footer's new-list button is below the five rows
      await page.evaluate(() => {
        const button = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Neue Liste erstellen');
        button?.scrollIntoView();
      });
      await sleep(300);
      await shot('2-footer');
      await clickText(page, 'Neue Liste erstellen');
      await waitForText(page, 'Liste erstellen');
      await typeIntoDialog(page, 'Sommer 2025');
      await sleep(300);
      await shot('3-new-list');
      await clickText(page, 'Fertig');
      // the new list's bulk search opens
      await waitForText(page, 'Suche nach Titeln, Autoren und Profilen');
      const entries = await listExists(stack, 'Sommer 2025');
      if (entries.length !== 0) throw new Error(`the new list holds ${entries.join(',')}`);
      await waitForText(page, 'Deine Liste wurde erstellt.');
      await page.waitForFunction(() => !document.body.innerText.includes('Liste erstellen'), { timeout: 10000 });
      await shot('4-bulk-search');

      // back in the library, the new list has its row, and the info box leads to the import screen
      await startAtTabs(page, baseUrl);
      await clickText(page, 'Bibliothek');
      await waitForText(page, 'Insgesamt 1 Buch in Listen');
      await waitForText(page, 'SOMMER 2025');
      // the import box closes the list, below the rows
      await scrollToText(page, 'Bibliothek importieren');
      await clickText(page, 'Bibliothek importieren');
      // headings of this kind are drawn in capitals
      await waitForText(page, 'DEIN IMPORT-SCHLÜSSEL');
      await page.waitForFunction(() => /[A-Z1-9]{4}-[A-Z1-9]{4}-[A-Z1-9]{4}/.test(document.body.innerText), {
        timeout: 20000,
      });
      const key = await page.evaluate(() => document.body.innerText.match(/[A-Z1-9]{4}-[A-Z1-9]{4}-[A-Z1-9]{4}/)?.[0]);
      const tokens = await emulatorDocuments(stack, 'supportTokens');
      if (!tokens.some((doc) => doc.name.endsWith(`/${key}`))) throw new Error(`no support token ${key} stored`);
      await sleep(300);
      await shot('5-import');
    },
  },
  {
    // one list of the library: its grid, the sort sheet and the search
    name: 'list-detail',
    run: async ({ page, baseUrl, stack, shot }) => {
      const stein = '9783551551672';
      const askaban = '9783551354037';
      // each write must arrive before the next page load cuts the database's channel
      await page.goto(`${baseUrl}dev/progress?isbn=${stein}`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter');
      await clickTestId(page, 'dev-status-_stack');
      await eventually(
        async () => (await ownStoredLists(stack, page))._stack?.join() === stein,
        'the first book stored',
      );
      await page.goto(`${baseUrl}dev/progress?isbn=${askaban}`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter');
      await clickTestId(page, 'dev-status-_stack');
      await eventually(
        async () => (await ownStoredLists(stack, page))._stack?.join() === `${stein},${askaban}`,
        'the second book stored',
      );

      await startAtTabs(page, baseUrl);
      await clickText(page, 'Bibliothek');
      await waitForText(page, 'Insgesamt 2 Bücher in Listen');
      await clickTestId(page, 'library-open-_stack');
      await waitForText(page, 'Sortieren');
      const order = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[aria-label^="Harry Potter"], img[alt^="Harry Potter"]')]
            // the tabs behind stay mounted, with covers of their own
            .filter((el) => el.getClientRects().length > 0)
            .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt'))
            // a cover may carry its title on the image and on its box
            .filter((title, i, all) => title !== all[i - 1]),
        );
      await eventually(async () => (await order()).length === 2, 'the two covers with their titles');
      await coversLoaded(page, 2);
      await sleep(500);
      await shot('1-grid');

      // pressed by its id: a click on the text alone did not reach this button in the browser
      await clickTestId(page, 'list-sort');
      await waitForText(page, 'Sortieren nach');
      await sleep(600);
      await shot('2-sort-sheet');
      await clickText(page, 'Titel');
      await eventually(
        async () => (await order())[0] === 'Harry Potter und der Gefangene von Askaban',
        'the titles from A to Z',
      );
      await clickText(page, 'Titel');
      await eventually(
        async () => (await order())[0] === 'Harry Potter und der Stein der Weisen',
        'the titles from Z to A',
      );
      await sleep(300);
      await shot('3-sorted');
      // the backdrop closes the sheet
      await page.mouse.click(200, 60);
      await page.waitForFunction(() => !document.body.innerText.includes('Sortieren nach'), { timeout: 10000 });
      await page.click('input[placeholder="Suchen"]');
      await page.keyboard.type('Askaban');
      await eventually(
        async () => (await order()).join() === 'Harry Potter und der Gefangene von Askaban',
        'the search',
      );
      await shot('4-searched');

      // an own list, made, renamed and emptied by a user of their own
      await inFreshContext(page, 'list-detail', async (own, ownShot) => {
        await startAtTabs(own, baseUrl);
        await clickText(own, 'Bibliothek');
        // the footer is drawn once the user object has arrived
        await waitForText(own, 'Insgesamt 0 Bücher in Listen');
        await scrollToText(own, 'Neue Liste erstellen');
        await clickText(own, 'Neue Liste erstellen');
        await waitForText(own, 'Liste erstellen');
        await typeIntoDialog(own, 'Ferien');
        await clickText(own, 'Fertig');
        await waitForText(own, 'Suche nach Titeln, Autoren und Profilen');
        await eventually(async () => (await ownStoredLists(stack, own)).Ferien?.length === 0, 'the empty list Ferien');
        await waitForText(own, 'Deine Liste wurde erstellt.');
        await own.waitForFunction(() => !document.body.innerText.includes('Liste erstellen'), { timeout: 10000 });
        // one book into the new list from its search, so that emptying it has something to take; the
        // toast would lie over the format sheet's button
        await own.waitForFunction(() => !document.body.innerText.includes('Deine Liste wurde erstellt.'), {
          timeout: 10000,
        });
        await typeQuery(own, 'gefangene von askaban');
        await clickTestId(own, `search-toggle-${askaban}`);
        await waitForText(own, 'Wähle hier dein Format');
        // the only format is chosen already
        await sleep(500);
        await clickText(own, 'Speichern');
        const added = await eventually(async () => (await ownStoredLists(stack, own)).Ferien?.[0], 'a book in Ferien');
        await own.waitForFunction(() => !document.body.innerText.includes('Wähle hier dein Format'), {
          timeout: 10000,
        });
        // the search's own button leads back to the library
        await clickText(own, 'Fertig');
        // the newest row lies at the foot of the library, under the floating ideas button
        await own.waitForSelector('[data-testid="library-open-Ferien"]', { visible: true, timeout: 30000 });
        await own.$eval('[data-testid="library-open-Ferien"]', (el) => el.scrollIntoView({ block: 'center' }));
        await clickTestId(own, 'library-open-Ferien');
        // without a username the screen has no header line with the count
        await waitForText(own, 'Sortieren');
        await clickTestId(own, 'list-menu');
        await waitForText(own, 'Liste umbenennen');
        // the sheet takes no choice while it slides in
        await sleep(600);
        await ownShot('5-menu');
        await clickText(own, 'Liste umbenennen');
        // the dialog opens holding the old name
        await typeIntoDialog(own, '');
        await own.keyboard.down('Control');
        await own.keyboard.press('KeyA');
        await own.keyboard.up('Control');
        await own.keyboard.type('Urlaub');
        await sleep(300);
        await ownShot('6-rename');
        await clickText(own, 'Fertig');
        await waitForText(own, 'Urlaub');
        await eventually(async () => {
          const lists = await ownStoredLists(stack, own);
          return lists.Urlaub?.join() === added && !('Ferien' in lists);
        }, 'the list stored under Urlaub alone');

        await clickTestId(own, 'list-menu');
        await waitForText(own, 'Liste leeren');
        await sleep(600);
        await clickText(own, 'Liste leeren');
        await waitForText(own, 'Liste leeren?');
        await sleep(300);
        await ownShot('7-empty-alert');
        await clickText(own, 'Leeren');
        await own.waitForFunction(() => !document.body.innerText.includes('Liste leeren?'), { timeout: 10000 });
        await eventually(async () => (await ownStoredLists(stack, own)).Urlaub?.length === 0, 'the emptied list');
        await sleep(300);
        await ownShot('8-emptied');
      });
    },
  },
  {
    // the scanner in a browser whose fake camera films a book's barcode: the intro, the sheet, a scan into a list
    name: 'scanner',
    run: async ({ baseUrl, stack }) => {
      const isbn = '9783551551672';
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-camera-'));
      const clip = path.join(dir, 'barcode.y4m');
      writeBarcodeClip(clip, isbn);
      // its own browser: the camera flags hold for a whole browser; the camera is not allowed until asked
      const browser = await launchChrome(path.join(dir, 'profile'), [
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ]);
      let page;
      const problems = [];
      const ownShot = (name) => page.screenshot({ path: path.join(ARTIFACTS, `scanner-${name}.png`) });
      try {
        page = await browser.newPage();
        await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
        page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
        // failed loads carry no address here; the database's channels are cut when the page navigates
        page.on('console', (m) => {
          if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
            problems.push(`console error: ${m.text()}`);
          }
        });
        await speakGerman(page);
        await page.goto(`${baseUrl}scanner`, { waitUntil: 'load' });
        await waitForText(page, 'Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?');
        await sleep(800);
        await ownShot('1-intro');
        // the user's yes to the camera question that "Weiter" asks
        await browser.defaultBrowserContext().overridePermissions(new URL(baseUrl).origin, ['camera']);
        await clickText(page, 'Weiter');
        await waitForText(page, 'Halte deine Kamera über einen Strichcode');
        await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2), {
          timeout: 30000,
        });
        await ownShot('2-preview');
        await waitForText(page, 'Harry Potter und der Stein der Weisen');
        await waitForText(page, 'Lesestatus: /');
        await sleep(800);
        await ownShot('3-sheet');
        // again, now to fill the currently-read list from the library
        await startAtTabs(page, baseUrl);
        await clickText(page, 'Bibliothek');
        await waitForText(page, 'AM LESEN');
        await sleep(1000);
        await clickTestId(page, 'library-add-_reading');
        // the action sheet takes no choice while it slides in
        await waitForText(page, 'Bücher scannen');
        await sleep(500);
        await clickText(page, 'Bücher scannen');
        // the book was in no status list, so it is added, not moved; the camera keeps reading the code,
        // and the next accepted scan finds the book in the list
        await waitForText(page, 'Zur Liste "Am Lesen" hinzugefügt.');
        // the sheet grows to the action row
        await sleep(800);
        await ownShot('4-added');
        await listHolds(stack, '_reading', [isbn]);
        await waitForText(page, 'Buch bereits in Liste "Am Lesen" enthalten');
        await sleep(800);
        await ownShot('5-in-list');
        if (problems.length) throw new Error('the camera page reported errors');
      } catch (failure) {
        // the check's own page is not this one: keep what this page showed and said
        await page?.screenshot({ path: path.join(ARTIFACTS, 'scanner-camera-failure.png') });
        const text = await page?.evaluate(() => document.body.innerText.slice(0, 600)).catch(() => '');
        throw new Error([failure instanceof Error ? failure.message : String(failure), text, ...problems].join('\n'));
      } finally {
        await browser.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  },
  {
    // the home tab: a book put on the reading list through the bulk add, its progress logged from the
    // carousel, and the ordering mode of the stat cards
    name: 'home',
    run: async ({ page, baseUrl, stack, shot }) => {
      const tschick = '9783499256356';
      await page.goto(`${baseUrl}bulk-add?list=_reading`, { waitUntil: 'load' });
      await typeQuery(page, 'Tschick');
      await clickTestId(page, `search-toggle-${tschick}`);
      // the format sheet offers the one edition
      await waitForText(page, 'Wähle hier dein Format');
      await sleep(500);
      await clickText(page, 'Speichern');
      // the write must arrive before the next page load cuts the database's channel
      await sleep(1000);
      await listHolds(stack, '_reading', [tschick]);

      await startAtTabs(page, baseUrl);
      await clickText(page, 'Home');
      const card = `[data-testid="reading-book-${tschick}"]`;
      await page.waitForSelector(card, { visible: true, timeout: 30000 });
      const cardText = () => page.$eval(card, (el) => el.innerText);
      await eventually(async () => (await cardText()).includes('Tschick'), 'the whole record on the card');
      await eventually(async () => (await cardText()).includes('0 %'), 'the card at 0 %');
      await coversLoaded(page, 1);
      await sleep(500);
      await shot('1-home');

      await clickTestId(page, `reading-update-${tschick}`);
      await waitForText(page, 'Datum des Lesefortschritts');
      await typePages(page, 128);
      await shot('2-dialog');
      // the dialog's button comes after the card's in the page
      await clickText(page, 'Aktualisieren');
      await dialogClosed(page);
      await shardHoldsPages(stack, tschick, [0, 128]);
      await eventually(async () => (await cardText()).includes('50 %'), 'the card at 50 %');
      await sleep(300);
      await shot('3-logged');

      // the cards above still grow while their charts load, and move the button away from the click
      await eventually(async () => {
        await scrollToText(page, 'Statistiken anordnen');
        return clickText(page, 'Statistiken anordnen').then(
          () => true,
          () => false,
        );
      }, 'a click on "Statistiken anordnen"');
      await waitForText(page, 'Anordnung beenden');
      // the ordering rows stand where the cards stood, below the carousel
      await scrollToText(page, 'Deine Leseziele');
      await sleep(500);
      await shot('4-ordering');
      await scrollToText(page, 'Anordnung beenden');
      await clickText(page, 'Anordnung beenden');
      await waitForText(page, 'Statistiken anordnen');
      await page.waitForFunction(() => !document.body.innerText.includes('Anordnung beenden'), { timeout: 10000 });
      // the card seen before is back at once
      await scrollToText(page, 'Seiten gelesen');
      await sleep(300);
      await shot('5-cards');
    },
  },
  {
    // the explore page on the search tab: the ad pop-up at start, the banner, the sections, the raffle
    // card, and the ways to the search and to the scanner
    name: 'explore',
    // the seeded authors of the book page's posts have no profile picture: the default avatar shows
    allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
    run: async ({ page, baseUrl, stack, shot }) => {
      const day = 24 * 60 * 60 * 1000;
      const start = new Date(Date.now() - day);
      const end = new Date(Date.now() + day);
      const seeded = {
        'ads/e2e-banner': {
          id: 'e2e-banner',
          placement: 'banner',
          title: 'Zurück nach Hogwarts',
          description: 'Die Jubiläumsausgabe ist da.',
          isbn: '9783551551672',
          start,
          end,
        },
        'ads/e2e-popup': {
          id: 'e2e-popup',
          placement: 'popup',
          title: 'Lesesommer bei VELMO',
          description: 'Entdecke unsere Sommeraktion.',
          externalLink: 'https://velmo.example/sommer',
          popupBtnText: 'Mehr erfahren',
          start,
          end,
        },
        'raffles/quillex': {
          title: { de: 'Gewinne ein Buchpaket', en: 'Win a book bundle' },
          description: { de: 'Zehn Bücher für deinen Stapel.', en: 'Ten books for your stack.' },
          termsUrl: 'https://velmo.example/agb',
          start,
          end,
        },
        'config/flags': { features: { quillex: true } },
      };
      try {
        for (const [documentPath, fields] of Object.entries(seeded)) await emulatorWrite(stack, documentPath, fields);
        await startAtTabs(page, baseUrl);
        await waitForText(page, 'Lesesommer bei VELMO');
        await sleep(800);
        await shot('1-popup');
        await clickText(page, 'Schließen');
        await page.waitForFunction(() => !document.body.innerText.includes('Lesesommer bei VELMO'), { timeout: 10000 });
        // the seen flag stays on the device
        await page.reload({ waitUntil: 'load' });
        await waitForText(page, 'Suche');
        await sleep(2500);
        if (await page.evaluate(() => document.body.innerText.includes('Lesesommer bei VELMO'))) {
          throw new Error('the closed pop-up showed again after a reload');
        }
        await clickText(page, 'Suche');
        await waitForText(page, 'Titel, Autor, Themen, Nutzer, …');
        await waitForText(page, 'Zurück nach Hogwarts');
        // carousel titles are set in capitals, and innerText follows the styling
        await waitForText(page, 'VELMO BESTREADS');
        await waitForText(page, 'Gewinne ein Buchpaket');
        await sleep(1500);
        await shot('2-top');
        // a tall window shows the whole page at once
        await page.setViewport({ width: 412, height: 4200, deviceScaleFactor: 1 });
        await sleep(1500);
        await shot('3-whole-page');
        await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
        await sleep(500);
        await scrollToText(page, 'Gewinne ein Buchpaket');
        await sleep(800);
        await shot('4-raffle');
        await clickTestId(page, 'explore-search-field');
        await typeQuery(page, 'Tintenherz');
        await clickTestId(page, 'search-row-9783791504650');
        await waitForText(page, 'Verwalten');
        await sleep(500);
        await shot('5-book-page');
        await startAtTabs(page, baseUrl);
        await clickText(page, 'Suche');
        await clickTestId(page, 'explore-scanner');
        await waitForText(page, 'Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?');
        await sleep(800);
        await shot('6-scanner');
      } finally {
        // later runs start without these
        for (const documentPath of Object.keys(seeded)) await emulatorWrite(stack, documentPath, null);
      }
    },
  },
  {
    // a signed-in reader writes a post with a picture from the book page's posts and finds it there
    name: 'post-upload',
    // the seeded authors and the new one have no profile picture: the card draws the default avatar
    allowedErrors: [
      /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/,
      GOOGLE_ACCOUNT_EXISTS,
    ],
    run: async ({ page, baseUrl, stack, shot }) => {
      const isbn = '9783551551672';
      const summary = `Immer wieder schön ${Date.now() % 1e6}`;
      const picture = path.join(
        path.dirname(fileURLToPath(import.meta.url)),
        '..',
        'devserver',
        'fixtures',
        'pictures',
        'open-book.jpg',
      );
      await startAtTabs(page, baseUrl);
      await openSettings(page);
      await signInWithGoogle(page);
      await claimUsername(page, stack, journeyName('autorin'), shot);

      await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      // the seeded post about the book
      await scrollToText(page, 'Ein Klassiker, immer wieder.');
      await scrollToText(page, 'Beitrag erstellen');
      await sleep(500);
      await shot('1-posts-of-the-book');
      await clickText(page, 'Beitrag erstellen');
      await waitForText(page, 'Keinen Beitrag erstellen');

      // the picker opens the browser's file input
      const [chooser] = await Promise.all([
        page.waitForFileChooser({ timeout: 30000 }),
        clickTestId(page, 'upload-media-row'),
      ]);
      await chooser.accept([picture]);
      await page.waitForSelector('[data-testid="upload-image-preview"]', { visible: true, timeout: 30000 });
      await page.click('textarea[placeholder="Kurzmeinung schreiben"]');
      await page.keyboard.type(summary);
      await sleep(500);
      await shot('2-filled-form');

      await clickTestId(page, 'upload-publish');
      await waitForText(page, 'Du hast erfolgreich deinen Beitrag veröffentlicht.', 60000);
      await sleep(500);
      await shot('3-published');
      const stored = await eventually(async () => {
        const posts = await emulatorDocuments(stack, 'posts?pageSize=300');
        return posts.find((post) => post.fields?.summary?.stringValue === summary);
      }, 'the new post in the database');
      if (stored.fields.type?.stringValue !== 'image' || stored.fields.isbn?.stringValue !== isbn) {
        throw new Error(`the stored post is ${JSON.stringify(stored.fields)}`);
      }

      await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
      await scrollToText(page, summary);
      await sleep(800);
      await shot('4-on-the-book-page');
    },
  },
  {
    // the seeded feed: the tutorial, paging, the comments sheet, a report and a shared post's link
    name: 'feed',
    // the seeded authors have no profile picture: the page draws the default avatar
    allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
    run: async ({ page, baseUrl, stack, shot }) => {
      const started = Date.now();
      await startAtTabs(page, baseUrl);
      await clickText(page, 'Feed');
      await waitForText(page, 'Für dich');
      await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { visible: true, timeout: 30000 });
      await sleep(1500);
      await shot('1-tutorial');
      await swipeUp(page);
      await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { hidden: true, timeout: 10000 });

      // page on until a picture post and a text post have both been shown
      const shown = new Set();
      for (let turn = 0; turn < 12 && shown.size < 2; turn++) {
        const kind = await eventually(() => shownPostKind(page), 'a post in the top bar');
        if (!shown.has(kind)) {
          shown.add(kind);
          await sleep(1500);
          await shot(`2-${kind}-post`);
        }
        await nextFeedPage(page);
      }
      if (!shown.has('image') || !shown.has('text')) throw new Error(`the feed showed only ${[...shown]}`);

      await clickVisibleTestId(page, 'feed-comments');
      await waitForText(page, 'Keine Kommentare');
      await sleep(800);
      await shot('3-comments');
      await page.keyboard.press('Escape');
      await page.reload({ waitUntil: 'load' });
      await clickText(page, 'Feed');
      await eventually(() => shownPostKind(page), 'a post in the top bar after the reload');

      await clickTestId(page, 'feed-menu');
      // the action sheet takes taps once it has slid in
      await eventually(
        () =>
          clickText(page, 'Diesen Beitrag melden').then(
            () => true,
            () => false,
          ),
        'the report entry of the menu',
      );
      await waitForText(page, 'Was ist der Grund für die Meldung?');
      await sleep(800);
      await shot('4-report-sheet');
      await clickText(page, 'Spam oder Täuschung');
      await clickText(page, 'Melden');
      await waitForText(page, 'Du hast den Beitrag gemeldet!');
      await shot('5-reported');
      await eventually(async () => {
        for (let n = 1; n <= 12; n++) {
          const reports = await emulatorDocuments(stack, `posts/seed-post-${n}/reports`);
          const found = reports.find(
            (report) =>
              report.fields?.reason?.stringValue === 'spam' &&
              report.fields?.postId?.stringValue === `seed-post-${n}` &&
              Date.parse(report.fields?.updatedAt?.timestampValue ?? '') >= started - 60000,
          );
          if (found) return found;
        }
        return null;
      }, 'the report in the database');

      await page.goto(`${baseUrl}feed/seed-post-2`, { waitUntil: 'load' });
      await waitForText(page, 'Der Wüstenplanet hat mich gepackt.');
      await page.waitForSelector('[data-testid="feed-close"]', { visible: true, timeout: 30000 });
      await sleep(1500);
      await shot('6-shared-link');
    },
  },
  {
    // anyone, signed in anonymously on the way, proposes an idea and votes it down in the list
    name: 'feedback-forum',
    run: async ({ page, baseUrl, stack, shot }) => {
      const title = `Hörbücher im Regal ${Date.now() % 1e6}`;
      await page.goto(`${baseUrl}feedback-forum`, { waitUntil: 'load' });
      await waitForText(page, 'Stimme für neue Ideen in der VELMO App ab.');
      await clickTestId(page, 'feedback-new');
      await waitForText(page, 'Feature vorschlagen');
      await page.waitForSelector('textarea[placeholder="Titel"]', { visible: true, timeout: 30000 });
      await page.click('textarea[placeholder="Titel"]');
      await page.keyboard.type(title);
      await page.click('textarea[placeholder="Beschreibung"]');
      await page.keyboard.type('Eine eigene Regalreihe für Hörbücher.');
      await clickTestId(page, 'feedback-new-publish');
      await waitForText(page, 'Vielen Dank!');
      await page.waitForSelector('textarea[placeholder="Kommentar schreiben..."]', { visible: true, timeout: 30000 });
      const stored = await eventually(async () => {
        const ideas = await emulatorDocuments(stack, 'feedbackForum?pageSize=300');
        return ideas.find((idea) => idea.fields?.title?.stringValue === title);
      }, 'the new idea in the database');
      const feedbackId = stored.name.split('/').at(-1);

      // the list, opened again by its link; the anonymous author stays signed in
      await page.goto(`${baseUrl}feedback-forum`, { waitUntil: 'load' });
      const card = `[data-testid="feedback-idea-${feedbackId}"]`;
      const count = () => page.$eval(`${card} [data-testid="feedback-vote-count"]`, (el) => el.textContent?.trim());
      await page.waitForSelector(card, { visible: true, timeout: 30000 });
      await eventually(async () => (await count()) === '1', 'the new idea showing 1 vote');
      await page.$eval(card, (el) => el.scrollIntoView({ block: 'center' }));
      await page.click(`${card} [data-testid="feedback-vote-down"]`);
      await eventually(async () => (await count()) === '-1', 'the idea showing -1 after the down-vote');
      const voted = await eventually(async () => {
        const ideas = await emulatorDocuments(stack, 'feedbackForum?pageSize=300');
        const idea = ideas.find((row) => row.name.endsWith(`/${feedbackId}`));
        return idea?.fields?.voteScore?.integerValue === '-1' && idea;
      }, 'the stored score -1');
      if ((voted.fields.upvoters?.arrayValue?.values ?? []).length !== 0) {
        throw new Error(`the idea kept its up-vote: ${JSON.stringify(voted.fields)}`);
      }
      await sleep(500);
      await shot('1-list');

      await clickText(page, title);
      await waitForText(page, 'Eine eigene Regalreihe für Hörbücher.');
      await page.waitForSelector('textarea[placeholder="Kommentar schreiben..."]', { visible: true, timeout: 30000 });
      await sleep(500);
      await shot('2-detail');
    },
  },
  {
    // a signed-in reader starts a buddy read for a book, opens its general section and comments on a page
    name: 'buddy-read-new',
    // the new reader has no profile picture: the detail and the comment draw the default avatar
    allowedErrors: [
      /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/,
      GOOGLE_ACCOUNT_EXISTS,
    ],
    run: async ({ page, baseUrl, stack, shot }) => {
      const isbn = '9783551551672';
      const message = `Bis Seite 12 schon spannend ${Date.now() % 1e6}`;
      await startAtTabs(page, baseUrl);
      await openSettings(page);
      await signInWithGoogle(page);
      await claimUsername(page, stack, journeyName('leserunde'), shot);
      const started = new Date();

      await page.goto(`${baseUrl}dev/buddy-read-new?isbn=${isbn}`, { waitUntil: 'load' });
      await waitForText(page, 'Öffentlicher BuddyRead');
      await waitForText(page, 'Start- und Enddatum');
      await sleep(800);
      await shot('1-form');
      await clickTestId(page, 'buddy-read-new-create');
      const created = await eventually(async () => {
        const reads = await emulatorDocuments(stack, 'buddyReads?pageSize=300');
        return reads.find((read) => read.fields?.isbn?.stringValue === isbn && new Date(read.createTime) >= started);
      }, 'the new buddy read in the database');
      const buddyReadId = created.name.split('/').at(-1);
      if (created.fields.visible?.booleanValue !== false) {
        throw new Error(`the new buddy read is not private: ${JSON.stringify(created.fields)}`);
      }
      const noon = (field) => new Date(created.fields.timeline.mapValue.fields[field].timestampValue).getHours();
      if (noon('start') !== 12 || noon('end') !== 12) throw new Error('the reading period does not lie at noon');

      // the form gave way to the buddy read's page
      await waitForText(page, 'Allgemein');
      await sleep(800);
      await shot('2-detail');
      await clickText(page, 'Allgemein');
      const field = 'textarea[placeholder="Kommentar schreiben"]';
      await page.waitForSelector(field, { visible: true, timeout: 30000 });
      await page.click(field);
      await page.keyboard.type(message);
      // the page the comment refers to
      const pages = '[data-testid="progress-format-input"]';
      await page.waitForSelector(pages, { visible: true, timeout: 30000 });
      await page.click(pages, { clickCount: 3 });
      // the field selects its text a moment after it takes the focus: type only after that
      await sleep(600);
      await page.keyboard.down('Control');
      await page.keyboard.press('KeyA');
      await page.keyboard.up('Control');
      await page.keyboard.type('12');
      await sleep(300);
      await shot('3-composer');
      await clickTestId(page, 'section-comment-send');
      await waitForText(page, message);

      const comment = await eventually(async () => {
        const comments = await emulatorDocuments(stack, `buddyReads/${buddyReadId}/comments`);
        return comments.find((row) => row.fields?.message?.stringValue === message);
      }, 'the comment in the database');
      if (comment.fields.page?.integerValue !== '12' || comment.fields.section?.stringValue !== 'default') {
        throw new Error(`the stored comment is ${JSON.stringify(comment.fields)}`);
      }
      await eventually(async () => {
        const reads = await emulatorDocuments(stack, 'buddyReads?pageSize=300');
        const read = reads.find((row) => row.name.endsWith(`/${buddyReadId}`));
        const section = read?.fields?.sections?.mapValue?.fields?.default?.mapValue?.fields;
        return read?.fields?.commentCount?.integerValue === '1' && section?.commentCount?.integerValue === '1';
      }, 'both comment counters at 1');
      await sleep(500);
      await shot('4-comments');

      // the inbox, from the home header, shows the own comment, which is never covered; a third page
      // load would wait for a connection, so the same account signs in on a new install
      await inFreshContext(page, 'buddy-read-new', async (again, againShot) => {
        await startAtTabs(again, baseUrl);
        await openSettings(again);
        await signInWithGoogle(again);
        await claimUsername(again, stack, journeyName('leserunde'), againShot);
        await clickText(again, 'Home');
        await clickTestId(again, 'inbox-icon');
        await waitForText(again, message);
        await sleep(800);
        await againShot('5-inbox');
      });
    },
  },
  {
    // the weekly and monthly pushes' links open the share cards of the device's own reading
    name: 'share-cards',
    // a user without a picture: the card's avatar stands in for the missing file
    allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
    run: async ({ page, baseUrl, stack, shot }) => {
      const day = 86_400_000;
      const sixDaysAgo = Date.now() - 6 * day;
      await startAtTabs(page, baseUrl);
      const uid = await deviceUid(page);
      await writeCompletedBooks(
        stack,
        uid,
        ['9780441013593', '9780439023528'],
        sixDaysAgo - 30 * 3_600_000,
        sixDaysAgo,
      );

      await page.goto(`${baseUrl}share-pages`, { waitUntil: 'load' });
      await waitForText(page, 'Meine Lesewoche');
      await waitForText(page, 'Seiten gelesen: ');
      if (await textShown(page, 'Seiten gelesen: 0')) {
        await eventually(async () => !(await textShown(page, 'Seiten gelesen: 0')), 'the week of the completed books');
      }
      await sleep(800);
      await shot('1-share-pages');

      // the month card, for a user of its own: a third page load would wait for a connection
      await inFreshContext(page, 'share-cards', async (other, otherShot) => {
        await startAtTabs(other, baseUrl);
        const otherUid = await deviceUid(other);
        await writeCompletedBooks(
          stack,
          otherUid,
          ['9780441013593', '9780439023528'],
          sixDaysAgo - 30 * 3_600_000,
          sixDaysAgo,
        );
        await other.goto(`${baseUrl}share-read`, { waitUntil: 'load' });
        await waitForText(other, 'Mein Lesemonat: ', 60000);
        // the covers (drawn pictures) come once the grid has measured its row, with the days each book took
        await other.waitForSelector('[data-testid="share-read-cover"]', { visible: true, timeout: 30000 });
        await waitForText(other, '2 Tage');
        await sleep(1200);
        await otherShot('2-share-read');
      });
    },
  },
  {
    // a seeded reader's profile through its link, then the own library of a new install
    name: 'profile',
    run: async ({ page, baseUrl, shot }) => {
      await startAtTabs(page, baseUrl);
      await page.goto(`${baseUrl}profile/lena.liest`, { waitUntil: 'load' });
      await waitForText(page, '@lena.liest');
      await waitForText(page, 'Fantasy am liebsten, Krimis zwischendurch.');
      // the counts arrive after the header; the posts tab is the first on another profile
      await waitForText(page, 'Beiträge');
      await page.waitForSelector('[data-testid^="post-preview-"]', { visible: true, timeout: 30000 });
      await sleep(800);
      await shot('1-seeded-profile');

      await clickTestId(page, 'profile-tab-followers');
      await page.waitForSelector('[data-testid^="follow-row-"]', { visible: true, timeout: 30000 });
      await sleep(500);
      await shot('2-seeded-followers');

      // the own library of a new install: a third page load would wait for a connection
      await inFreshContext(page, 'profile', async (own, ownShot) => {
        await startAtTabs(own, baseUrl);
        await clickText(own, 'Bibliothek');
        await waitForText(own, 'Meine Bibliothek');
        await waitForText(own, 'Insgesamt 0 Bücher in Listen');
        await sleep(800);
        await ownShot('3-own-library');
        // below the lists: the sign-up and import boxes of an anonymous user
        await scrollToText(own, 'Registrieren');
        await ownShot('4-own-library-boxes');
      });
    },
  },
  anonymousSocial,
];
