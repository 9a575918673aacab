/*
 * Follows one user's data as it is split over two documents, userObjects/{uid} and
 * personalData/{uid}: the cases write through the app's own functions, then read both documents
 * back raw to see which field landed where. The first suite covers ordinary use, from writing to
 * the views, removing a map entry and recording a merge. The second seeds a user object that still
 * holds personal fields and runs the migration on it. The cases share uid, which is set anew
 * before each one, so paths built from it are valid only inside a running case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { doc, getDocFromServer, setDoc, Timestamp } from 'firebase/firestore';
import { asAdmin } from '../../../testing/admin';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { getUserOrLogin } from '../auth/auth';
import { firestore } from '../services';
import { moveMyPersonalFields, recordMyMergeFailure, removeMyPersonalEntry } from './personalData';
import { CURRENT_VERSION, getMyUserObject, setMyUserObject } from './userObject';
import { useMyUserObject, useMyUserObjectProvider, useUserObject } from './userObjectHooks';

const at = Timestamp.fromMillis(1_700_000_000_000);
const goal = { type: 'book', goal: 12, recurring: true, recurringPeriod: 'year' };
const limit = { title: 'Monat', budget: 40, recurring: true, recurringPeriod: 'month' };

let uid: string;
beforeEach(async () => {
  await enterFreshTenant();
  uid = (await getUserOrLogin()).uid;
});
afterEach(leaveTenant);

/**
 * Reads from the server rather than the local cache, so an expectation rests on what was really
 * stored. A missing document gives undefined, which the last migration case relies on.
 */
const stored = async (path: string) => (await getDocFromServer(doc(firestore, path))).data();
/**
 * Sorted, so that comparisons don't depend on the order in which keys come back. A missing
 * document gives the same empty list as one without fields.
 */
const fieldsOf = (data: Record<string, unknown> | undefined) => Object.keys(data ?? {}).sort();

describe('the personal fields', () => {
  it('are written into the personal document and read back with the user object', async () => {
    await setMyUserObject({
      version: CURRENT_VERSION,
      bio: 'Hallo',
      spendingLimits: { a: limit },
      readingGoalsMap: { 0: goal },
    });
    // Carries a personal field only. The maps from the first write must still be there afterwards,
    // so this also shows that the personal document is merged, not replaced.
    await setMyUserObject({ location: { country_code: 'DE' } });
    expect(fieldsOf(await stored(`userObjects/${uid}`))).toEqual(['bio', 'updatedAt', 'version']);
    expect(fieldsOf(await stored(`personalData/${uid}`))).toEqual([
      'location',
      'readingGoalsMap',
      'spendingLimits',
      'updatedAt',
    ]);
    expect(await getMyUserObject()).toMatchObject({
      bio: 'Hallo',
      spendingLimits: { a: limit },
      readingGoalsMap: { 0: goal },
      location: { country_code: 'DE' },
    });
  });

  it('keep the own view as it was, and stay out of the view of another user', async () => {
    await setMyUserObject({ version: CURRENT_VERSION, bio: 'Hallo', spendingLimits: { a: limit } });
    const { result, unmount } = renderHook(() => {
      useMyUserObjectProvider();
      return { own: useMyUserObject(), asAnyone: useUserObject(uid, 'profile_list') };
    });
    await waitFor(() => expect(result.current.own[0]?.spendingLimits).toEqual({ a: limit }));
    expect(result.current.own[0]?.bio).toBe('Hallo');
    expect(result.current.asAnyone[0]?.bio).toBe('Hallo');
    expect(result.current.asAnyone[0]).not.toHaveProperty('spendingLimits');
    // 'a' is the only entry, so no others remain and the transaction deletes the whole map. That
    // is why the next step waits for the property to vanish instead of for an empty map.
    await act(() => removeMyPersonalEntry('spendingLimits', 'a'));
    await waitFor(() => expect(result.current.own[0]).not.toHaveProperty('spendingLimits'));
    unmount();
  });

  it('record a failed merge beside the merged id', async () => {
    await setMyUserObject({ version: CURRENT_VERSION });
    // The empty lists map is deliberate: setMyUserObject refuses empty nested maps, while here
    // mergeFailure is named in mergeFields and therefore stored whole.
    await recordMyMergeFailure('anon-1', { lists: {}, bio: 'anonym' });
    expect(await stored(`personalData/${uid}`)).toMatchObject({
      mergeUserIds: ['anon-1'],
      mergeFailure: { lists: {}, bio: 'anonym' },
    });
    expect(fieldsOf(await stored(`userObjects/${uid}`))).toEqual(['updatedAt', 'version']);
  });
});

describe('the move of the personal fields out of the user object', () => {
  const legacy = {
    readingGoalsMap: { 0: goal, 1: { ...goal, goal: 3 }, 2: goal, 3: goal, 4: goal },
    spendingLimits: { a: limit, b: limit, c: limit },
    location: { country_code: 'AT', ip: '192.0.2.1', city: 'Wien' },
    mergeUserIds: ['anon-1'],
    mergeFailure: { lists: {}, bio: 'anonym' },
  };
  // Writes as admin because the rules refuse personal fields in a user object, even from its
  // owner. Without the second argument the personal document stays absent.
  const seed = (fields: Record<string, unknown>, personal?: Record<string, unknown>) =>
    asAdmin(async (db) => {
      await setDoc(doc(db, 'userObjects', uid), {
        version: CURRENT_VERSION,
        username: 'lea',
        updatedAt: at,
        ...fields,
      });
      if (personal) await setDoc(doc(db, 'personalData', uid), personal);
    });

  it('moves every field, of the location only its country, and removes them from the user object', async () => {
    await seed(legacy);
    await moveMyPersonalFields();
    expect(fieldsOf(await stored(`userObjects/${uid}`))).toEqual(['updatedAt', 'username', 'version']);
    // The migration stamps the current device time, which can't be predicted, so updatedAt is
    // checked by type and the rest compared exactly.
    const { updatedAt, ...personal } = (await stored(`personalData/${uid}`)) ?? {};
    expect(updatedAt).toBeInstanceOf(Timestamp);
    expect(personal).toEqual({ ...legacy, location: { country_code: 'AT' } });
  });

  it('changes nothing when run again', async () => {
    await seed(legacy);
    await moveMyPersonalFields();
    // Both snapshots include updatedAt. A second run finds no personal field left and returns
    // before its transaction, so even the times must stay equal.
    const [shared, personal] = [await stored(`userObjects/${uid}`), await stored(`personalData/${uid}`)];
    await moveMyPersonalFields();
    expect(await stored(`userObjects/${uid}`)).toEqual(shared);
    expect(await stored(`personalData/${uid}`)).toEqual(personal);
  });

  it('keeps what the personal document holds already, and drops a location without a country', async () => {
    // Existing values win by whole field, not by map entry: spendingLimits is present on both
    // sides, so 'old' is removed and not merged in beside 'new'. The location yields no value
    // without a country code, yet is still removed from the user object.
    await seed({ spendingLimits: { old: limit }, location: { ip: '192.0.2.1' } }, { spendingLimits: { new: limit } });
    await moveMyPersonalFields();
    expect(fieldsOf(await stored(`userObjects/${uid}`))).toEqual(['updatedAt', 'username', 'version']);
    // No updatedAt appears here: nothing was left to move, so the personal document was not
    // written at all.
    expect(await stored(`personalData/${uid}`)).toEqual({ spendingLimits: { new: limit } });
  });

  it('leaves a user object without personal fields untouched', async () => {
    await seed({ bio: 'Hallo' });
    const before = await stored(`userObjects/${uid}`);
    await moveMyPersonalFields();
    expect(await stored(`userObjects/${uid}`)).toEqual(before);
    expect(await stored(`personalData/${uid}`)).toBeUndefined();
  });
});
