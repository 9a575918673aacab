/*
 * Runs the whole chat screen inside real navigation, with a real signed-in user and the real
 * history collection. Each test opens the chat through `openChat`, types and sends a question,
 * then checks the screen, the outgoing requests and the stored entries against each other. Chat
 * requests are recorded by an interceptor, which can also answer them in place of the devserver.
 * History needed beforehand is seeded for the current user before the screen opens. The groups
 * cover the normal exchange, the monthly limit, the failures and the info sheet.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { collection, doc, getDocs, limit, orderBy, query, terminate, Timestamp, writeBatch } from 'firebase/firestore';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import type { ChatRecommendationItem } from '../../books';
import {
  AsyncStorage,
  auth,
  Book,
  firestore,
  getUserOrLogin,
  http,
  HttpError,
  swrConfig,
  URLS,
  type HttpAdapter,
} from '../../core';
import { answerWith } from '../../../testing/httpTestKit';
import type { RootStackParamList } from '../../navigation';
import { Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { analyticsEvents, captureAlerts, leaveTenant, resetRecords } from '../../../testing/libraryTestKit';
import { ChatGptScreen } from './ChatGptScreen';

// a modal sheet that shows its content between present() and dismiss(), as on a phone
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics events are sent as in a store build
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

// A fresh anonymous user per test, outside the test tenants: the devserver checks ID tokens of the
// project's own accounts. A new user also starts with the server's whole monthly share.
beforeEach(async () => {
  // The order matters: storage is emptied and the tenant left before the login, so that the new
  // user is created outside the test tenants.
  resetRecords();
  await AsyncStorage.clear();
  await leaveTenant();
  await getUserOrLogin();
});
afterEach(async () => {
  // Removes spies such as the one on `getIdToken`, so that none reaches into a later test.
  jest.restoreAllMocks();
  await auth.signOut();
});
// The Firestore client is shared by all tests here, so it is shut down only once, after the last
// one; it cannot be used again afterwards.
afterAll(() => terminate(firestore));

const FAILURE = 'Etwas ist schief gelaufen, probiere es nochmal';
const NO_BOOKS = 'Keine Bücher gefunden, probiere eine andere Frage';
const HINT = 'Tipp: versuche deine Frage explizit im Plural zu formulieren, um mehr Ergebnisse zu erhalten.';
const DUNE_QUESTION = 'Etwas wie Dune von Frank Herbert?';

const item = (isbn: string, title: string, fields: Partial<ChatRecommendationItem> = {}): ChatRecommendationItem => ({
  isbn,
  title,
  author: 'Autorin',
  rating: 4,
  ai_description: `Warum ${title} passt`,
  ...fields,
});
/**
 * The rating has two decimals to make the rounding visible, and the series data lets the card show
 * its series line.
 */
const DUNE = item('9780441013593', 'Dune', { rating: 4.25, series_data: { series_index: 1 } });
/**
 * Has no series data and keeps the default rating of 4, so it adds a fixed "4.0" wherever it is
 * listed.
 */
const MESSIAH = item('9780593098233', 'Dune Messiah');

type TestRoutes = Pick<RootStackParamList, 'chatGpt' | 'detail'> & { start: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * Takes the place of the detail page and prints the ISBN and source of the book it was given, so a
 * test can read the navigation parameters from the screen.
 */
function BookPage({ route }: { route: { params: { book: Book } } }) {
  const { book } = route.params;
  return <Text>{`detail ${book.isbn} ${book.source.type}`}</Text>;
}

function Start() {
  return <Text>start</Text>;
}

async function openChat() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  // A new map for each opening, so no cached answer passes from one test to the next. It is
  // created outside `provider`, which therefore returns the same map on every call.
  const cache = new Map();
  const config = {
    ...swrConfig,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    provider: () => cache,
  };
  // The toast provider is mounted as well, because the test of a refused write looks for its
  // message.
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <SWRConfig value={config}>
          <NavigationContainer ref={navigation}>
            <BottomSheetModalProvider>
              <Stack.Navigator initialRouteName="start">
                <Stack.Screen name="start" component={Start} />
                <Stack.Screen name="chatGpt" component={ChatGptScreen} />
                <Stack.Screen name="detail" component={BookPage as never} />
              </Stack.Navigator>
            </BottomSheetModalProvider>
          </NavigationContainer>
        </SWRConfig>
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  // Once the start page shows, the navigation container is mounted and the ref can be used.
  await screen.findByText('start');
  act(() => navigation.navigate('chatGpt'));
  // Callers may use the input straight away, since the helper returns only after it has appeared.
  await screen.findByPlaceholderText('Was willst du lesen?');
  return navigation;
}

const input = () => screen.getByPlaceholderText('Was willst du lesen?');
const typeQuestion = (text: string) => fireEvent.changeText(input(), text);
const send = () => fireEvent.press(screen.getByTestId('chat-send'));
const usage = (used: number) => `${used} von 100 verbraucht diesen Monat`;

async function historyRef() {
  // Returns the user already signed in by the setup, so seeding, reading and the screen all work
  // on the same history.
  const { uid } = await getUserOrLogin();
  return collection(firestore, 'userObjects', uid, 'aiRecommendationHistory');
}

async function storedEntries() {
  // Newest first, so the first element is the latest exchange. The limit of 150 lies above the
  // largest seed of 100 and so hides nothing.
  const latest = query(await historyRef(), orderBy('timestamp', 'desc'), limit(150));
  return (await getDocs(latest)).docs.map((d) => d.data());
}

/** Stores `count` answers of this month, `failed` of them as failures. */
async function seedHistory(count: number, failed = 0) {
  const entries = await historyRef();
  const batch = writeBatch(firestore);
  for (let i = 0; i < count; i++) {
    // The first `failed` entries become the failures: with 100 and 3 these are numbers 0 to 2,
    // which leaves 97 that count.
    const error = i < failed;
    batch.set(doc(entries), {
      question: `Frage ${i}`,
      answer: error ? FAILURE : [MESSIAH],
      error,
      timestamp: Timestamp.now(),
    });
  }
  // Written in one go, so the screen never sees half a seed. With a count of 0 the batch is empty
  // and nothing is stored.
  await batch.commit();
}

type Answer = HttpAdapter;

/** The chat requests as they went out, each answered by the devserver or by `answer` when given. */
function chatRequests(answer?: Answer) {
  // The array is returned at once and filled later, as requests go out, so a test must look at it
  // after sending.
  const bodies: unknown[] = [];
  const id = http.interceptors.request.use((config) => {
    // Other requests, such as those for book data, pass through unrecorded and unchanged.
    if (http.getUri(config).startsWith(URLS.chatRecommendations)) {
      // The body may already be serialized at this point; parsing it lets tests compare plain
      // objects in both cases.
      bodies.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
      // Replaces the transport of this one request, so it never reaches the devserver.
      if (answer) config.adapter = answer;
    }
    return config;
  });
  // The `http` client is shared, so an interceptor left in place would also record and answer the
  // requests of later tests.
  afterCleanup.push(() => http.interceptors.request.eject(id));
  return bodies;
}
const afterCleanup: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so each undo runs once.
afterEach(() => afterCleanup.splice(0).forEach((undo) => undo()));

const answering = (data: unknown): Answer => answerWith(200, data);

const refusing = (status: number): Answer => answerWith(status, {});

describe('the chat screen', () => {
  it('greets while nothing is stored; an example fills the input without sending', async () => {
    const bodies = chatRequests();
    await openChat();
    expect(screen.getByText('Hi, ich bin Pavetto 👋☺\uFE0F')).toBeTruthy();
    expect(screen.getByText('Hier sind einige Beispiele, die du mich fragen könntest:')).toBeTruthy();
    expect(screen.getByText(usage(0))).toBeTruthy();
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // the send button shows only an icon: a screen reader reads its name
    expect(screen.getByRole('button', { name: 'Frage senden' })).toBe(screen.getByTestId('chat-send'));

    fireEvent.press(screen.getByText('Lovestory und Drachen'));
    expect(input().props.value).toBe('Lovestory und Drachen');
    expect(input().props.maxLength).toBe(250);
    expect(screen.getByTestId('chat-send')).toBeEnabled();
    // Spaces and line breaks alone do not count as a question.
    typeQuestion('   \n ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // Checked last, so it covers the pressed example as well as the typed blanks.
    expect(bodies).toEqual([]);
  });

  it('shows the question above the searching bot, then the stored exchange with its cards', async () => {
    const bodies = chatRequests();
    await openChat();
    // The surrounding spaces are there to be trimmed: the list, the request body and the stored
    // entry must all hold the bare question.
    typeQuestion(`  ${DUNE_QUESTION} `);
    send();
    // Nothing is awaited between sending and these checks, so the input must be empty and the
    // question in the list before any answer can arrive.
    expect(input().props.value).toBe('');
    const question = screen.getByText(DUNE_QUESTION);
    const searching = screen.getByText('KI sucht Bücher ...');
    // the list is drawn upside down: what comes first in the tree shows at the bottom
    expect(screen.getAllByText(/KI sucht Bücher|Etwas wie Dune/).map((t) => t.props.children)).toEqual([
      searching.props.children,
      question.props.children,
    ]);
    expect(screen.getAllByTestId('chat-placeholder-card')).toHaveLength(2);

    await screen.findByText('Dune');
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
    expect(screen.queryByText('Hi, ich bin Pavetto 👋☺\uFE0F')).toBeNull();
    expect(screen.getByText(DUNE_QUESTION)).toBeTruthy();
    expect(bodies).toEqual([{ q: DUNE_QUESTION }]);
    // Waits separately, because the count may reach the screen later than the cards.
    await waitFor(() => expect(screen.getByText(usage(1))).toBeTruthy());
    expect(analyticsEvents('chat_recommendation_input').map(([, params]) => params?.input)).toEqual([DUNE_QUESTION]);

    const [stored] = await storedEntries();
    // `toEqual` on the whole entry also rules out extra fields. The answer is matched loosely, as
    // the devserver may name further books.
    expect(stored).toEqual({
      question: DUNE_QUESTION,
      answer: expect.arrayContaining([expect.objectContaining({ isbn: '9780441013593', title: 'Dune' })]),
      error: false,
      timestamp: expect.any(Timestamp),
    });
  });

  it('opens the book page from a card, with the chat as the source, and shows the series line', async () => {
    await seedHistory(0);
    chatRequests(answering([DUNE, MESSIAH]));
    const navigation = await openChat();
    typeQuestion('Wüstenplanet');
    send();
    // the fixture series of Dune has further volumes
    await screen.findByText('Dune');
    // The leading 1 comes from the item's `series_index`; the total is left open.
    expect(await screen.findByText(/^Buch 1 von \d+$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Dune'));
    expect(await screen.findByText('detail 9780441013593 chat_recommendation')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('detail');
  });

  it.each([
    ['4', 4, '4.0'],
    ['4.25', 4.25, '4.3'],
    ['0', 0, undefined],
    ['none', undefined, undefined],
  ])('shows a rating of %s as %s', async (_case, rating, shown) => {
    // Takes out the rating that `item` sets, so the case without one sends no such field at all.
    const { rating: _none, ...unrated } = item('9780441013593', 'Dune');
    chatRequests(answering([rating === undefined ? unrated : { ...unrated, rating }, MESSIAH]));
    await openChat();
    typeQuestion('Wüste');
    send();
    await screen.findByText('Dune');
    // Dune Messiah is rated 4 in every case
    const ratings = screen.queryAllByText(/^\d\.\d$/).map((t) => t.props.children);
    // For a rating of 0 or none, only the "4.0" of the second book may remain.
    expect(ratings).toEqual(shown === undefined ? ['4.0'] : [shown, '4.0']);
  });

  it('shows the plural hint only under the newest answer when it holds one book', async () => {
    let books: ChatRecommendationItem[] = [DUNE];
    // `books` is read when a request goes out, so the assignment below changes the second answer
    // without a new interceptor.
    chatRequests(async (config) => answering(books)(config));
    await openChat();
    typeQuestion('Ein Buch wie Dune');
    send();
    await screen.findByText(HINT);
    books = [DUNE, MESSIAH];
    typeQuestion('Bücher wie Dune');
    send();
    await screen.findByText('Bücher wie Dune');
    // The hint's absence proves something only once the second answer is in; during the search it
    // could be missing for another reason.
    await waitFor(() => expect(screen.queryByText('KI sucht Bücher ...')).toBeNull());
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('counts the successful answers of this month in the usage line', async () => {
    // Five entries with two failures leave three that count.
    await seedHistory(5, 2);
    await openChat();
    expect(await screen.findByText(usage(3))).toBeTruthy();
  });
});

describe('the monthly limit', () => {
  // The limit of 100 applies to successful answers: 99 is below it, 100 entries with 3 failures
  // count as 97, and only 100 successes are refused.
  it.each([
    ['99 answers the question is sent', 99, 0, true],
    ['100 entries of which 3 failed the question is sent', 100, 3, true],
    ['100 answers the question is refused', 100, 0, false],
  ])('with %s', async (_case, count, failed, sent) => {
    await seedHistory(count, failed);
    const alerts = captureAlerts();
    const bodies = chatRequests(answering([DUNE, MESSIAH]));
    await openChat();
    // The refusal depends on the stored history, so the question is sent only after the seeded
    // count has reached the screen.
    await screen.findByText(usage(count - failed));
    typeQuestion('Noch ein Krimi');
    send();
    if (sent) {
      await waitFor(() => expect(bodies).toEqual([{ q: 'Noch ein Krimi' }]));
      expect(alerts.shown).toEqual([]);
      return;
    }
    // Read without waiting: this refusal comes from the screen itself, before any request, as the
    // empty `bodies` below confirms.
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Limit erreicht', 'Du kannst diesen Monat nicht mehr als 100 Empfehlungen abrufen'],
    ]);
    expect(input().props.value).toBe('Noch ein Krimi');
    expect(bodies).toEqual([]);
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
  });

  it("takes the server's refusal like its own: alert, the question back, nothing stored", async () => {
    // The capture is set up before sending, so the alert cannot be missed.
    const alerts = captureAlerts();
    chatRequests(refusing(429));
    await openChat();
    typeQuestion('Noch ein Krimi');
    send();
    await alerts.whenShown();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Limit erreicht']);
    // The input was emptied on sending and gets its text back only after the server's reply, hence
    // the wait.
    await waitFor(() => expect(input().props.value).toBe('Noch ein Krimi'));
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
    expect(screen.getByText('Hi, ich bin Pavetto 👋☺\uFE0F')).toBeTruthy();
    expect(await storedEntries()).toEqual([]);
  });
});

describe('failures', () => {
  // The last reply does contain a book, but wrapped in an object. It must count as a failure and
  // not as an empty result, which has a text of its own.
  it.each([
    ['a failed request', refusing(500), FAILURE],
    ['an empty list', answering([]), NO_BOOKS],
    ['a reply that is no list', answering({ books: [DUNE] }), FAILURE],
  ])('%s is stored and shown as its text', async (_case, answer, text) => {
    chatRequests(answer);
    await openChat();
    typeQuestion('Krimi');
    send();
    expect(await screen.findByText(text)).toBeTruthy();
    // The rest of the list is checked too: one question may leave exactly one entry.
    const [stored, ...others] = await storedEntries();
    expect(others).toEqual([]);
    expect(stored).toMatchObject({ question: 'Krimi', answer: text, error: true });
    // failures never count
    expect(screen.getByText(usage(0))).toBeTruthy();
  });

  it('stores the failure text when the answer takes longer than 30 s', async () => {
    // Plays a server that never answers: the request fails after whatever timeout its own config
    // carries, so the times below test the screen's setting and not a number fixed here.
    chatRequests(
      (config) =>
        new Promise((_resolve, reject) => {
          setTimeout(
            () => reject(new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.TIMEOUT, config)),
            config.timeout,
          );
        }),
    );
    await openChat();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Faked only after the chat has opened, since opening it relies on real waiting. The three
    // exceptions stay real so that promises and pending I/O can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      typeQuestion('Krimi');
      send();
      await advance(100);
      // Together with the 100 ms before, this makes 29 999 ms, one short of the limit, so the
      // search must still be showing.
      await advance(29_899);
      expect(screen.getByText('KI sucht Bücher ...')).toBeTruthy();
      // The 30 000th millisecond, at which the request gives up. Storing and showing the failure
      // take further steps, so the loop below grants up to 100 times 50 ms and stops as soon as
      // the text appears.
      await advance(1);
      // the database's own timers run on the faked clock too
      for (let i = 0; i < 100 && !screen.queryByText(FAILURE); i++) await advance(50);
    } finally {
      // In a `finally` block, because a failed check would otherwise leave the faked clock to the
      // tests that follow.
      jest.useRealTimers();
    }
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
    expect(await storedEntries()).toEqual([expect.objectContaining({ answer: FAILURE, error: true })]);
  });

  it('without an identity token shows the failure, gives the question back and stores nothing', async () => {
    const bodies = chatRequests();
    await openChat();
    // the request's own token call fails; the database's (with a refresh flag) still gets one
    const user = auth.currentUser!;
    // The original is bound before the spy replaces it; calling `user.getIdToken` inside the mock
    // would call the mock again.
    const getIdToken = user.getIdToken.bind(user);
    jest
      .spyOn(user, 'getIdToken')
      .mockImplementation((refresh?: boolean) =>
        refresh === undefined ? Promise.reject(new Error('auth/network-request-failed')) : getIdToken(refresh),
      );
    typeQuestion('Krimi');
    send();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
    // The question must leave the list. The text back in the input is a value and not a text node,
    // so this query does not find it.
    expect(screen.queryByText('Krimi')).toBeNull();
    expect(input().props.value).toBe('Krimi');
    // The token is fetched before the request leaves, so without one nothing may go out.
    expect(bodies).toEqual([]);
    expect(await storedEntries()).toEqual([]);
  });

  it('shows an answer the database refused to store, with the toast', async () => {
    // more books than an entry may hold
    const many = Array.from({ length: 101 }, (_, i) => item(`97800000${String(i).padStart(5, '0')}`, `Band ${i}`));
    chatRequests(answering(many));
    await openChat();
    typeQuestion('Alle Bände');
    // one question, one answer, at every moment: the refusal and the live history's letting go of the
    // refused entry reach the screen in either order
    let mostShown = 0;
    // Looks at the screen every millisecond and keeps the highest count, because a doubled answer
    // might be visible only for a moment and be gone by the final checks.
    const watch = setInterval(() => {
      mostShown = Math.max(mostShown, screen.queryAllByText('Band 0').length);
    }, 1);
    try {
      send();
      expect(await screen.findByText('Die Antwort konnte nicht gespeichert werden.')).toBeTruthy();
      expect(await storedEntries()).toEqual([]);
    } finally {
      // Stopped even when a check fails, or the timer would go on querying the screen during later
      // tests.
      clearInterval(watch);
    }
    // Exactly 1: the answer was seen, and at no look was it there twice.
    expect(mostShown).toBe(1);
    expect(screen.getAllByText('Band 0')).toHaveLength(1);
    expect(screen.getAllByText('Alle Bände')).toHaveLength(1);
    expect(screen.queryByText('KI sucht Bücher ...')).toBeNull();
  });
});

describe('the info sheet', () => {
  it('opens on the help button', async () => {
    await openChat();
    // The sheet's content exists only after `present()`, so this absence makes the button press
    // the cause of what follows.
    expect(screen.queryByText('Infos zur KI Empfehlung')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-help'));
    expect(await screen.findByText('Infos zur KI Empfehlung')).toBeTruthy();
    expect(screen.getByText('- Für Vorschläge in deutscher Sprache, einfach auf Deutsch fragen')).toBeTruthy();
  });
});
