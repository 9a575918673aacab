// login-email
import {
  waitForText,
  clickText,
  typeInto,
  emulatorSignInLink,
  claimUsername,
  journeyName,
  settled,
} from '../steps.mjs';

export default {
  name: 'login-email',
  run: async ({ page, baseUrl, stack, shot }) => {
    // The address is built once, since the same string has to be typed into the form and later
    // used to look up the link in the emulator.
    const email = `${journeyName('lea')}@example.com`;
    await page.goto(`${baseUrl}dev/login`, { waitUntil: 'load' });
    await clickText(page, 'Mit E-Mail anmelden');
    await waitForText(page, 'Deine E-Mail');
    await typeInto(page, 'E-Mail Adresse', email);
    await settled(page);
    await shot('1-entry');
    await clickText(page, 'Weiter');
    await waitForText(page, 'Wichtig: Öffne den Bestätigungslink auf deinem Handy!');
    await settled(page);
    await shot('2-wait');
    await clickText(page, 'Keine E-Mail erhalten? Erneut versuchen');
    await waitForText(page, 'Wir haben dir erneut eine E-Mail gesendet.');
    await shot('3-resent');
    // the link as the mail carries it, opened on this device
    const link = await emulatorSignInLink(stack, email);
    // The sign-in link is encoded whole, so that an & or ? inside it stays part of the one url
    // parameter.
    await page.goto(`${baseUrl}email-login?url=${encodeURIComponent(link)}`, { waitUntil: 'load' });
    // The prefix puts the username pictures between 3-resent and 5-library.
    await claimUsername(page, stack, journeyName('email'), (name) => shot(`4-${name}`));
    await settled(page);
    await shot('5-library');
  },
};
