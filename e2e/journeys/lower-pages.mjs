// the browser has no system alert: the kit's dialog asks before the pages go down
import { waitForText, clickText, clickTestId, enterPages, dialogClosed, shardHoldsPages, settled } from '../steps.mjs';

export default {
  name: 'lower-pages',
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551354037';
    await page.goto(`${baseUrl}dev/progress?isbn=${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Gefangene von Askaban');
    await clickTestId(page, 'dev-status-_reading');
    await waitForText(page, 'Seite 0 (0 %)');
    // 224 pages are half of this book's 448, hence the 50 % below; the later 112 are a quarter of
    // them.
    await enterPages(page, 224);
    await clickText(page, 'Aktualisieren');
    await waitForText(page, 'Seite 224 (50 %)');
    await dialogClosed(page);
    // The 224 must be stored before it is lowered; otherwise the last check could not tell a
    // replaced event from one that never arrived.
    await shardHoldsPages(stack, page, isbn, [0, 224]);

    await enterPages(page, 112);
    await clickText(page, 'Aktualisieren');
    await waitForText(page, 'Du hast die gelesene Seitenzahl nach unten korrigiert.');
    await waitForText(page, 'Dein letzter Lesefortschritt wird angepasst. Möchtest du fortfahren?');
    await waitForText(page, 'Abbrechen');
    await settled(page);
    await shot('1-confirmation');
    await clickText(page, 'Fortfahren');
    await waitForText(page, 'Seite 112 (25 %)');
    await dialogClosed(page);
    // This looks once, without waiting, for a piece of the question's first sentence.
    if (await page.evaluate(() => document.body.innerText.includes('nach unten korrigiert'))) {
      throw new Error('the confirmation stayed open');
    }
    await shot('2-lowered');
    // The correction takes the place of the last event: 0, 112 is expected, not 0, 224, 112.
    await shardHoldsPages(stack, page, isbn, [0, 112]);
  },
};
