// a development link opens the sign-in; Google's stand-in signs its test identity up
import { waitForText, clickText, claimUsername, journeyName, settled } from '../steps.mjs';

export default {
  name: 'login-google',
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(`${baseUrl}dev/login`, { waitUntil: 'load' });
    await waitForText(page, 'Mit Google anmelden');
    await waitForText(page, 'Datenschutzerklärung');
    await settled(page);
    await shot('1-choice');
    await clickText(page, 'Mit Google anmelden');
    // The callback puts 2- before each picture name it is given, so these sort after 1-choice and
    // before 3-library.
    await claimUsername(page, stack, journeyName('google'), (name) => shot(`2-${name}`));
    // Only the end of the library's footer is matched, so the number of books plays no part.
    await waitForText(page, 'in Listen');
    await settled(page);
    await shot('3-library');
  },
};
