// the own library in the fourth tab: a book's cover in its status row, a new list, the import key
import {
  waitForText,
  clickText,
  emulatorDocuments,
  clickTestId,
  listHolds,
  scrollToText,
  listExists,
  startAtTabs,
  typeIntoDialog,
  settled,
} from '../steps.mjs';

export default {
  name: 'library',
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551551672';
    await page.goto(`${baseUrl}dev/progress`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    await clickTestId(page, 'dev-status-_reading');
    await listHolds(stack, page, '_reading', [isbn]);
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
    await settled(page);
    await shot('1-library');

    // the footer's new-list button is below the five rows
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Neue Liste erstellen');
      button?.scrollIntoView();
    });
    await settled(page);
    await shot('2-footer');
    await clickText(page, 'Neue Liste erstellen');
    await waitForText(page, 'Liste erstellen');
    await typeIntoDialog(page, 'Sommer 2025');
    await settled(page);
    await shot('3-new-list');
    await clickText(page, 'Fertig');
    // the new list's bulk search opens
    await waitForText(page, 'Suche nach Titeln, Autoren und Profilen');
    const entries = await listExists(stack, page, 'Sommer 2025');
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
    await settled(page);
    await shot('5-import');
  },
};
