// settings: sign in with Google, sign out, sign in again and delete the account
import {
  waitForText,
  clickText,
  eventually,
  authAccounts,
  openSettings,
  signInWithGoogle,
  scrollToText,
  textShown,
  settled,
  ownUserObjectStamped,
} from '../steps.mjs';

export default {
  name: 'settings-account',
  // signing in again first tries to link the identity to the new anonymous user, which the service
  // refuses (the identity has an account) before the account merge signs in with it
  allowedErrors: [/request failed: .*\/accounts:signInWithIdp\?.* \(400\)/],
  run: async ({ page, baseUrl, stack, shot }) => {
    await page.goto(baseUrl, { waitUntil: 'load' });
    await waitForText(page, 'Überspringen');
    // the onboarding takes taps once the start-up has created the user object
    await eventually(() => ownUserObjectStamped(stack, page), 'the own user object at the current version');
    await clickText(page, 'Überspringen');
    await waitForText(page, 'Suche');
    await openSettings(page);
    await waitForText(page, 'Anmelden / Registrieren');
    if (await textShown(page, 'Danger Zone')) throw new Error('an anonymous user was offered the danger zone');
    if (await textShown(page, 'Abmelden')) throw new Error('an anonymous user was offered to sign out');
    await waitForText(page, 'Support-Token: ');
    await settled(page);
    await shot('1-anonymous');
    await scrollToText(page, 'Open Source Lizenzen');
    await clickText(page, 'Open Source Lizenzen');
    // the app's own entry is not listed
    await waitForText(page, 'Lizenz: MIT');
    if (await textShown(page, 'Bibliothek: velmo')) throw new Error('the licences list the app itself');
    await settled(page);
    await shot('1-licenses');
    // the focused tab's button leads back to the top of its stack, the own library
    await clickText(page, 'Bibliothek');
    await openSettings(page);
    await waitForText(page, 'Anmelden / Registrieren');

    await signInWithGoogle(page);
    // a new account chooses its username first
    await waitForText(page, 'Nutzername');
    await page.waitForSelector('input[placeholder="Nutzername"]', { visible: true });
    await page.type('input[placeholder="Nutzername"]', `leserin${Date.now() % 1e6}`);
    await waitForText(page, 'Dieser Nutzername ist verfügbar.');
    await clickText(page, 'Speichern');
    await openSettings(page);
    await waitForText(page, 'Danger Zone');
    await settled(page);
    await shot('2-signed-in');
    const [account] = (await authAccounts(stack)).filter((a) => a.providers.includes('google.com'));
    if (!account) throw new Error('no Google account in the Auth emulator');

    await clickText(page, 'Abmelden');
    await waitForText(page, 'Möchtest du dich abmelden?');
    await settled(page);
    await shot('3-sign-out-question');
    await clickText(page, 'Abmelden');
    await waitForText(page, 'Du hast dich abgemeldet. Komm bald wieder!');
    await settled(page);
    await shot('4-signed-out');

    await openSettings(page);
    await signInWithGoogle(page);
    await waitForText(page, 'Jetzt kannst du loslegen! Du bist jetzt eingeloggt.');
    await openSettings(page);
    await clickText(page, 'Konto löschen');
    await waitForText(page, 'Möchtest du dein Konto löschen?');
    await clickText(page, 'Konto löschen');
    await waitForText(page, 'Möchtest du dein Konto wirklich löschen?');
    await page.keyboard.type('KONTO LÖSCHEN');
    await settled(page);
    await shot('5-confirmation');
    await clickText(page, 'Konto löschen');
    await waitForText(page, 'Du hast dein Konto gelöscht.');
    await settled(page);
    await shot('6-deleted');
    await eventually(
      async () => !(await authAccounts(stack)).some((a) => a.uid === account.uid),
      'the deleted account leaving the Auth emulator',
    );
  },
};
