/*
 * Drives the profile edit screen the way a reader would and then looks at what was stored, logged
 * and shown. Each test signs in a new reader, renders the screen above a library page and works
 * through labels and button names. Pressing save leads back to the library, so the remaining route
 * signals that the profile write was awaited. Username claims and analytics run beside that write,
 * and tests therefore poll or settle before checking them. The picker and the resize are mocked,
 * while the profile, the names and the pictures go through the backend.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { signInWithCredential } from 'firebase/auth';
import { Timestamp } from 'firebase/firestore';
import { StyleSheet, Text } from 'react-native';

import {
  alertTexts,
  credentialOf,
  identity,
  readPastRules,
  recordAlerts,
  settle,
  signOutSettled,
  unique,
  writePastRules,
} from '../../../testing/accountsTestKit';
import { enterFreshTenant, leaveTenant } from '../../../testing/authTestKit';
import { renderInNavigation } from '../../../testing/navigationTestKit';
import { profileAvatars, profilePictures, theProfilePicture } from '../../../testing/peopleTestKit';
import {
  CURRENT_VERSION,
  auth,
  getProfilePictureUrl,
  getUser,
  optimizeImage,
  setMyUserObject,
  type UserObject,
} from '../../core';
import type { ProfileStackParamList } from '../../navigation';
import { platformRecorder, resetPlatformRecords } from '../../platform';
import { setUsername } from '../usernames';
import { ProfileEditScreen } from './ProfileEditScreen';

// A store build: analytics on.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
// Just these two functions exist on the mocked module, and they return undefined until a test sets
// an answer.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Resizing is the platform's; the test hands over the bytes it would have made.
jest.mock('../../core/media', () => ({ ...jest.requireActual('../../core/media'), optimizeImage: jest.fn() }));

/**
 * Permission and picker are answered separately, so a test can refuse access and still hand over a
 * picture.
 */
const mockPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const mockPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const mockOptimize = jest.mocked(optimizeImage);
/**
 * Serves as the resize result and again as the expected download, which proves that the bytes
 * arrive unchanged.
 */
const JPEG: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);

const Stack = createNativeStackNavigator<ProfileStackParamList>();
const Library = () => <Text>library</Text>;

/**
 * Counts the records of one provider, so an event that also went to another is not counted twice.
 * Without a name it returns the whole list, as pairs of name and parameters.
 */
const events = (name?: string) =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase' && (name === undefined || event.name === name))
    .map((event) => [event.name, event.params] as const);
/**
 * Dashes become underscores and the last 30 characters are kept, so the end of the unique text
 * survives when it is too long.
 */
const freshName = () => unique('ed').replace(/-/g, '_').slice(-30);
/**
 * Styles may be nested arrays; flattening gives the colour that wins in the end.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const DANGER = '#ff0544';

type Seed = { username?: string; bio?: string; socials?: UserObject['socials'] };

/** A signed-in reader with a stored profile; resolves the user object as the profile screen hands it over. */
async function reader({ username, ...fields }: Seed = {}): Promise<UserObject> {
  // An account left from before would otherwise still be signed in while the new identity is set
  // up.
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf('google', identity('g-edit')));
  // The name is left out of this write and claimed below, so that its record under `usernames`
  // exists too and not just the profile field.
  await setMyUserObject({ version: CURRENT_VERSION, ...fields }, 'test');
  if (username) await setUsername(username);
  // Setting up the profile can log events of its own; clearing them here lets the tests count from
  // zero.
  resetPlatformRecords();
  // Built from the seed instead of being read back, and cast because it holds just the fields the
  // screen needs.
  return { userId: user.uid, version: CURRENT_VERSION, username, ...fields } as UserObject;
}

function renderEdit(userObject: UserObject) {
  // Starting at index 1 puts the library beneath the edit page and gives going back a target. The
  // route list then shrinks from two names to ['library'].
  const view = renderInNavigation(
    <Stack.Navigator>
      <Stack.Screen name="library" component={Library} />
      <Stack.Screen name="profile-edit" component={ProfileEditScreen} />
    </Stack.Navigator>,
    { initialState: { index: 1, routes: [{ name: 'library' }, { name: 'profile-edit', params: { userObject } }] } },
  );
  const field = (title: string) => screen.getByLabelText(title);
  const type = (title: string, text: string) => fireEvent.changeText(field(title), text);
  // A function and not a stored element, so each check looks at the button as it is after the
  // latest rendering.
  const save = () => screen.getByRole('button', { name: 'Speichern' });
  const routeNames = () => view.ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, field, type, save, routeNames };
}

/**
 * A missing document becomes an empty object, so a test can read a field from it and find
 * undefined.
 */
const stored = async (uid: string) => (await readPastRules(`userObjects/${uid}`)) ?? {};

beforeEach(async () => {
  resetPlatformRecords();
  mockPermission.mockReset();
  mockPicker.mockReset();
  mockOptimize.mockReset();
  // The reader signs in inside this tenant, except in the upload test, which leaves it first.
  await enterFreshTenant();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Signing out comes while the tenant is still active; only then is it left.
  await signOutSettled();
  await leaveTenant();
});

describe('profile fields', () => {
  it('starts from the stored profile; an emptied name shows nothing and keeps the stored name', async () => {
    const name = freshName();
    const userObject = await reader({ username: name, bio: 'Leseratte', socials: { instagram: 'lea' } });
    const { field, type, save, routeNames } = renderEdit(userObject);
    // The input checks below are synchronous, so the test first waits until the page is there.
    expect(await screen.findByText('Profilbild ändern')).toBeTruthy();
    expect(field('Nutzername')).toHaveDisplayValue(name);
    expect(field('Bio')).toHaveDisplayValue('Leseratte');
    // Stored without the "@" and shown with it; saving takes it off again.
    expect(field('Instagram')).toHaveDisplayValue('@lea');
    // "Leseratte" has 9 characters.
    expect(screen.getByText('9/100')).toBeTruthy();
    // the stored name reads as a blank line, not as taken
    expect(screen.queryByText('Dieser Nutzername ist nicht mehr verfügbar.')).toBeNull();

    type('Nutzername', '');
    expect(screen.queryByText(/Nutzername ist/)).toBeNull();
    fireEvent.press(save());
    await waitFor(() => expect(routeNames()).toEqual(['library']));
    expect(await stored(userObject.userId)).toMatchObject({ username: name, bio: 'Leseratte' });
    // The name lives in two places, the profile and its own record, and emptying the field must
    // leave both as they were.
    expect(await readPastRules(`usernames/${name}`)).toMatchObject({ userId: userObject.userId });
  });

  it('counts the bio as typed and refuses more than 100 characters', async () => {
    const { type, save } = renderEdit(await reader());
    await screen.findByText('Profilbild ändern');
    // One character over the limit, so the counter gets its explanation, turns red and blocks
    // saving.
    type('Bio', 'x'.repeat(101));
    const counter = '101/100 - Maximal 100 Zeichen erlaubt.';
    expect(screen.getByText(counter)).toBeTruthy();
    expect(colorOf(counter)).toBe(DANGER);
    expect(save()).toBeDisabled();
    // 99 letters and a space make exactly 100, which is still allowed. The space counts although
    // saving trims it.
    type('Bio', `${'x'.repeat(99)} `);
    expect(save()).toBeEnabled();
  });

  it('stores the handles without their first "@" and the link as a web address, then goes back', async () => {
    const userObject = await reader();
    const { type, save, routeNames } = renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    type('Bio', '  Krimis und Kaffee  ');
    type('Instagram', '@@name');
    type('Youtube', '@');
    type('Bio Link', ' lea.example/buecher ');
    fireEvent.press(save());
    await waitFor(() => expect(routeNames()).toEqual(['library']));
    expect(await stored(userObject.userId)).toMatchObject({
      bio: 'Krimis und Kaffee',
      socials: { instagram: '@name', youtube: '', link: 'https://lea.example/buecher' },
    });
    // Analytics are not awaited by the screen, so pending work has to finish before the events are
    // counted.
    await settle();
    expect(events('profile_change')).toHaveLength(1);
  });

  it('refuses a link that is no web address', async () => {
    const { type, save } = renderEdit(await reader());
    await screen.findByText('Profilbild ändern');
    // It has a scheme, but neither http nor https, so it is refused and not completed with one.
    type('Bio Link', 'javascript:alert(document.cookie)');
    const problem = 'Der Link muss eine Webadresse sein (http:// oder https://).';
    expect(screen.getByText(problem)).toBeTruthy();
    expect(colorOf(problem)).toBe(DANGER);
    expect(save()).toBeDisabled();
    type('Bio Link', 'https://lea.example');
    expect(screen.queryByText(problem)).toBeNull();
    expect(save()).toBeEnabled();
  });
});

describe('username', () => {
  it('shows what is wrong with a name and claims a valid free one on saving', async () => {
    const userObject = await reader();
    const { type, save, field, routeNames } = renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    type('Nutzername', 'A..b C');
    // Typing is normalised at once: capitals become small and the space goes, while both dots stay
    // and trigger the message below.
    expect(field('Nutzername')).toHaveDisplayValue('a..bc');
    expect(screen.getByText('Dein Nutzername darf nicht mehrere aufeinanderfolgende Punkte enthalten.')).toBeTruthy();
    expect(save()).toBeDisabled();

    const name = freshName();
    type('Nutzername', name);
    // Availability is looked up asynchronously, so the line appears some time after the typing.
    expect(await screen.findByText('Dieser Nutzername ist verfügbar.')).toBeTruthy();
    fireEvent.press(save());
    await waitFor(() => expect(routeNames()).toEqual(['library']));
    // The screen goes back without waiting for the claim, so the name may reach the profile later
    // than the route changes.
    await waitFor(async () => expect((await stored(userObject.userId)).username).toBe(name));
    await settle();
    // Claim and profile write run side by side and may finish in either order; sorting makes the
    // comparison independent of that.
    expect(
      events()
        .map(([event]) => event)
        .sort(),
    ).toEqual(['profile_change', 'username_registration_complete']);
  });

  it('saves bio and links while a taken name is refused with its alert', async () => {
    const taken = freshName();
    // Written directly to the backend, which makes the name belong to somebody else without a
    // second sign-in.
    await writePastRules(`usernames/${taken}`, { userId: 'someone-else', updatedAt: Timestamp.now() });
    const userObject = await reader();
    // Recording starts before the screen is rendered, so no alert can be missed.
    const shown = recordAlerts();
    const { type, save, routeNames } = renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    type('Nutzername', taken);
    type('Bio', 'Neu hier');
    type('Bio Link', 'https://lea.example');
    expect(await screen.findByText('Dieser Nutzername ist nicht mehr verfügbar.')).toBeTruthy();
    // the claim decides, not the line
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // The refused claim ends in this alert, while the profile write started by the same press goes
    // on and leads back to the library.
    await waitFor(() =>
      expect(alertTexts(shown)).toEqual([
        { title: 'Dieser Nutzername ist nicht mehr verfügbar.', message: 'Bitte wähle einen neuen Nutzernamen.' },
      ]),
    );
    await waitFor(() => expect(routeNames()).toEqual(['library']));
    const after = await stored(userObject.userId);
    expect(after).toMatchObject({ bio: 'Neu hier', socials: { link: 'https://lea.example' } });
    // The name is not part of the profile write, so a refused claim leaves no trace of it in the
    // profile.
    expect(after.username).toBeUndefined();
  });
});

describe('profile picture', () => {
  // Answers as a completed pick. The cast permits assets with nothing but an address, and also
  // null.
  const picked = (assets: { uri: string }[] | null) =>
    mockPicker.mockResolvedValue({ canceled: false, assets } as ImagePicker.ImagePickerResult);
  const press = () => fireEvent.press(screen.getByText('Profilbild ändern'));

  it('without media access explains it, opens the picker all the same and uploads the pick', async () => {
    // the devserver checks ID tokens of the project's own accounts, not of the test kit's tenants
    await leaveTenant();
    const userObject = await reader();
    mockPermission.mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    picked([{ uri: 'file:///picked.jpg' }]);
    mockOptimize.mockResolvedValue({ blob: new Blob([JPEG], { type: 'image/jpeg' }), width: 360, height: 360 });
    const shown = recordAlerts();
    renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    // a new reader has no picture yet: the avatar stands in
    expect(profilePictures()).toEqual([]);
    expect(profileAvatars()).toHaveLength(1);
    press();
    // The event is logged after the upload has finished, so waiting for it makes the download
    // below see the new picture.
    await waitFor(() => expect(events('library_picture_upload')).toHaveLength(1));
    expect(alertTexts(shown)).toEqual([
      {
        title: 'Damit du ein Profilbild in der VELMO App hochladen kannst, brauchen wir Zugriff auf deine Mediathek.',
        message: 'Aktiviere in den Einstellungen Berechtigungen auf deine Mediathek, um Fotos hochzuladen.',
      },
    ]);
    // Two buttons are offered, yet the picker opens without either being pressed.
    expect(shown[0].buttons?.map((button) => button.text)).toEqual(['Später', 'Zu den Einstellungen']);
    // The crop is square, matching the square the picture is resized to.
    expect(mockPicker).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] });
    const served = await fetch(getProfilePictureUrl(getUser()!.uid));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    // the new picture shows: the own address changed its cache-buster and is asked for anew
    await waitFor(() =>
      expect(theProfilePicture().props.source.uri).toContain(`${getProfilePictureUrl(getUser()!.uid)}?random=`),
    );
  });

  // Both picks count as completed, unlike a cancelled one: an empty list and a missing list have
  // to end in the same message.
  it.each([
    ['no image', [] as { uri: string }[]],
    ['no assets', null],
  ])('reports a pick with %s as a file that could not be loaded', async (_case, assets) => {
    const userObject = await reader();
    mockPermission.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
    picked(assets);
    const shown = recordAlerts();
    renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    press();
    await waitFor(() =>
      expect(alertTexts(shown)).toEqual([
        { title: 'Beim Laden der Datei ist ein Fehler aufgetreten.', message: 'Bitte versuche es nochmal.' },
      ]),
    );
    // Without an address there is nothing to resize, so the upload path is never entered.
    expect(mockOptimize).not.toHaveBeenCalled();
  });

  it('does nothing when the picker is cancelled', async () => {
    const userObject = await reader();
    mockPermission.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
    mockPicker.mockResolvedValue({ canceled: true, assets: null });
    const shown = recordAlerts();
    renderEdit(userObject);
    await screen.findByText('Profilbild ändern');
    press();
    // Absence is checked below, so the test first waits for the picker and then lets pending work
    // finish; a late alert or event would otherwise go unnoticed.
    await waitFor(() => expect(mockPicker).toHaveBeenCalled());
    await settle();
    expect(shown).toEqual([]);
    expect(mockOptimize).not.toHaveBeenCalled();
    expect(events('library_picture_upload')).toEqual([]);
  });
});
