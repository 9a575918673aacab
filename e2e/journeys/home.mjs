// the home tab: a book put on the reading list through the bulk add, its progress logged from the
// carousel, and the ordering mode of the stat cards
import {
  waitForText,
  clickText,
  eventually,
  clickTestId,
  typePages,
  dialogClosed,
  shardHoldsPages,
  coversLoaded,
  listHolds,
  scrollToText,
  typeQuery,
  startAtTabs,
  settled,
} from '../steps.mjs';

export default {
  name: 'home',
  run: async ({ page, baseUrl, stack, shot }) => {
    const tschick = '9783499256356';
    await page.goto(`${baseUrl}bulk-add?list=_reading`, { waitUntil: 'load' });
    await typeQuery(page, 'Tschick');
    await clickTestId(page, `search-toggle-${tschick}`);
    // the format sheet offers the one edition
    await waitForText(page, 'Wähle hier dein Format');
    await clickText(page, 'Speichern');
    // the write must arrive before the next page load cuts the database's channel
    await listHolds(stack, page, '_reading', [tschick]);

    await startAtTabs(page, baseUrl);
    await clickText(page, 'Home');
    const card = `[data-testid="reading-book-${tschick}"]`;
    await page.waitForSelector(card, { visible: true, timeout: 30000 });
    const cardText = () => page.$eval(card, (el) => el.innerText);
    await eventually(async () => (await cardText()).includes('Tschick'), 'the whole record on the card');
    await eventually(async () => (await cardText()).includes('0 %'), 'the card at 0 %');
    await coversLoaded(page, 1);
    await settled(page);
    await shot('1-home');

    await clickTestId(page, `reading-update-${tschick}`);
    await waitForText(page, 'Datum des Lesefortschritts');
    await typePages(page, 128);
    await shot('2-dialog');
    // the dialog's button comes after the card's in the page
    await clickText(page, 'Aktualisieren');
    await dialogClosed(page);
    await shardHoldsPages(stack, page, tschick, [0, 128]);
    await eventually(async () => (await cardText()).includes('50 %'), 'the card at 50 %');
    await settled(page);
    await shot('3-logged');

    // the cards above still grow while their charts load, and move the button away from the click
    await eventually(async () => {
      await scrollToText(page, 'Statistiken anordnen');
      return clickText(page, 'Statistiken anordnen', { timeout: 3000 }).then(
        () => true,
        () => false,
      );
    }, 'a click on "Statistiken anordnen"');
    await waitForText(page, 'Anordnung beenden');
    // the ordering rows stand where the cards stood, below the carousel
    await scrollToText(page, 'Deine Leseziele');
    await settled(page);
    await shot('4-ordering');
    await scrollToText(page, 'Anordnung beenden');
    await clickText(page, 'Anordnung beenden');
    await waitForText(page, 'Statistiken anordnen');
    await page.waitForFunction(() => !document.body.innerText.includes('Anordnung beenden'), { timeout: 10000 });
    // the card seen before is back at once
    await scrollToText(page, 'Seiten gelesen');
    await settled(page);
    await shot('5-cards');
  },
};
