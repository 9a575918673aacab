// covers in a carousel and a dated grid, and the manage sheet with its edition switch
import { waitForText, clickText, eventually, clickTestId, coversLoaded, listHolds, settled } from '../steps.mjs';

export default {
  name: 'shelf',
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(`${baseUrl}dev/shelf`, { waitUntil: 'load' });
    // the carousel's title is drawn in capitals
    await waitForText(page, '7 Bücher');
    await waitForText(page, '0 Tage');
    await coversLoaded(page, 8);
    await settled(page);
    await shot('1-carousel-and-grid');

    // a long press on a cover of the carousel opens that book's own sheet; the backdrop closes it
    const second = await page.evaluate(() => {
      const images = [...document.querySelectorAll('[data-testid="dev-shelf-carousel"] img')];
      const r = images[1]?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    });
    if (!second) throw new Error('no second cover in the carousel');
    await page.mouse.move(second.x, second.y);
    // held until the book's sheet opens
    await page.mouse.down();
    await waitForText(page, 'Softcover', 10000);
    await page.mouse.up();
    await settled(page);
    await shot('2-long-press');
    await page.mouse.click(200, 60);
    await page.waitForFunction(() => !document.body.innerText.includes('Softcover'), { timeout: 10000 });

    await clickTestId(page, 'dev-shelf-manage');
    await waitForText(page, 'Kein Status');
    await waitForText(page, 'Hardcover');
    await settled(page);
    await shot('3-sheet');
    await clickText(page, 'Kein Status');
    await waitForText(page, 'Stapel ungelesener Bücher');
    await settled(page);
    await shot('4-status-menu');
    await clickText(page, 'Stapel ungelesener Bücher');
    await waitForText(page, 'SuB');
    await listHolds(stack, page, '_stack', ['9783551551672']);

    // the status menu is still closing over the sheet for a moment
    await eventually(
      () =>
        clickText(page, 'Edition', { timeout: 3000 }).then(
          () => true,
          () => false,
        ),
      'a click on "Edition"',
      10000,
    );
    await waitForText(page, 'Edition ändern');
    await waitForText(page, 'Taschenbuch, 335 Seiten');
    await settled(page);
    await shot('5-editions');
    await clickText(page, 'Taschenbuch, 335 Seiten');
    await waitForText(page, 'Edition wechseln');
    await settled(page);
    await shot('6-confirmation');
    await clickText(page, 'Fortfahren');
    await listHolds(stack, page, '_stack', ['9783551354013']);
    await clickText(page, 'Zurück');
    await waitForText(page, 'Softcover');
    // the page that opened the sheet follows the switch
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dev-shelf-isbn"]')?.textContent === '9783551354013',
      { timeout: 10000 },
    );
    await settled(page);
    await shot('7-switched');
  },
};
