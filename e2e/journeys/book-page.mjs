// the book page from its web link: the manage sheet, the progress block, the buy sheet and a note
import {
  waitForText,
  clickText,
  clickLabel,
  emulatorDocuments,
  eventually,
  enterPages,
  dialogClosed,
  shardHoldsPages,
  listHolds,
  settled,
  deviceUid,
} from '../steps.mjs';

export default {
  name: 'book-page',
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551551672';
    await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    await waitForText(page, 'von J. K. Rowling');
    await waitForText(page, 'KLAPPENTEXT');
    await waitForText(page, 'Harry erfährt an seinem elften Geburtstag');
    // the row's cover; the carousels further down load their covers once in view
    await page.waitForFunction(
      () => [...document.images].some((img) => img.src.includes('/covers/') && img.complete && img.naturalWidth > 0),
      { timeout: 20000 },
    );
    await settled(page);
    await shot('1-page');

    await clickText(page, 'Verwalten');
    await waitForText(page, 'Kein Status');
    await settled(page);
    await shot('2-manage-sheet');
    await clickText(page, 'Kein Status');
    await waitForText(page, 'Am Lesen');
    await clickText(page, 'Am Lesen');
    await listHolds(stack, page, '_reading', [isbn]);
    await settled(page);
    await shot('3-reading');
    // a fresh start of the page shows the reading block of the new status
    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');

    await enterPages(page, 100);
    await clickText(page, 'Aktualisieren');
    await dialogClosed(page);
    await shardHoldsPages(stack, page, isbn, [0, 100]);

    await clickText(page, 'Kaufen');
    await waitForText(page, 'Gebraucht kaufen');
    await settled(page);
    await shot('4-buy-sheet');
    await page.mouse.click(200, 60);
    await page.waitForFunction(() => !document.body.innerText.includes('Gebraucht kaufen'), { timeout: 10000 });

    await clickText(page, 'Notizen');
    await page.waitForSelector('[data-testid="note-input"]', { visible: true, timeout: 30000 });
    await page.click('[data-testid="note-input"]');
    await page.keyboard.type('Kapitel 3 nochmal lesen');
    await settled(page);
    await shot('5-notes');
    // the header's back chevron leaves the screen, which saves the note
    await clickLabel(page, 'Zurück');
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    const uid = await deviceUid(page);
    await eventually(async () => {
      const notes = await emulatorDocuments(stack, `userObjects/${uid}/notes`);
      return notes.some((note) => note.fields?.text?.stringValue === 'Kapitel 3 nochmal lesen');
    }, 'the note in the database');
  },
};
