import { showAlert, type messaging } from '../../core';
import { translate } from '../../i18n';

/** A push message as the messaging handle delivers it. */
export type PushMessage = Parameters<Parameters<typeof messaging.onMessage>[0]>[0];

/** The link a push message carries in its data, if any. */
export function messageLink(message: PushMessage | null | undefined): string | undefined {
  const link = message?.data?.deeplink;
  return typeof link === 'string' && link.length > 0 ? link : undefined;
}

/**
 * Shows a push message that arrived in the foreground as an alert, with "Öffnen" when it
 * carries a link; a message with neither title nor body shows nothing.
 */
export function showForegroundMessage(message: PushMessage, open: (url: string) => void): void {
  const title = message.notification?.title || undefined;
  const body = message.notification?.body || undefined;
  if (!title && !body) return;
  const link = messageLink(message);
  const buttons = link
    ? [
        { text: translate('Schließen'), style: 'cancel' as const },
        { text: translate('Öffnen'), onPress: () => open(link) },
      ]
    : undefined;
  showAlert(title ?? (body as string), title ? body : undefined, buttons);
}
