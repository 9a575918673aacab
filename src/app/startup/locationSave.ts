import { onAuthStateChanged, type User } from 'firebase/auth';
import { auth, getMyUserObject, GEOLOCATION_ORIGIN, http, setMyUserObject, withTrace } from '../../core';

const COUNTRY_CODE = /^[A-Z]{2}$/;

// Users whose location save has begun in this process; each is tried at most once.
const savedFor = new Set<string>();

/** The two-letter country of a geolocation reply, or undefined when it has none that is valid. */
export function countryCodeOf(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const code = (reply as { country_code?: unknown }).country_code;
  return typeof code === 'string' && COUNTRY_CODE.test(code) ? code : undefined;
}

export async function saveUserLocation(user: User | null): Promise<void> {
  await withTrace('save_user_location', async () => {
    if (!user || savedFor.has(user.uid)) return;
    const stored = await getMyUserObject();
    if (!stored) return;
    savedFor.add(user.uid);
    try {
      const { data } = await http.get<unknown>(`${GEOLOCATION_ORIGIN}/json/`);
      const country = countryCodeOf(data);
      // Only the country is kept: the full reply carries the device's IP address.
      if (!country || country === stored.location?.country_code) return;
      await setMyUserObject({ location: { country_code: country } }, 'saveUserLocation');
    } catch (error) {
      console.warn('Error saving user location', error);
    }
  });
}

/** Auth-state listener D. */
export function registerLocationSave() {
  return onAuthStateChanged(auth, (user) => {
    saveUserLocation(user).catch(() => undefined);
  });
}

/** For tests: forget which users were handled. */
export function resetLocationSave() {
  savedFor.clear();
}
