import { Mixpanel } from '../../platform';
import { DEV_CLIENT } from '../build';

// Build settings: the project token is never written into the source; the EU endpoint keeps data in the EU.
const MIXPANEL_TOKEN = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '';
export const MIXPANEL_SERVER_URL = process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL ?? 'https://api-eu.mixpanel.com';

/** The one Mixpanel client; development clients start opted out of tracking. */
export const mixpanel = new Mixpanel(MIXPANEL_TOKEN, true);
// The server goes with init as well: the native client only exists once init has run.
mixpanel.init(DEV_CLIENT, {}, MIXPANEL_SERVER_URL).catch(() => undefined);
mixpanel.setServerURL(MIXPANEL_SERVER_URL);
