/*
 * Renders the navigation container on recorded platform services and checks what it does with
 * changes from inside and outside: screen views for a new leaf route, and screens or alerts for
 * URLs, dynamic links and push messages. A test feeds events in through the mocked `Linking` or
 * the deliver helpers, lets pending work settle, then reads the current route, the recorded
 * analytics events or the captured alerts. Records are reset before each test, so whatever the app
 * should find at its start must be set up inside the test, before the render.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deliverDynamicLink, deliverMessage, platformRecorder, resetPlatformRecords } from '../../platform';
import { NavContainer } from './NavContainer';
import { captureAlerts, currentRoute, renderContainer, settle, type Probe } from '../../../testing/linksTestKit';
import { eventually } from '../../../testing/waits';

// A store build: analytics on, the production web-link domain.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

const WEB = 'https://link.velmo.de';

/**
 * The container sends the leaf route's name as both screen name and class, so each expected pair
 * repeats one name.
 */
const screenViews = () =>
  platformRecorder.events
    .filter((event) => event.provider === 'firebase' && event.name === 'screen_view')
    .map((event) => [event.params?.screen_name, event.params?.screen_class]);

type URLListener = (event: { url: string }) => void;

/** Stands in for the system's link events: the starting URL and a way to open one later. */
function systemLinks(initialURL: string | null = null) {
  // Call it before rendering: the link handler asks for the starting URL and subscribes when it
  // mounts. Listeners stay in this list even after their `remove` was called.
  const listeners: URLListener[] = [];
  // One mock shared by all subscriptions, so its call count can be compared with the number of
  // listeners.
  const remove = jest.fn();
  jest.mocked(Linking.getInitialURL).mockImplementation(async () => initialURL);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    listeners.push(listener as URLListener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const open = async (url: string) => {
    await act(async () => {
      listeners.forEach((listener) => listener({ url }));
    });
  };
  return { open, remove, listeners };
}

async function navigate(probe: Probe, name: string, params?: object, push = false) {
  await act(async () => {
    const navigation = probe.navigation as unknown as { navigate(name: string, params?: object): void };
    // `navigate` to the name of the current route would stay on that screen; a push puts a second
    // one with the same name on the stack.
    if (push) probe.navigation.dispatch({ type: 'PUSH', payload: { name, params } });
    else navigation.navigate(name, params);
  });
}

// Linking is a mock of the React Native preset; each test starts without a starting URL.
beforeEach(() => {
  jest.clearAllMocks();
  resetPlatformRecords();
  jest.mocked(Linking.getInitialURL).mockImplementation(async () => null);
  // Clearing the mocks empties their recorded calls but sets no behaviour. The handler calls
  // `remove` on what it gets here when it unmounts, so an object with that method has to come
  // back.
  jest
    .mocked(Linking.addEventListener)
    .mockImplementation(() => ({ remove: jest.fn() }) as unknown as ReturnType<typeof Linking.addEventListener>);
});
afterEach(() => jest.restoreAllMocks());

describe('screen views', () => {
  it('logs one screen view per change of the leaf route, never for the first screen', async () => {
    const { probe } = renderContainer();
    await settle();
    await navigate(probe, 'search');
    await navigate(probe, 'profile-tab');
    await navigate(probe, 'home');
    await navigate(probe, 'detail', { book: { isbn: '1' } });
    await navigate(probe, 'detail', { book: { isbn: '2' } }, true);
    await act(async () => probe.navigation.goBack());
    await act(async () => probe.navigation.goBack());
    await settle();
    // Seven steps give five views. The first screen is only remembered by `onReady`. Opening
    // "profile-tab" logs its leaf, "library". Pushing the second "detail" and going back to the
    // first leave the name unchanged, so neither is logged; the last step back logs "home".
    expect(screenViews()).toEqual([
      ['search', 'search'],
      ['library', 'library'],
      ['home', 'home'],
      ['detail', 'detail'],
      ['home', 'home'],
    ]);
  });

  it('the container without link handler still logs screen views and listens to nothing', async () => {
    // A starting URL is on offer although no handler is rendered; had anything read it, the route
    // below would be "search" instead of "home".
    const links = systemLinks(`${WEB}/search`);
    const alerts = captureAlerts();
    const { probe } = renderContainer({ withLinkHandler: false });
    await settle();
    await deliverMessage({ notification: { title: 'Neu', body: 'Hallo' }, data: { deeplink: `${WEB}/scanner` } });
    await links.open(`${WEB}/scanner`);
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(currentRoute(probe).name).toBe('home');
    await navigate(probe, 'feed');
    // Screen views come from the container's state changes, not from the link handler, so they go
    // on without it.
    expect(screenViews()).toEqual([['feed', 'feed']]);
  });

  it('a second container inside the first forms its own tree and logs its own screens', async () => {
    const Sheet = createNativeStackNavigator();
    // Carries the inner tree's `navigate` out of the component, so that the test can move the
    // inner container without touching the outer one.
    const inner: { navigate?: (name: string) => void } = {};
    function SheetStart() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      inner.navigate = navigation.navigate;
      return null;
    }
    function SheetStack() {
      return (
        <NavContainer withLinkHandler={false}>
          <Sheet.Navigator>
            <Sheet.Screen name="sheet-start" component={SheetStart} />
            <Sheet.Screen name="sheet-lists" component={SheetStart} />
          </Sheet.Navigator>
        </NavContainer>
      );
    }
    render(
      <NavContainer withLinkHandler={false}>
        <Sheet.Navigator>
          <Sheet.Screen name="outer" component={SheetStack} />
        </Sheet.Navigator>
      </NavContainer>,
    );
    await settle();
    await act(async () => inner.navigate?.('sheet-lists'));
    // The inner container logs only its change away from "sheet-start", which was its first
    // screen. The outer one stays on "outer" and adds nothing.
    expect(screenViews()).toEqual([['sheet-lists', 'sheet-lists']]);
  });
});

describe('links and push messages', () => {
  it('follows the URL that started the app and URLs opened later', async () => {
    const links = systemLinks(`${WEB}/search`);
    const { probe } = renderContainer();
    await settle();
    expect(currentRoute(probe).name).toBe('search');
    await links.open(`${WEB}/feedback-forum`);
    await settle();
    expect(currentRoute(probe).name).toBe('feedback-forum');
  });

  it('holds links that arrive before the root stack mounts and follows them in order once it has', async () => {
    systemLinks(`${WEB}/scanner`);
    const { probe } = renderContainer({ mounted: false });
    // Lets the starting URL enter the queue before the message is delivered, which fixes the order
    // expected at the end.
    await settle();
    await deliverMessage({ data: { deeplink: `${WEB}/feedback-forum` } }, 'opened');
    await settle();
    // Makes sure that both links really arrived while nothing could navigate yet.
    expect(probe.navigation.isReady()).toBe(false);
    await act(async () => probe.showNavigator());
    await settle();
    // Reads the whole root stack, as the current route alone would show the last link but not that
    // "scanner" was opened before it.
    const rootRoutes = probe.navigation.getRootState()?.routes.map((route) => route.name);
    expect(rootRoutes).toEqual(['tab', 'scanner', 'feedback-forum']);
  });

  it('follows the link of the notification that started the app, once mounted', async () => {
    // Delivered before the render, because the handler asks for the starting notification once, on
    // mount.
    await deliverMessage({ data: { deeplink: `${WEB}/scanner` } }, 'initial');
    const { probe } = renderContainer({ mounted: false });
    await settle();
    await act(async () => probe.showNavigator());
    await settle();
    expect(currentRoute(probe).name).toBe('scanner');
  });

  it('follows a tapped notification’s link and ignores one without link', async () => {
    const { probe } = renderContainer();
    await settle();
    await deliverMessage({ notification: { title: 'Hallo' } }, 'opened');
    await settle();
    expect(currentRoute(probe).name).toBe('home');
    await deliverMessage({ notification: { title: 'Neu' }, data: { deeplink: `${WEB}/scanner` } }, 'opened');
    await settle();
    expect(currentRoute(probe).name).toBe('scanner');
  });

  it('a dynamic link that is no e-mail sign-in link does nothing', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    await settle();
    // As an app link this URL opens the search screen, as an earlier test shows; as a dynamic link
    // it is dropped because it does not sign anyone in.
    await act(() => deliverDynamicLink(`${WEB}/search`));
    await settle();
    expect(currentRoute(probe).name).toBe('home');
    expect(alerts.shown).toEqual([]);
  });

  it('a dynamic e-mail sign-in link goes to the e-mail sign-in', async () => {
    const alerts = captureAlerts();
    // Firebase recognises a sign-in link by its query: the mode `signIn` together with a key and a
    // code. The values themselves can be made up, as the sign-in stops before they are used.
    await deliverDynamicLink('https://velmo-app.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=abc', {
      initial: true,
    });
    renderContainer();
    // Polls for the alert instead of settling once, since the sign-in reaches it through
    // asynchronous steps of its own.
    await eventually(() => alerts.shown.length > 0, { inAct: true, what: () => 'the sign-in alert' });
    // no address was remembered on this device, so the sign-in stops with its alert
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Zu deiner Sicherheit haben wir die Anmeldung gestoppt.' }),
    ]);
  });

  it.each([
    [
      'title, body and link',
      { notification: { title: 'Neu', body: 'Ein Buch für dich' }, data: { deeplink: `${WEB}/scanner` } },
      { title: 'Neu', message: 'Ein Buch für dich', buttons: ['Schließen', 'Öffnen'] },
    ],
    ['title only', { notification: { title: 'Neu' } }, { title: 'Neu', message: undefined, buttons: undefined }],
    [
      'body only',
      { notification: { body: 'Ein Buch für dich' } },
      { title: 'Ein Buch für dich', message: undefined, buttons: undefined },
    ],
    ['data only', { data: { deeplink: `${WEB}/scanner` } }, undefined],
    ['empty title and body', { notification: { title: '', body: '' } }, undefined],
  ])('a foreground message with %s', async (_case, message, expected) => {
    const alerts = captureAlerts();
    renderContainer();
    await settle();
    await deliverMessage(message);
    // Buttons are reduced to their labels, as their press handlers cannot be compared. An alert
    // without a link has no button list, and `undefined` is kept to show that.
    const shown = alerts.shown.map(({ title, message: text, buttons }) => ({
      title,
      message: text,
      buttons: buttons?.map((button) => button.text),
    }));
    // A row without an expected alert demands that none was shown: data alone or empty strings are
    // not enough. With a body but no title, the body moves up to be the title.
    expect(shown).toEqual(expected ? [expected] : []);
  });

  it('"Öffnen" follows the message’s link, "Schließen" only closes', async () => {
    const alerts = captureAlerts();
    const { probe } = renderContainer();
    await settle();
    const message = { notification: { title: 'Neu', body: 'Hallo' }, data: { deeplink: `${WEB}/scanner` } };
    await deliverMessage(message);
    await alerts.press('Schließen');
    await settle();
    expect(currentRoute(probe).name).toBe('home');
    // The same message is sent a second time because the first alert has been closed; it is shown
    // again and not treated as a duplicate.
    await deliverMessage(message);
    await alerts.press('Öffnen');
    await settle();
    expect(currentRoute(probe).name).toBe('scanner');
  });

  it('ends every subscription when it unmounts', async () => {
    const links = systemLinks();
    const alerts = captureAlerts();
    const { unmount } = renderContainer();
    await settle();
    unmount();
    // Compared with the listeners gathered, not with a fixed number, so the check holds however
    // many parts of the tree subscribe to URLs.
    expect(links.remove).toHaveBeenCalledTimes(links.listeners.length);
    // One event for each remaining channel: foreground message, tapped notification and dynamic
    // link. With a live handler the first and the last would each raise an alert, so an empty list
    // shows that they no longer reach it.
    await deliverMessage({ notification: { title: 'Neu' } });
    await deliverMessage({ data: { deeplink: `${WEB}/scanner` } }, 'opened');
    await deliverDynamicLink('https://velmo-app.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=abc');
    expect(alerts.shown).toEqual([]);
  });
});
