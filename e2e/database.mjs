// The browser journeys' reads and writes of the local emulators over REST, with the owner's access, and the
// wait that looks again until the database shows what a step expects.

import fs from 'node:fs';

// the pace at which waits look again at the database
const POLL_MS = 250;

// the schema version the start-up stamps, read from the app's source so that a new migration step
// changes nothing here
const VERSION_SOURCE = fs.readFileSync(new URL('../src/core/userObject/schemaVersion.ts', import.meta.url), 'utf8');
export const CURRENT_VERSION = Number(/CURRENT_VERSION = (\d+);/.exec(VERSION_SOURCE)?.[1]);
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Documents of one collection in the Firestore emulator, read with the emulator's owner token. */
export async function emulatorDocuments(stack, collectionPath) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${collectionPath}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return [];
  return (await response.json()).documents ?? [];
}

/** Documents of every collection named `collectionId`, wherever it lies, whose `field` holds the text `value`. */
export async function emulatorCollectionGroup(stack, collectionId, field, value) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents:runQuery`;
  const structuredQuery = {
    from: [{ collectionId, allDescendants: true }],
    where: { fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: { stringValue: value } } },
  };
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ structuredQuery }),
  });
  if (!response.ok)
    throw new Error(`the query of ${collectionId} answered ${response.status}: ${await response.text()}`);
  return (await response.json()).flatMap((row) => (row.document ? [row.document] : []));
}

/** A value in the Firestore REST form: texts, numbers, booleans, dates, maps. */
export function restValue(value) {
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return { integerValue: String(value) };
  return { mapValue: { fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, restValue(v)])) } };
}

/** Writes (or with `fields` null, deletes) one document in the Firestore emulator, past the rules. */
export async function emulatorWrite(stack, documentPath, fields) {
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  const response = await fetch(url, {
    method: fields ? 'PATCH' : 'DELETE',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: fields ? JSON.stringify({ fields: restValue(fields).mapValue.fields }) : undefined,
  });
  if (!response.ok) throw new Error(`writing ${documentPath}: ${response.status}`);
}

export async function eventually(check, what, timeout = 20000) {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() - started > timeout) throw new Error(`${what} did not happen within ${timeout} ms`);
    await pause(POLL_MS);
  }
}

/**
 * Waits until the journal shard of the user signed in on `page` holds exactly these page values for the
 * book: other journeys' users log the same books.
 */
export async function shardHoldsPages(stack, page, isbn, pages) {
  const expected = pages.join(',');
  const uid = await deviceUid(page);
  await eventually(async () => {
    for (const shard of await emulatorDocuments(stack, `userObjects/${uid}/readingJournal`)) {
      const entry = shard.fields?.books?.mapValue?.fields?.[isbn]?.mapValue?.fields;
      const values = entry?.events?.arrayValue?.values?.map((e) => e.mapValue.fields.pages?.integerValue);
      if (values?.join(',') === expected) return true;
    }
    return false;
  }, `the journal shard with pages ${expected}`);
}

/**
 * Waits until the list of the user signed in on `page` holds exactly these ISBNs: other journeys' users
 * keep the same books, and a page load before the write has arrived would lose it.
 */
export async function listHolds(stack, page, list, isbns) {
  const expected = isbns.join(',');
  await eventually(
    async () => (await ownStoredLists(stack, page))[list]?.join(',') === expected,
    `the list ${list} with ${expected}`,
  );
}

/** The accounts of the Auth emulator: uid and the providers each signed in with. */
export async function authAccounts(stack) {
  const { host, authPort, projectId } = stack.emulators;
  const url = `http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnUserInfo: true }),
  });
  if (!response.ok) throw new Error(`accounts:query answered ${response.status}`);
  const { userInfo = [] } = await response.json();
  return userInfo.map((user) => ({
    uid: user.localId,
    providers: (user.providerUserInfo ?? []).map((provider) => provider.providerId),
  }));
}

/** The sign-in link the Auth emulator sent to `email` last. */
export async function emulatorSignInLink(stack, email) {
  const { host, authPort, projectId } = stack.emulators;
  return eventually(async () => {
    const response = await fetch(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/oobCodes`);
    const { oobCodes = [] } = await response.json();
    return oobCodes.filter((code) => code.email === email).at(-1)?.oobLink;
  }, `a sign-in link for ${email}`);
}

/** Waits until the user signed in on `page` has a list under `key`, and resolves its ISBNs. */
export async function listExists(stack, page, key) {
  return eventually(async () => (await ownStoredLists(stack, page))[key] ?? false, `a list named ${key}`);
}

/** The fields of the user object of the user signed in on `page`, as the Firestore emulator holds them. */
export async function ownUserObject(stack, page) {
  const uid = await deviceUid(page);
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  return response.ok ? ((await response.json()).fields ?? {}) : undefined;
}

/** Whether the start-up has stamped the user object of the user signed in on `page` with the current version. */
export async function ownUserObjectStamped(stack, page) {
  return (await ownUserObject(stack, page))?.version?.integerValue === String(CURRENT_VERSION);
}

/** The lists of the user signed in on `page`, as the Firestore emulator holds them: key to ISBNs. */
export async function ownStoredLists(stack, page) {
  const uid = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    return key ? JSON.parse(localStorage.getItem(key)).uid : null;
  });
  if (!uid) throw new Error('nobody is signed in on the page');
  const { host, firestorePort, projectId } = stack.emulators;
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return {};
  const lists = (await response.json()).fields?.lists?.mapValue?.fields ?? {};
  return Object.fromEntries(
    Object.entries(lists).map(([key, list]) => [
      key,
      (list.arrayValue?.values ?? []).map((e) => e.mapValue.fields.isbn?.stringValue),
    ]),
  );
}

/** The uid of the user the app in the page is signed in as (the auth state it keeps in local storage). */
export async function deviceUid(page) {
  return eventually(
    () =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
        return key ? JSON.parse(localStorage.getItem(key)).uid : null;
      }),
    'the signed-in user in the page',
  );
}

/** Writes journal entries of books read from `startMs` to `completeMs` with the emulator's owner access. */
export async function writeCompletedBooks(stack, uid, isbns, startMs, completeMs) {
  const { host, firestorePort, projectId } = stack.emulators;
  const completedAt = new Date(completeMs);
  const shard = `${completedAt.getFullYear()}-${String(Math.floor(completedAt.getMonth() / 3) * 3 + 1).padStart(2, '0')}`;
  const time = (ms) => ({ timestampValue: new Date(ms).toISOString() });
  const event = (type, pages, ms) => ({
    mapValue: {
      fields: {
        type: { stringValue: type },
        pages: { integerValue: String(pages) },
        at: time(ms),
        updatedAt: time(ms),
      },
    },
  });
  const books = Object.fromEntries(
    isbns.map((isbn) => [
      isbn,
      {
        mapValue: {
          fields: {
            events: { arrayValue: { values: [event('START', 0, startMs), event('COMPLETE', 240, completeMs)] } },
            updatedAt: time(completeMs),
          },
        },
      },
    ]),
  );
  // only these books' entries change: the shard may hold what other journeys logged
  const mask = isbns.map((isbn) => `updateMask.fieldPaths=${encodeURIComponent(`books.\`${isbn}\``)}`).join('&');
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/userObjects/${uid}/readingJournal/${shard}?${mask}&updateMask.fieldPaths=updatedAt`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { books: { mapValue: { fields: books } }, updatedAt: time(completeMs) } }),
  });
  if (!response.ok) throw new Error(`the journal write answered ${response.status}: ${await response.text()}`);
}
