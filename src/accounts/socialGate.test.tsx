/*
 * Runs the gate in front of social features against real sign-ins and stored user objects, and
 * checks which alerts, navigation calls and analytics events come out. Each case gets its own
 * tenant, brings the user into one state (nobody, anonymous, no username, with username), then
 * calls the check and compares what was recorded. Set-up has to come first and the platform
 * records have to be cleared after it, since the comparisons cover the whole event list. The later
 * groups try the same states on a plain boolean hook and on opening the post editor.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider as JotaiProvider } from 'jotai';
import { signInWithCredential } from 'firebase/auth';
import { Text } from 'react-native';

import {
  credentialOf,
  identity,
  recordAlerts,
  settle,
  signOutSettled,
  unique,
  type ShownAlert,
} from '../../testing/accountsTestKit';
import { enterFreshTenant, eventually, leaveTenant } from '../../testing/authTestKit';
import { renderInNavigation } from '../../testing/navigationTestKit';
import {
  CURRENT_VERSION,
  auth,
  getUserOrLogin,
  setMyUserObject,
  useMyUserObjectProvider,
  useMyUserObjectRef,
} from '../core';
import type { AppNavigation, RootStackParamList } from '../navigation';
import { platformRecorder, resetPlatformRecords } from '../platform';
import { useAddSocialPost, useCanUseSocial, useCanUseSocialRedirect } from '../ui/socialGate';
import { setUsername } from './usernames';

// A store build: analytics on.
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

/**
 * Keeps the events of one provider and cuts them down to [name, params] pairs in their recorded
 * order. The tests compare the whole list, so an extra, missing or swapped event fails them.
 */
const events = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase')
    .map((event) => [event.name, event.params] as const);

/**
 * Hyphens break the naming rules, so they become underscores. slice(-30) keeps the end within the
 * allowed length: a text of 34 characters loses its first 4.
 */
const freshName = () => unique('gate').replace(/-/g, '_').slice(-30);

/**
 * Ends any running session before signing in with a Google credential, so the uid returned belongs
 * to this call's user. The user object is stored before a username is claimed; without the option
 * the user stays nameless.
 */
async function signedIn({ username }: { username?: string } = {}): Promise<string> {
  await signOutSettled();
  const { user } = await signInWithCredential(auth, credentialOf('google', identity('g-gate')));
  await setMyUserObject({ version: CURRENT_VERSION }, 'test');
  if (username) await setUsername(username);
  // Comes last so that events logged by the sign-in or the username claim do not count as events
  // of the gate.
  resetPlatformRecords();
  return user.uid;
}

/**
 * Renders the hook with a navigation object that has nothing but a mocked navigate; using another
 * navigation method would throw. The returned check is the callback of the first render.
 */
function gate(useCase: string, type: string) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as AppNavigation;
  const { result } = renderHook(() => useCanUseSocialRedirect(navigation, useCase, type));
  return { check: result.current, navigate };
}

/**
 * Looks the button up by its exact label and throws when the alert or the button is missing, so a
 * wrong label cannot pass as a press without effect. A button without onPress counts as pressed
 * and does nothing.
 */
function press(alert: ShownAlert | undefined, text: string) {
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  act(() => button.onPress?.());
}

beforeEach(async () => {
  resetPlatformRecords();
  await enterFreshTenant();
});
// Signs out while the test's tenant is still the current one and leaves the tenant afterwards.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutSettled();
  await leaveTenant();
});

// The app's global user object, kept by its listener while the hook is mounted.
const holdGlobalUserObject = () =>
  renderHook(
    () => {
      // The listener and the ref run in one hook under one Jotai provider, so the ref reads the
      // same store the listener fills. After unmount the last object stays readable through the
      // ref, which two tests below rely on.
      useMyUserObjectProvider();
      return useMyUserObjectRef();
    },
    { wrapper: JotaiProvider },
  );

describe('useCanUseSocialRedirect', () => {
  it('signs a new device in anonymously, asks it to sign in, and leads to the login on "Anmelden"', async () => {
    await signOutSettled();
    const shown = recordAlerts();
    const { check, navigate } = gate('Like Funktionen nutzen zu können', 'like');
    const onAccept = jest.fn();

    await expect(check(onAccept)).resolves.toBe(false);
    // An anonymous Firebase user has no linked providers, hence the empty list. With nobody signed
    // in the value would be undefined and the comparison would fail, so this also proves that the
    // check signed the device in.
    expect(auth.currentUser?.providerData).toEqual([]);
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Um Like Funktionen nutzen zu können, benötigst du ein VELMO Profil.',
        message: 'Möchtest du dich anmelden?',
      }),
    ]);
    // nothing happens before the user answers
    expect(onAccept).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    press(shown[0], 'Anmelden');
    // press returns no promise for what it sets off, so the test settles before it reads the
    // events.
    await settle();
    expect(events()).toEqual([['social_require_login_accept', { type: 'like' }]]);
    expect(navigate.mock.calls).toEqual([['login', { screen: 'login-choice' }]]);
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number is the earlier call: the
    // navigation has to start before onAccept runs.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(onAccept.mock.invocationCallOrder[0]);
  });

  it.each([
    ['anonymous', async () => void (await getUserOrLogin()), 'social_require_login_reject'],
    ['without a username', () => signedIn(), 'social_require_username_reject'],
  ])('a user %s who answers "Später" stays where they are', async (_case, arrange, event) => {
    await signOutSettled();
    await arrange();
    // signedIn clears the records itself, but the anonymous row does not, and its login must not
    // add to the single event expected below.
    resetPlatformRecords();
    const shown = recordAlerts();
    const { check, navigate } = gate('Kommentare zu erstellen', 'comment');
    const onAccept = jest.fn();
    await expect(check(onAccept)).resolves.toBe(false);
    press(shown[0], 'Später');
    await settle();
    // The event name tells which requirement was turned down, the login or the username, while the
    // type is the one handed to the gate.
    expect(events()).toEqual([[event, { type: 'comment' }]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('asks a signed-in user without a username for one and logs both events with the gate type', async () => {
    await signedIn();
    const shown = recordAlerts();
    const { check, navigate } = gate('Benachrichtigungszentrale nutzen zu können', 'notifications');
    const onAccept = jest.fn();

    await expect(check(onAccept)).resolves.toBe(false);
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Um Benachrichtigungszentrale nutzen zu können, benötigst du einen Nutzernamen.',
        message: 'Möchtest du deinen Nutzernamen festlegen?',
      }),
    ]);
    expect(onAccept).not.toHaveBeenCalled();

    press(shown[0], 'Nutzername festlegen');
    await settle();
    // One press logs two events in this order, the accepted dialog and then the start of the
    // registration, both with the gate's type.
    expect(events()).toEqual([
      ['social_require_username_accept', { type: 'notifications' }],
      ['username_registration_begin', { type: 'notifications' }],
    ]);
    expect(navigate.mock.calls).toEqual([['username-selection']]);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('lets a signed-in user with a username pass silently, without running onAccept', async () => {
    await signedIn({ username: freshName() });
    const shown = recordAlerts();
    const { check, navigate } = gate('Nutzer zu abonnieren', 'profile_follow');
    const onAccept = jest.fn();
    await expect(check(onAccept)).resolves.toBe(true);
    // Gives a late alert or event time to turn up before the lists are expected to be empty.
    await settle();
    expect(shown).toEqual([]);
    expect(events()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('sees a username chosen a moment ago through the global user object', async () => {
    const uid = await signedIn();
    const { result } = holdGlobalUserObject();
    // The first current belongs to renderHook, the second to the ref, and [0] is the held user
    // object. Waiting for the uid makes sure the listener has delivered this user before the name
    // is set.
    await eventually(() => result.current.current[0]?.userId === uid);
    recordAlerts();
    // The gate is rendered while the user has no name and asked after the name is set, so the
    // check has to look the user up when called, not when rendered.
    const { check } = gate('Beiträge zu abonnieren', 'post_subscription');
    // a name chosen a moment ago is seen at once
    await setUsername(freshName());
    await eventually(() => !!result.current.current[0]?.username);
    await expect(check()).resolves.toBe(true);
  });
  it('reads the stored object when the one held has no username', async () => {
    const uid = await signedIn();
    const { result, unmount } = holdGlobalUserObject();
    await eventually(() => result.current.current[0]?.userId === uid);
    // the held object stays as it was, without the name stored since
    unmount();
    await setUsername(freshName());
    const shown = recordAlerts();
    // The held object belongs to this user but lacks the name, so true can come only from reading
    // the stored object.
    await expect(gate('Inbox nutzen zu können', 'inbox').check()).resolves.toBe(true);
    expect(shown).toEqual([]);
  });
  it('never takes what the global object still holds of an earlier user', async () => {
    await signedIn({ username: freshName() });
    const { result, unmount } = holdGlobalUserObject();
    await eventually(() => !!result.current.current[0]?.username);
    unmount();
    await signedIn();
    recordAlerts();
    // The ref still holds the first user's object with a username. Trusting that name without
    // comparing its owner would give true here.
    await expect(gate('Inbox nutzen zu können', 'inbox').check()).resolves.toBe(false);
  });
});

describe('useCanUseSocial', () => {
  // the user-object listener signs in anonymously when nobody is, so the first two go without it
  it.each([
    ['nobody signed in', false, false, async () => undefined],
    ['an anonymous user', false, false, async () => void (await getUserOrLogin())],
    ['a user without a username', false, true, () => signedIn()],
    ['a user with a username', true, true, () => signedIn({ username: freshName() })],
  ])('for %s yields %p', async (_case, expected, withListener, arrange) => {
    await signOutSettled();
    await arrange();
    const { result } = renderHook(
      () => {
        // A hook under a condition works here because withListener stays the same for all renders
        // of a case, so the order of hooks does not change.
        if (withListener) useMyUserObjectProvider();
        return useCanUseSocial();
      },
      { wrapper: JotaiProvider },
    );
    // The username reaches the hook through the listener, so a true result is awaited. For false
    // there is nothing to wait for; settling gives a wrong true time to appear.
    if (expected) await eventually(() => result.current);
    await settle();
    expect(result.current).toBe(expected);
  });
});

describe('useAddSocialPost', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Feed puts the hook's current callback here on each render, so a test can call it from outside
  // the tree. Until then it yields false, which the passing case would notice.
  let add: () => Promise<boolean> = async () => false;
  function Feed() {
    add = useAddSocialPost('profile');
    return <Text>feed</Text>;
  }
  const Upload = () => <Text>upload</Text>;

  function renderFeed() {
    return renderInNavigation(
      <Stack.Navigator>
        <Stack.Screen name="tab" component={Feed} />
        <Stack.Screen name="feed-upload" component={Upload} />
      </Stack.Navigator>,
    );
  }

  it('opens the post editor for a user who passes and logs the entry point', async () => {
    await signedIn({ username: freshName() });
    const { ref } = renderFeed();
    await screen.findByText('feed');
    let opened: boolean | undefined;
    await act(async () => {
      opened = await add();
    });
    expect(opened).toBe(true);
    expect(await screen.findByText('upload')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    await settle();
    // The type is the entry point given to useAddSocialPost. The gate's own events in the next
    // test carry 'feed_upload' instead.
    expect(events()).toEqual([['feed_upload_begin', { type: 'profile' }]]);
  });

  it('stops at the gate with the post use case', async () => {
    await signedIn();
    const shown = recordAlerts();
    const { ref } = renderFeed();
    await screen.findByText('feed');
    let opened: boolean | undefined;
    await act(async () => {
      opened = await add();
    });
    expect(opened).toBe(false);
    expect(shown[0]?.title).toBe('Um einen Beitrag zu erstellen, benötigst du einen Nutzernamen.');
    // A refused user stays on the feed, because the editor is opened only after the gate lets them
    // through.
    expect(ref.getCurrentRoute()?.name).toBe('tab');
    press(shown[0], 'Nutzername festlegen');
    await settle();
    expect(events()).toEqual([
      ['social_require_username_accept', { type: 'feed_upload' }],
      ['username_registration_begin', { type: 'feed_upload' }],
    ]);
  });
});
