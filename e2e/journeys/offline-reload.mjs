// offline-reload: pages logged while the database cannot be reached survive a reload from the
// browser's cache and arrive once the database answers again, exactly once
import { sleep, waitForText, clickText, clickTestId, enterPages, dialogClosed, shardHoldsPages } from '../steps.mjs';

export default {
  name: 'offline-reload',
  // the blocked database channels and the database client's complaints about them
  allowedErrors: [
    /request failed: http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\//,
    /console error: .*@firebase\/firestore/,
  ],
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551354020';
    const databasePort = String(stack.emulators.firestorePort);
    // only the database is cut off: the app's own files still load, as from a browser's cache
    let offline = false;
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      if (request.isInterceptResolutionHandled()) return;
      if (offline && new URL(request.url()).port === databasePort) void request.abort('internetdisconnected');
      else void request.continue();
    });

    await page.goto(`${baseUrl}dev/progress?isbn=${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und die Kammer des Schreckens');
    await clickTestId(page, 'dev-status-_reading');
    await waitForText(page, 'Seite 0 (0 %)');
    await shardHoldsPages(stack, isbn, [0]);

    offline = true;
    await enterPages(page, 120);
    await clickText(page, 'Aktualisieren');
    await waitForText(page, 'Seite 120 (');
    await dialogClosed(page);
    await shot('1-offline');
    // the cache keeps the write before the screen shows it; give the page a moment all the same
    await sleep(1000);

    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und die Kammer des Schreckens');
    await waitForText(page, 'Seite 120 (');
    await shot('2-reloaded-offline');
    await shardHoldsPages(stack, isbn, [0]);

    offline = false;
    await shardHoldsPages(stack, isbn, [0, 120], 90000);
    // and only once, also after the client has settled
    await sleep(3000);
    await shardHoldsPages(stack, isbn, [0, 120]);
    await shot('3-online');
  },
};
