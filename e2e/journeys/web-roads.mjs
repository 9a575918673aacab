// the browser as a reader meets it: shop links in a tab of their own, Escape in the comments sheet with
// the focus in its field, the tutorial gone by a click, the settings without a language row, the
// scanner without a camera and the share card's download
import {
  alertShown,
  settled,
  waitForText,
  clickText,
  eventually,
  textShown,
  startAtTabs,
  openSettings,
  clickVisibleTestId,
  inFreshContext,
} from '../steps.mjs';

/** Notes the name of every file the page starts to download by a link. */
function watchDownloads(page) {
  return page.evaluate(() => {
    window.__downloads = [];
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof HTMLAnchorElement && event.target.download) {
          window.__downloads.push({ name: event.target.download, href: event.target.href.slice(0, 22) });
        }
      },
      true,
    );
  });
}

export default {
  name: 'web-roads',
  allowedErrors: [
    // the shop's address is outside this machine's reach; the new tab's failure is no fault of the app
    /request failed: https:\/\/[^ ]*(awin|amazon|thalia|rebuy|genialokal)[^ ]*/,
  ],
  run: async ({ page, baseUrl, shot }) => {
    await startAtTabs(page, baseUrl);

    // the settings: no language row, since the browser's language decides; the header's chevron
    await openSettings(page);
    if (await textShown(page, 'App Sprache')) throw new Error('the settings offer "App Sprache" in a browser');
    await page.waitForSelector('[aria-label="Zurück"]', { visible: true, timeout: 10000 });
    await settled(page);
    await shot('1-settings');

    // the feed: a click takes the tutorial away; Escape closes the comments sheet from its text field
    await clickText(page, 'Feed');
    await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { visible: true, timeout: 30000 });
    await settled(page);
    await page.mouse.click(206, 450);
    await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { hidden: true, timeout: 10000 });
    await clickVisibleTestId(page, 'feed-comments');
    await waitForText(page, 'Keine Kommentare');
    await settled(page);
    const field = 'textarea, input[type="text"], input:not([type])';
    await eventually(async () => {
      const inputs = await page.$$(field);
      for (const input of inputs.reverse()) {
        if (await input.isVisible()) {
          await input.click();
          return true;
        }
      }
      return false;
    }, 'the comment field');
    const focused = await page.evaluate(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
    if (!focused) throw new Error('the comment field did not take the focus');
    await shot('2-comments-focused');
    await page.keyboard.press('Escape');
    await eventually(async () => !(await textShown(page, 'Keine Kommentare')), 'the comments sheet closing on Escape');
    await settled(page);
    await shot('3-comments-closed');

    // a shop opens in a new tab that cannot reach back; the app stays on the book page
    const isbn = '9783551551672';
    await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    await clickText(page, 'Kaufen');
    await waitForText(page, 'Neu kaufen');
    await settled(page);
    await shot('4-buy-sheet');
    const opened = page
      .browserContext()
      .waitForTarget((target) => target.type() === 'page' && target !== page.target(), { timeout: 15000 });
    await page.click('[aria-label="Thalia"]');
    const tab = await (await opened).page();
    if (!page.url().includes(`/detail/${isbn}`)) throw new Error(`the app left the book page for ${page.url()}`);
    if (tab && (await tab.evaluate(() => window.opener !== null).catch(() => false))) {
      throw new Error('the shop tab can reach the app through window.opener');
    }
    await tab?.close();
    await waitForText(page, 'Harry Potter und der Stein der Weisen');

    // a context makes two page loads while the database channels hold its connections
    await inFreshContext(page, 'web-roads', async (other, otherShot) => {
      // the scanner in a browser without a camera says so
      await other.goto(`${baseUrl}scanner`, { waitUntil: 'load' });
      await waitForText(other, 'Weiter');
      await clickText(other, 'Weiter');
      await alertShown(other, 'Keine Kamera verfügbar');
      await otherShot('5-no-camera');
      await clickText(other, 'OK');

      // the share card: download and share both hand over a picture (headless Chromium shares no files)
      await other.goto(`${baseUrl}share-pages`, { waitUntil: 'load' });
      await waitForText(other, 'Meine Lesewoche');
      await settled(other);
      await watchDownloads(other);
      await other.click('[data-testid="share-save"]');
      await eventually(
        () => other.evaluate(() => window.__downloads.length === 1),
        'the card downloaded by its button',
      );
      await clickText(other, 'Teilen');
      await eventually(() => other.evaluate(() => window.__downloads.length === 2), 'the card shared as a download');
      const downloads = await other.evaluate(() => window.__downloads);
      const kinds = downloads.map(({ name, href }) => [name.split('.').pop(), href]);
      const expected = [
        ['png', 'data:image/png;base64,'],
        ['jpg', 'data:image/jpeg;base64'],
      ];
      if (JSON.stringify(kinds) !== JSON.stringify(expected)) {
        throw new Error(`the card went as ${JSON.stringify(kinds)}`);
      }
      await otherShot('6-share-card');
    });
  },
};
