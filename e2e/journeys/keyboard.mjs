// Tab through the book page with its manage sheet and through the settings: every stop is shown, none is
// in a hidden screen, each draws the theme's ring, and an open sheet keeps the focus until it closes.
import { clickText, openSettings, settled, startAtTabs, waitForText } from '../steps.mjs';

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

    // the settings lie over the tabs, which stay mounted behind them
    await startAtTabs(page, baseUrl);
    await openSettings(page);
    await settled(page);
    const inSettings = await tabStops(page, 30);
    expectShownWithRing(inSettings, 'settings');
    await shot('3-settings-focus');
  },
};
