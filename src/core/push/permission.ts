import { AuthorizationStatus } from '../../platform';
import { messaging } from '../services';

/** Asks for push permission (silent, not on car displays); true when authorised or provisional. */
export async function requestPushNotificationPermission({ provisional = false } = {}): Promise<boolean> {
  const status = await messaging.requestPermission({ provisional, sound: false, carPlay: false });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}
