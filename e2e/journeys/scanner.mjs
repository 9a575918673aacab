// the scanner in a browser whose fake camera films a book's barcode: the intro, the sheet, a scan into a list
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeBarcodeClip } from '../barcodeClip.mjs';
import { launchChrome } from '../browser.mjs';
import {
  waitForText,
  clickText,
  clickTestId,
  listHolds,
  noteText,
  startState,
  startAtTabs,
  ARTIFACTS,
  preparePage,
  screenshots,
  settled,
} from '../steps.mjs';

export default {
  name: 'scanner',
  run: async ({ baseUrl, stack }) => {
    const isbn = '9783551551672';
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-camera-'));
    const clip = path.join(dir, 'barcode.y4m');
    writeBarcodeClip(clip, isbn);
    // its own browser: the camera flags hold for a whole browser; the camera is not allowed until asked
    const browser = await launchChrome(path.join(dir, 'profile'), [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
    let page;
    const problems = [];
    let ownShot;
    try {
      page = await browser.newPage();
      ownShot = screenshots(page, 'scanner');
      await preparePage(page);
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      // failed loads carry no address here; the database's channels are cut when the page navigates
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
          problems.push(`console error: ${m.text()}`);
        }
      });
      await page.goto(`${baseUrl}scanner`, { waitUntil: 'load' });
      // A first start in a browser of its own, with nothing cached: the app draws the onboarding, then opens
      // the link's scanner over it, and fetches each screen's code only when it is shown. Each step is
      // waited for by what it draws, so a loaded machine's slow start is not taken for a lost link.
      await page.waitForSelector('[data-testid="onboarding-screen"]', { timeout: 30000 });
      await waitForText(page, 'Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?');
      await settled(page);
      await ownShot('1-intro');
      // the user's yes to the camera question that "Weiter" asks
      await browser.defaultBrowserContext().overridePermissions(new URL(baseUrl).origin, ['camera']);
      await clickText(page, 'Weiter');
      await waitForText(page, 'Halte deine Kamera über einen Strichcode');
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2), {
        timeout: 30000,
      });
      await ownShot('2-preview');
      await waitForText(page, 'Harry Potter und der Stein der Weisen');
      await waitForText(page, 'Lesestatus: /');
      await settled(page);
      await ownShot('3-sheet');
      // again, now to fill the currently-read list from the library
      await startAtTabs(page, baseUrl);
      await clickText(page, 'Bibliothek');
      await waitForText(page, 'AM LESEN');
      await clickTestId(page, 'library-add-_reading');
      // the action sheet takes no choice while it slides in: the click waits until it stands still
      await waitForText(page, 'Bücher scannen');
      // the book was in no status list, so it is added, not moved; the camera keeps reading the code,
      // and the next accepted scan finds the book in the list, replacing the message: noted as it shows
      const added = await noteText(page, 'Zur Liste "Am Lesen" hinzugefügt.');
      await clickText(page, 'Bücher scannen');
      await added();
      // the sheet grows to the action row
      await settled(page);
      await ownShot('4-added');
      await listHolds(stack, page, '_reading', [isbn]);
      await waitForText(page, 'Buch bereits in Liste "Am Lesen" enthalten');
      await settled(page);
      await ownShot('5-in-list');
      if (problems.length) throw new Error('the camera page reported errors');
    } catch (failure) {
      // the check's own page is not this one: keep what this page showed and said
      await page?.screenshot({ path: path.join(ARTIFACTS, 'scanner-camera-failure.png') });
      const text = await page?.evaluate(() => document.body.innerText.slice(0, 600)).catch(() => '');
      const screens = page ? await startState(page) : '';
      throw new Error(
        [failure instanceof Error ? failure.message : String(failure), screens, text, ...problems].join('\n'),
      );
    } finally {
      await browser.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
};
