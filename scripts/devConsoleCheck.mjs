// Walks the screens a new reader sees on the development web server (`npm run web`) and fails on
// React DOM warnings, which only development builds log: unknown props reaching the DOM, nested
// buttons and the like. Usage: node scripts/devConsoleCheck.mjs [http://localhost:8081/]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChrome } from '../e2e/browser.mjs';
import {
  clickTestId,
  clickText,
  openSettings,
  preparePage,
  settled,
  journeyName,
  textShown,
  typeInto,
  waitForText,
  waitForTextInView,
} from '../e2e/steps.mjs';

const baseUrl = (process.argv[2] ?? process.env.DEV_URL ?? 'http://localhost:8081/').replace(/\/?$/, '/');
const ARTIFACTS = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'e2e', 'artifacts');
const WARNING =
  /Unknown event handler property|cannot be a descendant of|cannot contain a nested|React does not recognize|Invalid DOM property|Received `(true|false)` for a non-boolean attribute|is not a valid DOM|unique "key" prop/;

/**
 * A new profile for each run: the first step waits for the onboarding, which a profile that has
 * been through it may not show.
 */
const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-console-'));
const browser = await launchChrome(userDataDir);
/**
 * Keyed by the shortened warning text; each entry holds how often it came and on which screens.
 */
const warnings = new Map();
/**
 * Set by step() and read by note() when a message arrives, so a late warning counts for the step
 * running at that moment.
 */
let screen = 'start';
try {
  const page = await browser.newPage();
  await preparePage(page);
  // Only the first line, cut to 240 characters, makes the key: the same warning with another
  // component stack below it adds to one entry.
  const note = (text) => {
    const key = text.split('\n')[0].slice(0, 240);
    const entry = warnings.get(key) ?? { count: 0, screens: new Set() };
    entry.count += 1;
    entry.screens.add(screen);
    warnings.set(key, entry);
  };
  // Listens before the first page load, so that load's warnings are caught too. The arguments are
  // joined to the text because React passes names and values apart from its format string.
  page.on('console', (message) => {
    const text = [message.text(), ...message.args().map(String)].join(' ');
    if (process.env.DEV_CONSOLE_LOG) fs.appendFileSync(process.env.DEV_CONSOLE_LOG, `${message.type()} ${text}\n`);
    if (WARNING.test(text)) note(text);
  });
  const shot = (name) => page.screenshot({ path: path.join(ARTIFACTS, `dev-console-${name}.png`) });
  // Never rejects: a failed walk is printed and the next step starts from whatever page is open.
  // The exit code depends on the warnings alone.
  const step = async (name, walk) => {
    screen = name;
    try {
      await walk();
      await settled(page, { quiet: 500, timeout: 5000 });
      // React warns of a nested button once per page load; the page shows each one
      const nested = await page.evaluate(() => document.querySelectorAll('button button').length);
      // The number is part of the key, so 2 nested buttons on one screen and 3 on another are two
      // kinds.
      if (nested) note(`${nested} <button> inside a <button> on the screen`);
    } catch (e) {
      console.log(`step ${name}: ${e.message.split('\n')[0]}`);
    }
    // Taken after a failed walk as well, to show where it stopped.
    await shot(name).catch(() => undefined);
  };
  // Must exist before the first step, since shot() errors are swallowed and the pictures would be
  // missing without a word.
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  await step('onboarding', async () => {
    await page.goto(baseUrl, { waitUntil: 'load' });
    // the development bundle takes a while on its first build
    await waitForText(page, 'Überspringen', 180000);
    await clickTestId(page, 'onboarding-next-button');
    await waitForTextInView(page, 'BIBLIOTHEK');
    // Taps on only while the title is not yet shown; a tap regardless could skip it.
    for (const title of ['TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS']) {
      if (!(await textShown(page, title))) await clickTestId(page, 'video-tap-right');
      await waitForTextInView(page, title);
    }
    await clickTestId(page, 'video-tap-right');
    await waitForTextInView(page, 'An welchen Genre und Themen bist du interessiert?');
    await clickTestId(page, 'chip-V-FY');
    await clickTestId(page, 'onboarding-next-button');
    await clickTestId(page, 'genre-expand-V-FY');
    await clickTestId(page, 'onboarding-next-button');
    await waitForText(page, 'Titel, Autor, Themen, Nutzer, …');
  });
  await step('book-page', async () => {
    await page.goto(`${baseUrl}detail/9783551551672`, { waitUntil: 'load' });
    await waitForText(page, 'KLAPPENTEXT', 60000);
  });
  // Starts on the book page the step before left open, and ends on the start page, whose tabs the
  // next steps click.
  await step('manage-sheet', async () => {
    await clickText(page, 'Verwalten');
    await waitForText(page, 'Kein Status');
    await settled(page, { quiet: 500, timeout: 5000 });
    await page.keyboard.press('Escape');
    await page.goto(baseUrl, { waitUntil: 'load' });
    await waitForText(page, 'Suche', 60000);
  });
  await step('home', async () => {
    await clickText(page, 'Home');
    // the stat cards below the list are drawn once scrolled to
    for (let turn = 0; turn < 8; turn += 1) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first;
      // eight turns scroll up to 7200 pixels.
      await page.mouse.move(206, 500);
      await page.mouse.wheel({ deltaY: 900 });
      await settled(page, { quiet: 300, timeout: 3000 });
    }
  });
  await step('library', async () => clickText(page, 'Bibliothek'));
  await step('feed', async () => clickText(page, 'Feed'));
  await step('settings', async () => {
    // the feed's tab keeps the library mounted behind it: the settings icon is reached from the library
    await clickText(page, 'Bibliothek');
    await openSettings(page);
  });
  await step('sign-in-choice', async () => clickText(page, 'Anmelden / Registrieren'));
  await step('sign-in', async () => {
    await clickText(page, 'Mit Google anmelden');
    // the Google stand-in's one identity is asked for a username until it has one
    await page.waitForFunction(
      () =>
        document.querySelector('input[placeholder="Nutzername"]') !== null ||
        document.body.innerText.includes('Profil bearbeiten'),
      { timeout: 30000 },
    );
    // Skipped when the profile came up directly.
    if (await page.$('input[placeholder="Nutzername"]')) {
      await typeInto(page, 'Nutzername', journeyName('konsole'));
      await waitForText(page, 'Dieser Nutzername ist verfügbar.');
      await clickText(page, 'Speichern');
      await waitForText(page, 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.');
    }
  });
  await step('signed-in-start', async () => {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await waitForText(page, 'Suche', 60000);
  });
  for (const tab of ['Home', 'Feed', 'Profil']) {
    // The prefix keeps these names, such as signed-in-home, apart from the signed-out steps, whose
    // screenshots would otherwise be overwritten.
    await step(`signed-in-${tab.toLowerCase()}`, async () => clickText(page, tab));
  }
  await step('profile-edit', async () => clickText(page, 'Profil bearbeiten'));
  await step('profile', async () => {
    await page.goto(`${baseUrl}profile/lena.liest`, { waitUntil: 'load' });
    await settled(page, { quiet: 1000, timeout: 10000 });
  });
} finally {
  // Closed first, as the running browser still uses the profile folder.
  await browser.close();
  fs.rmSync(userDataDir, { recursive: true, force: true });
}

for (const [text, { count, screens }] of warnings) console.log(`${count}× [${[...screens].join(', ')}] ${text}`);
console.log(`${warnings.size} kinds of React DOM warning`);
// Counts distinct kinds, not occurrences: one warning seen five times is one kind, and enough to
// exit with 1.
process.exit(warnings.size === 0 ? 0 : 1);
