/*
 * Runs the sign-out and account deletion dialogs of the settings. Each action starts from a dialog
 * button or a typed text and runs inside withTraceAndAppErrorHandling, so the synchronous callers
 * don't wait for it. Deletion takes two steps: askForDeletion only opens the written confirmation,
 * and confirmDeletion checks the typed text before deleteAccount runs. When deleteMyUser answers
 * false, the user is sent to the login screen instead of getting the farewell.
 */
import { doSignOut, logAnalyticsEvent, showAlert, withTraceAndAppErrorHandling } from '../../core';
import { markForTranslation, translate } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import type { MakeToast } from '../authAttempt';
import { deleteMyUser } from '../deletion';
import { confirmsDeletion } from './moreSections';

/**
 * Swallows a failed analytics write, so that it neither stops the action nor becomes an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** Asks before signing out; then signs out, opens the own library and says goodbye. */
export function confirmSignOut(navigation: AppNavigation, makeToast: MakeToast): void {
  showAlert(
    translate('Möchtest du dich abmelden?'),
    translate(
      'Wenn du dich abmeldest, hast du auf diesem Gerät keinen Zugriff mehr auf deine Listen und persönlichen Empfehlungen.',
    ),
    [
      { text: translate('Abbrechen'), style: 'cancel' },
      {
        text: translate('Abmelden'),
        style: 'destructive',
        onPress: () =>
          void withTraceAndAppErrorHandling('logout', async () => {
            // Awaited first: if the sign-out fails, neither the navigation nor the farewell toast
            // happens.
            await doSignOut();
            navigation.navigate('library');
            makeToast({ message: translate('Du hast dich abgemeldet. Komm bald wieder!'), position: 'aboveTabBar' });
          }),
      },
    ],
  );
}

/** Asks before the deletion; "Konto löschen" opens the written confirmation. */
export function askForDeletion(openConfirmation: () => void): void {
  showAlert(
    translate('Möchtest du dein Konto löschen?'),
    translate(
      'Wenn du dein Konto löschst, entfernen wir alle Listen, Statistiken, Beiträge, Kommentare und sonstige Inhalte, die du in der VELMO App erstellt hast.',
    ),
    [
      { text: translate('Abbrechen'), style: 'cancel' },
      {
        text: translate('Konto löschen'),
        style: 'destructive',
        onPress: () =>
          void withTraceAndAppErrorHandling('account_delete_confirmation', async () => {
            logAnalyticsEvent('account_delete_begin').catch(ignore);
            openConfirmation();
          }),
      },
    ],
  );
}

/**
 * Only marked here and translated when the alert is shown.
 */
export const DELETION_INSTRUCTION = markForTranslation(
  'Schreibe "KONTO LÖSCHEN" in Großbuchstaben, um dein Konto unwiderruflich zu löschen.',
);

async function deleteAccount(navigation: AppNavigation, makeToast: MakeToast): Promise<void> {
  const hide = makeToast({ message: translate('Dein Konto wird gelöscht...'), duration: 'max' });
  let deleted: boolean;
  try {
    // A false result leads to the new login below, while a thrown failure skips both outcomes and
    // reaches the wrapper in confirmDeletion. The finally block takes the progress toast down in
    // either case, which matters because it was opened with the longest duration.
    deleted = await deleteMyUser();
  } finally {
    hide();
  }
  if (deleted) {
    logAnalyticsEvent('account_delete').catch(ignore);
    navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'library' } });
    makeToast({ message: translate('Du hast dein Konto gelöscht.'), position: 'aboveTabBar' });
    return;
  }
  logAnalyticsEvent('account_delete_reauthentication_begin').catch(ignore);
  navigation.navigate('login');
  makeToast({
    message: translate('Melde dich erneut an und bestätige deine Identität, damit du diese Aktion machen kannst.'),
    position: 'aboveTabBar',
  });
}

/**
 * The confirmation dialog's answer: a text without an accepted phrase keeps the dialog open with an
 * alert; otherwise the dialog closes and the deletion starts.
 */
export function confirmDeletion(text: string, navigation: AppNavigation, makeToast: MakeToast): boolean {
  // The result tells the dialog whether to close: "konto löschen" gives false, "KONTO LÖSCHEN"
  // gives true.
  if (!confirmsDeletion(text)) {
    showAlert(translate(DELETION_INSTRUCTION));
    return false;
  }
  // Not awaited, so true means that the deletion has started, not that it succeeded.
  void withTraceAndAppErrorHandling('delete_account', () => deleteAccount(navigation, makeToast));
  return true;
}
