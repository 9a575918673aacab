// a signed-in reader with a username opens the recommendation chat from the explore page and the inbox
// from the home header, both behind the social gate
import {
  waitForText,
  clickText,
  clickTestId,
  openSettings,
  signInWithGoogle,
  claimUsername,
  journeyName,
  GOOGLE_ACCOUNT_EXISTS,
  startAtTabs,
  settled,
  deviceUid,
  emulatorWrite,
} from '../steps.mjs';

export default {
  name: 'social-screens',
  // the seeded readers have no profile picture: the rows draw the default avatar
  allowedErrors: [
    /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/,
    GOOGLE_ACCOUNT_EXISTS,
  ],
  run: async ({ page, baseUrl, stack, shot }) => {
    await startAtTabs(page, baseUrl);
    await openSettings(page);
    await signInWithGoogle(page);
    await claimUsername(page, stack, journeyName('postfach'), shot);
    // the greeting of a new name would lie over both screens
    await page.waitForFunction(() => !document.body.innerText.includes('Jetzt kannst du loslegen!'), {
      timeout: 30000,
    });

    // the explore page on the search tab, where the app starts
    await clickText(page, 'Suche');
    await clickTestId(page, 'explore-chat');
    await waitForText(page, 'Hier sind einige Beispiele, die du mich fragen könntest:');
    await waitForText(page, 'verbraucht diesen Monat');
    await settled(page);
    await shot('1-chat');
    await clickTestId(page, 'chat-close');
    await page.waitForSelector('[data-testid="explore-chat"]', { visible: true, timeout: 30000 });

    // a new follower, unseen, above a like of a seeded post, seen: the rows with their buttons and the separator
    const uid = await deviceUid(page);
    const now = Date.now();
    await emulatorWrite(stack, `userObjects/${uid}/notifications/e2e-follow`, {
      type: 'follow',
      seen: false,
      createdAt: new Date(now - 60000),
      userId: 'seed-lena',
      username: 'lena.liest',
    });
    await emulatorWrite(stack, `userObjects/${uid}/notifications/e2e-like`, {
      type: 'like',
      seen: true,
      createdAt: new Date(now - 3 * 3600000),
      userId: 'seed-max',
      username: 'buecherwurm_max',
      postId: 'seed-post-1',
    });

    await clickText(page, 'Home');
    await clickTestId(page, 'notifications-icon');
    await waitForText(page, '@lena.liest');
    await waitForText(page, '@buecherwurm_max');
    await waitForText(page, 'Bereits gesehen');
    await page.waitForSelector('[data-testid="post-thumb"]', { timeout: 30000 });
    await settled(page);
    await shot('2-notifications');
  },
};
