// the weekly and monthly pushes' links open the share cards of the device's own reading
import {
  waitForText,
  eventually,
  textShown,
  inFreshContext,
  startAtTabs,
  deviceUid,
  writeCompletedBooks,
  settled,
} from '../steps.mjs';

export default {
  name: 'share-cards',
  // a user without a picture: the card's avatar stands in for the missing file
  allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    const day = 86_400_000;
    const sixDaysAgo = Date.now() - 6 * day;
    await startAtTabs(page, baseUrl);
    const uid = await deviceUid(page);
    await writeCompletedBooks(stack, uid, ['9780441013593', '9780439023528'], sixDaysAgo - 30 * 3_600_000, sixDaysAgo);

    await page.goto(`${baseUrl}share-pages`, { waitUntil: 'load' });
    await waitForText(page, 'Meine Lesewoche');
    await waitForText(page, 'Seiten gelesen: ');
    if (await textShown(page, 'Seiten gelesen: 0')) {
      await eventually(async () => !(await textShown(page, 'Seiten gelesen: 0')), 'the week of the completed books');
    }
    await settled(page);
    await shot('1-share-pages');

    // the month card, for a user of its own: a third page load would wait for a connection
    await inFreshContext(page, 'share-cards', async (other, otherShot) => {
      await startAtTabs(other, baseUrl);
      const otherUid = await deviceUid(other);
      await writeCompletedBooks(
        stack,
        otherUid,
        ['9780441013593', '9780439023528'],
        sixDaysAgo - 30 * 3_600_000,
        sixDaysAgo,
      );
      await other.goto(`${baseUrl}share-read`, { waitUntil: 'load' });
      await waitForText(other, 'Mein Lesemonat: ', 60000);
      // the covers (drawn pictures) come once the grid has measured its row, with the days each book took
      await other.waitForSelector('[data-testid="share-read-cover"]', { visible: true, timeout: 30000 });
      await waitForText(other, '2 Tage');
      await settled(other);
      await otherShot('2-share-read');
    });
  },
};
