// An anonymous visitor taps like and the subscription bell of a post: the social gate asks for a
// profile, and nothing is written (the database refuses likes and subscriptions of anonymous users).
import { alertShown, clickText, clickVisibleTestId, emulatorDocuments, startAtTabs, waitForText } from '../steps.mjs';

const POST = 'seed-post-2';
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export default {
  name: 'anonymous-social',
  // the seeded authors have no profile picture: the page draws the default avatar
  allowedErrors: [/request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    await startAtTabs(page, baseUrl);

    await page.goto(`${baseUrl}feed/${POST}`, { waitUntil: 'load' });
    await waitForText(page, 'Der Wüstenplanet hat mich gepackt.');
    await page.waitForSelector('[data-testid="feed-close"]', { visible: true, timeout: 30000 });

    await clickVisibleTestId(page, 'feed-like');
    await alertShown(page, 'Um Like Funktionen nutzen zu können, benötigst du ein VELMO Profil.');
    await shot('1-like-asks-for-a-profile');
    await clickText(page, 'Später');

    await clickVisibleTestId(page, 'feed-comments');
    await clickVisibleTestId(page, 'post-subscription-bell');
    await alertShown(page, 'Um Beiträge zu abonnieren, benötigst du ein VELMO Profil.');
    await shot('2-subscription-asks-for-a-profile');
    await clickText(page, 'Später');

    // an absence has nothing to wait for: a write the gate let through would have reached the emulator by now
    await pause(3000);
    for (const kind of ['likes', 'subscribers']) {
      const written = await emulatorDocuments(stack, `posts/${POST}/${kind}`);
      if (written.length > 0) throw new Error(`an anonymous visitor's ${kind} record was written`);
    }
  },
};
