// the main road on a browser set to English: every screen in English, none of the table's German words
import { clickText, screenshots, settled } from '../steps.mjs';

// German texts of the English table that a screen of this road shows; an English page holds none of them
// (book data from the backend is German and is not checked).
const GERMAN = [
  'Überspringen',
  'Suche',
  'Bibliothek',
  'Verwalten',
  'Kaufen',
  'Kein Status',
  'Wunschliste',
  'Lieblingsbücher',
  'Empfehlungen für dich',
  'Dein Buch des',
  'Suchhistorie',
  'Ergebnisse',
  'Abbrechen',
  'Einstellungen',
  'Kundensupport Chat',
  'Deine Leseziele',
  'Statistik-Details',
  'Speichern',
  'Lädt...',
  'Profile suchen',
  'Rückblicke',
  'Insgesamt',
  'Neue Liste erstellen',
];

async function speakEnglish(page) {
  await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
  await page.setExtraHTTPHeaders({ 'Accept-Language': 'en-US,en;q=0.9' });
  await page.evaluateOnNewDocument(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'en'] });
  });
}

const pageText = (page) => page.evaluate(() => document.body.innerText);

/** Waits for `text` on the page, then fails on any German text of the table shown with it. */
async function english(page, text, where) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), { timeout: 30000 }, text);
  await settled(page);
  const shown = await pageText(page);
  // in any case: list names and section titles are drawn in capitals, and the page's text keeps them so
  const german = GERMAN.filter((word) =>
    new RegExp(`(^|[^\\p{L}])${word.replace(/[.*?()]/g, '\\$&')}($|[^\\p{L}])`, 'iu').test(shown),
  );
  if (german.length) throw new Error(`${where} shows German on an English browser: ${german.join(', ')}`);
}

export default {
  name: 'english-road',
  run: async ({ page: germanPage, baseUrl }) => {
    // a context of its own: the journeys' pages are made to read German
    const context = await germanPage.browser().createBrowserContext();
    const page = await context.newPage();
    const shot = screenshots(page, 'english-road');
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await speakEnglish(page);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await english(page, 'Skip', 'the onboarding');
      await clickText(page, 'Skip');
      await english(page, 'Search', 'the explore page');
      await shot('1-explore');

      // the library and the settings in the fourth tab, while the tab bar is on screen
      await clickText(page, 'Library');
      // list names are drawn in capitals, which the page's text keeps
      await english(page, 'WISHLIST', 'the library');
      await shot('2-library');
      await page.waitForSelector('[aria-label="Settings"]', { visible: true, timeout: 30000 });
      await page.click('[aria-label="Settings"]');
      await english(page, 'Customer support chat', 'the settings');
      await shot('3-settings');
      await page.waitForSelector('[aria-label="Back"]', { visible: true, timeout: 10000 });
      await page.click('[aria-label="Back"]');
      await english(page, 'My library', 'the library again');

      await clickText(page, 'Home');
      await english(page, 'Your Goals', 'the home screen');
      await shot('4-home');
      await page.click('[data-testid="goal-create"]');
      await english(page, 'Stats Details', 'the goal editor');
      await shot('5-goal-editor');

      // a second page load, the last a context can make while the database channels hold its connections
      await page.goto(`${baseUrl}detail/9783551551672`, { waitUntil: 'load' });
      await english(page, 'Manage', 'the book page');
      await shot('6-book-page');
      await clickText(page, 'Manage');
      await english(page, 'No status', 'the manage sheet');
      await shot('7-manage-sheet');
    } catch (e) {
      // the runner's failure picture is of the German page, which this road leaves blank
      await shot('failure-english', { check: false }).catch(() => undefined);
      if (errors.length) throw new Error(`${e instanceof Error ? e.message : e}; page errors: ${errors.join('; ')}`);
      throw e;
    } finally {
      await context.close();
    }
  },
};
