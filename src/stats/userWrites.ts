import { recordError } from '../core';
import { translate } from '../i18n';
import { makeToast } from '../ui/toast';

/**
 * A write the user made, not awaited: offline it resolves only once the device is back online, so
 * the screen has moved on long before. When the database refuses it, the crash reports get the
 * refusal, `onRefused` puts the screen back to the stored data and a toast says so.
 */
export function startUserWrite(write: Promise<unknown>, where: string, onRefused?: () => void): void {
  write.catch((error: unknown) => {
    recordError(error, where);
    onRefused?.();
    makeToast({ message: translate('Die Änderung wurde nicht gespeichert.') });
  });
}

/** A write the app makes by itself, not awaited: the user did nothing, so a refusal only goes to the crash reports. */
export function startAutomaticWrite(write: Promise<unknown>, where: string): void {
  write.catch((error: unknown) => recordError(error, where));
}
