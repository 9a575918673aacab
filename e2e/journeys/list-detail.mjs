// one list of the library: its grid, the sort sheet and the search
import {
  waitForText,
  clickText,
  eventually,
  clickTestId,
  coversLoaded,
  scrollToText,
  typeQuery,
  ownStoredLists,
  inFreshContext,
  startAtTabs,
  typeIntoDialog,
  settled,
} from '../steps.mjs';

export default {
  name: 'list-detail',
  run: async ({ page, baseUrl, stack, shot }) => {
    const stein = '9783551551672';
    const askaban = '9783551354037';
    // each write must arrive before the next page load cuts the database's channel
    await page.goto(`${baseUrl}dev/progress?isbn=${stein}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter');
    await clickTestId(page, 'dev-status-_stack');
    await eventually(async () => (await ownStoredLists(stack, page))._stack?.join() === stein, 'the first book stored');
    await page.goto(`${baseUrl}dev/progress?isbn=${askaban}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter');
    await clickTestId(page, 'dev-status-_stack');
    await eventually(
      async () => (await ownStoredLists(stack, page))._stack?.join() === `${stein},${askaban}`,
      'the second book stored',
    );

    await startAtTabs(page, baseUrl);
    await clickText(page, 'Bibliothek');
    await waitForText(page, 'Insgesamt 2 Bücher in Listen');
    await clickTestId(page, 'library-open-_stack');
    await waitForText(page, 'Sortieren');
    const order = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[aria-label^="Harry Potter"], img[alt^="Harry Potter"]')]
          // the tabs behind stay mounted, with covers of their own
          .filter((el) => el.getClientRects().length > 0)
          .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt'))
          // a cover may carry its title on the image and on its box
          .filter((title, i, all) => title !== all[i - 1]),
      );
    await eventually(async () => (await order()).length === 2, 'the two covers with their titles');
    await coversLoaded(page, 2);
    await settled(page);
    await shot('1-grid');

    // pressed by its id: a click on the text alone did not reach this button in the browser
    await clickTestId(page, 'list-sort');
    await waitForText(page, 'Sortieren nach');
    await settled(page);
    await shot('2-sort-sheet');
    await clickText(page, 'Titel');
    await eventually(
      async () => (await order())[0] === 'Harry Potter und der Gefangene von Askaban',
      'the titles from A to Z',
    );
    await clickText(page, 'Titel');
    await eventually(
      async () => (await order())[0] === 'Harry Potter und der Stein der Weisen',
      'the titles from Z to A',
    );
    await settled(page);
    await shot('3-sorted');
    // the backdrop closes the sheet
    await page.mouse.click(200, 60);
    await page.waitForFunction(() => !document.body.innerText.includes('Sortieren nach'), { timeout: 10000 });
    await page.click('input[placeholder="Suchen"]');
    await page.keyboard.type('Askaban');
    await eventually(async () => (await order()).join() === 'Harry Potter und der Gefangene von Askaban', 'the search');
    await shot('4-searched');

    // an own list, made, renamed and emptied by a user of their own
    await inFreshContext(page, 'list-detail', async (own, ownShot) => {
      await startAtTabs(own, baseUrl);
      await clickText(own, 'Bibliothek');
      // the footer is drawn once the user object has arrived
      await waitForText(own, 'Insgesamt 0 Bücher in Listen');
      await scrollToText(own, 'Neue Liste erstellen');
      await clickText(own, 'Neue Liste erstellen');
      await waitForText(own, 'Liste erstellen');
      await typeIntoDialog(own, 'Ferien');
      await clickText(own, 'Fertig');
      await waitForText(own, 'Suche nach Titeln, Autoren und Profilen');
      await eventually(async () => (await ownStoredLists(stack, own)).Ferien?.length === 0, 'the empty list Ferien');
      await waitForText(own, 'Deine Liste wurde erstellt.');
      await own.waitForFunction(() => !document.body.innerText.includes('Liste erstellen'), { timeout: 10000 });
      // one book into the new list from its search, so that emptying it has something to take; the
      // toast would lie over the format sheet's button
      await own.waitForFunction(() => !document.body.innerText.includes('Deine Liste wurde erstellt.'), {
        timeout: 10000,
      });
      await typeQuery(own, 'gefangene von askaban');
      await clickTestId(own, `search-toggle-${askaban}`);
      await waitForText(own, 'Wähle hier dein Format');
      // the only format is chosen already
      await clickText(own, 'Speichern');
      const added = await eventually(async () => (await ownStoredLists(stack, own)).Ferien?.[0], 'a book in Ferien');
      await own.waitForFunction(() => !document.body.innerText.includes('Wähle hier dein Format'), {
        timeout: 10000,
      });
      // the search's own button leads back to the library
      await clickText(own, 'Fertig');
      // the newest row lies at the foot of the library, under the floating ideas button
      await own.waitForSelector('[data-testid="library-open-Ferien"]', { visible: true, timeout: 30000 });
      await own.$eval('[data-testid="library-open-Ferien"]', (el) => el.scrollIntoView({ block: 'center' }));
      await clickTestId(own, 'library-open-Ferien');
      // without a username the screen has no header line with the count
      await waitForText(own, 'Sortieren');
      await clickTestId(own, 'list-menu');
      await waitForText(own, 'Liste umbenennen');
      // the sheet takes no choice while it slides in
      await settled(own);
      await ownShot('5-menu');
      await clickText(own, 'Liste umbenennen');
      // the dialog opens holding the old name
      await typeIntoDialog(own, '');
      await own.keyboard.down('Control');
      await own.keyboard.press('KeyA');
      await own.keyboard.up('Control');
      await own.keyboard.type('Urlaub');
      await settled(own);
      await ownShot('6-rename');
      await clickText(own, 'Fertig');
      await waitForText(own, 'Urlaub');
      await eventually(async () => {
        const lists = await ownStoredLists(stack, own);
        return lists.Urlaub?.join() === added && !('Ferien' in lists);
      }, 'the list stored under Urlaub alone');

      await clickTestId(own, 'list-menu');
      await waitForText(own, 'Liste leeren');
      await clickText(own, 'Liste leeren');
      await waitForText(own, 'Liste leeren?');
      await settled(own);
      await ownShot('7-empty-alert');
      await clickText(own, 'Leeren');
      await own.waitForFunction(() => !document.body.innerText.includes('Liste leeren?'), { timeout: 10000 });
      await eventually(async () => (await ownStoredLists(stack, own)).Urlaub?.length === 0, 'the emptied list');
      await settled(own);
      await ownShot('8-emptied');
    });
  },
};
