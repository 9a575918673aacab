import { getDoc, Timestamp } from 'firebase/firestore';
import { getUser } from '../auth/auth';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { getMyUserObject, getMyUserObjectRef, setMyUserObject, toUserObjectView } from './userObject';

beforeEach(() => enterFreshTenant());
afterEach(leaveTenant);

const at = Timestamp.fromMillis(1_700_000_000_000);

describe('setMyUserObject', () => {
  it('signs in when nobody is and stamps the write with the device time', async () => {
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
    expect(Object.keys((await getMyUserObject()) ?? {})).toEqual(['updatedAt']);
  });

  it.each([
    ['an empty lists map', { lists: {} }],
    ['an empty nested record', { streak: { longest: 3 }, socials: {} }],
  ])('refuses %s and writes nothing', async (_case, partial) => {
    await expect(setMyUserObject(partial, 'test')).rejects.toThrow('Empty objects are unsafe to set ');
    expect(await getMyUserObject()).toBeUndefined();
  });

  it('merges field by field', async () => {
    await setMyUserObject({ socials: { instagram: 'a' } });
    await setMyUserObject({ socials: { youtube: 'b' } });
    expect((await getMyUserObject())?.socials).toEqual({ instagram: 'a', youtube: 'b' });
  });
});

describe('getMyUserObject', () => {
  it('gives nothing for a missing document and the stored entries otherwise', async () => {
    expect(await getMyUserObject()).toBeUndefined();
    const entry = { isbn: '9783161484100', updatedAt: at, source: { type: 'deeplink' } };
    await setMyUserObject({ version: 17, lists: { _read: [entry] } });
    const stored = await getMyUserObject();
    expect(stored?.lists?._read).toEqual([entry]);
    expect(stored).not.toHaveProperty('userId');
  });
});

describe('toUserObjectView', () => {
  const entries = [
    { isbn: '1', updatedAt: at, source: { type: 'deeplink', extra: 'campaign' } },
    { isbn: '2', updatedAt: at } as never,
  ];

  it.each([
    ['the stored source type, or "unknown"', undefined, ['deeplink', 'unknown']],
    ["the caller's extra", 'U1', ['U1', 'U1']],
  ])('gives every Book the source {type, extra} with extra from %s', (_case, extra, extras) => {
    const view = toUserObjectView('me', { version: 17, lists: { _read: entries } }, 'library_list', extra);
    expect(view.userId).toBe('me');
    expect(view.lists?._read.map((book) => book.source)).toEqual(
      extras.map((value) => ({ type: 'library_list', extra: value })),
    );
    expect(view.lists?._read[0]).toMatchObject({ isbn: '1', updatedAt: at });
  });

  it('keeps the lists key without a value when nothing is stored', () => {
    const view = toUserObjectView('me', { version: 17 }, 'library_list', undefined);
    expect(view).toHaveProperty('lists', undefined);
  });
});
