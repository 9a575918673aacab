// What the backend knows of a user: the lists and favourite genres of the user object, read from the
// Firestore emulator with its admin credential (the backend reads the database on the user's behalf).

export type UserLists = {
  /** list key to the ISBNs it holds, in stored order */
  lists: Record<string, string[]>;
  /** main-genre codes the user picked */
  favGenres: string[];
};

export const NO_USER_DATA: UserLists = { lists: {}, favGenres: [] };

export type UserDataSettings = { firestoreEmulatorHost?: string; projectId: string };

export class UserDataUnavailableError extends Error {
  constructor(reason: string) {
    super(`User data could not be read: ${reason}`);
    this.name = 'UserDataUnavailableError';
  }
}

export type FirestoreValue = {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  booleanValue?: boolean;
  mapValue?: { fields?: Record<string, FirestoreValue> };
  arrayValue?: { values?: FirestoreValue[] };
};

/** A Firestore REST value as plain data (timestamps and references stay absent). */
export function decodeValue(value: FirestoreValue | undefined): unknown {
  if (!value) return undefined;
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.booleanValue !== undefined) return value.booleanValue;
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(decodeValue);
  if (value.mapValue) {
    return Object.fromEntries(Object.entries(value.mapValue.fields ?? {}).map(([k, v]) => [k, decodeValue(v)]));
  }
  return undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The lists and favourite genres of a decoded user object; anything malformed is skipped. */
export function userListsOf(fields: Record<string, unknown>): UserLists {
  const lists: Record<string, string[]> = {};
  if (isRecord(fields.lists)) {
    for (const [key, entries] of Object.entries(fields.lists)) {
      if (!Array.isArray(entries)) continue;
      lists[key] = entries.flatMap((e) => (isRecord(e) && typeof e.isbn === 'string' ? [e.isbn] : []));
    }
  }
  const favGenres = Array.isArray(fields.favGenres)
    ? fields.favGenres.flatMap((g) => {
        if (typeof g === 'string') return [g];
        return isRecord(g) && typeof g.genre === 'string' ? [g.genre] : [];
      })
    : [];
  return { lists, favGenres };
}

export async function readUserLists(uid: string, settings: UserDataSettings): Promise<UserLists> {
  if (!settings.firestoreEmulatorHost) return NO_USER_DATA;
  const url =
    `http://${settings.firestoreEmulatorHost}/v1/projects/${encodeURIComponent(settings.projectId)}` +
    `/databases/(default)/documents/userObjects/${encodeURIComponent(uid)}`;
  let res: Response;
  try {
    // "owner" is the emulator's admin credential, as the Admin SDK of a real backend would be
    res = await fetch(url, { headers: { authorization: 'Bearer owner' }, signal: AbortSignal.timeout(5000) });
  } catch (e) {
    throw new UserDataUnavailableError(e instanceof Error ? e.message : 'request failed');
  }
  if (res.status === 404) return NO_USER_DATA;
  if (!res.ok) throw new UserDataUnavailableError(`Firestore answered ${res.status}`);
  const doc = (await res.json()) as { fields?: Record<string, FirestoreValue> };
  const fields = decodeValue({ mapValue: { fields: doc.fields ?? {} } }) as Record<string, unknown>;
  return userListsOf(fields);
}
