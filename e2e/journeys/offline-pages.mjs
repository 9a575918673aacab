// pages logged offline outlive a reload, show from the local cache and reach the database once
import {
  waitForText,
  clickText,
  clickTestId,
  enterPages,
  dialogClosed,
  shardHoldsPages,
  settled,
  eventually,
  emulatorDocuments,
  deviceUid,
} from '../steps.mjs';

const ISBN = '9783551354020';

/** The pages of the book's events in the stored shards, in order. */
async function storedPages(stack, uid) {
  const pages = [];
  for (const shard of await emulatorDocuments(stack, `userObjects/${uid}/readingJournal`)) {
    const events = shard.fields?.books?.mapValue?.fields?.[ISBN]?.mapValue?.fields?.events?.arrayValue?.values ?? [];
    for (const event of events) pages.push(Number(event.mapValue.fields.pages?.integerValue));
  }
  return pages;
}

export default {
  name: 'offline-pages',
  allowedErrors: [
    // the database's and the services' requests while the page is offline
    /request failed: .* \(net::ERR_INTERNET_DISCONNECTED\)/,
    /Could not reach Cloud Firestore backend/,
  ],
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(`${baseUrl}dev/progress?isbn=${ISBN}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und die Kammer des Schreckens');
    await clickTestId(page, 'dev-status-_reading');
    await waitForText(page, 'Seite 0 (0 %)');
    await shardHoldsPages(stack, page, ISBN, [0]);
    const uid = await deviceUid(page);

    await page.setOfflineMode(true);
    await enterPages(page, 117);
    await clickText(page, 'Aktualisieren');
    await waitForText(page, 'Seite 117 (33 %)');
    await dialogClosed(page);
    await settled(page);
    await shot('1-logged-offline');

    // The reload: the web host still serves the app's files (as a browser's cache would), the
    // database stays out of reach, so what shows comes from the cache in IndexedDB.
    const { host, firestorePort } = stack.emulators;
    const database = new RegExp(`^http://(127\\.0\\.0\\.1|localhost|${host.replace(/\./g, '\\.')}):${firestorePort}/`);
    const blockDatabase = (request) => {
      if (request.isInterceptResolutionHandled()) return;
      if (database.test(request.url())) request.abort('internetdisconnected');
      else request.continue();
    };
    await page.setRequestInterception(true);
    page.on('request', blockDatabase);
    await page.setOfflineMode(false);
    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und die Kammer des Schreckens');
    await waitForText(page, 'Seite 117 (33 %)');
    await waitForText(page, '1 Leseupdate');
    if ((await storedPages(stack, uid)).join(',') !== '0')
      throw new Error('the offline pages reached the database early');
    await settled(page);
    await shot('2-reloaded-offline');

    // back online: the queued write goes out, once
    page.off('request', blockDatabase);
    await page.setRequestInterception(false);
    await eventually(
      async () => (await storedPages(stack, uid)).join(',') === '0,117',
      'the stored events 0, 117',
      90000,
    );
    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Seite 117 (33 %)');
    await clickText(page, 'Am Lesen: Seite 117 (33 %)');
    await waitForText(page, 'Lesefortschritt: 117 (33 %)');
    await settled(page);
    await shot('3-online-journal');
    const pages = await storedPages(stack, uid);
    if (pages.join(',') !== '0,117') throw new Error(`stored events ${pages.join(',')}, not 0,117`);
  },
};
