import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { arrayRemove, arrayUnion, doc, setDoc } from 'firebase/firestore';

import { TEST_PROJECT_ID } from '../../testing/firebase';
import { getUserOrLogin } from './auth/auth';
import { enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { isBetaTestEnabled, useBetaTest, type FeatureFlags } from './featureFlags';

describe('isBetaTestEnabled', () => {
  const flags: FeatureFlags = {
    features: { open: true, closed: false, constructor: false },
    beta: {
      groups: {
        team: [{ userId: 'ana', name: 'Ana' }, { userId: 'ben' }],
        readers: [{ userId: 'cem' }],
        broken: 'not a list',
      },
    },
  };

  it.each([
    ['an open flag, without a user', flags, null, 'team', 'open', true],
    ['an open flag, for a user in no group', flags, 'zoe', 'team', 'open', true],
    ['a member of the group, flag false', flags, 'ben', 'team', 'closed', true],
    ['a member of the group, flag absent', flags, 'ana', 'team', 'unknown', true],
    ['a member of the group, no feature named', flags, 'ana', 'team', undefined, true],
    ['a user in another group', flags, 'cem', 'team', 'closed', false],
    ['no user and a closed flag', flags, null, 'team', 'closed', false],
    ['"all" and a member of any group', flags, 'cem', 'all', 'closed', true],
    ['"all" and a user in no group', flags, 'zoe', 'all', undefined, false],
    ['a group the document does not hold', flags, 'ana', 'testers', undefined, false],
    ['a group that is not a list', flags, 'ana', 'broken', undefined, false],
    ['a group named like an Object method', flags, 'ana', 'toString', 'constructor', false],
    ['a document not loaded', undefined, 'ana', 'team', 'open', false],
    ['a document without fields', {}, 'ana', 'all', 'open', false],
  ] as const)('%s', (_case, data, uid, group, feature, expected) => {
    expect(isBetaTestEnabled(data, uid, group, feature)).toBe(expected);
  });
});

describe('useBetaTest against the live document', () => {
  let admin: RulesTestEnvironment;
  // other tests share the document: every case uses names of its own and merges only them
  const unique = (name: string) => `${name}_${Date.now()}_${Math.round(Math.random() * 1e6)}`;

  async function mergeFlags(data: Record<string, unknown>) {
    await admin.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), 'config/flags'), data, { merge: true }),
    );
  }

  beforeAll(async () => {
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    admin = await initializeTestEnvironment({ projectId: TEST_PROJECT_ID, firestore: { host, port: Number(port) } });
  });
  afterAll(() => admin.cleanup());

  beforeEach(() => enterFreshTenant());
  afterEach(leaveTenant);

  it('opens a feature by its flag without a user, and follows the flag live', async () => {
    const [feature, open] = [unique('quillex'), unique('open')];
    await mergeFlags({ features: { [feature]: false, [open]: true } });
    const { result, unmount } = renderHook(() => ({
      feature: useBetaTest('team', feature),
      open: useBetaTest('team', open),
    }));
    // nothing shows before the document has been loaded
    expect(result.current).toEqual({ feature: false, open: false });
    await waitFor(() => expect(result.current).toEqual({ feature: false, open: true }));

    await mergeFlags({ features: { [feature]: true } });
    await waitFor(() => expect(result.current.feature).toBe(true));
    await mergeFlags({ features: { [feature]: false } });
    await waitFor(() => expect(result.current.feature).toBe(false));
    unmount();
  });

  it('opens a feature to a member of "team" and hides it again once they leave', async () => {
    const { uid } = await getUserOrLogin();
    const feature = unique('quillex');
    const member = { userId: uid };
    await mergeFlags({ features: { [feature]: false }, beta: { groups: { team: arrayUnion(member) } } });

    const { result, unmount } = renderHook(() => ({
      team: useBetaTest('team', feature),
      all: useBetaTest('all'),
      other: useBetaTest(unique('testers'), feature),
    }));
    await waitFor(() => expect(result.current).toEqual({ team: true, all: true, other: false }));

    await mergeFlags({ beta: { groups: { team: arrayRemove(member) } } });
    await waitFor(() => expect(result.current).toEqual({ team: false, all: false, other: false }));
    unmount();
  });

  it('follows the signed-in user', async () => {
    const { uid } = await getUserOrLogin();
    const group = unique('testers');
    await mergeFlags({ beta: { groups: { [group]: [{ userId: uid }] } } });
    const { result, unmount } = renderHook(() => useBetaTest(group));
    await waitFor(() => expect(result.current).toBe(true));

    await act(() => leaveTenant());
    await waitFor(() => expect(result.current).toBe(false));
    unmount();
  });
});
