/*
 * Drives the scanner route from the permission intro to the stored lists, with the camera module
 * replaced and the real navigation, providers and screens around it. One shared object plays the
 * camera: tests set its status before rendering, and the mocked preview leaves its latest props
 * there, through which a barcode is fed in. Time is moved by an offset on `Date.now`. Results are
 * checked both on screen and in the lists read back from storage, so a text without a write does
 * not pass.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { purgeBookCache, useMyUserObject, useMyUserObjectProvider, type Book } from '../../core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../../journal';
import type { RootStackParamList } from '../../navigation';
import { Text, ThemeProvider } from '../../ui';
import {
  analyticsEvents,
  captureAlerts,
  entryOf,
  freshUserPerTest,
  seedLists,
  storedIsbns,
} from '../../../testing/libraryTestKit';
import { CameraPermissionScreen } from './CameraPermissionScreen';

/**
 * Just the preview props that these tests read or call.
 */
type CameraProps = {
  enableTorch?: boolean;
  onBarcodeScanned?: (result: { data: string }) => void;
  style?: StyleProp<ViewStyle>;
};

// the camera as the screen sees it: a permission, a request and the props of the mounted preview
const mockCamera = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  /** false: a browser without a camera, which refuses every request */
  available: true,
  requested: 0,
  props: undefined as CameraProps | undefined,
};

// Jest hoists this call above the imports, so the factory fetches React and React Native itself.
// It may refer to `mockCamera` only because the name starts with "mock".
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Built anew from `mockCamera` at each call, so it reflects the status at that moment.
  const response = () => ({
    status: mockCamera.status,
    granted: mockCamera.status === 'granted',
    canAskAgain: mockCamera.status === 'undetermined',
    expires: 'never',
  });
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    useCameraPermissions: () => {
      // The status is read once, on mounting. Changing `mockCamera.status` later has no effect on
      // a mounted screen unless it requests the permission.
      const [permission, setPermission] = useState(response);
      const request = async () => {
        mockCamera.requested += 1;
        // The answer depends on `available` alone: a request turns "undetermined" into "granted"
        // with a camera and into "denied" without one.
        mockCamera.status = mockCamera.available ? 'granted' : 'denied';
        // Updating the state re-renders the route, which is how a granted request leads from the
        // intro to the scanner.
        setPermission(response());
        return response();
      };
      return [permission, request, request];
    },
    CameraView: (props: CameraProps) => {
      // Overwritten by each render and kept after unmounting. A test that needs current props must
      // first make sure that the preview is on screen.
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    },
  };
});

jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// the phone has a settings page for the app, a browser none
jest.mock('../../core/systemSettings', () => {
  // Everything else in the module stays real, so opening the settings still reaches `Linking`,
  // where the tests observe it.
  const actual = jest.requireActual<typeof import('../../core/systemSettings')>('../../core/systemSettings');
  let web = false;
  return {
    ...actual,
    setWeb: (value: boolean) => (web = value),
    canOpenSystemSettings: () => !web,
  };
});
/**
 * Goes through `requireMock` because `setWeb` exists only on the mocked module, not in the types
 * of the real one.
 */
const inBrowser = (web: boolean) =>
  jest.requireMock<{ setWeb: (web: boolean) => void }>('../../core/systemSettings').setWeb(web);
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const HARDCOVER = '9783551551672';
/**
 * Another edition of the book above, which lets one be scanned while the other is in a list.
 */
const PAPERBACK = '9783551354013';
const DUNE = '9780441013593';
const HP_TITLE = 'Harry Potter und der Stein der Weisen';

// the screen's clock: tests move past the debounce without fake timers, which the emulators need real
let offset = 0;
/**
 * Taken before the spy is installed. Calling `Date.now` inside the mock would call the mock itself
 * without end.
 */
const realNow = Date.now.bind(Date);
// The camera object, the web flag and the offset live at module level, so whatever one test
// changes has to be put back before the next.
beforeEach(() => {
  offset = 0;
  purgeBookCache();
  mockCamera.status = 'granted';
  mockCamera.requested = 0;
  mockCamera.available = true;
  inBrowser(false);
  mockCamera.props = undefined;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
/**
 * The waits add up within a test: two reads with the default delay leave the clock 6002 ms ahead
 * of real time.
 */
const wait = (ms: number) => {
  offset += ms;
};

type TestRoutes = Pick<RootStackParamList, 'scanner' | 'detail'> & { start: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * Mounts the providers of the user object and the journal and holds back the navigator until both
 * have loaded, so that no scan meets missing data.
 */
function OwnData({ children }: { children: ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

/**
 * Prints the ISBN from the route parameters, which shows that the pressed book was passed along.
 */
function Detail({ route }: { route: { params?: { book?: Book } } }) {
  return <Text>{`route detail ${route.params?.book?.isbn ?? ''}`}</Text>;
}

/**
 * The metrics passed to the safe area provider let it render its children at once, without waiting
 * for a native measurement. The returned ref lets a test navigate from outside the tree.
 */
async function renderScanner(params: RootStackParamList['scanner']) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <BottomSheetModalProvider>
            <OwnData>
              <Stack.Navigator initialRouteName="start">
                <Stack.Screen name="start" component={() => <Text>start</Text>} />
                <Stack.Screen name="scanner" component={CameraPermissionScreen} />
                <Stack.Screen name="detail" component={Detail} />
              </Stack.Navigator>
            </OwnData>
          </BottomSheetModalProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  // "start" appears only after the data has loaded, and before that there is no navigator to
  // receive the call below. It also leaves a screen beneath the scanner.
  await screen.findByText('start');
  act(() => navigation.navigate('scanner', params));
  return navigation;
}

/** The camera reads `code` once the debounce since the last accepted scan has passed. */
function read(code: string, after = 3001) {
  wait(after);
  const props = mockCamera.props;
  // Fails loudly when no preview has been rendered, for example behind the intro, where a silent
  // return would look like an ignored scan.
  if (!props?.onBarcodeScanned) throw new Error('no camera preview');
  act(() => props.onBarcodeScanned?.({ data: code }));
}

const HINT = 'Halte deine Kamera über einen Strichcode';

describe('the camera permission', () => {
  it('asks while undetermined and then shows the scanner', async () => {
    mockCamera.status = 'undetermined';
    await renderScanner(undefined);
    expect(
      await screen.findByText('Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Weiter'));
    expect(await screen.findByText(HINT)).toBeTruthy();
    // Exactly one request: the press asks, and the grant alone brings up the scanner.
    expect(mockCamera.requested).toBe(1);
  });

  it('opens the system settings once the user has answered', async () => {
    mockCamera.status = 'denied';
    // Resolves without doing anything, so the press is only counted.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderScanner(undefined);
    fireEvent.press(await screen.findByText('Weiter'));
    expect(settings).toHaveBeenCalledTimes(1);
    // With the status "denied" the route must not ask again.
    expect(mockCamera.requested).toBe(0);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  // Both rows end in the same alert by different ways: "undetermined" makes one request that is
  // refused, "denied" makes none and goes straight to the alert.
  it.each([
    ['no camera: the request is refused', 'undetermined' as const, 1],
    ['a camera the browser refused before', 'denied' as const, 0],
  ])('a browser with %s says that no camera is available', async (_case, status, requests) => {
    inBrowser(true);
    mockCamera.status = status;
    mockCamera.available = false;
    const alerts = captureAlerts();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The spy may be the one from an earlier test with its calls still recorded, which would break
    // the check below that the settings were not opened.
    settings.mockClear();
    await renderScanner(undefined);
    fireEvent.press(await screen.findByText('Weiter'));
    await alerts.whenShown();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Keine Kamera verfügbar']);
    expect(mockCamera.requested).toBe(requests);
    expect(settings).not.toHaveBeenCalled();
    // The intro remains after the alert, so the user can press again or close it.
    expect(screen.getByText('Weiter')).toBeTruthy();
  });
});

describe('scanning', () => {
  it('accepts nothing in the first 3000 ms, then shows the book without a target list as the card alone', async () => {
    // The book is in one status list and one reading list, so each of the two lines of the card
    // has a name to show.
    await seedLists({ _stack: [entryOf(HARDCOVER)], Sommer: [entryOf(HARDCOVER)] });
    await renderScanner(undefined);
    await screen.findByText(HINT);
    // The offset stands at 3000 here, still at 3000 after the next read, and at 3001 for the
    // third, which is the one expected to show the book.
    read(HARDCOVER, 3000);
    read(HARDCOVER, 0);
    expect(screen.queryByText(HP_TITLE)).toBeNull();
    read(HARDCOVER, 1);
    expect(await screen.findByText(HP_TITLE)).toBeTruthy();
    expect(screen.getByText('Lesestatus: Stapel ungelesener Bücher')).toBeTruthy();
    expect(screen.getByText('Leselisten: Sommer')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText(/hinzugefügt|verschoben|enthalten/)).toBeNull();
    // a book in no list after one in lists
    read(DUNE);
    expect(await screen.findByText('Dune')).toBeTruthy();
    // The slashes show that the lists of the previous book were replaced and not carried over.
    expect(screen.getByText('Lesestatus: /')).toBeTruthy();
    expect(screen.getByText('Leselisten: /')).toBeTruthy();
    // Two scans without a target list leave storage as it was seeded.
    expect(await storedIsbns()).toEqual({ _stack: [HARDCOVER], Sommer: [HARDCOVER] });
  });

  // "_read" takes the book off the stack because a book has one reading status, while "_favorites"
  // leaves the stack alone.
  it.each([
    ['_read', 'In Liste "Abgeschlossen" verschoben.', { _read: [HARDCOVER] }],
    ['_favorites', 'Zur Liste "Lieblingsbücher" hinzugefügt.', { _stack: [HARDCOVER], _favorites: [HARDCOVER] }],
  ])('target %s with the book on the stack: adds it at once and reads %j', async (list, text, stored) => {
    await seedLists({ _stack: [entryOf(HARDCOVER)] });
    await renderScanner({ list, addType: 'library_barcode' });
    await screen.findByText(HINT);
    read(HARDCOVER);
    expect(await screen.findByText(text)).toBeTruthy();
    // Storage is polled, so the test does not depend on the write being readable the moment the
    // text appears.
    await waitFor(async () => expect(await storedIsbns()).toEqual(expect.objectContaining(stored)));
    // An emptied list may be missing from storage or be there without entries; both count as
    // empty.
    expect((await storedIsbns())._stack ?? []).toEqual(list === '_read' ? [] : [HARDCOVER]);
  });

  it('adds nothing when the target holds the book', async () => {
    await seedLists({ Sommer: [entryOf(HARDCOVER)] });
    await renderScanner({ list: 'Sommer', addType: 'library_barcode' });
    await screen.findByText(HINT);
    read(HARDCOVER);
    expect(await screen.findByText('Buch bereits in Liste "Sommer" enthalten')).toBeTruthy();
    expect(await storedIsbns()).toEqual({ Sommer: [HARDCOVER] });
  });

  it('adds an edition beside another one only after "Ja, hinzufügen"', async () => {
    await seedLists({ _wishlist: [entryOf(PAPERBACK)] });
    await renderScanner({ list: '_wishlist', addType: 'library_barcode' });
    await screen.findByText(HINT);
    read(HARDCOVER);
    expect(await screen.findByText('Achtung')).toBeTruthy();
    // The question alone must not write anything.
    expect(await storedIsbns()).toEqual({ _wishlist: [PAPERBACK] });
    fireEvent.press(screen.getByText('Ja, hinzufügen'));
    // The scanned edition is appended and the one already there stays: both are in the list, in
    // this order.
    await waitFor(async () => expect((await storedIsbns())._wishlist).toEqual([PAPERBACK, HARDCOVER]));
  });

  it('keeps the previous result when a book is not found', async () => {
    const alerts = captureAlerts();
    await renderScanner({ list: 'Sommer', addType: 'library_barcode' });
    await screen.findByText(HINT);
    read(DUNE);
    expect(await screen.findByText('Dune')).toBeTruthy();
    // A well-formed ISBN-13, as 9 + 3 × 7 + 8 + 2 = 40 is divisible by 10, so it is looked up and
    // not dropped as a foreign code.
    read('9780000000002');
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Ups, wir konnten leider das Buch nicht finden.');
    alerts.press('OK');
    // The event carries the route's `addType` and list, and exactly one is logged although two
    // codes were read.
    expect(analyticsEvents('scan_barcode_failed')).toEqual([
      ['scan_barcode_failed', { type: 'library_barcode', list: 'Sommer' }],
    ]);
    expect(screen.getByText('Dune')).toBeTruthy();
  });

  it('ignores other codes than books without a word', async () => {
    const alerts = captureAlerts();
    await renderScanner(undefined);
    await screen.findByText(HINT);
    // 977 is the prefix of periodicals, and the code after it is an ordinary product number.
    // Neither begins with a book prefix, so there is no lookup, no alert and no failure event.
    read('9771234567003');
    read('4006381333931');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(analyticsEvents('scan_barcode_failed')).toEqual([]);
  });
});

describe('the preview and the torch', () => {
  it('gives the camera view the preview ratio 0.6, covering the screen', async () => {
    await renderScanner(undefined);
    await screen.findByText(HINT);
    const style: ViewStyle = StyleSheet.flatten(mockCamera.props?.style) ?? {};
    const { width, height } = Dimensions.get('window');
    expect(style).toMatchObject({ position: 'absolute', aspectRatio: 0.6 });
    // The ratio is width to height. To cover a window of 360 by 720, for example, the preview has
    // to be 432 by 720 and overlap at the sides.
    expect(Number(style.width) / Number(style.height)).toBeCloseTo(0.6);
    expect(Number(style.width)).toBeGreaterThanOrEqual(width);
    expect(Number(style.height)).toBeGreaterThanOrEqual(height);
  });

  it('keeps the torch across a visit to the book page, whose time the preview is gone', async () => {
    const navigation = await renderScanner(undefined);
    await screen.findByText(HINT);
    expect(mockCamera.props?.enableTorch).toBe(false);
    // The label names the present state, not the action: "flash-disabled" is the button that turns
    // the torch on.
    fireEvent.press(screen.getByLabelText('flash-disabled'));
    expect(mockCamera.props?.enableTorch).toBe(true);
    read(DUNE);
    fireEvent.press(await screen.findByTestId('scan-book'));
    expect(await screen.findByText(`route detail ${DUNE}`)).toBeTruthy();
    // The preview has to be gone first; otherwise the check after going back could pass on a
    // camera view that was never unmounted.
    await waitFor(() => expect(screen.queryByTestId('camera-preview')).toBeNull());
    act(() => navigation.goBack());
    // Waits for the new preview, since `mockCamera.props` would still hold the old props with the
    // torch on.
    await screen.findByTestId('camera-preview');
    expect(mockCamera.props?.enableTorch).toBe(true);
    expect(screen.getByLabelText('flash-enabled')).toBeTruthy();
  });
});
