// anyone, signed in anonymously on the way, proposes an idea and votes it down in the list
import { waitForText, clickText, emulatorDocuments, eventually, clickTestId, settled } from '../steps.mjs';

export default {
  name: 'feedback-forum',
  run: async ({ page, baseUrl, stack, shot }) => {
    // The last six digits of the clock, such as 123456 from 1700000123456, tell this idea from
    // those of earlier runs when it is looked up by title.
    const title = `Hörbücher im Regal ${Date.now() % 1e6}`;
    await page.goto(`${baseUrl}feedback-forum`, { waitUntil: 'load' });
    await waitForText(page, 'Stimme für neue Ideen in der VELMO App ab.');
    await clickTestId(page, 'feedback-new');
    await waitForText(page, 'Feature vorschlagen');
    await page.waitForSelector('textarea[placeholder="Titel"]', { visible: true, timeout: 30000 });
    await page.click('textarea[placeholder="Titel"]');
    await page.keyboard.type(title);
    await page.click('textarea[placeholder="Beschreibung"]');
    await page.keyboard.type('Eine eigene Regalreihe für Hörbücher.');
    await clickTestId(page, 'feedback-new-publish');
    await waitForText(page, 'Vielen Dank!');
    await page.waitForSelector('textarea[placeholder="Kommentar schreiben..."]', { visible: true, timeout: 30000 });
    const stored = await eventually(async () => {
      const ideas = await emulatorDocuments(stack, 'feedbackForum?pageSize=300');
      return ideas.find((idea) => idea.fields?.title?.stringValue === title);
    }, 'the new idea in the database');
    // A document's name is its full path; the last segment is the id that the card's test id
    // carries.
    const feedbackId = stored.name.split('/').at(-1);

    // the list, opened again by its link; the anonymous author stays signed in
    await page.goto(`${baseUrl}feedback-forum`, { waitUntil: 'load' });
    const card = `[data-testid="feedback-idea-${feedbackId}"]`;
    // The selector starts at the card, so another idea's count is never read; the result is text,
    // hence the comparisons with '1' and '-1'.
    const count = () => page.$eval(`${card} [data-testid="feedback-vote-count"]`, (el) => el.textContent?.trim());
    await page.waitForSelector(card, { visible: true, timeout: 30000 });
    // A new idea already counts one vote, its author's own. Waiting for it gives the down-vote a
    // known start.
    await eventually(async () => (await count()) === '1', 'the new idea showing 1 vote');
    await page.$eval(card, (el) => el.scrollIntoView({ block: 'center' }));
    await page.click(`${card} [data-testid="feedback-vote-down"]`);
    // The down-vote replaces the up-vote instead of adding to it: 1 - 1 - 1 = -1, where merely
    // taking the vote back would show 0.
    await eventually(async () => (await count()) === '-1', 'the idea showing -1 after the down-vote');
    const voted = await eventually(async () => {
      const ideas = await emulatorDocuments(stack, 'feedbackForum?pageSize=300');
      const idea = ideas.find((row) => row.name.endsWith(`/${feedbackId}`));
      // Gives the document itself once the score matches, so the voters can be checked on the same
      // read; the database's REST form writes integers as strings.
      return idea?.fields?.voteScore?.integerValue === '-1' && idea;
    }, 'the stored score -1');
    // An empty array arrives without `values`, so a missing list counts as no up-voters.
    if ((voted.fields.upvoters?.arrayValue?.values ?? []).length !== 0) {
      throw new Error(`the idea kept its up-vote: ${JSON.stringify(voted.fields)}`);
    }
    await settled(page);
    await shot('1-list');

    await clickText(page, title);
    await waitForText(page, 'Eine eigene Regalreihe für Hörbücher.');
    await page.waitForSelector('textarea[placeholder="Kommentar schreiben..."]', { visible: true, timeout: 30000 });
    await settled(page);
    await shot('2-detail');
  },
};
