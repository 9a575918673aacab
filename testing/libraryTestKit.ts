// Test helpers of the library: a fresh signed-in user per test, a seeded user object and journal,
// the analytics events and traces the platform stand-ins saw, and captured alerts.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, setDoc, terminate, Timestamp } from 'firebase/firestore';
import { Alert, type AlertButton } from 'react-native';
import { enterFreshTenant, eventually, leaveTenant } from './authTestKit';
import * as userObjectModule from '../src/core/userObject/userObject';
import {
  CURRENT_VERSION,
  AsyncStorage,
  Book,
  firestore,
  getUserOrLogin,
  setMyUserObject,
  useMyUserObject,
  useMyUserObjectProvider,
  type ListEntry,
  type StoredUserObject,
} from '../src/core';
import {
  getJournalShardKey,
  registerMigrations,
  useMyReadingJournal,
  useMyReadingJournalProvider,
  type JournalEntry,
  type ReadingJournal,
} from '../src/journal';
import { oldToNewMap } from '../src/books';
import { platformRecorder, resetPlatformRecords } from '../src/platform';
import { asAdmin } from './admin';

// The sign-in migration stamps a new user's object, as at the app's start-up.
registerMigrations({ legacyGenres: oldToNewMap });

export const ISBN_A = '9783161484100';
export const ISBN_B = '9780306406157';
export const ISBN_C = '9780141036144';

export function book(isbn: string, fields: Record<string, unknown> = {}, source: Book['source'] = { type: 'search' }) {
  return new Book({ isbn, ...fields }, source);
}

export function entryOf(isbn: string, source: ListEntry['source'] = { type: 'deeplink', extra: 'x' }): ListEntry {
  return { isbn, updatedAt: Timestamp.fromMillis(1_700_000_000_000), source };
}

/**
 * A new anonymous user in a fresh tenant, once the sign-in migration has stamped its user object.
 * A test's first write must not overlap that migration's read of the missing document: the
 * emulator can then leave the client seeing no document (firebase-tools issue 3867).
 */
export async function signInFresh(): Promise<string> {
  const before = platformRecorder.traces.length;
  await enterFreshTenant();
  const { uid } = await getUserOrLogin();
  await eventually(() =>
    platformRecorder.traces.slice(before).some((trace) => trace.name === 'upgrade_if_necessary' && trace.stoppedAt),
  );
  return uid;
}

export { leaveTenant };

/** Stores the own user object at the current version with these lists. */
export async function seedLists(lists: Record<string, ListEntry[]>, extra: Record<string, unknown> = {}) {
  await setMyUserObject({ version: CURRENT_VERSION, lists, ...extra }, 'test');
}

/** The own user object as stored, with the fields of the personal document beside it. */
export async function storedUserObject(): Promise<StoredUserObject> {
  const { uid } = await getUserOrLogin();
  const [shared, personal] = await Promise.all([
    getDoc(doc(firestore, 'userObjects', uid)),
    getDoc(doc(firestore, 'personalData', uid)),
  ]);
  const { updatedAt: _personalTime, ...fields } = personal.data() ?? {};
  return { ...shared.data(), ...fields } as StoredUserObject;
}

export async function storedIsbns(): Promise<Record<string, string[]>> {
  const lists = (await storedUserObject()).lists ?? {};
  return Object.fromEntries(Object.entries(lists).map(([key, entries]) => [key, entries.map((e) => e.isbn)]));
}

/** Stores journal entries in the current quarter's shard. */
export async function seedJournal(books: Record<string, JournalEntry>) {
  const { uid } = await getUserOrLogin();
  await setDoc(doc(firestore, 'userObjects', uid, 'readingJournal', getJournalShardKey()), {
    books,
    updatedAt: Timestamp.now(),
  });
}

/** Like seedJournal, past the rules: for events an older app may have stored and the rules now refuse. */
export async function seedStoredJournal(books: Record<string, JournalEntry>) {
  const { uid } = await getUserOrLogin();
  await asAdmin((db) =>
    setDoc(doc(db, 'userObjects', uid, 'readingJournal', getJournalShardKey()), { books, updatedAt: Timestamp.now() }),
  );
}

/** Mounts the own user object and journal listeners; resolves once both delivered. */
export async function mountOwnData() {
  const hook = renderHook(() => {
    useMyUserObjectProvider();
    useMyReadingJournalProvider();
    return { userObject: useMyUserObject()[0], journal: useMyReadingJournal() };
  });
  await waitFor(() => {
    expect(hook.result.current.userObject).toBeDefined();
    expect(hook.result.current.journal).toBeDefined();
  });
  return hook;
}

export function journalOf(hook: { result: { current: { journal?: ReadingJournal } } }): ReadingJournal {
  const journal = hook.result.current.journal;
  if (!journal) throw new Error('journal not loaded');
  return journal;
}

export async function subHistory() {
  const { uid } = await getUserOrLogin();
  const snapshot = await getDocs(collection(firestore, 'userObjects', uid, 'subHistory'));
  return snapshot.docs
    .map((d) => d.data() as { isbn?: string; type?: string; size: number; timestamp: Timestamp })
    .sort((a, b) => a.timestamp.toMillis() - b.timestamp.toMillis())
    .map(({ isbn, type, size }) => ({ isbn, type, size }));
}

/** The events Google Analytics received, as [name, params]. */
export function analyticsEvents(name?: string) {
  return platformRecorder.events
    .filter((event) => event.provider === 'firebase' && (name === undefined || event.name === name))
    .map((event) => [event.name, event.params] as const);
}

export function traceNames(): string[] {
  return platformRecorder.traces.map((trace) => trace.name);
}

/** Spies on the user-object write; each call as [reason, partial]. */
export function spyOnUserObjectWrites() {
  const spy = jest.spyOn(userObjectModule, 'setMyUserObject');
  return {
    spy,
    calls: () => spy.mock.calls.map(([partial, reason]) => [reason, partial] as const),
  };
}

export type ShownAlert = {
  title: string | null | undefined;
  message?: string | null;
  buttons: AlertButton[];
  options?: { onDismiss?: () => void };
};

/** Captures every alert; `press(text)` presses a button of the last one. */
export function captureAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options: options as ShownAlert['options'] });
  });
  return {
    shown,
    texts: () => shown.map((alert) => [alert.title, alert.buttons.map((button) => button.text)]),
    press(text: string) {
      const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}"`);
      act(() => button.onPress?.());
    },
    async whenShown() {
      await waitFor(() => expect(shown.length).toBeGreaterThan(0));
    },
  };
}

export function resetRecords() {
  resetPlatformRecords();
}

/** A journal entry from "START 0, 50, COMPLETE 300": events a minute apart, long ago. */
export function journalEntry(spec: string, fields: Partial<JournalEntry> = {}): JournalEntry {
  const base = Date.UTC(2024, 0, 10, 8);
  const events = spec.split(',').map((token, index) => {
    const [first, second] = token.trim().split(/\s+/);
    const at = Timestamp.fromMillis(base + index * 60_000);
    return second === undefined
      ? { pages: Number(first), at, updatedAt: at }
      : { type: first as 'START' | 'COMPLETE' | 'ABORT', pages: Number(second), at, updatedAt: at };
  });
  return { events, updatedAt: Timestamp.fromMillis(base), ...fields };
}

/** The compact form of a book's events in the live journal: "START 0, 50". */
export function journalText(journal: ReadingJournal | undefined, isbn: string): string {
  return (journal?.books[isbn]?.events ?? []).map((e) => `${e.type ? `${e.type} ` : ''}${e.pages}`).join(', ');
}

/**
 * Each test of the file signs in as a fresh user with empty local stores; the database handle is
 * closed after the file, so Jest can exit.
 */
export function freshUserPerTest() {
  beforeEach(async () => {
    resetRecords();
    await AsyncStorage.clear();
    await signInFresh();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await leaveTenant();
  });
  afterAll(() => terminate(firestore));
}
