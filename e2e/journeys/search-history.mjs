// the search of the bulk-add link: results, the book page, and the book kept in the history
import {
  waitForText,
  clickTestId,
  coversLoaded,
  typeQuery,
  settled,
  eventually,
  emulatorDocuments,
  deviceUid,
} from '../steps.mjs';

export default {
  name: 'search-history',
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(`${baseUrl}bulk-add`, { waitUntil: 'load' });
    // the heading is drawn in capitals
    await waitForText(page, 'Suche nach Titeln, Autoren und Profilen');
    await shot('1-empty-history');
    await typeQuery(page, 'Tintenherz');
    await waitForText(page, 'Cornelia Funke');
    await coversLoaded(page, 1);
    await settled(page);
    await shot('2-results');
    await clickTestId(page, 'search-row-9783791504650');
    await waitForText(page, 'Verwalten');
    // a page load before the visit is stored would lose it: the cache queues it a moment after the tap
    const uid = await deviceUid(page);
    await eventually(
      async () =>
        (await emulatorDocuments(stack, `userObjects/${uid}/searchHistory`)).some(
          (entry) => entry.fields?.isbn?.stringValue === '9783791504650',
        ),
      'the visit of Tintenherz in the stored history',
    );
    await page.goto(`${baseUrl}bulk-add`, { waitUntil: 'load' });
    await waitForText(page, 'Suchhistorie');
    await waitForText(page, 'Tintenherz');
    await settled(page);
    await shot('3-history');
  },
};
