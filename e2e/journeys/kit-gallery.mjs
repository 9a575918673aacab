// kit-gallery
import { waitForText, settled } from '../steps.mjs';

export default {
  name: 'kit-gallery',
  run: async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}dev/kit-gallery`, { waitUntil: 'load' });
    await waitForText(page, 'Kit');
    await settled(page);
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
    await settled(page);
    await shot('covers');
    // a read's three states; the error's other try is a button by name
    await page.evaluate(() => {
      const heading = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Lesezustände');
      heading?.scrollIntoView();
    });
    await waitForText(page, 'Noch keine Bücher in dieser Liste.');
    await page.click('[aria-label="Nochmal versuchen"]');
    await waitForText(page, 'error (1)');
    await settled(page);
    await shot('read-states');
  },
};
