// deep-link
import { waitForText } from '../steps.mjs';

export default {
  name: 'deep-link',
  run: async ({ page, baseUrl, shot }) => {
    // The book's address is the first page loaded, so no tab or search leads there.
    await page.goto(`${baseUrl}detail/9783551551672`, { waitUntil: 'load' });
    await waitForText(page, 'Harry Potter und der Stein der Weisen');
    await shot('detail');
  },
};
