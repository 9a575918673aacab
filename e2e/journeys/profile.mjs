// a seeded reader's profile through its link, then the own library of a new install
import { waitForText, clickText, clickTestId, scrollToText, inFreshContext, startAtTabs, settled } from '../steps.mjs';

export default {
  name: 'profile',
  run: async ({ page, baseUrl, shot }) => {
    await startAtTabs(page, baseUrl);
    await page.goto(`${baseUrl}profile/lena.liest`, { waitUntil: 'load' });
    await waitForText(page, '@lena.liest');
    await waitForText(page, 'Fantasy am liebsten, Krimis zwischendurch.');
    // the counts arrive after the header; the posts tab is the first on another profile
    await waitForText(page, 'Beiträge');
    await page.waitForSelector('[data-testid^="post-preview-"]', { visible: true, timeout: 30000 });
    await settled(page);
    await shot('1-seeded-profile');

    await clickTestId(page, 'profile-tab-followers');
    await page.waitForSelector('[data-testid^="follow-row-"]', { visible: true, timeout: 30000 });
    await settled(page);
    await shot('2-seeded-followers');

    // the own library of a new install: a third page load would wait for a connection
    await inFreshContext(page, 'profile', async (own, ownShot) => {
      await startAtTabs(own, baseUrl);
      await clickText(own, 'Bibliothek');
      await waitForText(own, 'Meine Bibliothek');
      await waitForText(own, 'Insgesamt 0 Bücher in Listen');
      await settled(own);
      await ownShot('3-own-library');
      // below the lists: the sign-up and import boxes of an anonymous user
      await scrollToText(own, 'Registrieren');
      await ownShot('4-own-library-boxes');
    });
  },
};
