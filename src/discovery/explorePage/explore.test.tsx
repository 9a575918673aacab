/*
 * Renders the search tab, or single parts of it, inside the app's real providers and drives it
 * with presses, layout and scroll events. Test data goes into Firestore through the admin helper
 * first, then renderApp mounts the tree and waits for the user data. Results are read from the
 * screen, the recorded analytics events, mmkv, captured alerts and the stored documents. The setup
 * before each test empties ads, raffles and local storage and turns the raffle flag off, so a test
 * seeds and enables what it needs itself.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';
import { useEffect, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asAdmin } from '../../../testing/admin';
import { signInWithUsername } from '../../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../../testing/libraryTestKit';
import { Book, getUserOrLogin, mmkv, useIsSplashHidden, useMyUserObject, useMyUserObjectProvider } from '../../core';
import { topicFlagKey } from '../../core/push/topics';
import { AuthorizationStatus, setMessagingPermission } from '../../platform';
import { Text, ThemeProvider } from '../../ui';
import { AD_POPUP_DELAY, AdPopup } from '../AdPopup';
import type { ExploreLists } from '../explore';
import { ExplorePage } from './ExplorePage';
import { SearchScreen } from './SearchScreen';

// Opening a link resolves at once and shows no browser, so the tests can judge it by the recorded
// calls.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * The same function as the mock above, only typed as one so that its calls can be cleared.
 */
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const DAY = 24 * 60 * 60 * 1000;
/**
 * The offset is in milliseconds from the moment of the call: at(-DAY) is this time yesterday.
 */
const at = (offset: number) => Timestamp.fromMillis(Date.now() + offset);
/**
 * Computed once when the module loads, so all live documents share one window from a day before to
 * a day after. The pop-up test relies on this, as it rebuilds a storage key from the same start.
 */
const live = { start: at(-DAY), end: at(DAY) };
const ISBN = '9780441013593';
const OTHER_ISBN = '9780261102217';

/**
 * Screens the page may navigate to. Each is registered with ParamsShown, so a navigation shows up
 * as text on the screen without loading the real target. A route missing here could not be
 * detected by shown().
 */
const ROUTES = [
  'detail',
  'profile',
  'login',
  'username-selection',
  'direct-search',
  'chatGpt',
  'scanner',
  'buddy-read-new',
  'buddy-read-forum',
  'feedback-forum',
] as const;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints the route name, a space and the params as JSON, for example "home {}". The space matters,
 * because shown() matches on it.
 */
function ParamsShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Runs the user object's provider hook and holds the children back until there is an object or
 * loading has ended. Once an object is there, a later reload does not unmount the children.
 */
function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  const [userObject, loading] = useMyUserObject();
  if (!userObject && loading) return <Text>lädt</Text>;
  return <>{children}</>;
}

/**
 * Marks the splash as hidden in an effect after mounting, which is the moment the pop-up test
 * measures its delay from.
 */
function SplashHidden() {
  const { setIsSplashHidden } = useIsSplashHidden();
  useEffect(() => setIsSplashHidden(true), [setIsSplashHidden]);
  return null;
}

const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="search" component={SearchScreen} />
    <Tab.Screen name="home" component={ParamsShown} />
  </Tab.Navigator>
);

/**
 * The string "tabs" mounts the tab navigator with the real search screen; anything else becomes
 * the first stack screen as it is. First is created once per call and keeps its identity, as a new
 * component type on a later render would remount the screen and lose its state.
 */
async function renderApp(content: 'tabs' | ReactNode, withPopup = false) {
  const First = content === 'tabs' ? Tabs : () => <>{content}</>;
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 720 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <ActionSheetProvider>
            <NavigationContainer>
              <BottomSheetModalProvider>
                <OwnData>
                  {withPopup ? (
                    <>
                      <SplashHidden />
                      <AdPopup />
                    </>
                  ) : null}
                  <Stack.Navigator screenOptions={{ animation: 'none' }}>
                    <Stack.Screen name="test" component={First} options={{ headerShown: false }} />
                    {ROUTES.map((name) => (
                      <Stack.Screen key={name} name={name} component={ParamsShown} />
                    ))}
                  </Stack.Navigator>
                </OwnData>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureHandlerRootView>,
  );
  // Tests start only after OwnData has let its children through, so the loading text cannot be
  // mistaken for a missing element.
  await waitFor(() => expect(screen.queryByText('lädt')).toBeNull());
}

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied. It mostly
 * precedes checks that something did not happen, which waitFor cannot prove because it passes at
 * the first look.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The anchor and the trailing space tie the match to ParamsShown's output: "detail" finds "detail
 * {…}" but no text that merely contains the word.
 */
const shown = (route: string) => screen.queryAllByText(new RegExp(`^${route} `)).length > 0;

/**
 * Goes through the admin helper because the security rules refuse user writes to ads and raffles.
 */
async function seed(path: string, data: Record<string, unknown>) {
  await asAdmin((db) => setDoc(doc(db, path), data));
}

// other files share the flags document: only the campaign's own entry is touched
async function setRaffleFlag(on: boolean) {
  // With merge, Firestore joins nested maps field by field, so the other features stay. Without it
  // the whole document would be replaced.
  await asAdmin((db) => setDoc(doc(db, 'config/flags'), { features: { quillex: on } }, { merge: true }));
}

// Deleting a Firestore document leaves its subcollections, so this does not remove entries below
// raffles/quillex/participants. The raffle tests therefore look only at the entry under their own
// uid.
beforeEach(async () => {
  mmkv.clearAll();
  // Forgets the calls but keeps the implementation, so links still resolve as opened.
  openBrowser.mockClear();
  await asAdmin(async (db) => {
    for (const name of ['ads', 'raffles']) {
      const all = await getDocs(collection(db, name));
      await Promise.all(all.docs.map((entry) => deleteDoc(entry.ref)));
    }
  });
  // Off by default: a test that wants the card must set the flag or put its user into the group
  // "team".
  await setRaffleFlag(false);
});

describe('banner ad', () => {
  it('shows the live ad with the smallest document id and logs a view each time it scrolls into sight', async () => {
    // The expired ad has the smallest id of all, so the test fails if the id is compared before
    // the time window.
    await seed('ads/a-0', { id: 'old', placement: 'banner', title: 'Vorbei', start: at(-2 * DAY), end: at(-DAY) });
    // Written before a-1, so that the order of writing cannot explain why a-1 wins.
    await seed('ads/a-2', { id: 'second', placement: 'banner', title: 'Zweite', ...live });
    await seed('ads/a-1', { id: 'first', placement: 'banner', title: 'Erste', ...live });
    await seed('ads/a-3', { id: 'pop', placement: 'popup', title: 'Pop', ...live });
    await renderApp('tabs');

    expect(await screen.findByText('Erste')).toBeOnTheScreen();
    expect(screen.queryByText('Zweite')).toBeNull();
    expect(screen.queryByText('Vorbei')).toBeNull();

    const scroll = screen.getByTestId('explore-scroll');
    // The test renderer computes no layout, so the sizes are reported by hand. The viewport is 700
    // high and the banner spans 80 to 280, which puts it in sight at offset 0 and gives the first
    // view.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
    fireEvent(screen.getByTestId('ad-banner-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 80, width: 360, height: 200 } },
    });
    await waitFor(() => expect(analyticsEvents('ads')).toEqual([['ads', { id: 'first', interaction: 'view' }]]));

    // At offset 300 the banner's lower edge at 280 lies above the viewport, and at 500 it is still
    // out of sight. Neither scroll may log anything.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    await settle(50);
    expect(analyticsEvents('ads')).toHaveLength(1);
    // At offset 100 the viewport covers 100 to 800 and overlaps the banner's 80 to 280 again.
    // Coming back into sight counts as a second view.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    await waitFor(() => expect(analyticsEvents('ads')).toHaveLength(2));
    expect(analyticsEvents('ads')[1]).toEqual(['ads', { id: 'first', interaction: 'view' }]);
  });

  it.each([
    ['with an external link opens the link, not the book page', 'https://verlag.example/dune', null],
    ['without a link opens the book page', undefined, 'detail'],
  ])('a cover %s', async (_case, externalLink, route) => {
    // The field is left out rather than set to undefined, since Firestore by default rejects
    // undefined values.
    const link = externalLink ? { externalLink } : {};
    const title = externalLink ? 'Dune mit Link' : 'Dune ohne Link';
    await seed(`ads/${title}`, { id: 'dune', placement: 'banner', title, isbn: ISBN, ...live, ...link });
    await renderApp('tabs');
    await screen.findByText(title);
    fireEvent.press(screen.getByTestId('ad-cover'));
    await settle();
    // The click is logged in both cases, whether it ends in the browser or on the book page.
    expect(analyticsEvents('ads')).toContainEqual(['ads', { id: 'dune', interaction: 'cover_clicked' }]);
    // A null route marks the case with a link. Each branch also checks that the other target
    // stayed closed.
    if (route) {
      await waitFor(() => expect(shown('detail')).toBe(true));
      expect(openBrowser).not.toHaveBeenCalled();
    } else {
      expect(openBrowser).toHaveBeenCalledWith(externalLink);
      expect(shown('detail')).toBe(false);
    }
  });

  it('puts the live ad’s book into the backdrop and opens no address that is not https', async () => {
    await seed('ads/b-1', {
      id: 'x',
      placement: 'banner',
      title: 'X',
      isbn: ISBN,
      ...live,
      externalLink: 'javascript:1',
    });
    await renderApp('tabs');
    await screen.findByText('X');
    // The ISBN is looked for anywhere in the serialised source, so the test does not depend on how
    // the cover address is built.
    await waitFor(() =>
      expect(JSON.stringify(screen.getByTestId('blurred-background-image').props.source)).toContain(ISBN),
    );
    // An address with another scheme counts as no link, so the press ends on the book page just as
    // for an ad without one.
    fireEvent.press(screen.getByTestId('ad-cover'));
    await settle();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(shown('detail')).toBe(true);
  });
});

describe('ad pop-up', () => {
  it('shows 1000 ms after the splash, stays after its link opens and stays closed once closed', async () => {
    await seed('ads/p-1', {
      id: 'spring',
      placement: 'popup',
      title: 'Frühlingsaktion',
      ...live,
      externalLink: 'https://verlag.example/spring',
      popupBtnText: 'Ansehen',
    });
    // measured from before the splash hides, so a slow machine can only make it later: a look at a
    // fixed moment in between found it already shown when the test itself was held up
    const started = Date.now();
    await renderApp(<Text>start</Text>, true);
    expect(await screen.findByText('Frühlingsaktion')).toBeOnTheScreen();
    // Only the lower bound is checked. An upper bound would fail on a slow machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(AD_POPUP_DELAY);

    fireEvent.press(screen.getByText('Ansehen'));
    await settle();
    expect(openBrowser).toHaveBeenCalledWith('https://verlag.example/spring');
    expect(screen.getByText('Frühlingsaktion')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Schließen'));
    await waitFor(() => expect(screen.queryByText('Frühlingsaktion')).toBeNull());
    // The key that remembers the closing is the ad's id, an underscore and the UTC day of its
    // start; slice(0, 10) cuts the ISO string down to year, month and day.
    const key = `spring_${new Date(live.start.toMillis()).toISOString().slice(0, 10)}`;
    expect(mmkv.getBoolean(key)).toBe(true);
    // Comparing the whole list also shows that the appearance of the pop-up logs no event here,
    // and that the click comes before the dismissal.
    expect(analyticsEvents('ads').map(([, params]) => params)).toEqual([
      { id: 'spring', interaction: 'external_link_clicked' },
      { id: 'spring', interaction: 'pop_up_dismissed' },
    ]);

    // A fresh mount has no component state left, so the pop-up can stay away only because of what
    // was stored.
    screen.unmount();
    await renderApp(<Text>start</Text>, true);
    // Longer than the pop-up's delay of 1000 ms; a shorter wait would pass even if the pop-up were
    // about to return.
    await settle(1500);
    expect(screen.queryByText('Frühlingsaktion')).toBeNull();
  });

  it('without a link or a known advertiser its button does nothing', async () => {
    // No link is seeded and no user has this name, so the button has no target. It carries the
    // label "Zum Profil" as no popupBtnText is given.
    await seed('ads/p-1', { id: 'p', placement: 'popup', title: 'Aktion', ...live, username: 'nobody_here' });
    await renderApp(<Text>start</Text>, true);
    fireEvent.press(await screen.findByText('Zum Profil'));
    await settle();
    expect(screen.getByText('Aktion')).toBeOnTheScreen();
    expect(shown('profile')).toBe(false);
  });
});

/**
 * Live, with German and English texts and with terms, so the checkbox has to be ticked before
 * entering. The tests look for the German title.
 */
const RAFFLE = {
  title: { de: 'Gewinne ein Buchpaket', en: 'Win a book bundle' },
  description: { de: 'Mach mit!', en: 'Join in!' },
  termsUrl: 'https://velmo.example/agb',
  ...live,
};

/**
 * The raffle must be seeded and the user admitted by flag or group beforehand, otherwise the first
 * search for the title times out.
 */
async function openRaffleCard() {
  await renderApp('tabs');
  await screen.findByText('Gewinne ein Buchpaket');
  // the card can show before the user's listeners have answered, and be drawn anew once they have
  await settle(1000);
  return screen.findByText('Gewinne ein Buchpaket');
}

describe('raffle card', () => {
  it('shows nothing without the flag and outside the group "team"', async () => {
    await seed('raffles/quillex', RAFFLE);
    await renderApp('tabs');
    // The search field's text proves that the page is up. Only then does the wait for a card that
    // must not come mean anything.
    await screen.findByText('Titel, Autor, Themen, Nutzer, …');
    await settle(1500);
    expect(screen.queryByText('Gewinne ein Buchpaket')).toBeNull();
  });

  it('turns an anonymous user away at the gate and writes nothing', async () => {
    await seed('raffles/quillex', RAFFLE);
    await setRaffleFlag(true);
    const alerts = captureAlerts();
    // Signs in before rendering, so that the uid is known for looking up the entry afterwards.
    const { uid } = await getUserOrLogin();
    await openRaffleCard();
    // The raffle has terms, so the button stays disabled until they are accepted.
    expect(screen.getByText('Teilnehmen')).toBeDisabled();
    // The test id sits on the view around the checkbox, so the pressable element is searched for
    // inside it.
    fireEvent.press(within(await screen.findByTestId('raffle-accept')).getByRole('checkbox'));
    fireEvent.press(screen.getByText('Teilnehmen'));
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Um bei Verlosungen teilnehmen zu können, benötigst du ein VELMO Profil.');
    const stored = await asAdmin((db) => getDoc(doc(db, 'raffles/quillex/participants', uid)));
    expect(stored.exists()).toBe(false);
    expect(screen.getByText('Teilnehmen')).toBeOnTheScreen();
  });

  it('enters a member of "team" once: the entry, the topic, the event and the confirmation', async () => {
    setMessagingPermission(AuthorizationStatus.AUTHORIZED);
    const uid = await signInWithUsername('raffle');
    await seed('raffles/quillex', RAFFLE);
    // The flag stays off in this test, so membership in the group alone admits the user to the
    // card.
    await seed(`config/flags/betaMembers/${uid}`, { groups: ['team'] });
    await openRaffleCard();
    fireEvent.press(within(await screen.findByTestId('raffle-accept')).getByRole('checkbox'));
    // a second tap before the next render, while the entry runs, does nothing
    const button = screen.getByText('Teilnehmen');
    // One act around both presses keeps React from rendering in between, so the button's loading
    // state cannot stop the second one. Only the ref in RaffleCard can, and the single event
    // expected below shows that it did.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Du nimmst am Gewinnspiel teil!')).toBeOnTheScreen();
    expect(screen.queryByText('Teilnehmen')).toBeNull();
    expect(screen.getByTestId('raffle-terms-participant')).toBeOnTheScreen();
    // the card follows the entry as this device wrote it, before the server has it
    await waitFor(async () => {
      const stored = await asAdmin(async (db) => (await getDoc(doc(db, 'raffles/quillex/participants', uid))).data());
      // toEqual allows no further fields, which matches the security rules: they refuse an entry
      // with extra ones.
      expect(stored).toEqual({ userId: uid, createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    });
    expect(analyticsEvents('raffle')).toEqual([['raffle', { type: 'enter', name: 'quillex', userId: uid }]]);
    // The topic name is what raffleTopic builds from RAFFLE_NAME, "raffle_" plus "quillex". The
    // flag is awaited because it may be set after the confirmation shows.
    await waitFor(() => expect(mmkv.getBoolean(topicFlagKey('raffle_quillex'))).toBe(true));
  });

  it('shows the error alert when the entry is refused after the end, and stays open', async () => {
    const uid = await signInWithUsername('late');
    const { termsUrl: _terms, ...withoutTerms } = RAFFLE;
    // The raffle ended a day ago. Quillex does not look at the end, so the card still shows and
    // the refusal comes only when the entry is written.
    await seed('raffles/quillex', { ...withoutTerms, start: at(-2 * DAY), end: at(-DAY) });
    await setRaffleFlag(true);
    const alerts = captureAlerts();
    await openRaffleCard();
    // without terms there is nothing to accept
    fireEvent.press(screen.getByText('Teilnehmen'));
    await alerts.whenShown();
    // A refused entry logs no event, and the button below remains because no entry turned the user
    // into a participant.
    expect(analyticsEvents('raffle')).toEqual([]);
    expect(screen.getByText('Teilnehmen')).toBeOnTheScreen();
    expect((await asAdmin((db) => getDoc(doc(db, 'raffles/quillex/participants', uid)))).exists()).toBe(false);
  });
});

/**
 * Finished lists handed over as props, so the sections are tested without loading any. Cases
 * override single fields by spreading; buddyReadsMatched is undefined here, which hides that
 * section.
 */
const LISTS: ExploreLists = {
  loadingStates: { isLoading: false, bestReadsLoading: false },
  bookOfTheDay: new Book({ isbn: ISBN, title: 'Dune' }, { type: 'book_of_the_day' }),
  recommendations: [new Book({ isbn: OTHER_ISBN, title: 'The Hobbit' }, { type: 'recommended_list' })],
  novelties: [],
  bestReads: [],
  buddyReadsMatched: undefined,
  curatedLists: [],
  coverBook: undefined,
};

describe('explore page sections', () => {
  it.each([
    ['top', 0],
    ['between', 1],
  ] as const)('puts the book of the day %s', async (placement, index) => {
    await renderApp(<ExplorePage exploreLists={LISTS} bookOfTheDayPlacement={placement} />);
    await screen.findByTestId('book-of-the-day');
    // Matches come in render order, so the position in this array is the position on the page.
    // String() also copes with children that are an array of text pieces.
    const order = screen.getAllByText(/Dein Buch des|Empfehlungen für dich/).map((node) => String(node.props.children));
    expect(order.findIndex((text) => text.startsWith('Dein Buch des'))).toBe(index);
    // Guards against a heading drawn twice, which the index alone would not notice.
    expect(order).toHaveLength(2);
  });

  it('shows no book of the day while the banner ads load', async () => {
    // An undefined placement is what bookOfTheDayPlacementOf returns while the ads load. The lists
    // do hold a book, so only the placement keeps it away.
    await renderApp(<ExplorePage exploreLists={LISTS} bookOfTheDayPlacement={undefined} />);
    await screen.findByText('Empfehlungen für dich');
    expect(screen.queryByTestId('book-of-the-day')).toBeNull();
  });

  // Undefined and an empty list differ: the first hides the section, the second draws it with one
  // card. Two ids without documents give two placeholders under a single heading.
  it.each([
    ['absent: no section', undefined, 0],
    ['empty: one placeholder card', [], 1],
    ['ids of missing buddy reads: a placeholder each', ['missing-1', 'missing-2'], 2],
  ])('buddy reads %s', async (_case, ids, placeholders) => {
    await renderApp(<ExplorePage exploreLists={{ ...LISTS, buddyReadsMatched: ids }} bookOfTheDayPlacement="top" />);
    await screen.findByText('Empfehlungen für dich');
    // Gives the lookups of the missing ids time to answer, so the count is taken from the settled
    // state.
    await settle(500);
    expect(screen.queryAllByTestId('buddy-read-placeholder')).toHaveLength(placeholders);
    expect(screen.queryAllByText('BuddyReads')).toHaveLength(placeholders > 0 ? 1 : 0);
  });

  it('names the best reads "VELMO Bestreads"', async () => {
    const bestReads = [new Book({ isbn: OTHER_ISBN, title: 'The Hobbit' }, { type: 'best_reads' })];
    await renderApp(<ExplorePage exploreLists={{ ...LISTS, bestReads }} bookOfTheDayPlacement="top" />);
    expect(await screen.findByText('VELMO Bestreads')).toBeOnTheScreen();
  });
});

describe('tab "search"', () => {
  it('scrolls to the top on a press while shown, and only switches from another tab', async () => {
    // the platform scroll view's stand-in shares one method for all its instances
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await renderApp('tabs');
    await screen.findByText('Titel, Autor, Themen, Nutzer, …');
    // The tabs come in the order in which Tabs declares them: search first, then home.
    const [searchTab, homeTab] = screen.getAllByRole('tab');
    fireEvent.press(homeTab);
    await screen.findByText('home {}');
    fireEvent.press(searchTab);
    await settle();
    // This press came from the home tab and only switched. The next one meets the tab already in
    // focus and must scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(searchTab);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0 });
  });
});

describe('top bar and buddy-read invitation', () => {
  it.each([
    ['the search field', 'explore-search-field', 'direct-search'],
    ['the scanner', 'explore-scanner', 'scanner'],
  ])('%s opens its screen', async (_case, testID, route) => {
    await renderApp('tabs');
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(shown(route)).toBe(true));
  });

  it.each([
    ['three-stars', 'explore-chat', 'Um die KI Empfehlungen nutzen zu können, benötigst du ein VELMO Profil.'],
    ['"+"', 'buddy-read-placeholder-cover', 'Um BuddyReads nutzen zu können, benötigst du ein VELMO Profil.'],
    ['"Erstellen"', 'Erstellen', 'Um BuddyReads nutzen zu können, benötigst du ein VELMO Profil.'],
  ])('%s as an anonymous user shows the gate and opens nothing', async (_case, target, title) => {
    const alerts = captureAlerts();
    // The chat button belongs to the top bar, so it needs the whole tab. The other two sit on the
    // placeholder card, which an empty buddy-read list brings up without any documents.
    const ui =
      target === 'explore-chat' ? (
        'tabs'
      ) : (
        <ExplorePage exploreLists={{ ...LISTS, buddyReadsMatched: [] }} bookOfTheDayPlacement="top" />
      );
    await renderApp(ui);
    const pressable = target === 'Erstellen' ? await screen.findByText(target) : await screen.findByTestId(target);
    fireEvent.press(pressable);
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe(title);
    await settle();
    // Checked over all registered routes, login and username selection included: the alert alone
    // must not navigate.
    expect(ROUTES.filter(shown)).toEqual([]);
  });
});
