/*
 * Renders the info boxes with the theme and checks how they appear, log and close. A dismissible
 * box reads a stored version under its info key before it shows, and closing it logs an event and
 * writes its version there; a fixed box skips both the wait and the closing. The tests steer this
 * through the AsyncStorage mock, whose single reads and writes can be held open or made to fail,
 * and through a replaced logAnalyticsEvent. Both are reset before each test, so the expected call
 * lists hold only that test's events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { givenTestID, renderWithTheme } from '../../../testing/uiTestKit';
import { InfoBoxBase } from './InfoBoxBase';
import { BookShareInfoBox, ReviewAppInfoBox } from './InfoBoxes';

// Development builds send no analytics, so the box is checked at the facade.
const mockLogAnalyticsEvent = jest.fn((..._args: unknown[]) => Promise.resolve(undefined));
// Jest hoists this call above the imports, so the boxes get the replaced function; the rest of
// core stays real.
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  // The wrapper looks the mock up at call time. Handing the mock over directly would read it while
  // the factory runs, before the const above has been assigned.
  logAnalyticsEvent: (...args: unknown[]) => mockLogAnalyticsEvent(...args),
}));

const HEADLINE = 'Über gute Bücher muss man reden!';

/**
 * Gives a test control over when a promise settles. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the ! on their declarations promises.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Leaves out infobox_button events, so closings can be counted by themselves.
 */
const closeEvents = () => mockLogAnalyticsEvent.mock.calls.filter(([name]) => name === 'infobox_close');

// mockClear forgets recorded calls but keeps the implementation, so the resolving one is set again
// here; otherwise a rejecting or recording one from an earlier test would carry over.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  mockLogAnalyticsEvent.mockClear();
  mockLogAnalyticsEvent.mockImplementation(() => Promise.resolve(undefined));
});

describe('a dismissible box', () => {
  it('on a fresh install shows once its flag is read; the cross logs, stores the version and hides it for good', async () => {
    // The first read never settles, which freezes the box in its reading state and lets the test
    // see that it draws nothing. The override holds for one call, so the next render reads the
    // storage mock normally.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => {}));
    const reading = renderWithTheme(<BookShareInfoBox callback={jest.fn()} />);
    expect(reading.toJSON()).toBeNull();
    reading.unmount();

    const share = jest.fn();
    const first = renderWithTheme(<BookShareInfoBox callback={share} />);
    expect(await screen.findByText(HEADLINE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('infobox-close'));

    await waitFor(() => expect(screen.queryByText(HEADLINE)).toBeNull());
    expect(mockLogAnalyticsEvent.mock.calls).toEqual([
      ['infobox_close', { type: 'BOOK_SHARE_INFO', version: '1', position: 'x' }],
    ]);
    expect(await AsyncStorage.getItem('BOOK_SHARE_INFO')).toBe('1');
    expect(share).not.toHaveBeenCalled();
    first.unmount();

    // another book page later
    renderWithTheme(<BookShareInfoBox callback={share} />);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenLastCalledWith('BOOK_SHARE_INFO'));
    // An empty act lets pending promise callbacks and their state updates run. Without it, the
    // null below could just mean that the flag is still being read.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
  });

  // The first write is held open, so the second press falls between the start of closing and its
  // end. The box stays visible during that time and goes only when the write resolves.
  it('logs and stores only once when the cross is pressed again while the flag is written', async () => {
    renderWithTheme(<BookShareInfoBox callback={jest.fn()} />);
    await screen.findByText(HEADLINE);
    const write = deferred();
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(write.promise);

    fireEvent.press(screen.getByTestId('infobox-close'));
    fireEvent.press(screen.getByTestId('infobox-close'));
    expect(screen.getByText(HEADLINE)).toBeTruthy();
    await act(async () => write.resolve());

    expect(screen.queryByText(HEADLINE)).toBeNull();
    expect(closeEvents()).toHaveLength(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  // Only the first write fails. The box must stay and accept another press, so a failed attempt
  // may not leave it locked as if closing were still under way. Both presses log, which gives two
  // close events for one stored version.
  it('can be closed again when storing the flag failed', async () => {
    renderWithTheme(<BookShareInfoBox callback={jest.fn()} />);
    await screen.findByText(HEADLINE);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await act(async () => fireEvent.press(screen.getByTestId('infobox-close')));
    expect(screen.getByText(HEADLINE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('infobox-close'));

    await waitFor(() => expect(screen.queryByText(HEADLINE)).toBeNull());
    expect(closeEvents()).toHaveLength(2);
    expect(await AsyncStorage.getItem('BOOK_SHARE_INFO')).toBe('1');
  });

  // The logging mock and the callback push into the same array, so it shows the order across both:
  // button event, callback, close event.
  it('its button logs, runs the callback, then closes with position "button"', async () => {
    const order: string[] = [];
    mockLogAnalyticsEvent.mockImplementation((name) => {
      order.push(String(name));
      return Promise.resolve(undefined);
    });
    renderWithTheme(<BookShareInfoBox callback={() => order.push('share')} />);
    fireEvent.press(await screen.findByText('Buch teilen'));

    await waitFor(() => expect(screen.queryByText(HEADLINE)).toBeNull());
    expect(order).toEqual(['infobox_button', 'share', 'infobox_close']);
    expect(mockLogAnalyticsEvent.mock.calls).toEqual([
      ['infobox_button', { type: 'BOOK_SHARE_INFO', version: '1' }],
      ['infobox_close', { type: 'BOOK_SHARE_INFO', version: '1', position: 'button' }],
    ]);
  });

  // With no callback, the button is the only way to close, so it still has to log the closing and
  // store the version.
  it('without a callback has no cross, and its button still closes it', async () => {
    renderWithTheme(<BookShareInfoBox />);
    fireEvent.press(await screen.findByText('Buch teilen'));
    expect(screen.queryByTestId('infobox-close')).toBeNull();

    await waitFor(() => expect(screen.queryByText(HEADLINE)).toBeNull());
    expect(closeEvents()).toEqual([['infobox_close', { type: 'BOOK_SHARE_INFO', version: '1', position: 'button' }]]);
    expect(await AsyncStorage.getItem('BOOK_SHARE_INFO')).toBe('1');
  });

  // Each logging call rejects here, the one before the callback as well as the one on closing, and
  // neither may stop the steps that follow.
  it('runs the callback and closes even when analytics fails', async () => {
    mockLogAnalyticsEvent.mockImplementation(() => Promise.reject(new Error('offline')));
    const share = jest.fn();
    renderWithTheme(<BookShareInfoBox callback={share} />);
    fireEvent.press(await screen.findByText('Buch teilen'));

    await waitFor(() => expect(screen.queryByText(HEADLINE)).toBeNull());
    expect(share).toHaveBeenCalledTimes(1);
  });

  // The box's own version is '2'. A stored '1' therefore counts as not yet dismissed, so raising
  // the version brings a box back for users who closed the older one.
  it.each([
    ['shows with nothing stored', undefined, true],
    ['shows with an older version stored', '1', true],
    ['stays hidden with its version stored', '2', false],
  ])('%s', async (_case, stored, shown) => {
    // undefined stands for a fresh install: the key is left unset instead of being written.
    if (stored !== undefined) await AsyncStorage.setItem('REVIEW_APP_INFO', stored);
    renderWithTheme(<ReviewAppInfoBox callback={jest.fn()} />);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('REVIEW_APP_INFO'));
    await act(async () => undefined);
    expect(screen.queryByText('Pack mit an!') !== null).toBe(shown);
  });
});

describe('a fixed box', () => {
  // The stored '2' would hide the dismissible form of this box. Here it must make no difference,
  // and the texts are queried right after rendering, without waiting, because a fixed box does not
  // depend on the read.
  it.each([
    ['nothing', undefined],
    ['its version', '2'],
  ])('with %s stored shows at once, has no cross, and its button only logs and runs', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('REVIEW_APP_INFO', stored);
    const openStore = jest.fn();
    renderWithTheme(<ReviewAppInfoBox closable={false} callback={openStore} marginHorizontal="m" />);

    expect(screen.getByText('Pack mit an!')).toBeTruthy();
    expect(screen.queryByTestId('infobox-close')).toBeNull();
    fireEvent.press(screen.getByText('Bewerten'));
    await act(async () => undefined);

    expect(openStore).toHaveBeenCalledTimes(1);
    expect(mockLogAnalyticsEvent.mock.calls).toEqual([['infobox_button', { type: 'REVIEW_APP_INFO', version: '2' }]]);
    expect(screen.getByText('Pack mit an!')).toBeTruthy();
    // getItem yields null for a key that was never set, so this shows that pressing the button
    // neither wrote a version nor changed the stored one.
    expect(await AsyncStorage.getItem('REVIEW_APP_INFO')).toBe(stored ?? null);
  });
});

describe('InfoBoxBase', () => {
  // Uses the base directly, as an info box without a button label is needed here.
  it('has no button without a label', async () => {
    renderWithTheme(<InfoBoxBase infoKey="TEST_INFO" version="1" closable={false} variant="primary" text="Nur Text" />);
    await act(async () => undefined);
    expect(screen.getByText('Nur Text')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('an info box with an animation', () => {
  it('keeps the animation’s place while the player loads, then plays it', async () => {
    // the test renderer has no native view for the player's play command
    const consoleError = console.error;
    // Drops only the message about the play command and passes all others on. They go through the
    // reference saved before the spy was installed; calling console.error here would call the spy
    // again without end.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('dispatchCommand was called')) consoleError(...args);
    });
    // The w and h of 150 return below as the size of the placeholder, so the layout does not jump
    // when the player replaces it.
    const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 150, h: 150, layers: [], assets: [] };
    renderWithTheme(
      <InfoBoxBase infoKey="TEST_INFO" version="1" closable={false} text="Mit Bild" animation={animation} />,
    );
    // Checked right after rendering, before the player has loaded; the waitFor that follows sees
    // the placeholder go.
    expect(screen.getByTestId('animation-loading')).toHaveStyle({ width: 150, height: 150 });
    await waitFor(() => expect(screen.queryByTestId('animation-loading')).toBeNull());
    const [player] = givenTestID('infobox-animation');
    expect(player.props).toMatchObject({ source: animation, autoPlay: true, loop: true });
    jest.mocked(console.error).mockRestore();
  });
});
