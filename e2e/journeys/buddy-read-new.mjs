// a signed-in reader starts a buddy read for a book, opens its general section and comments on a page
import {
  waitForText,
  clickText,
  emulatorDocuments,
  eventually,
  clickTestId,
  openSettings,
  signInWithGoogle,
  claimUsername,
  journeyName,
  GOOGLE_ACCOUNT_EXISTS,
  inFreshContext,
  startAtTabs,
  settled,
  typeOver,
} from '../steps.mjs';

export default {
  name: 'buddy-read-new',
  // the new reader has no profile picture: the detail and the comment draw the default avatar
  allowedErrors: [
    /request failed: .*\/profile-pictures\/[^ ]*\.jpg[^ ]* \(net::ERR_BLOCKED_BY_ORB\)/,
    GOOGLE_ACCOUNT_EXISTS,
  ],
  run: async ({ page, baseUrl, stack, shot }) => {
    const isbn = '9783551551672';
    const message = `Bis Seite 12 schon spannend ${Date.now() % 1e6}`;
    await startAtTabs(page, baseUrl);
    await openSettings(page);
    await signInWithGoogle(page);
    await claimUsername(page, stack, journeyName('leserunde'), shot);
    const started = new Date();

    await page.goto(`${baseUrl}dev/buddy-read-new?isbn=${isbn}`, { waitUntil: 'load' });
    await waitForText(page, 'Öffentlicher BuddyRead');
    await waitForText(page, 'Start- und Enddatum');
    await settled(page);
    await shot('1-form');
    await clickTestId(page, 'buddy-read-new-create');
    const created = await eventually(async () => {
      const reads = await emulatorDocuments(stack, 'buddyReads?pageSize=300');
      return reads.find((read) => read.fields?.isbn?.stringValue === isbn && new Date(read.createTime) >= started);
    }, 'the new buddy read in the database');
    const buddyReadId = created.name.split('/').at(-1);
    if (created.fields.visible?.booleanValue !== false) {
      throw new Error(`the new buddy read is not private: ${JSON.stringify(created.fields)}`);
    }
    const noon = (field) => new Date(created.fields.timeline.mapValue.fields[field].timestampValue).getHours();
    if (noon('start') !== 12 || noon('end') !== 12) throw new Error('the reading period does not lie at noon');

    // the form gave way to the buddy read's page
    await waitForText(page, 'Allgemein');
    await settled(page);
    await shot('2-detail');
    await clickText(page, 'Allgemein');
    const field = 'textarea[placeholder="Kommentar schreiben"]';
    await page.waitForSelector(field, { visible: true, timeout: 30000 });
    await page.click(field);
    await page.keyboard.type(message);
    // the page the comment refers to
    const pages = '[data-testid="progress-format-input"]';
    await typeOver(page, pages, '12');
    await settled(page);
    await shot('3-composer');
    await clickTestId(page, 'section-comment-send');
    await waitForText(page, message);

    const comment = await eventually(async () => {
      const comments = await emulatorDocuments(stack, `buddyReads/${buddyReadId}/comments`);
      return comments.find((row) => row.fields?.message?.stringValue === message);
    }, 'the comment in the database');
    if (comment.fields.page?.integerValue !== '12' || comment.fields.section?.stringValue !== 'default') {
      throw new Error(`the stored comment is ${JSON.stringify(comment.fields)}`);
    }
    await eventually(async () => {
      const reads = await emulatorDocuments(stack, 'buddyReads?pageSize=300');
      const read = reads.find((row) => row.name.endsWith(`/${buddyReadId}`));
      const section = read?.fields?.sections?.mapValue?.fields?.default?.mapValue?.fields;
      return read?.fields?.commentCount?.integerValue === '1' && section?.commentCount?.integerValue === '1';
    }, 'both comment counters at 1');
    await settled(page);
    await shot('4-comments');

    // the inbox, from the home header, shows the own comment, which is never covered; a third page
    // load would wait for a connection, so the same account signs in on a new install
    await inFreshContext(page, 'buddy-read-new', async (again, againShot) => {
      await startAtTabs(again, baseUrl);
      await openSettings(again);
      await signInWithGoogle(again);
      await claimUsername(again, stack, journeyName('leserunde'), againShot);
      await clickText(again, 'Home');
      await clickTestId(again, 'inbox-icon');
      await waitForText(again, message);
      await settled(again);
      await againShot('5-inbox');
    });
  },
};
