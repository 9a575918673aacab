/*
 * Runs the user object hooks against real documents: each test writes data, mounts a hook and
 * waits until the listener's answer reaches the rendered tuple. A fresh tenant and a signed-in
 * user precede each test, so `setMyUserObject` writes to that user's own documents, while other
 * users' documents come from a second client or through `asAdmin`. The own object reaches its
 * readers through a module-wide atom and holder that the provider fills, so tests that expect own
 * data mount the provider; another user's object comes straight from its listener.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { createElement, Fragment } from 'react';
import { Text } from 'react-native';
import { asAdmin } from '../../../testing/admin';
import { makeTestFirebase, type TestFirebase } from '../../../testing/firebase';
import { getVisibleListsForUser } from '../listModel';
import { getUserOrLogin } from '../auth/auth';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { CURRENT_VERSION, LOADING_USER_OBJECT, setMyUserObject, type UserObjectTuple } from './userObject';
import {
  useMyUserObject,
  useMyUserObjectProvider,
  useMyUserObjectRef,
  useUsername,
  useUserObject,
  useUserObjectOrOwn,
} from './userObjectHooks';

const at = Timestamp.fromMillis(1_700_000_000_000);
/**
 * Only the first entry stores a source type, so a view built without an `extra` takes both paths:
 * 'deeplink' for the first book and the fallback 'unknown' for the second.
 */
const entries = [
  { isbn: '9783161484100', updatedAt: at, source: { type: 'deeplink' } },
  { isbn: '9780306406157', updatedAt: at },
];

/**
 * Provider and readers share one component. The provider sets the holder during render but the
 * atom in an effect, so `holder.current` can be one render ahead of `tuple` until things settle.
 */
function useOwnObject() {
  useMyUserObjectProvider();
  return { tuple: useMyUserObject(), username: useUsername(), holder: useMyUserObjectRef() };
}

function renderOwn() {
  return renderHook(useOwnObject);
}

/**
 * The write enters the local cache during the call and can fire mounted listeners at once, so it
 * runs inside `act` to have their state updates applied.
 */
async function write(partial: Record<string, unknown>) {
  await act(() => setMyUserObject(partial, 'test'));
}

/** Gives `uid` the username `name`, past the rules (a client claims it only in the claiming write). */
async function claimUsername(name: string, uid: string) {
  await asAdmin(async (db) => {
    await setDoc(doc(db, 'usernames', name), { userId: uid });
    // Merging keeps what the document already holds, such as version 12 and the lists of the other
    // user below, and creates the document when there is none.
    await setDoc(doc(db, 'userObjects', uid), { username: name }, { merge: true });
  });
}

beforeEach(async () => {
  await enterFreshTenant();
  await getUserOrLogin();
});
afterEach(leaveTenant);

describe('the own user object', () => {
  it('gives no object and not loading for a missing document', async () => {
    const { result, unmount } = renderOwn();
    // The first render has no snapshot yet, so the shared constant itself is expected, not just an
    // equal tuple. The settled tuple needs an answer from both the user object and the personal
    // document.
    expect(result.current.tuple).toBe(LOADING_USER_OBJECT);
    await waitFor(() => expect(result.current.tuple).toEqual([undefined, false, undefined]));
    unmount();
  });

  // A missing version counts as 0, so all three cases fall under the same comparison with
  // `CURRENT_VERSION`.
  it.each([
    ['below the current version', { version: 16 }],
    ['one version below the current one', { version: CURRENT_VERSION - 1 }],
    ['without a version', {}],
  ])('reads as loading %s, until the current version is stamped', async (_case, stored) => {
    const uid = (await getUserOrLogin()).uid;
    await claimUsername('leserin', uid);
    await write({ ...stored, lists: { _read: entries } });
    const { result, unmount } = renderHook(() => ({
      ...useOwnObject(),
      raw: useUserObject(uid, 'library_list'),
    }));
    // a plain listener on the same document has the data: the own object still reads as loading
    await waitFor(() => expect(result.current.raw[0]?.username).toBe('leserin'));
    expect(result.current.tuple).toBe(LOADING_USER_OBJECT);
    expect(result.current.username).toBeUndefined();

    // Only the version is merged in; username and lists were stored before, so their appearance
    // now shows that the version alone held them back.
    await write({ version: CURRENT_VERSION });
    await waitFor(() => expect(result.current.username).toBe('leserin'));
    const [view, loading, error] = result.current.tuple;
    expect([loading, error]).toEqual([false, undefined]);
    expect(view?.userId).toBe((await getUserOrLogin()).uid);
    expect(view?.lists?._read.map((book) => [book.isbn, book.source])).toEqual([
      ['9783161484100', { type: 'library_list', extra: 'deeplink' }],
      ['9780306406157', { type: 'library_list', extra: 'unknown' }],
    ]);
    // Once the effect has run, callbacks reading the holder and components reading the atom get
    // the identical tuple.
    expect(result.current.holder.current).toBe(result.current.tuple);
    unmount();
  });

  it('keeps the same tuple while nothing changed and a new one on a change', async () => {
    await write({ version: CURRENT_VERSION, bio: 'a' });
    const { result, rerender, unmount } = renderOwn();
    await waitFor(() => expect(result.current.tuple[0]?.bio).toBe('a'));
    const first = result.current.tuple;
    // A render without new data must leave the memoized view and tuple alone, or effects depending
    // on the tuple would run again.
    rerender({});
    expect(result.current.tuple).toBe(first);
    await write({ bio: 'b' });
    await waitFor(() => expect(result.current.tuple[0]?.bio).toBe('b'));
    expect(result.current.tuple).not.toBe(first);
    unmount();
  });
});

describe("another user's object", () => {
  let other: TestFirebase;
  beforeAll(async () => {
    other = await makeTestFirebase();
    // Version 12 is below the current one, which would keep an own object loading; here it must
    // not matter.
    await setDoc(doc(other.firestore, 'userObjects', other.user.uid), {
      version: 12,
      lists: { _wishlist: entries },
    });
    await claimUsername('nachbar', other.user.uid);
  });
  afterAll(() => other.close());

  it('is delivered whatever its version, with Books from that profile', async () => {
    const uid = other.user.uid;
    // Collects the tuple of every render, because `result.current` shows only the latest and the
    // very first one is checked below.
    const seen: UserObjectTuple[] = [];
    const { result, unmount } = renderHook(() => {
      const tuple = useUserObjectOrOwn(uid, 'profile_list');
      seen.push(tuple);
      return tuple;
    });
    await waitFor(() => expect(result.current[0]?.username).toBe('nachbar'));
    expect(seen[0]).toBe(LOADING_USER_OBJECT);
    expect(result.current[0]?.version).toBe(12);
    // The profile's id is passed as `extra` and wins over the stored type, so the first book
    // carries the uid instead of 'deeplink'.
    expect(result.current[0]?.lists?._wishlist.map((book) => book.source)).toEqual([
      { type: 'profile_list', extra: uid },
      { type: 'profile_list', extra: uid },
    ]);
    unmount();
  });

  it('gives no object and not loading when the document does not exist', async () => {
    const { result, unmount } = renderHook(() => useUserObject('no-such-user', 'profile_list'));
    await waitFor(() => expect(result.current).toEqual([undefined, false, undefined]));
    unmount();
  });

  it("gives the own tuple for the signed-in user's id or no id", async () => {
    const uid = (await getUserOrLogin()).uid;
    // No provider is mounted, so the atom may hold any tuple; only identity is compared. The
    // signed-in id and no id both lead to the own tuple.
    const { result, unmount } = renderHook(() => ({
      own: useMyUserObject(),
      byId: useUserObjectOrOwn(uid, 'profile_list'),
      byNone: useUserObjectOrOwn(undefined, 'profile_list'),
    }));
    expect(result.current.byId).toBe(result.current.own);
    expect(result.current.byNone).toBe(result.current.own);
    unmount();
  });
});

describe("another user's object written past the rules", () => {
  const otherId = `malformed-${Date.now()}`;
  // The map in `bio` and the text in `listConfigs` are dropped as fields. Of the lists, `evil`
  // stays but ends up empty, `broken` goes because it is no array, and `_read` keeps one of its
  // three elements.
  beforeAll(() =>
    asAdmin((db) =>
      setDoc(doc(db, 'userObjects', otherId), {
        version: CURRENT_VERSION,
        username: 'leserin',
        bio: { html: '<b>' },
        listConfigs: 'hidden',
        lists: { evil: [null], broken: 'str', _read: [null, entries[0], 7] },
      }),
    ),
  );

  // what a profile shows of the lists: their names and books
  function ProfileLists({ userId }: { userId: string }) {
    const [view, loading] = useUserObjectOrOwn(userId, 'profile_list');
    if (loading || !view) return createElement(Text, null, 'lädt');
    return createElement(
      Fragment,
      null,
      ...getVisibleListsForUser(view).map(([key, name, books]) =>
        createElement(Text, { key }, `${name}: ${books?.map((book) => book.isbn).join(', ')}`),
      ),
      createElement(Text, { key: 'keys' }, `Listen: ${Object.keys(view.lists ?? {}).join(', ')}`),
    );
  }

  it('renders for a viewer with the broken lists and fields skipped', async () => {
    render(createElement(ProfileLists, { userId: otherId }));
    expect(await screen.findByText('Abgeschlossen: 9783161484100')).toBeTruthy();
    // The first text was awaited, and both come from the same render, so this one can be read
    // without waiting.
    expect(screen.getByText('Listen: evil, _read')).toBeTruthy();
  });
});
