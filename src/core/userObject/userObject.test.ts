/*
 * Checks the path of a user object from writing it, through reading it back, to the view that
 * screens get. The suites for setMyUserObject and getMyUserObject store and load real documents,
 * with a tenant entered before each case and left after it. Those for toUserObjectView hand it
 * plain records and compare what it returns, so malformed data can be tried without having to be
 * stored first. That last part matters because stored fields can have any type, and one broken
 * field must not cost the reader the rest.
 */
import { getDoc, Timestamp } from 'firebase/firestore';
import { getUser } from '../auth/auth';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { CURRENT_VERSION, getMyUserObject, getMyUserObjectRef, setMyUserObject, toUserObjectView } from './userObject';

beforeEach(() => enterFreshTenant());
afterEach(leaveTenant);

const at = Timestamp.fromMillis(1_700_000_000_000);

describe('setMyUserObject', () => {
  it('signs in when nobody is and stamps the write with the device time', async () => {
    // The caller passes a fixed, older updatedAt. Had it been kept, the stored time would lie far
    // below this moment, so the lower bound at the end proves the stamp. One second of slack
    // allows for small differences in time.
    const before = Date.now();
    await setMyUserObject({ bio: 'Hallo', updatedAt: at }, 'test');
    const ref = await getMyUserObjectRef();
    expect(ref.path).toBe(`userObjects/${getUser()?.uid}`);
    const stored = (await getDoc(ref)).data();
    expect(stored?.bio).toBe('Hallo');
    expect(stored?.updatedAt?.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('writes only the time for an empty record', async () => {
    await setMyUserObject({});
    // An empty record is allowed at the top level, unlike an empty map inside one, and no version
    // is added on the caller's behalf.
    expect(Object.keys((await getMyUserObject()) ?? {})).toEqual(['updatedAt']);
  });

  // The second row puts a valid streak beside the empty socials, to show that the write is refused
  // whole instead of being stripped of its empty part.
  it.each([
    ['an empty lists map', { lists: {} }],
    ['an empty nested record', { streak: { longest: 3 }, socials: {} }],
  ])('refuses %s and writes nothing', async (_case, partial) => {
    await expect(setMyUserObject(partial, 'test')).rejects.toThrow('Empty objects are unsafe to set ');
    expect(await getMyUserObject()).toBeUndefined();
  });

  it('merges field by field', async () => {
    await setMyUserObject({ socials: { instagram: 'a' } });
    // Names only youtube; instagram must survive, so merging reaches into nested maps and doesn't
    // replace socials as a unit.
    await setMyUserObject({ socials: { youtube: 'b' } });
    expect((await getMyUserObject())?.socials).toEqual({ instagram: 'a', youtube: 'b' });
  });
});

describe('getMyUserObject', () => {
  it('gives nothing for a missing document and the stored entries otherwise', async () => {
    expect(await getMyUserObject()).toBeUndefined();
    const entry = { isbn: '9783161484100', updatedAt: at, source: { type: 'deeplink' } };
    await setMyUserObject({ version: CURRENT_VERSION, lists: { _read: [entry] } });
    const stored = await getMyUserObject();
    expect(stored?.lists?._read).toEqual([entry]);
    // The stored record doesn't carry the user's id. toUserObjectView adds it from its first
    // argument.
    expect(stored).not.toHaveProperty('userId');
  });
});

describe('toUserObjectView', () => {
  // The first entry has a source with an extra of its own, the second has no source at all, which
  // the type forbids and the cast lets through.
  const entries = [
    { isbn: '1', updatedAt: at, source: { type: 'deeplink', extra: 'campaign' } },
    { isbn: '2', updatedAt: at } as never,
  ];

  // The type always comes from the caller. Without an extra, the stored source type moves into its
  // place: 'deeplink' for the first entry, 'unknown' for the second. With 'U1', both get 'U1'. The
  // stored extra 'campaign' shows up in neither case.
  it.each([
    ['the stored source type, or "unknown"', undefined, ['deeplink', 'unknown']],
    ["the caller's extra", 'U1', ['U1', 'U1']],
  ])('gives every Book the source {type, extra} with extra from %s', (_case, extra, extras) => {
    const view = toUserObjectView('me', { version: CURRENT_VERSION, lists: { _read: entries } }, 'library_list', extra);
    expect(view.userId).toBe('me');
    expect(view.lists?._read.map((book) => book.source)).toEqual(
      extras.map((value) => ({ type: 'library_list', extra: value })),
    );
    expect(view.lists?._read[0]).toMatchObject({ isbn: '1', updatedAt: at });
  });

  it('keeps the lists key without a value when nothing is stored', () => {
    const view = toUserObjectView('me', { version: CURRENT_VERSION }, 'library_list', undefined);
    expect(view).toHaveProperty('lists', undefined);
  });
});

describe('toUserObjectView of a malformed document', () => {
  const good = { isbn: '9783161484100', updatedAt: at, source: { type: 'deeplink' } };
  const view = (data: Record<string, unknown>) => toUserObjectView('other', data, 'profile_list', 'other');
  // Reduces a view to the ISBNs under each list key, which makes visible both dropped entries and
  // dropped lists.
  const isbns = (data: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(view(data).lists ?? {}).map(([key, books]) => [key, books.map((book) => book.isbn)]),
    );

  it.each<[string, unknown]>([
    ['a text', 'str'],
    ['a number', 5],
    ['a map', { isbn: '1' }],
    ['null', null],
  ])('skips a list that is %s and keeps the others', (_case, broken) => {
    // A list of the wrong type loses its key altogether, so evil is missing from the result and
    // not left as an empty list.
    expect(isbns({ lists: { evil: broken, _read: [good] } })).toEqual({ _read: [good.isbn] });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'x'],
    ['a list', [good]],
    ['a record without ISBN', { updatedAt: at }],
    ['a record with an empty ISBN', { isbn: '' }],
    ['a record with an ISBN of another type', { isbn: { nested: true } }],
  ])('skips an entry that is %s and keeps the rest of its list', (_case, broken) => {
    // Here the list itself is valid, so its key stays and only entries go. The good entry comes
    // last, after two broken ones, to show that reading continues past them.
    expect(isbns({ lists: { evil: [null, broken, good] } })).toEqual({ evil: [good.isbn] });
  });

  it('skips the broken fields of an entry', () => {
    // Several fields of one entry are broken at once. The numeric ISBN is the exception that gets
    // repaired: 42 becomes '42' and the entry survives, whereas an object in that place, as tested
    // above, drops it.
    const [book] =
      view({ lists: { _read: [{ isbn: 42, asin: 7, db: ['x'], updatedAt: 'today', source: 'scanner' }] } }).lists
        ?._read ?? [];
    expect(book).toEqual(expect.objectContaining({ isbn: '42', source: { type: 'profile_list', extra: 'other' } }));
    expect(book).not.toHaveProperty('asin');
    expect(book).not.toHaveProperty('db');
    expect(book).not.toHaveProperty('updatedAt');
  });

  it('gives the own object a source type only when the stored one is a text', () => {
    // Without a caller's extra, the stored source type would be used, but 9 is no text, so
    // 'unknown' takes its place.
    const own = toUserObjectView(
      'me',
      { lists: { _read: [{ ...good, source: { type: 9 } } as never] } },
      'library_list',
      undefined,
    );
    expect(own.lists?._read[0].source).toEqual({ type: 'library_list', extra: 'unknown' });
  });

  // The third column holds what must remain of the broken field; an empty record means the field
  // goes entirely. Records and arrays are filtered part by part, so a streak keeps its time
  // without its number. Hidden series differ: a wrong type there gives an empty list, not a
  // missing field.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a username that is no text', { username: ['alice'] }, {}],
    ['a bio that is no text', { bio: { text: 'x' } }, {}],
    ['a version that is no number', { onboardingVersion: '16' }, {}],
    ['a time that is no timestamp', { updatedAt: 'now' }, {}],
    [
      'list settings that are no records',
      { listConfigs: { _read: 'hidden', _stack: { visible: false } } },
      { listConfigs: { _stack: { visible: false } } },
    ],
    [
      'socials that are no texts',
      { socials: { instagram: 5, link: 'https://x.test' } },
      { socials: { link: 'https://x.test' } },
    ],
    ['stat cards that are no texts', { stats: ['pagesRead', null, 3] }, { stats: ['pagesRead'] }],
    ['hidden series that are no list', { series: { hidden: 'all' } }, { series: { hidden: [] } }],
    [
      'a longest streak that is no number',
      { streak: { longest: 'many', updatedAt: at } },
      { streak: { updatedAt: at } },
    ],
    ['counters that are no numbers', { unseenNotificationCount: Number.NaN, addToListCount: '9' }, {}],
  ])('skips %s', (_case, broken, kept) => {
    const result = view({ version: CURRENT_VERSION, ...broken });
    // toEqual treats a key holding undefined like an absent one, so this accepts a skipped field
    // in either form but fails on any leftover value.
    expect(result).toEqual({ version: CURRENT_VERSION, userId: 'other', lists: undefined, ...kept });
  });
});
