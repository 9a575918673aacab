// an e-mail sign-in link works once: after it, the address is the app's start, and a reload or Back
// does not hand the spent link to the app again
import {
  settled,
  waitForText,
  clickText,
  typeInto,
  emulatorSignInLink,
  claimUsername,
  journeyName,
  textShown,
} from '../steps.mjs';

const STOPPED = 'Zu deiner Sicherheit haben wir die Anmeldung gestoppt';

export default {
  name: 'sign-in-reload',
  run: async ({ page, baseUrl, stack, shot }) => {
    const email = `${journeyName('nora')}@example.com`;
    await page.goto(`${baseUrl}dev/login`, { waitUntil: 'load' });
    await clickText(page, 'Mit E-Mail anmelden');
    await waitForText(page, 'Deine E-Mail');
    await typeInto(page, 'E-Mail Adresse', email);
    await clickText(page, 'Weiter');
    await waitForText(page, 'Wichtig: Öffne den Bestätigungslink auf deinem Handy!');
    const link = await emulatorSignInLink(stack, email);
    await page.goto(`${baseUrl}email-login?url=${encodeURIComponent(link)}`, { waitUntil: 'load' });
    await claimUsername(page, stack, journeyName('nora'), (name) => shot(`1-${name}`));
    const address = new URL(page.url());
    if (address.pathname !== '/' || address.search !== '') throw new Error(`the address kept the link: ${page.url()}`);

    // the start address: the onboarding, which the sign-in by link went past, or the app
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(
      () => document.body.innerText.includes('Überspringen') || document.body.innerText.includes('Profil'),
      { timeout: 30000 },
    );
    // the app reads the address as it starts: the page standing still means it has had its say
    await settled(page, { quiet: 1000, timeout: 6000 });
    if (await textShown(page, STOPPED)) throw new Error('the reload handed the spent link to the app again');
    await shot('2-reloaded');

    // Back leads to the page before the link (the sign-in), never to the link
    await page.goBack({ waitUntil: 'load' }).catch(() => undefined);
    await settled(page, { quiet: 1000, timeout: 6000 });
    if (page.url().includes('email-login')) throw new Error(`Back went to the spent link: ${page.url()}`);
    if (await textShown(page, STOPPED)) throw new Error('Back handed the spent link to the app again');
    await shot('3-back');
  },
};
