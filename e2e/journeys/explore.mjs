// the explore page on the search tab: the ad pop-up at start, the banner, the sections, the raffle
// card, and the ways to the search and to the scanner
import {
  waitForText,
  clickText,
  emulatorWrite,
  clickTestId,
  scrollToText,
  typeQuery,
  startAtTabs,
  settled,
  textShown,
} from '../steps.mjs';

export default {
  name: 'explore',
  // the seeded authors of the book page's posts have no profile picture: the default avatar shows
  allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    const day = 24 * 60 * 60 * 1000;
    const start = new Date(Date.now() - day);
    const end = new Date(Date.now() + day);
    const seeded = {
      'ads/e2e-banner': {
        id: 'e2e-banner',
        placement: 'banner',
        title: 'Zurück nach Hogwarts',
        description: 'Die Jubiläumsausgabe ist da.',
        isbn: '9783551551672',
        start,
        end,
      },
      'ads/e2e-popup': {
        id: 'e2e-popup',
        placement: 'popup',
        title: 'Lesesommer bei VELMO',
        description: 'Entdecke unsere Sommeraktion.',
        externalLink: 'https://velmo.example/sommer',
        popupBtnText: 'Mehr erfahren',
        start,
        end,
      },
      'raffles/quillex': {
        title: { de: 'Gewinne ein Buchpaket', en: 'Win a book bundle' },
        description: { de: 'Zehn Bücher für deinen Stapel.', en: 'Ten books for your stack.' },
        termsUrl: 'https://velmo.example/agb',
        start,
        end,
      },
      'config/flags': { features: { quillex: true } },
    };
    try {
      for (const [documentPath, fields] of Object.entries(seeded)) await emulatorWrite(stack, documentPath, fields);
      await startAtTabs(page, baseUrl);
      await waitForText(page, 'Lesesommer bei VELMO');
      await settled(page);
      await shot('1-popup');
      await clickText(page, 'Schließen');
      await page.waitForFunction(() => !document.body.innerText.includes('Lesesommer bei VELMO'), { timeout: 10000 });
      // the seen flag stays on the device
      await page.reload({ waitUntil: 'load' });
      await waitForText(page, 'Suche');
      // the pop-up would come a moment after the start, with the ads that the banner shows too
      const popupGone = async () => {
        if (await textShown(page, 'Lesesommer bei VELMO'))
          throw new Error('the closed pop-up showed again after a reload');
      };
      await clickText(page, 'Suche');
      await waitForText(page, 'Titel, Autor, Themen, Nutzer, …');
      await waitForText(page, 'Zurück nach Hogwarts');
      // carousel titles are set in capitals, and innerText follows the styling
      await waitForText(page, 'VELMO BESTREADS');
      await waitForText(page, 'Gewinne ein Buchpaket');
      await settled(page);
      await popupGone();
      await shot('2-top');
      // a tall window shows the whole page at once
      await page.setViewport({ width: 412, height: 4200, deviceScaleFactor: 1 });
      await settled(page);
      await shot('3-whole-page');
      await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1 });
      await settled(page);
      await scrollToText(page, 'Gewinne ein Buchpaket');
      await popupGone();
      await shot('4-raffle');
      await clickTestId(page, 'explore-search-field');
      await typeQuery(page, 'Tintenherz');
      await clickTestId(page, 'search-row-9783791504650');
      await waitForText(page, 'Verwalten');
      await settled(page);
      await shot('5-book-page');
      await startAtTabs(page, baseUrl);
      await clickText(page, 'Suche');
      await clickTestId(page, 'explore-scanner');
      await waitForText(page, 'Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?');
      await settled(page);
      await shot('6-scanner');
    } finally {
      // later runs start without these
      for (const documentPath of Object.keys(seeded)) await emulatorWrite(stack, documentPath, null);
    }
  },
};
