// the first start walks the onboarding; the second goes straight to the tabs
import { sleep, waitForText, emulatorDocuments, eventually, clickTestId } from '../steps.mjs';

export default {
  name: 'app-start',
  run: async ({ page, baseUrl, stack, shot }) => {
    const ring = async () => {
      await page.click('[aria-label="onboarding-next-button"]');
      // the pager slides to the next page
      await sleep(800);
    };
    await page.goto(baseUrl, { waitUntil: 'load' });
    await waitForText(page, 'Dein digitales Bücherregal');
    await waitForText(page, 'Überspringen');
    // the anonymous sign-in and the start-up migration create the user object
    await eventually(async () => {
      const docs = await emulatorDocuments(stack, 'userObjects');
      return docs.some((d) => d.fields?.version?.integerValue === '17');
    }, 'a user object with version 17');
    await sleep(800);
    await shot('1-welcome');
    await ring();
    await waitForText(page, 'BIBLIOTHEK');
    await sleep(1200);
    await shot('2-videos');
    // taps on the phone's right half move through the clips and on to the genres
    for (const title of ['TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS']) {
      await clickTestId(page, 'video-tap-right');
      await waitForText(page, title);
    }
    await sleep(800);
    await shot('3-last-video');
    await clickTestId(page, 'video-tap-right');
    await sleep(800);
    await waitForText(page, 'An welchen Genre und Themen bist du interessiert?');
    await clickTestId(page, 'chip-V-FY');
    await clickTestId(page, 'chip-V-KR');
    await sleep(300);
    await shot('4-genres');
    await ring();
    await clickTestId(page, 'genre-expand-V-FY');
    await clickTestId(page, 'genre-chip-V-FY-EP');
    await sleep(300);
    await shot('5-sub-genres');
    await ring();
    await waitForText(page, 'Titel, Autor, Themen, Nutzer, …');
    await shot('6-search-tab');
    await eventually(async () => {
      const docs = await emulatorDocuments(stack, 'userObjects');
      return docs.some(
        (d) => d.fields?.favGenres?.arrayValue?.values?.map((v) => v.stringValue).join(',') === 'V-FY,V-FY-EP,V-KR',
      );
    }, 'the chosen genres in the user object');
    // the second start goes straight to the tab bar
    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Suche');
    await sleep(500);
    if (await page.evaluate(() => document.body.innerText.includes('Dein digitales Bücherregal'))) {
      throw new Error('the second start showed the onboarding again');
    }
    await shot('7-second-start');
  },
};
