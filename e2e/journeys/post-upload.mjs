// a signed-in reader writes a post with a picture from the book page's posts and finds it there
import path from 'node:path';
import {
  waitForText,
  clickText,
  emulatorDocuments,
  eventually,
  clickTestId,
  openSettings,
  signInWithGoogle,
  scrollToText,
  claimUsername,
  journeyName,
  GOOGLE_ACCOUNT_EXISTS,
  startAtTabs,
  ROOT,
  settled,
} from '../steps.mjs';

export default {
  name: 'post-upload',
  // the seeded authors and the new one have no profile picture: the card draws the default avatar
  allowedErrors: [
    /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/,
    GOOGLE_ACCOUNT_EXISTS,
  ],
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551551672';
    // The clock's last six digits set this post apart from the seeded ones: at 1700000123456 ms
    // the text ends in 123456. The digits come round again after 1,000,000 ms, about 17 minutes.
    const summary = `Immer wieder schön ${Date.now() % 1e6}`;
    const picture = path.join(ROOT, 'devserver', 'fixtures', 'pictures', 'open-book.jpg');
    await startAtTabs(page, baseUrl);
    await openSettings(page);
    await signInWithGoogle(page);
    await claimUsername(page, stack, journeyName('autorin'), shot);

    await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    // the seeded post about the book
    await scrollToText(page, 'Ein Klassiker, immer wieder.');
    await scrollToText(page, 'Beitrag erstellen');
    await settled(page);
    await shot('1-posts-of-the-book');
    await clickText(page, 'Beitrag erstellen');
    // The longer text is awaited because "Beitrag erstellen" already stands on the book page
    // before the click.
    await waitForText(page, 'Keinen Beitrag erstellen');

    // the picker opens the browser's file input
    const [chooser] = await Promise.all([
      page.waitForFileChooser({ timeout: 30000 }),
      clickTestId(page, 'upload-media-row'),
    ]);
    await chooser.accept([picture]);
    // The preview shows that the form has taken the picture, so the text is typed only after that.
    await page.waitForSelector('[data-testid="upload-image-preview"]', { visible: true, timeout: 30000 });
    // The keyboard types into whatever has the focus, so the field is clicked first.
    await page.click('textarea[placeholder="Kurzmeinung schreiben"]');
    await page.keyboard.type(summary);
    await settled(page);
    await shot('2-filled-form');

    await clickTestId(page, 'upload-publish');
    await waitForText(page, 'Du hast erfolgreich deinen Beitrag veröffentlicht.', 60000);
    await settled(page);
    await shot('3-published');
    // As long as no post carries the summary, find gives undefined and the query is repeated; the
    // post found is what ends up in stored.
    const stored = await eventually(async () => {
      const posts = await emulatorDocuments(stack, 'posts?pageSize=300');
      return posts.find((post) => post.fields?.summary?.stringValue === summary);
    }, 'the new post in the database');
    // The emulator's answer wraps each value by its type, so an isbn stored as a number would fail
    // here too.
    if (stored.fields.type?.stringValue !== 'image' || stored.fields.isbn?.stringValue !== isbn) {
      throw new Error(`the stored post is ${JSON.stringify(stored.fields)}`);
    }

    // A full page load drops what the form left in memory, so the post has to come from loaded
    // data.
    await page.goto(`${baseUrl}detail/${isbn}`, { waitUntil: 'load' });
    await scrollToText(page, summary);
    await settled(page);
    await shot('4-on-the-book-page');
  },
};
