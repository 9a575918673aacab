/*
 * Mounts the whole MainNavigator and checks the routes from outside: which screen opens, with
 * which transition and header, which tab comes first and where back leads. A table of sample
 * parameters drives one test per root route, and findShown knows the sign by which each screen is
 * recognised. Three screens are replaced by a bare name, and the username comes from a small store
 * in the test, so it can change while the app is mounted. Navigation goes through the ref that
 * renderInNavigation returns.
 */
import { act, screen, within } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Book } from '../../core';
import { Icon } from '../../ui';
import MainNavigator from './MainNavigator';
import { navigateAnywhere, renderInNavigation, TEST_INSETS } from '../../../testing/navigationTestKit';
import type { Presentation } from '../../ui/screenOptions';
import type { RootRouteName, RootStackParamList } from '../../navigation/routes';

// A German device: the tests read the texts the Parts give in German.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE' }] }));
// the test renderer has no camera: its permission is still to be asked, so the scanner shows its intro
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // The pair keeps the hook's shape. The request function resolves without changing the
  // permission, so it stays undetermined for the whole test.
  useCameraPermissions: () => [{ granted: false, status: 'undetermined' }, () => Promise.resolve()],
}));

// The own username as the user-object atom would deliver it, settable from the tests.
let mockUsername: string | undefined;
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockUsernameListeners = new Set<() => void>();
function setUsername(username: string | undefined) {
  // The value is stored before the listeners run, because each listener makes React read it again;
  // in the other order React would see the old name and skip the render.
  mockUsername = username;
  mockUsernameListeners.forEach((listener) => listener());
}
jest.mock('../../core', () => {
  // The factory is hoisted, so it fetches React itself instead of relying on the file's imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Defined once, outside the hook: a new subscribe function on every render would make
  // useSyncExternalStore unsubscribe and subscribe again.
  const subscribe = (listener: () => void) => {
    mockUsernameListeners.add(listener);
    return () => mockUsernameListeners.delete(listener);
  };
  // The spread comes first so that the replaced hook overrides the export of the same name while
  // the rest of the module stays as it is.
  return {
    ...jest.requireActual('../../core'),
    // The snapshot is a string or undefined and is compared by value, so setting the same name
    // twice causes no new render.
    useUsername: () => useSyncExternalStore(subscribe, () => mockUsername),
  };
});

// The home tab's screen needs the own user object and journal, tested beside it; here it shows its name.
jest.mock('../../stats/home/HomeScreen', () => {
  // The lower-case text matters: a string query matches the full text with its case, so 'home'
  // does not hit the tab's label 'Home'.
  const { Text } = jest.requireActual<typeof import('../../ui')>('../../ui');
  return { HomeScreen: () => <Text>home</Text> };
});
// The feed tab's screen loads the feed from the backend, tested beside it; here it shows its name.
jest.mock('../../community/FeedScreen', () => {
  // Differs from the tab's label 'Feed' by its case alone, so a query for 'feed' finds the screen
  // and not the bar.
  const { Text } = jest.requireActual<typeof import('../../ui')>('../../ui');
  return { FeedScreen: () => <Text>feed</Text> };
});

// The completed-books card leaves at once without completions in the own journal, tested beside it.
jest.mock('../../stats/share/ShareRead', () => {
  // The text has to equal the route name, since 'share-read' has no entry in the lookup tables and
  // findShown then searches for the name itself.
  const { Text } = jest.requireActual<typeof import('../../ui')>('../../ui');
  return { ShareRead: () => <Text>share-read</Text> };
});

/**
 * One book serves all the routes that take one; its isbn also feeds the 'notes' cases.
 */
const book = new Book('9783446276673', { type: 'test' });
/**
 * Its presence in the parameters of "feed-upload" switches that header from publishing to editing.
 */
const post = { postId: 'p1' };

// The route table as the app promises it: sample parameters and presentation of every root route.
const ROOT_ROUTE_CASES: { [K in RootRouteName]: [params: RootStackParamList[K], presentation: Presentation] } = {
  tab: [undefined, 'card'],
  'reading-goals-settings': [{ isAddGoal: true, isCustomGoal: false, id: 'g1' }, 'card'],
  'spending-limits-settings': [{ id: 'l1' }, 'card'],
  'book-catalog-settings': [{ book }, 'card'],
  'sub-genre-chart': [
    { color: 'primary', period: 'year', date: 0, genre: 'FB', list: { id: '_read', title: 'Gelesen' } },
    'card',
  ],
  'genres-selection': [{ isAddGoal: false }, 'card'],
  'formats-selection': [{ isAddGoal: false }, 'card'],
  scanner: [{ list: '_stack', addType: 'home' }, 'modal'],
  chatGpt: [undefined, 'modal'],
  'custom-list-detail': [{ books: [book], title: 'Sommer' }, 'modal'],
  profile: [{ userId: 'u1' }, 'modal'],
  notifications: [undefined, 'card'],
  'post-detail': [{ posts: [post], index: 0 }, 'modal'],
  'author-detail': [{ authorName: 'Juli Zeh' }, 'modal'],
  'list-detail': [
    { list: '_read', userObject: {} as RootStackParamList['list-detail']['userObject'], isMyUser: true },
    'modal',
  ],
  'journal-detail': [{ book }, 'modal'],
  'pages-stat-detail': [{ period: 'month', date: 0 }, 'card'],
  'money-spend-detail': [{ period: 'month', date: 0 }, 'card'],
  'books-stat-detail': [{ period: 'month', date: 0 }, 'card'],
  'sub-stat-detail': [{ period: 'month', date: 0 }, 'card'],
  'completed-books-detail': [{ selectedDate: 0, selectedFormat: 'all', selectedPeriod: 'year' }, 'card'],
  'stars-stat-detail': [undefined, 'card'],
  'spending-limits-stat-detail': [
    { spendingLimit: {} as RootStackParamList['spending-limits-stat-detail']['spendingLimit'], id: 'l1' },
    'card',
  ],
  'blogging-stats': [{ stats: ['pages'] }, 'card'],
  'review-stats': [{ stats: ['pages'] }, 'card'],
  'administration-stats': [{ stats: ['pages'] }, 'card'],
  'goals-stats': [{ stats: ['pages'] }, 'card'],
  'reading-taste-stats': [{ stats: ['pages'] }, 'card'],
  'badges-stats': [{ stats: ['pages'] }, 'card'],
  'progress-stats': [{ stats: ['pages'] }, 'card'],
  'custom-goal-stat-detail': [{ goal: {} as RootStackParamList['custom-goal-stat-detail']['goal'], id: 'g1' }, 'modal'],
  detail: [{ book, carousel: [book] }, 'modal'],
  'streaks-stat-detail': [undefined, 'modal'],
  'series-tracker': [{ series: [] }, 'modal'],
  'feed-upload': [{ book }, 'card'],
  onboarding: [undefined, 'card'],
  'direct-search': [undefined, 'modal'],
  'market-fit-survey': [undefined, 'modal'],
  webview: [{ file: 'agb', title: 'AGB' }, 'modal'],
  'username-selection': [undefined, 'modal'],
  login: [undefined, 'modal'],
  'feedback-forum': [undefined, 'modal'],
  'edition-detail-screen': [{ book }, 'modal'],
  'feedback-forum-new': [undefined, 'modal'],
  'feedback-forum-detail': [{ feedbackId: 'f1' }, 'modal'],
  'buddy-reads': [undefined, 'modal'],
  'buddy-reads-inbox': [undefined, 'modal'],
  'buddy-read-new': [{ book }, 'modal'],
  'buddy-read-detail': [{ buddyReadId: 'b1' }, 'modal'],
  'buddy-read-edit-timeline': [{ buddyReadId: 'b1' }, 'modal'],
  'buddy-read-section-new': [{ buddyReadId: 'b1' }, 'modal'],
  'buddy-read-section-comments': [{ buddyReadId: 'b1', sectionId: 's1' }, 'modal'],
  'buddy-read-section-detail': [{ buddyReadId: 'b1', sectionId: 's1' }, 'modal'],
  'buddy-read-members-list': [{ buddyReadId: 'b1', book }, 'modal'],
  'buddy-read-forum': [undefined, 'modal'],
  'share-pages': [{ totalPages: 120 }, 'grow'],
  'share-reading': [{ book }, 'grow'],
  'share-read': [{ period: 'year' }, 'grow'],
  notes: [{ isbn: book.isbn }, 'card'],
  'dev-kit-gallery': [undefined, 'card'],
  'dev-progress': [undefined, 'card'],
  'dev-shelf': [undefined, 'card'],
};

/**
 * Spells out the options each presentation comes to. A card names no presentation, and toEqual
 * treats an absent key like undefined, so the comparison still holds. modal and grow share the
 * presentation and differ in the animation alone: grow fades, modal slides up from the bottom.
 */
const EXPECTED_TRANSITION: Record<Presentation, { presentation?: string; animation: string }> = {
  card: { animation: 'slide_from_right' },
  modal: { presentation: 'modal', animation: 'slide_from_bottom' },
  grow: { presentation: 'modal', animation: 'fade' },
};

// the screen a route shows first: navigators open at their first inner route
const SHOWN_ROUTE: Partial<Record<RootRouteName, string>> = { tab: 'home', login: 'login-choice' };
// routes whose screen is built already show their own text instead of the route name
const SHOWN_TEXT: Partial<Record<RootRouteName, string>> = {
  'feedback-forum': 'Stimme für neue Ideen in der VELMO App ab.',
  // the sample idea does not exist
  'feedback-forum-detail': 'Keine Ergebnisse.',
  onboarding: 'Dein digitales Bücherregal',
  'edition-detail-screen': 'Alle Editionen',
  'author-detail': 'Autorenprofil',
  detail: 'Kaufen',
  'journal-detail': 'Leseaktivität',
  'username-selection': 'Nutzername',
  login: 'Mit Google anmelden',
  'dev-kit-gallery': 'Kit',
  'dev-progress': 'Harry Potter und der Stein der Weisen',
  'progress-stats': 'Entdecke Statistiken zu deinem Lesefortschritt.',
  'goals-stats': 'Entdecke Statistiken zu deinen Zielen und Serien.',
  'administration-stats': 'Entdecke Statistiken zur Verwaltung deiner Bibliothek.',
  'review-stats': 'Entdecke Statistiken zu abgeschlossenen Büchern und Bewertungen.',
  'reading-taste-stats': 'Entdecke Statistiken zu deinem Lesegeschmack.',
  'blogging-stats': 'Entdecke Statistiken zu deinen Rezensionen und Beiträgen.',
  'dev-shelf': 'Stapel ungelesener Bücher',
  'sub-genre-chart': 'FB',
  'direct-search': 'Schon eine Idee, was du lesen\u00a0willst?',
  'custom-list-detail': 'Sommer',
  'list-detail': 'Abgeschlossen',
  'money-spend-detail': 'Statistik-Details',
  'pages-stat-detail': 'Gelesene Bücher',
  'books-stat-detail': 'Abgeschlossene Bücher',
  'completed-books-detail': 'Statistik-Details',
  'stars-stat-detail': 'Bewertete Bücher',
  'sub-stat-detail': 'SuB Größe',
  'book-catalog-settings': 'Buch für Ausgabestatistik erfassen',
  'market-fit-survey': 'Wie würdest du dich fühlen, wenn VELMO nicht mehr verfügbar wäre?',
  chatGpt: 'KI Empfehlung',
  scanner: 'Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?',
  'streaks-stat-detail': 'Serie-Details',
  'reading-goals-settings': 'Setze dir ein Ziel, dass du bis zu einem bestimmten Zeitpunkt abschließen willst.',
  'formats-selection': 'Formate auswählen',
  'feed-upload': 'Keinen Beitrag erstellen',
  notifications: 'Benachrichtigungen',
  'buddy-reads': 'Hier findest du alle deine BuddyReads',
  'buddy-read-new': 'Sichtbarkeit',
  'buddy-read-forum': 'Beliebte BuddyReads',
  // a post that is not stored leaves the pager at its end
  'post-detail': 'Du hast schon alle Beiträge gesehen.\nBis zum nächsten Mal!',
  'share-pages': 'Meine Lesewoche',
  'share-reading': 'Lesefortschritt',
  'series-tracker': 'Reihen-Tracker',
  'buddy-read-edit-timeline': 'BuddyRead Bearbeiten',
  'buddy-read-section-detail': '-',
  // the sample buddy read does not exist
  'buddy-read-members-list': 'Keine Ergebnisse.',
  'spending-limits-stat-detail': 'Ausgabe-Übersicht',
  'genres-selection': 'Lege fest, welche Genre für das Ziel berücksichtigt werden sollen.',
  'spending-limits-settings': 'Lege fest, wie viel Geld du für Bücher über einen bestimmten Zeitraum ausgeben willst.',
  profile: 'Beiträge',
};
// screens that show no text of their own: a page in a web view
const SHOWN_TEST_ID: Partial<Record<RootRouteName, string>> = {
  webview: 'webview-screen',
  'buddy-reads-inbox': 'buddy-reads-inbox-list',
  // a buddy read that does not exist shows only the header and the button for a new topic
  'buddy-read-detail': 'buddy-read-section-add',
  // the sample goal does not exist
  'custom-goal-stat-detail': 'goal-detail-empty',
};
// screens whose first sign is an empty field's placeholder
const SHOWN_PLACEHOLDER: Partial<Record<RootRouteName, string>> = {
  notes: 'Notizen verfassen',
  'buddy-read-section-comments': 'Kommentar schreiben',
  'buddy-read-section-new': 'Titel',
  'feedback-forum-new': 'Titel',
};

/** Waits until the screen of route `name` shows. */
function findShown(name: RootRouteName) {
  // Signs other than text are tried first, the test id before the placeholder. A route has an
  // entry in at most one of the tables for test ids, placeholders and texts, so a new screen needs
  // just one.
  const testId = SHOWN_TEST_ID[name];
  if (testId) return screen.findByTestId(testId);
  const placeholder = SHOWN_PLACEHOLDER[name];
  if (placeholder) return screen.findByPlaceholderText(placeholder);
  // The fallback runs from a known text to the inner route and then to the route name: 'login' is
  // found by "Mit Google anmelden" although it also has an inner route, 'tab' by 'home', and
  // 'share-read' by its own name.
  return screen.findByText(SHOWN_TEXT[name] ?? SHOWN_ROUTE[name] ?? name);
}

/**
 * The root stack reads its initial route once, at mount, so a test that needs another start has to
 * pass it here.
 */
function renderApp(initialRouteName: 'tab' | 'onboarding' = 'tab', insets = TEST_INSETS) {
  // the app's pop-up menus' provider, as App has it, for screens with pickers
  return renderInNavigation(
    <MenuProvider>
      <MainNavigator initialRouteName={initialRouteName} />
    </MenuProvider>,
    {
      insets,
      withSheets: true,
      withGestures: true,
    },
  );
}

// The username lives in module state that outlasts a test; a leftover name would change the fourth
// tab's label and icon in the next one.
beforeEach(() => setUsername(undefined));

describe('root stack', () => {
  // Object.entries loses the link between a name and its parameter type, hence the cast. The table
  // itself is checked per route, so a root route without a sample entry fails in type checking.
  it.each(Object.entries(ROOT_ROUTE_CASES) as [RootRouteName, [object | undefined, Presentation]][])(
    '"%s" opens its screen with its presentation',
    async (name, [params, presentation]) => {
      // Starting at the onboarding keeps the tab bar unmounted, so its labels cannot be mistaken
      // for the screen under test, and opening "tab" is a real change of route.
      const { ref } = renderApp('onboarding');
      await screen.findByText('Dein digitales Bücherregal');

      // Navigating updates state, so it runs inside act to have the renders done before the search
      // begins.
      act(() => navigateAnywhere(ref, name, params));

      expect(await findShown(name)).toBeTruthy();
      const options = ref.getCurrentOptions() as Record<string, unknown>;
      // inside a nested navigator the current options are the inner screen's
      if (!SHOWN_ROUTE[name]) {
        const expected = EXPECTED_TRANSITION[presentation];
        // Just these two keys are picked out, so a title or header option of a route does not
        // disturb the comparison.
        expect({ presentation: options.presentation, animation: options.animation }).toEqual(expected);
        expect(options.gestureEnabled).toBe(true);
      }
    },
  );

  it.each([
    [{ book }, 'Beitrag veröffentlichen'],
    [{ book, post }, 'Beitrag bearbeiten'],
    [undefined, 'Beitrag veröffentlichen'],
  ])('"feed-upload" with %p shows a header titled "%s"', async (params, title) => {
    const { ref } = renderApp();
    await screen.findByText('home');
    // The same screen opens in all three cases and only the title varies. The last case passes no
    // parameters at all, so the route's options have to cope with undefined and fall back to
    // publishing.
    act(() => ref.navigate('feed-upload', params));
    await screen.findByText('Keinen Beitrag erstellen');
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: true, title });
  });

  // a card's header takes the app background; a modal's keeps the navigation theme's colours
  it.each([
    ['webview', { file: 'datenschutz', title: 'Datenschutz' }, 'Datenschutz', undefined],
    ['notes', { isbn: book.isbn }, 'Notizen', { backgroundColor: '#121212' }],
  ] as const)('"%s" shows a header titled %p', async (name, params, title, headerStyle) => {
    const { ref } = renderApp();
    await screen.findByText('home');
    act(() => navigateAnywhere(ref, name, params));
    await findShown(name);
    const options = ref.getCurrentOptions() as Record<string, unknown>;
    expect(options).toMatchObject({ headerShown: true, title, headerTintColor: 'white' });
    // For 'webview' undefined is expected, so a header style that leaked from the card options
    // into a modal would fail here.
    expect(options.headerStyle).toEqual(headerStyle);
  });

  it.each([0, 24, 48])('"direct-search" takes its dismiss gesture only within top inset %p + 16', async (top) => {
    // Only the top inset varies. The gesture stays enabled but is limited to a strip below the top
    // edge: an inset of 0 gives a distance of 16, 24 gives 40 and 48 gives 64.
    const { ref } = renderApp('tab', { ...TEST_INSETS, top });
    await screen.findByText('home');
    act(() => ref.navigate('direct-search', { addType: 'deeplink' }));
    // The `!` is needed because the table is Partial, although this route has an entry.
    await screen.findByText(SHOWN_TEXT['direct-search']!);
    expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: true, gestureResponseDistance: { top: top + 16 } });
  });
});

describe('start route', () => {
  it.each([
    ['onboarding', 'onboarding', 'Dein digitales Bücherregal'],
    ['tab', 'home', 'home'],
  ] as const)('starting at "%s" shows "%s"', async (initial, route, shown) => {
    const { ref } = renderApp(initial);
    expect(await screen.findByText(shown)).toBeTruthy();
    // getCurrentRoute returns the innermost focused route, so a start at "tab" is reported as
    // 'home'.
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});

describe('tab bar', () => {
  it('shows the four tabs in order and back on another tab returns to "home"', async () => {
    const { ref } = renderApp();
    await screen.findByText('home');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    // Position counts as well as wording: `within` limits each search to one tab, so a label in
    // the wrong place fails. The last label is 'Bibliothek' because no username is set.
    ['Home', 'Suche', 'Feed', 'Bibliothek'].forEach((label, index) => {
      expect(within(tabs[index]).getByText(label)).toBeTruthy();
    });

    act(() => navigateAnywhere(ref, 'feed'));
    await screen.findByText('feed');
    expect(ref.getCurrentRoute()?.name).toBe('feed');

    // The tab navigator's backBehavior "initialRoute" answers this step, leading to 'home' instead
    // of leaving the tabs.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('home');
    // Switching tabs has pushed nothing onto the root stack. With a single root route and 'home'
    // focused, there is nothing left to go back to, as the next line confirms.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['tab']);
    expect(ref.canGoBack()).toBe(false);
  });

  it.each([
    [undefined, 'Bibliothek', 'library'],
    ['', 'Bibliothek', 'library'],
    ['anna', 'Profil', 'profile'],
  ])('with username %p the fourth tab reads "%s" with icon "%s"', async (username, label, icon) => {
    // Set before rendering, so the first render already has the name. An empty string counts as no
    // username, like undefined.
    setUsername(username);
    renderApp();
    await screen.findByText('home');
    // Index 3 is the profile tab, the last of the four.
    const tab = screen.getAllByRole('tab')[3];
    expect(within(tab).getByText(label)).toBeTruthy();
    // the bar draws each icon twice, focused and unfocused, and cross-fades them
    expect(tab.findAllByType(Icon).map((element) => element.props.name)).toEqual([icon, icon]);
  });

  it('relabels the fourth tab as soon as the username is set or removed', async () => {
    renderApp();
    await screen.findByText('home');
    // Checked before the change, so that the label's later absence shows a removal and not a label
    // that was missing from the start.
    expect(screen.getByText('Bibliothek')).toBeTruthy();

    // The test asks for no new render: the store's listeners trigger it, and the queries after act
    // do not wait, so the label must change in that same update.
    act(() => setUsername('anna'));
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.queryByText('Bibliothek')).toBeNull();

    // The way back matters too, since the tab has to return to the library's label once the name
    // is gone.
    act(() => setUsername(undefined));
    expect(screen.getByText('Bibliothek')).toBeTruthy();
  });

  it('sizes the bar by the bottom inset and the font scale', async () => {
    const { tabBarHeight } = jest.requireActual<typeof import('../../ui/screenOptions')>('../../ui/screenOptions');
    // The three results fit a base height of 49 that grows with the font scale before the inset is
    // added: 49 + 34 = 83 and 49 × 1.5 = 73.5. A negative inset counts as 0, so -5 leaves 49
    // instead of 44.
    expect(tabBarHeight(34, 1)).toBe(83);
    expect(tabBarHeight(0, 1.5)).toBe(73.5);
    expect(tabBarHeight(-5, 1)).toBe(49);
  });
});

describe('nested targets', () => {
  // the built screens show their own content: the import key's heading, the library while it loads
  it.each([
    ['more', 'Einstellungen', () => screen.findByText('Kundensupport Chat')],
    ['goodreads-import', undefined, () => screen.findByText('Dein Import-Schlüssel')],
    // the own profile draws its top line itself, with the settings button, under a hidden header
    ['library', undefined, () => screen.findByTestId('profile-settings')],
  ] as const)('"tab" with profile-tab/%s opens it inside the fourth tab', async (inner, title, findShown) => {
    // Starting outside the tabs makes a single navigation mount the tab navigator, the profile
    // stack and the inner screen together.
    const { ref } = renderApp('onboarding');
    await screen.findByText('Dein digitales Bücherregal');

    // Each level names its own target: the outer `screen` picks the tab, the one inside `params`
    // picks the route in that tab's stack.
    act(() => ref.navigate('tab', { screen: 'profile-tab', params: { screen: inner } }));

    // This is the case's own finder; it shadows the file-level findShown and takes no route name.
    expect(await findShown()).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe(inner);
    const options = ref.getCurrentOptions() as Record<string, unknown>;
    expect(options.title).toBe(title);
    // A header is expected exactly where a title is: 'more' sets both, while the other two routes
    // set no options and have to get false from the options shared by their stack.
    expect(options.headerShown).toBe(title !== undefined);
  });

  it('"login" opens the sign-in stack at "login-choice" and goes on to "login-email-wait"', async () => {
    const { ref } = renderApp();
    await screen.findByText('home');
    act(() => ref.navigate('login', { screen: 'login-choice' }));
    await screen.findByText('Mit Google anmelden');
    expect(ref.getCurrentRoute()?.name).toBe('login-choice');
    // The target belongs to the sign-in stack, which is already open, so the move happens inside
    // it.
    act(() => navigateAnywhere(ref, 'login-email-wait', { email: 'a@example.com' }));
    expect(await screen.findByText('Willkommen in der Welt von\u00a0VELMO')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('login-email-wait');
    // These are the inner screen's options: it slides in sideways like a card, although "login"
    // itself opens as a modal from the bottom.
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'slide_from_right' });
  });
});
