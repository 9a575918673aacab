/*
 * Tests the support token from the random text up to the hook that shows it. The text tests
 * replace the bytes of the native random source; the token tests run against the Firestore
 * emulator, each in a fresh tenant, so that the app's account starts without a token. A separate
 * admin environment counts tokens past the rules, which would refuse such a query to the app. The
 * hook tests cover a load that succeeds and one that fails at sign-in.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs, query, serverTimestamp, where, writeBatch } from 'firebase/firestore';

import { makeTestFirebase, TEST_PROJECT_ID, type TestFirebase } from '../../testing/firebase';
import { getUserOrLogin } from './auth/auth';
import { allowAnonymousSignIn, enterFreshTenant, leaveTenant } from '../../testing/authTestKit';
import { firestore } from './services';
import {
  getSupportToken,
  newSupportToken,
  RANDOM_TEXT_ALPHABET,
  stringGen,
  SUPPORT_TOKENS,
  supportTokenOwnershipRef,
  useSupportToken,
} from './supportTokens';

const TOKEN_FORM = /^[A-HJ-NP-Z1-9]{4}-[A-HJ-NP-Z1-9]{4}-[A-HJ-NP-Z1-9]{4}$/;

// The native random source that expo-crypto reads (a Node-backed stand-in under Jest).
const nativeCrypto = jest.requireMock<{ default: { getRandomValues: (array: Uint8Array) => Uint8Array } }>(
  '../../node_modules/expo-crypto/build/ExpoCrypto',
).default;

/** Makes the next draws yield `bytes` in order, then the real source again. */
function drawNext(...draws: number[][]) {
  const spy = jest.spyOn(nativeCrypto, 'getRandomValues');
  for (const bytes of draws) {
    // Each Once implementation serves a single call, so one array in `draws` stands for one call
    // of the random source.
    spy.mockImplementationOnce((array) => {
      // Places beyond the given bytes hold 255, which stringGen throws away, so they add no
      // letters. The slice keeps set from throwing when the array is shorter than the bytes.
      array.fill(255).set(bytes.slice(0, array.length));
      return array;
    });
  }
  return spy;
}

/** The draws that make `stringGen(4)` three times yield `token`. */
function drawsOf(token: string): number[][] {
  // An index below 33 maps to its own symbol, so the index can serve as the byte: 0 gives "A" and
  // 32 gives "9".
  return token.split('-').map((group) => [...group].map((char) => RANDOM_TEXT_ALPHABET.indexOf(char)));
}

afterEach(() => jest.restoreAllMocks());

describe('stringGen', () => {
  it.each([0, -3, Number.NaN])('gives the empty text for length %p', (length) => {
    expect(stringGen(length)).toBe('');
  });

  it('draws again instead of favouring the first letters', () => {
    // 231 and up would wrap onto "A".."Y"; 230 is the last byte that is kept (the 33rd symbol)
    drawNext([255, 231, 0, 32, 33, 230]);
    // 255 and 231 are dropped; 0 gives A, 32 gives 9, 33 wraps to 0 and gives A, and 230 = 6 × 33
    // + 32 gives 9.
    expect(stringGen(4)).toBe('A9A9');
  });

  it('keeps to the 33 symbols and uses all of them', () => {
    // About 121 draws fall on each symbol, so one missing by chance is practically impossible.
    const text = stringGen(4000);
    expect(text).toHaveLength(4000);
    expect(new Set(text)).toEqual(new Set(RANDOM_TEXT_ALPHABET));
  });
});

describe('getSupportToken', () => {
  let admin: RulesTestEnvironment;
  beforeAll(async () => {
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    // The project id must be the one the app uses under test, or the count would look into
    // another, empty database.
    admin = await initializeTestEnvironment({ projectId: TEST_PROJECT_ID, firestore: { host, port: Number(port) } });
  });
  afterAll(() => admin.cleanup());
  beforeEach(() => enterFreshTenant());
  afterEach(leaveTenant);

  // every token of the account, counted past the rules (the app may look at one only)
  async function tokensOf(uid: string) {
    // withSecurityRulesDisabled hands back no result of its callback, so the ids leave it through
    // this variable.
    let ids: string[] = [];
    await admin.withSecurityRulesDisabled(async (context) => {
      const found = await getDocs(query(collection(context.firestore(), SUPPORT_TOKENS), where('userId', '==', uid)));
      ids = found.docs.map((snapshot) => snapshot.id);
    });
    return ids;
  }

  it('signs in, makes one token of the right form and returns it again', async () => {
    const token = await getSupportToken();
    expect(token).toMatch(TOKEN_FORM);
    expect(token.indexOf('-')).toBe(4);
    expect(token.lastIndexOf('-')).toBe(9);

    // The token call above already signed in; this returns that same account, whose uid the stored
    // token must carry.
    const { uid } = await getUserOrLogin();
    const stored = await getDoc(doc(firestore, SUPPORT_TOKENS, token));
    expect(stored.get('userId')).toBe(uid);
    // The server sets this time, so a minute's leeway allows for clocks that differ.
    expect(stored.get('updatedAt')?.toMillis()).toBeGreaterThan(Date.now() - 60_000);

    expect(await getSupportToken()).toBe(token);
    expect(await tokensOf(uid)).toEqual([token]);
    expect((await getDoc(supportTokenOwnershipRef(uid))).get('token')).toBe(token);
  });

  it('gives concurrent first requests one token', async () => {
    // The three calls start before any token exists; equal results alone would not show a surplus
    // token, hence the count below.
    const tokens = await Promise.all([getSupportToken(), getSupportToken(), getSupportToken()]);
    expect(new Set(tokens).size).toBe(1);
    expect(await tokensOf((await getUserOrLogin()).uid)).toEqual([tokens[0]]);
  });

  describe('when the drawn token belongs to another account', () => {
    let other: TestFirebase;
    beforeEach(async () => {
      other = await makeTestFirebase();
    });
    afterEach(() => other.close());

    it('draws again and leaves the other token alone', async () => {
      // Drawn before the random source is replaced, so the fixed bytes are left for the app's own
      // first attempt.
      const taken = newSupportToken();
      const takenRef = doc(other.firestore, SUPPORT_TOKENS, taken);
      // Token and note go in one batch because the rules refuse either without the other.
      const batch = writeBatch(other.firestore);
      batch.set(takenRef, { userId: other.user.uid, updatedAt: serverTimestamp() });
      batch.set(doc(other.firestore, 'userObjects', other.user.uid, 'metadata', 'supportToken'), {
        token: taken,
        updatedAt: serverTimestamp(),
      });
      await batch.commit();

      const spy = drawNext(...drawsOf(taken));
      const token = await getSupportToken();
      // One token takes three draws, so a fourth shows that a second token was drawn after the
      // clash.
      expect(spy.mock.calls.length).toBeGreaterThan(3);
      expect(token).toMatch(TOKEN_FORM);
      expect(token).not.toBe(taken);
      // Read as the other account, since the rules show a token to its owner only.
      expect((await getDoc(takenRef)).get('userId')).toBe(other.user.uid);
      expect(await tokensOf((await getUserOrLogin()).uid)).toEqual([token]);
    });
  });
});

describe('useSupportToken', () => {
  afterEach(leaveTenant);

  it('shows "-" until the token arrives', async () => {
    await enterFreshTenant();
    const { result, unmount } = renderHook(useSupportToken);
    expect(result.current).toBe('-');
    await waitFor(() => expect(result.current).toMatch(TOKEN_FORM));
    unmount();
  });

  it('shows "-" when the token cannot be had', async () => {
    // With anonymous sign-in off, no account can be had and the load fails before any token is
    // drawn.
    const tenant = await enterFreshTenant({ anonymous: false });
    const { result, unmount } = renderHook(useSupportToken);
    // the failed sign-in ends the load; afterwards the account could sign in, but nothing retries
    await act(() => expect(getSupportToken()).rejects.toMatchObject({ code: 'auth/admin-restricted-operation' }));
    await act(() => allowAnonymousSignIn(tenant, true));
    expect(result.current).toBe('-');
    unmount();
  });
});
