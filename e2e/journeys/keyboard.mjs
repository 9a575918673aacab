// Tab through the book page with its manage sheet, the feed with its comments sheet and the settings: every
// stop is shown, none is in a hidden screen, each draws the theme's ring, and an open sheet keeps the focus
// until it closes.
import { clickText, clickVisibleTestId, openSettings, settled, startAtTabs, waitForText } from '../steps.mjs';

const RING = 'rgb(5, 255, 193)';

/** Presses Tab `count` times and describes each stop: what it is called, whether it is shown and its ring. */
async function tabStops(page, count) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { name: '(page)', shown: true, ring: 'none', inSheet: false };
        const box = el.getBoundingClientRect();
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          !el.closest('[aria-hidden="true"], [inert]');
        const style = getComputedStyle(el);
        return {
          name: el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.tagName,
          shown,
          ring: style.outlineStyle === 'none' ? 'none' : style.outlineColor,
          inSheet: !!window.__sheet?.contains(el),
        };
      }),
    );
  }
  return stops;
}

function expectShownWithRing(stops, where) {
  const hidden = stops.filter((s) => !s.shown);
  if (hidden.length)
    throw new Error(`${where}: Tab reached what is not shown: ${hidden.map((s) => s.name).join(', ')}`);
  const unringed = stops.filter((s) => s.name !== '(page)' && s.ring !== RING);
  if (unringed.length) {
    throw new Error(`${where}: no ring of the theme on ${unringed.map((s) => `${s.name} (${s.ring})`).join(', ')}`);
  }
}

export default {
  name: 'keyboard',
  run: async ({ page, baseUrl, shot }) => {
    const isbn = '9783551551672';
    await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    await settled(page);
    const onPage = await tabStops(page, 12);
    expectShownWithRing(onPage, 'book page');
    await shot('1-book-page-focus');

    // the manage sheet takes the focus and keeps it while it is open
    await clickText(page, 'Verwalten');
    await waitForText(page, 'Kein Status');
    await settled(page);
    await page.evaluate(() => {
      window.__sheet = document.querySelector('[data-testid="sheet-focus-scope"]')?.parentElement ?? null;
    });
    const inSheet = await tabStops(page, 25);
    expectShownWithRing(inSheet, 'manage sheet');
    const outside = inSheet.filter((s) => !s.inSheet);
    if (outside.length) throw new Error(`Tab left the open sheet for ${outside.map((s) => s.name).join(', ')}`);
    await shot('2-manage-sheet-focus');

    // the feed: only the shown post takes the focus, so its own controls come within a few stops
    await startAtTabs(page, baseUrl);
    await clickText(page, 'Feed');
    await waitForText(page, 'Für dich');
    const tutorial = '[data-testid="swipe-up-tutorial"]';
    if (await page.$(tutorial)) {
      await page.mouse.click(206, 450);
      await page.waitForSelector(tutorial, { hidden: true, timeout: 10000 });
    }
    await settled(page);
    const inFeed = await tabStops(page, 20);
    expectShownWithRing(inFeed, 'feed');
    if (!inFeed.some((s) => s.name.includes('Für dich'))) {
      throw new Error(`feed: "Für dich" not within 20 stops (${inFeed.map((s) => s.name).join(', ')})`);
    }
    await shot('3-feed-focus');

    await clickVisibleTestId(page, 'feed-comments');
    await page.waitForSelector('[placeholder="Kommentar schreiben..."]', { visible: true, timeout: 30000 });
    await settled(page);
    await page.evaluate(() => {
      const scopes = [...document.querySelectorAll('[data-testid="sheet-focus-scope"]')];
      window.__sheet = scopes[scopes.length - 1]?.parentElement ?? null;
    });
    const inComments = await tabStops(page, 12);
    expectShownWithRing(inComments, 'comments sheet');
    const leftComments = inComments.filter((s) => !s.inSheet);
    if (leftComments.length) {
      throw new Error(`Tab left the comments sheet for ${leftComments.map((s) => s.name).join(', ')}`);
    }
    await shot('4-comments-focus');

    // the settings lie over the tabs, which stay mounted behind them
    await startAtTabs(page, baseUrl);
    await openSettings(page);
    await settled(page);
    const inSettings = await tabStops(page, 30);
    expectShownWithRing(inSettings, 'settings');
    await shot('5-settings-focus');
  },
};
