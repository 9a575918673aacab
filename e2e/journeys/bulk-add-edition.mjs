// adding a book to a list through the edition sheet, choosing another edition
import { waitForText, clickText, clickTestId, listHolds, typeQuery, settled } from '../steps.mjs';

export default {
  name: 'bulk-add-edition',
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(`${baseUrl}bulk-add?list=_stack`, { waitUntil: 'load' });
    await typeQuery(page, 'stein der weisen carlsen');
    await clickTestId(page, 'search-toggle-9783551551672');
    await waitForText(page, 'Wähle hier dein Format');
    await waitForText(page, 'Hörbuch');
    await settled(page);
    await shot('1-sheet');
    await clickText(page, 'Hörbuch');
    await clickText(page, 'Speichern');
    // The expected ISBN is the audiobook's, not the 9783551551672 whose toggle opened the sheet,
    // so saving the edition first offered would fail here.
    await listHolds(stack, page, '_stack', ['9783867173513']);
    // The sheet's heading must be gone before the picture, or the shot could catch the sheet still
    // closing.
    await page.waitForFunction(() => !document.body.innerText.includes('Wähle hier dein Format'), { timeout: 10000 });
    await shot('2-saved');
  },
};
