/*
 * Tests the decision and the live hook separately. `isBetaTestEnabled` gets plain data, while
 * `useBetaTest` is rendered against the Firestore emulator, where an admin context writes the
 * documents and the cases wait for the hook's listeners to deliver them. Every live case starts in
 * a fresh tenant and leaves it afterwards.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { doc, setDoc } from 'firebase/firestore';

import { TEST_PROJECT_ID } from '../../testing/firebase';
import { getUserOrLogin } from './auth/auth';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { isBetaTestEnabled, useBetaTest, type BetaMembership, type FeatureFlags } from './featureFlags';

describe('isBetaTestEnabled', () => {
  const flags: FeatureFlags = { features: { open: true, closed: false, constructor: false } };
  // The 7 is a malformed entry: it is filtered out, and "team" beside it still counts.
  const team: BetaMembership = { groups: ['team', 7] };
  const reader: BetaMembership = { groups: ['readers'] };
  const none: BetaMembership = {};

  // Each row gives the flags, the membership, the group, the feature and the expected answer. For
  // "flag false", the flag closed does not decide, so the groups ["team", 7] shrink to ["team"],
  // which includes "team": true. With the flags undefined, the same member gets false.
  it.each([
    ['an open flag, without a user', flags, undefined, 'team', 'open', true],
    ['an open flag, for a user in no group', flags, none, 'team', 'open', true],
    ['a member of the group, flag false', flags, team, 'team', 'closed', true],
    ['a member of the group, flag absent', flags, team, 'team', 'unknown', true],
    ['a member of the group, no feature named', flags, team, 'team', undefined, true],
    ['a user in another group', flags, reader, 'team', 'closed', false],
    ['no user and a closed flag', flags, undefined, 'team', 'closed', false],
    ['"all" and a member of any group', flags, reader, 'all', 'closed', true],
    ['"all" and a user in no group', flags, none, 'all', undefined, false],
    ['a group the user is not in', flags, team, 'testers', undefined, false],
    ['groups that are not a list', flags, { groups: 'team' }, 'team', undefined, false],
    ['a feature named like an Object method', flags, none, 'toString', 'constructor', false],
    ['a document not loaded', undefined, team, 'team', 'open', false],
    ['a document without fields', {}, none, 'all', 'open', false],
  ] as const)('%s', (_case, data, membership, group, feature, expected) => {
    expect(isBetaTestEnabled(data, membership, group, feature)).toBe(expected);
  });
});

describe('useBetaTest against the live documents', () => {
  let admin: RulesTestEnvironment;
  // other tests share the flags document: every case uses names of its own and merges only them
  const unique = (name: string) => `${name}_${Date.now()}_${Math.round(Math.random() * 1e6)}`;

  async function mergeFlags(data: Record<string, unknown>) {
    // Merging reaches into the `features` map, so the keys of other tests stay.
    await admin.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'config/flags'), data, { merge: true }),
    );
  }
  async function setGroups(uid: string, groups: string[]) {
    // Without a merge the whole document is replaced, so an empty list really takes every group
    // away.
    await admin.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), `config/flags/betaMembers/${uid}`), { groups }),
    );
  }

  beforeAll(async () => {
    // Expects the form host:port. Without the variable the host is empty and the port is NaN.
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    admin = await initializeTestEnvironment({ projectId: TEST_PROJECT_ID, firestore: { host, port: Number(port) } });
  });
  afterAll(() => admin.cleanup());

  beforeEach(() => enterFreshTenant());
  afterEach(leaveTenant);

  it('shows nothing before sign-in, then opens a feature by its flag and follows the flag live', async () => {
    const [feature, open] = [unique('quillex'), unique('open')];
    await mergeFlags({ features: { [feature]: false, [open]: true } });
    const { result, unmount } = renderHook(() => ({
      feature: useBetaTest('team', feature),
      open: useBetaTest('team', open),
    }));
    // the flags are readable for signed-in users only
    expect(result.current).toEqual({ feature: false, open: false });
    // Signing in gives the hook a uid, which attaches its listeners; `act` covers the renders this
    // causes.
    await act(() => getUserOrLogin());
    // `feature` is false before loading as well; only `open` turning true proves that the flags
    // have arrived.
    await waitFor(() => expect(result.current).toEqual({ feature: false, open: true }));

    await mergeFlags({ features: { [feature]: true } });
    await waitFor(() => expect(result.current.feature).toBe(true));
    await mergeFlags({ features: { [feature]: false } });
    await waitFor(() => expect(result.current.feature).toBe(false));
    unmount();
  });

  it('opens a feature to a member of "team" and hides it again once they leave', async () => {
    const { uid } = await getUserOrLogin();
    const [feature, other] = [unique('quillex'), unique('testers')];
    await mergeFlags({ features: { [feature]: false } });
    await setGroups(uid, ['team']);

    // The flag is false, so all three answers rest on the membership alone. `all` needs at least
    // one group of whatever name, and `other` asks for a group the user never joined.
    const { result, unmount } = renderHook(() => ({
      team: useBetaTest('team', feature),
      all: useBetaTest('all'),
      other: useBetaTest(other, feature),
    }));
    await waitFor(() => expect(result.current).toEqual({ team: true, all: true, other: false }));

    await setGroups(uid, []);
    await waitFor(() => expect(result.current).toEqual({ team: false, all: false, other: false }));
    // Unmounting stops both listeners before `afterEach` leaves the tenant.
    unmount();
  });

  it('follows the signed-in user', async () => {
    const { uid } = await getUserOrLogin();
    const group = unique('testers');
    await setGroups(uid, [group]);
    // Even without a feature name the answer is true only once `config/flags` has loaded too; this
    // case writes just the membership.
    const { result, unmount } = renderHook(() => useBetaTest(group));
    await waitFor(() => expect(result.current).toBe(true));

    // The hook still holds the former user's documents in its state but ignores them once the uid
    // no longer matches. `afterEach` calls `leaveTenant` again, so it has to bear a second call.
    await act(() => leaveTenant());
    await waitFor(() => expect(result.current).toBe(false));
    unmount();
  });
});
