// the first start walks the onboarding; the second goes straight to the tabs
import {
  textShown,
  waitForText,
  waitForTextInView,
  emulatorDocuments,
  ownUserObjectStamped,
  eventually,
  clickTestId,
  settled,
} from '../steps.mjs';

export default {
  name: 'app-start',
  run: async ({ page, baseUrl, stack, shot }) => {
    // the pager slides to the next page: the steps after a ring wait for what that page shows
    const ring = () => page.click('[data-testid="onboarding-next-button"]');
    // the clips' progress moves all the time: a clip's screenshot waits for its video to play, for a
    // while; on a loaded machine the browser may not have fetched the clip by then, and the shot shows its frame
    const clipPlaying = () =>
      page
        .waitForFunction(
          () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0),
          { polling: 100, timeout: 5000 },
        )
        .catch(() => undefined);
    await page.goto(baseUrl, { waitUntil: 'load' });
    await waitForText(page, 'Dein digitales Bücherregal');
    await waitForText(page, 'Überspringen');
    // the anonymous sign-in and the start-up migration create the user object
    await eventually(() => ownUserObjectStamped(stack, page), 'the own user object at the current version');
    await settled(page);
    await shot('1-welcome');
    await ring();
    await waitForTextInView(page, 'BIBLIOTHEK');
    await clipPlaying();
    await shot('2-videos');
    // taps on the phone's right half move through the clips and on to the genres; a clip that has
    // played to its end moves on by itself
    for (const title of ['TRACKING', 'EMPFEHLUNGEN', 'BUDDYREADS']) {
      if (!(await textShown(page, title))) await clickTestId(page, 'video-tap-right');
      await waitForTextInView(page, title);
    }
    await clipPlaying();
    await shot('3-last-video');
    await clickTestId(page, 'video-tap-right');
    // the genres page stands beside the clips all along
    await waitForTextInView(page, 'An welchen Genre und Themen bist du interessiert?');
    await clickTestId(page, 'chip-V-FY');
    await clickTestId(page, 'chip-V-KR');
    await settled(page);
    await shot('4-genres');
    await ring();
    await clickTestId(page, 'genre-expand-V-FY');
    await clickTestId(page, 'genre-chip-V-FY-EP');
    await settled(page);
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
    // the onboarding would show over the tabs once the start-up has read the device's flag
    await settled(page);
    if (await page.evaluate(() => document.body.innerText.includes('Dein digitales Bücherregal'))) {
      throw new Error('the second start showed the onboarding again');
    }
    await shot('7-second-start');
  },
};
