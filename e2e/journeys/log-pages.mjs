// log-pages
import {
  waitForText,
  clickText,
  eventually,
  clickTestId,
  enterPages,
  typePages,
  dialogClosed,
  shardHoldsPages,
  settled,
} from '../steps.mjs';

export default {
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
    await shardHoldsPages(stack, page, '9783551551672', [0, 168]);

    // the block leads to the journal screen, where a progress event is added before the 168
    await clickText(page, 'Am Lesen: Seite 168 (50 %)');
    await waitForText(page, 'Lesefortschritt: 168 (50 %)');
    await waitForText(page, 'Buch angefangen');
    await settled(page);
    await shot('4-journal');
    await clickTestId(page, 'journal-menu');
    // the action sheet takes no choice while it slides in: the click waits until it stands still
    await waitForText(page, 'Leseaktivität nachtragen');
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
    await settled(page);
    await shot('6-inserted');
    await shardHoldsPages(stack, page, '9783551551672', [0, 100, 168]);

    // the pages card of the progress category counts the week's 168 pages; this week spans a
    // year's turn when the journey runs between Christmas and the new year
    await page.goto(`${baseUrl}dev/stats`, { waitUntil: 'load' });
    await waitForText(page, 'Seiten gelesen');
    await eventually(
      () => page.evaluate(() => /insgesamt\s*168\b/i.test(document.body.innerText)),
      'the pages card showing 168 in total',
    );
    // the chart kit fades its labels in
    await settled(page);
    await shot('7-pages-card');
  },
};
