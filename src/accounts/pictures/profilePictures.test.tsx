/*
 * Checks how profile pictures are addressed, drawn and uploaded, with real requests to a devserver
 * but without the platform's image cache and resizing. The replaced prefetch turns each call into
 * a fetch and notes its address in a shared list, so tests count requests by that list's length.
 * Every test starts signed out of the previous one's account, in a new tenant and with an empty
 * list. Tests that upload leave that tenant first and then sign in again, because the order
 * decides which kind of account owns the picture.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';

import { signOutSettled } from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { profileAvatars, profilePictures, theProfilePicture } from '../../../testing/peopleTestKit';
import { getProfilePictureUrl, getUserOrLogin, optimizeImage } from '../../core';
import { FallbackProfilePicture, ProfilePicture } from './ProfilePicture';
import { setProfilePicture, useProfilePictureUrl, useRegisterMyProfilePictureChange } from './profilePictures';

// Resizing is the platform's; the test hands over the bytes it would have made.
jest.mock('../../core/media', () => ({ ...jest.requireActual('../../core/media'), optimizeImage: jest.fn() }));
/**
 * After a reset the mock returns undefined, so a test that uploads has to give it a result first:
 * setProfilePicture destructures `blob` from the awaited answer.
 */
const mockOptimize = jest.mocked(optimizeImage);

/**
 * Index 5 holds 16; the replacement test changes just that byte, giving a second picture of the
 * same length that can still be told from this one.
 */
const JPEG: Uint8Array<ArrayBuffer> = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);
/**
 * Goes through `optimized` like the other bytes and so is also labelled image/jpeg; the upload can
 * differ from a good one by content alone.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The image cache's fetch, made here against the devserver: each call is one request for the picture.
const askedPictures: string[] = [];
/**
 * The spy is made once for the file, while its implementation is set again before every test.
 */
const prefetch = jest.spyOn(ExpoImage, 'prefetch');
function fetchPictures() {
  // Emptied in place, since the spy and the tests share this one array.
  askedPictures.length = 0;
  prefetch.mockImplementation((async (urls: string | string[]) => {
    // Prefetch takes one address or a list. Flattening makes both a list, and the first entry is
    // used: 'a' and ['a', 'b'] both give 'a'.
    const [url] = [urls].flat();
    // Noted before the request starts, so a test can count a question whose answer is still on its
    // way.
    askedPictures.push(url);
    const served = await fetch(url);
    await served.arrayBuffer();
    // True needs both an ok status and an image content type; a response without that header is
    // compared as an empty string and gives false.
    return served.ok && (served.headers.get('content-type') ?? '').startsWith('image/');
  }) as typeof ExpoImage.prefetch);
}

// lets every asked picture's answer reach the pictures that wait for it
const answered = () =>
  act(async () => {
    // The spy keeps the promise of every call. Awaiting them inside `act` lets the state updates
    // that follow an answer render before the next assertion.
    await Promise.all(prefetch.mock.results.map((result) => result.value));
  });

/**
 * The blob's type and the 360 x 360 size are fixed whatever bytes come in, which is how the PNG
 * case gets a wrong label.
 */
const optimized = (bytes: Uint8Array<ArrayBuffer>) => ({
  blob: new Blob([bytes], { type: 'image/jpeg' }),
  width: 360,
  height: 360,
});

/**
 * A Jotai provider without a given store creates its own, so atom values set in one rendering do
 * not carry over to the next.
 */
const wrapper = ({ children }: { children: ReactNode }) => <JotaiProvider>{children}</JotaiProvider>;

beforeEach(async () => {
  // Reset drops the implementation as well as the calls, so a result set by an earlier test cannot
  // leak in.
  mockOptimize.mockReset();
  fetchPictures();
  await enterFreshTenant();
});
afterEach(async () => {
  await signOutSettled();
  await leaveTenant();
});

// the devserver checks ID tokens of the project's own accounts, not of the test kit's tenants
async function leaveTenantForUploads() {
  // Leaving comes before signing out here, the reverse of the clean-up after each test. The
  // sign-in that follows then happens outside the tenant.
  await leaveTenant();
  await signOutSettled();
}

describe('useProfilePictureUrl', () => {
  it("gives the own picture a cache-buster that an upload renews, and others' pictures none", async () => {
    const { uid } = await getUserOrLogin();
    const { result } = renderHook(
      () => ({
        own: useProfilePictureUrl(uid),
        other: useProfilePictureUrl('someone-else'),
        renew: useRegisterMyProfilePictureChange(),
      }),
      { wrapper },
    );
    // Dots and question marks in the address are escaped to match literally. The rest wants a
    // number below one, such as ?random=0.42, directly after it.
    expect(result.current.own).toMatch(
      new RegExp(`^${getProfilePictureUrl(uid).replace(/[.?]/g, '\\$&')}\\?random=0\\.\\d+`),
    );
    expect(result.current.other).toBe(getProfilePictureUrl('someone-else'));

    // A re-render puts a new object into `result.current`, so the earlier one is kept for
    // comparison.
    const before = result.current;
    act(() => result.current.renew());
    expect(result.current.own).not.toBe(before.own);
    expect(result.current.own).toContain('?random=');
    expect(result.current.other).toBe(before.other);
  });

  it.each([[''], [undefined], [null]])('gives no address for %p', async (userId) => {
    // With a user signed in, the missing address can only come from the id passed in.
    await getUserOrLogin();
    const { result } = renderHook(() => useProfilePictureUrl(userId), { wrapper });
    expect(result.current).toBeUndefined();
  });
});

describe('ProfilePicture', () => {
  it('shows the default avatar at once and asks for no picture without a user id', () => {
    renderWithTheme(
      <JotaiProvider>
        <ProfilePicture userId="" size={40} />
      </JotaiProvider>,
    );
    // Nothing is awaited between rendering and this check, so the avatar has to be there from the
    // first rendering.
    expect(profilePictures()).toEqual([]);
    expect(profileAvatars()).toHaveLength(1);
    // The circle's border takes 1 on either side: 40 - 2 = 38.
    expect(profileAvatars()[0].props).toMatchObject({ width: 38, height: 38 });
  });

  it('shows the picture in a white circle, and the avatar in the same circle when it cannot load', async () => {
    // The one-time answer goes before the fetching implementation, so this picture counts as
    // present without the devserver having it.
    prefetch.mockResolvedValueOnce(true);
    renderWithTheme(
      <JotaiProvider>
        <ProfilePicture userId="u-7" size={80} />
      </JotaiProvider>,
    );
    const image = await waitFor(theProfilePicture);
    expect(image.props.source).toEqual({ uri: getProfilePictureUrl('u-7') });
    const circle = { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: '#ffffff' };
    expect(flatStyle(image)).toMatchObject(circle);

    // The prefetch had succeeded, so this covers the later failure, in the image view itself. The
    // avatar then measures 80 - 2 = 78.
    fireEvent(image, 'error', { error: 'not found' });
    expect(profilePictures()).toEqual([]);
    expect(flatStyle(screen.getByTestId('profile-picture'))).toMatchObject(circle);
    expect(profileAvatars()).toHaveLength(1);
    expect(profileAvatars()[0].props).toMatchObject({ width: 78, height: 78 });
  });

  it('asks once for a missing picture that shows twice at once, and no more in this run until the own one is renewed', async () => {
    const { uid } = await getUserOrLogin();
    // A hook's function exists only inside a rendered component; `Own` puts it here so that the
    // test can call it from outside.
    const renew: { current?: () => void } = {};
    function Own() {
      renew.current = useRegisterMyProfilePictureChange();
      return <ProfilePicture userId={uid} size={40} />;
    }
    const first = renderWithTheme(
      <JotaiProvider>
        <ProfilePicture userId="u-missing" size={40} />
        <ProfilePicture userId="u-missing" size={24} />
        <Own />
      </JotaiProvider>,
    );
    // Three pictures are mounted, but the two with the same id share a request, which leaves one
    // for them and one for the own picture.
    await waitFor(() => expect(askedPictures).toHaveLength(2));
    expect(askedPictures[0]).toBe(getProfilePictureUrl('u-missing'));
    expect(askedPictures[1]).toContain(`${getProfilePictureUrl(uid)}?random=`);
    // the avatar stands in while the picture is asked for and after it was found missing
    await answered();
    expect(profilePictures()).toEqual([]);
    expect(profileAvatars()).toHaveLength(3);

    // another screen of the same run asks only for the picture it has not asked for yet
    first.rerender(
      <JotaiProvider>
        <ProfilePicture userId="u-missing" size={40} />
        <ProfilePicture userId="u-other" size={40} />
        <Own />
      </JotaiProvider>,
    );
    // Of the three ids now mounted, just u-other is new, so the count goes from 2 to 3.
    await waitFor(() => expect(askedPictures).toHaveLength(3));
    await answered();
    expect(askedPictures[2]).toBe(getProfilePictureUrl('u-other'));
    // after an own upload the own address is new and asked for again
    act(() => renew.current?.());
    await waitFor(() => expect(askedPictures).toHaveLength(4));
    await answered();
    // The path is unchanged and the random part differs, which makes it a new address to ask for.
    expect(askedPictures[3]).not.toBe(askedPictures[1]);
    expect(askedPictures[3]).toContain(`${getProfilePictureUrl(uid)}?random=`);
  });

  it('draws a picture that is there in every place from one request', async () => {
    await leaveTenantForUploads();
    const { uid } = await getUserOrLogin();
    mockOptimize.mockResolvedValue(optimized(JPEG));
    await setProfilePicture('file:///picked.jpg');
    renderWithTheme(
      <JotaiProvider>
        <ProfilePicture userId={uid} size={40} />
        <ProfilePicture userId={uid} size={80} />
      </JotaiProvider>,
    );
    await waitFor(() => expect(profilePictures()).toHaveLength(2));
    expect(askedPictures).toHaveLength(1);
    // Both sizes must carry the identical address, cache-buster included; different random values
    // would have meant two requests.
    expect(profilePictures().map((image) => image.props.source.uri)).toEqual([askedPictures[0], askedPictures[0]]);
  });

  it.each([
    ['a text width', { width: '80', height: 80 }],
    ['no height', { width: 80 }],
  ])('the fallback refuses %s', (_case, size) => {
    // React reports an error thrown while rendering through console.error, which would clutter the
    // output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithTheme(<FallbackProfilePicture {...size} />)).toThrow(
      'unexpected width or height in fallback',
    );
  });
});

describe('setProfilePicture', () => {
  // Runs after the outer set-up, so each test here enters a tenant and leaves it before signing
  // in.
  beforeEach(leaveTenantForUploads);

  it('uploads the picture as a 360 x 360 JPEG under the own id, replacing the old one', async () => {
    const { uid } = await getUserOrLogin();
    mockOptimize.mockResolvedValue(optimized(JPEG));
    await setProfilePicture('file:///picked.png');
    expect(mockOptimize).toHaveBeenCalledWith('file:///picked.png', { width: 360, height: 360 });
    const served = await fetch(getProfilePictureUrl(uid));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    // Turns 16 at index 5 into 32 and copies the other bytes, so equality below proves that the
    // second upload replaced the first.
    const next = JPEG.map((byte, index) => (index === 5 ? 32 : byte));
    mockOptimize.mockResolvedValue(optimized(next));
    await setProfilePicture('file:///second.jpg');
    expect(new Uint8Array(await (await fetch(getProfilePictureUrl(uid))).arrayBuffer())).toEqual(next);
  });

  it.each([
    ['a resize that fails', () => mockOptimize.mockRejectedValue(new Error('cannot decode'))],
    ['data that is no JPEG', () => mockOptimize.mockResolvedValue(optimized(PNG))],
  ])('rejects on %s and keeps the old picture', async (_case, arrange) => {
    const { uid } = await getUserOrLogin();
    mockOptimize.mockResolvedValue(optimized(JPEG));
    await setProfilePicture('file:///first.jpg');
    // Has to follow the first upload, because it replaces the good resize result that upload
    // needs.
    arrange();
    // A failed resize rejects before anything is sent. setProfilePicture does not look at the
    // bytes itself, so with the PNG the rejection comes from the upload.
    await expect(setProfilePicture('file:///broken')).rejects.toThrow();
    expect(new Uint8Array(await (await fetch(getProfilePictureUrl(uid))).arrayBuffer())).toEqual(JPEG);
  });
});
