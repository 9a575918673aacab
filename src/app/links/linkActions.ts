import { signInWithCustomToken } from 'firebase/auth';

import { joinBuddyRead } from '../../buddyreads';
import {
  auth,
  DEFAULT_LISTS,
  ErrorCodes,
  getMyUserObject,
  logAnalyticsEvent,
  openExternalURL,
  showAlert,
  VELMOError,
} from '../../core';
import { translate } from '../../i18n';
import { isProductHost, isWebLinkDomainURL, plainWebHost } from './parseURL';
import type { DeeplinkContext, LinkTarget } from './types';

type Question = { title: string; message: string; cancel: string; confirm: string };

/** A two-button question; true when the second button is pressed. */
export function ask({ title, message, cancel, confirm }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Opens a web address outside the app; other hosts than the product's own only after asking. */
export async function openRedirect(to: string): Promise<void> {
  const host = plainWebHost(to);
  if (!host)
    throw new VELMOError(ErrorCodes.DEEPLINK_INVALID_PARAMETER, { message: 'redirect to a malformed address' });
  if (!isProductHost(host)) {
    const open = await ask({
      title: translate('Externe Seite öffnen?'),
      message: translate('Dieser Link führt zu {{host}}. Möchtest du die Seite öffnen?', { host }),
      cancel: translate('Abbrechen'),
      confirm: translate('Öffnen'),
    });
    if (!open) return;
  }
  await openExternalURL(to);
}

/**
 * Sign-in with a custom token, only from a link the system handed over on the verified web-link
 * domain: a token typed, pasted or sent through the app's own scheme could hand the device to a
 * stranger's account.
 */
export async function signInWithTokenLink(target: LinkTarget, token: string, { makeToast }: DeeplinkContext) {
  if (target.request.source !== 'app-link' || !isWebLinkDomainURL(target.request.url)) return;
  const switchAccount = await ask({
    title: translate('Mit einem anderen Konto anmelden?'),
    message: translate(
      'Dieses Gerät wechselt zu dem Konto, zu dem der Link gehört. Was du bisher ohne Anmeldung gespeichert hast, bleibt zurück und wird nicht übernommen.',
    ),
    cancel: translate('Abbrechen'),
    confirm: translate('Anmelden'),
  });
  if (!switchAccount) return;
  const dismiss = makeToast({
    message: translate('Wir loggen dich gerade ein...'),
    duration: 'max',
    position: 'aboveTabBar',
  });
  try {
    await signInWithCustomToken(auth, token);
  } finally {
    dismiss();
  }
}

/** Whether a list key from a link names a reserved list or one of the user's own lists. */
export async function isKnownList(list: string): Promise<boolean> {
  if (Object.prototype.hasOwnProperty.call(DEFAULT_LISTS, list)) return true;
  if (list.startsWith('_')) return false;
  const lists = (await getMyUserObject())?.lists;
  return !!lists && Object.prototype.hasOwnProperty.call(lists, list);
}

/** Asks before joining; a join that fails ends the link with an alert, before the page opens. */
export async function joinFromLink(buddyReadId: string): Promise<void> {
  const join = await ask({
    title: translate('BuddyRead beitreten'),
    message: translate('Möchtest du diesem BuddyRead beitreten?'),
    cancel: translate('Abbrechen'),
    confirm: translate('Beitreten'),
  });
  if (!join) return;
  await joinBuddyRead(buddyReadId);
  logAnalyticsEvent('buddy_read_join').catch(() => undefined);
}
