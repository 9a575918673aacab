// the seeded feed: the tutorial, paging, the comments sheet, a report and a shared post's link
import {
  waitForText,
  clickText,
  emulatorCollectionGroup,
  eventually,
  deviceUid,
  settled,
  clickTestId,
  startAtTabs,
  clickVisibleTestId,
  shownPostKind,
  swipeUp,
  nextFeedPage,
} from '../steps.mjs';

export default {
  name: 'feed',
  // the seeded authors have no profile picture: the page draws the default avatar
  allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    await startAtTabs(page, baseUrl);
    await clickText(page, 'Feed');
    await waitForText(page, 'Für dich');
    await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { visible: true, timeout: 30000 });
    await settled(page);
    await shot('1-tutorial');
    await swipeUp(page);
    await page.waitForSelector('[data-testid="swipe-up-tutorial"]', { hidden: true, timeout: 10000 });

    // page on until a picture post and a text post have both been shown
    const shown = new Set();
    for (let turn = 0; turn < 12 && shown.size < 2; turn++) {
      const kind = await eventually(() => shownPostKind(page), 'a post in the top bar');
      if (!shown.has(kind)) {
        shown.add(kind);
        await settled(page);
        await shot(`2-${kind}-post`);
      }
      await nextFeedPage(page);
    }
    if (!shown.has('image') || !shown.has('text')) throw new Error(`the feed showed only ${[...shown]}`);

    await clickVisibleTestId(page, 'feed-comments');
    await waitForText(page, 'Keine Kommentare');
    await settled(page);
    await shot('3-comments');
    await page.keyboard.press('Escape');
    await page.reload({ waitUntil: 'load' });
    await clickText(page, 'Feed');
    await eventually(() => shownPostKind(page), 'a post in the top bar after the reload');

    await clickTestId(page, 'feed-menu');
    // the action sheet takes taps once it has slid in
    await eventually(
      () =>
        clickText(page, 'Diesen Beitrag melden', { timeout: 3000 }).then(
          () => true,
          () => false,
        ),
      'the report entry of the menu',
    );
    await waitForText(page, 'Was ist der Grund für die Meldung?');
    await settled(page);
    await shot('4-report-sheet');
    await clickText(page, 'Spam oder Täuschung');
    await clickText(page, 'Melden');
    await waitForText(page, 'Du hast den Beitrag gemeldet!');
    await shot('5-reported');
    // the post on top may be any of the feed's, the seeded ones or those that earlier journeys wrote
    const uid = await deviceUid(page);
    // the toast shows once the database has taken the report
    const reports = await emulatorCollectionGroup(stack, 'reports', 'userId', uid);
    if (reports.length !== 1) throw new Error(`the database holds ${reports.length} reports of this reader, not 1`);
    const [report] = reports;
    const postId = report.name.split('/').at(-3);
    if (report.fields?.reason?.stringValue !== 'spam' || report.fields?.postId?.stringValue !== postId) {
      throw new Error(`the stored report is ${JSON.stringify(report.fields)}`);
    }

    await page.goto(`${baseUrl}feed/seed-post-2`, { waitUntil: 'load' });
    await waitForText(page, 'Der Wüstenplanet hat mich gepackt.');
    await page.waitForSelector('[data-testid="feed-close"]', { visible: true, timeout: 30000 });
    await settled(page);
    await shot('6-shared-link');
  },
};
