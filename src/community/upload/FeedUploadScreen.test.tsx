import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { doc, getDoc } from 'firebase/firestore';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signInWithUsername } from '../../../testing/communityTestKit';
import {
  analyticsEvents,
  captureAlerts,
  freshUserPerTest,
  journalEntry,
  seedJournal,
  traceNames,
} from '../../../testing/libraryTestKit';
import { Book, firestore, useMyUserObject, useMyUserObjectProvider } from '../../core';
import { useMyReadingJournal, useMyReadingJournalProvider } from '../../journal';
import { Text, ThemeProvider } from '../../ui';
import { GlobalNotificationsProvider } from '../../ui/toast';
import { CommunitySlotsProvider } from '../communitySlots';
import * as posts from '../posts';
import type { Post } from '../types';
import { videoPlayers } from '../../../testing/videoStandIn';
import { FeedUploadScreen } from './FeedUploadScreen';

// a store build: analytics on
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));
// The bare mocks answer undefined until told otherwise: `beforeEach` grants the permission, and
// `picked` queues the picker's answers one at a time.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-video', () => jest.requireActual('../../../testing/videoStandIn').expoVideoStandIn);
const mockPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const mockPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

freshUserPerTest();

const ISBN = '9783551551672';
/**
 * EDITION is listed among the book's equivalent products, which lets a test give the two editions
 * different ratings and see which one is stored.
 */
const EDITION = '9783551354013';
const book = new Book(
  { isbn: ISBN, asin: 'B00ASIN', title: 'Stein der Weisen', equivalent_products: [{ isbn: EDITION }] },
  { type: 'search' },
);
const otherBook = new Book({ isbn: '9780747532699', title: 'Philosopher' }, { type: 'search' });

const Stack = createNativeStackNavigator();

/**
 * Prints route name and params as one string, which `shownPost` cuts and parses. JSON drops
 * undefined fields and turns timestamps into plain objects, so only simple values compare well
 * afterwards.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The search, as it hands a picked book back to the form.
function SearchStandIn() {
  // With `pop` the navigator goes back to the form already in the stack instead of pushing a
  // second one. That keeps the form's state alive, and only its params change.
  const navigation = useNavigation<{ navigate: (name: string, params: object, options: object) => void }>();
  return (
    <Text onPress={() => navigation.navigate('feed-upload', { book: otherBook }, { pop: true })}>
      search picks a book
    </Text>
  );
}

/**
 * Fills the user object and the journal, and holds the navigator back until both are there.
 * Without the wait a test could publish before the journal has loaded and store no rating.
 */
function OwnData({ children }: { children: React.ReactNode }) {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
  const [userObject] = useMyUserObject();
  const journal = useMyReadingJournal();
  if (!userObject || !journal) return <Text>lädt</Text>;
  return <>{children}</>;
}

/**
 * `book` alone opens the form for a new post, `post` opens it for editing, and with neither it
 * starts without a book. The star slot prints the ISBN, so a test can tell which book the form
 * holds.
 */
async function renderUpload(params?: { book?: Book; post?: Post }) {
  render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <CommunitySlotsProvider renderStarRating={(rated) => <Text>{`stars of ${rated.isbn}`}</Text>}>
          <NavigationContainer>
            <OwnData>
              <Stack.Navigator>
                <Stack.Screen name="feed-upload" component={FeedUploadScreen} initialParams={params} />
                <Stack.Screen name="post-detail" component={Shown} />
                <Stack.Screen name="direct-search" component={SearchStandIn} />
              </Stack.Navigator>
            </OwnData>
          </NavigationContainer>
        </CommunitySlotsProvider>
        <GlobalNotificationsProvider />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  // The cancel button is there both for new posts and for edits, so its text tells that the data
  // has loaded and the form is mounted.
  await screen.findByText('Keinen Beitrag erstellen');
}

/**
 * Queues one answer of the picker, so call it before each press of the media row. The base asset
 * has a size but no `type`; a test that passes `{}` therefore gets an item that is neither photo
 * nor video.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  mockPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///x', width: 100, height: 200, ...asset }],
  } as ImagePicker.ImagePickerResult);
const publishButton = () => screen.getByTestId('upload-publish');
const stored = async (postId: string) => (await getDoc(doc(firestore, 'posts', postId))).data();
const shownPost = async () => {
  // `Shown` passes a single string as its child, so the text can be cut right after the route name
  // and parsed as JSON.
  const text = String((await screen.findByText(/^post-detail /)).props.children);
  return JSON.parse(text.slice('post-detail '.length)) as { posts: Post[]; index: number };
};

beforeEach(async () => {
  // Set again before each test, because the refusal test replaces this answer with a lasting one.
  mockPermission.mockResolvedValue({ granted: true } as ImagePicker.MediaLibraryPermissionResponse);
  await signInWithUsername('upload');
});

describe('the upload form', () => {
  it('keeps the button disabled for blank texts without media; a photo alone enables it', async () => {
    await renderUpload({ book });
    fireEvent.changeText(screen.getByTestId('upload-summary'), '   ');
    // Spaces and line breaks alone do not count as text, although a text that is accepted is
    // stored with its blanks.
    fireEvent.changeText(screen.getByTestId('upload-message'), ' \n ');
    expect(publishButton()).toBeDisabled();
    picked({ type: 'image' });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('upload-image-preview');
    expect(publishButton()).not.toBeDisabled();
    expect(analyticsEvents('feed_upload_select_media')[0][1]).toMatchObject({ type: 'image', isbn: ISBN });
    expect(traceNames()).toContain('choose_media');
  });

  it('explains a refused media library and still opens the picker', async () => {
    const alerts = captureAlerts();
    mockPermission.mockResolvedValue({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await renderUpload();
    picked({ type: 'image' });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    // The preview can only appear if the picker was opened after the refusal, as the photo comes
    // from its queued answer.
    await screen.findByTestId('upload-image-preview');
    expect(alerts.texts()).toEqual([
      [
        'Damit du deine Fotos und Videos direkt in der VELMO App hochladen kannst, brauchen wir Zugriff auf deine Mediathek.',
        ['Später', 'Zu den Einstellungen'],
      ],
    ]);
  });

  // Three minutes are 3 × 60 × 1000 = 180000 ms, so the video is one millisecond too long; the
  // tests below publish one of exactly 180000 ms.
  it.each([
    ['an item without a type', {}, 'Beim Laden der Datei ist ein Fehler aufgetreten.', 'Bitte versuche es nochmal.'],
    [
      'a video of 180001 ms',
      { type: 'video', duration: 180001 },
      'Dein Video ist zu lang.',
      'Es sind maximal 3 Minuten erlaubt.',
    ],
  ] as const)('refuses %s and keeps the earlier photo', async (_case, asset, title, message) => {
    const alerts = captureAlerts();
    await renderUpload();
    picked({ type: 'image', uri: 'file:///first.jpg' });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('upload-image-preview');
    picked(asset as Partial<ImagePicker.ImagePickerAsset>);
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await alerts.whenShown();
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([[title, message]]);
    // A refused item ends `chooseMedia` before it reaches `setMedia`, so the photo chosen first is
    // still in the state.
    expect(screen.getByTestId('upload-image-preview').props.source).toEqual([{ uri: 'file:///first.jpg' }]);
  });

  it.each([
    ['once its preview loads, with its own size and length', true, [1080, 1920, 179500]],
    ['with the picker values when its preview never loads', false, [720, 1280, 180000]],
  ])('publishes a video of 180000 ms %s', async (_case, loads, [width, height, duration]) => {
    // Keeps the upload from running and records its arguments. The returned record is what the
    // form passes on to the post-detail route.
    const upload = jest
      .spyOn(posts, 'addVideoPost')
      .mockImplementation(async () => ({ postId: 'v1', type: 'video', summary: '', message: '' }));
    await renderUpload();
    picked({ type: 'video', uri: 'file:///v.mp4', width: 720, height: 1280, duration: 180000 });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('video-view');
    // Analytics gets the length in seconds: 180000 ms become 180.
    expect(analyticsEvents('feed_upload_select_media')[0][1]).toMatchObject({ type: 'video', duration: 180 });
    if (loads) {
      const player = videoPlayers[videoPlayers.length - 1] as unknown as Record<string, unknown> & {
        emit(name: string): void;
      };
      // The values go onto the player before the event is sent, so that they are there when it is
      // handled. The player counts in seconds, and 179.5 reaches the upload as 179500 ms,
      // replacing the 180000 of the picker.
      Object.assign(player, {
        videoTrack: { size: { width: 1080, height: 1920 } },
        duration: 179.5,
        status: 'readyToPlay',
      });
      act(() => player.emit('statusChange'));
    }
    fireEvent.press(publishButton());
    await screen.findByText(/^post-detail /);
    // Arguments 6 to 9 of `addVideoPost` are uri, width, height and length in milliseconds; the
    // end index of `slice` is not included.
    expect(upload.mock.calls[0].slice(6, 10)).toEqual(['file:///v.mp4', width, height, duration]);
  });

  it('publishes a video without a length with the length -1', async () => {
    const upload = jest
      .spyOn(posts, 'addVideoPost')
      .mockImplementation(async () => ({ postId: 'v2', type: 'video', summary: '', message: '' }));
    await renderUpload();
    // The picker knows no length here and the preview never reports one, so nothing can replace
    // the null before publishing. Argument 9 then has to be -1, the stored mark for an unknown
    // length.
    picked({ type: 'video', uri: 'file:///v.mp4', width: 720, height: 1280, duration: null });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('video-view');
    fireEvent.press(publishButton());
    await screen.findByText(/^post-detail /);
    expect(upload.mock.calls[0][9]).toBe(-1);
  });

  it('keeps texts and media when the search hands back a book', async () => {
    await renderUpload();
    fireEvent.changeText(screen.getByTestId('upload-summary'), 'Kurz');
    picked({ type: 'image' });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('upload-image-preview');
    fireEvent.press(screen.getByTestId('upload-book-row'));
    fireEvent.press(await screen.findByText('search picks a book'));
    // The stars appear once the handed-back book has arrived in the params; only then is it worth
    // checking that text and photo survived the change.
    await screen.findByText(`stars of ${otherBook.isbn}`);
    expect(screen.getByTestId('upload-summary').props.value).toBe('Kurz');
    expect(screen.getByTestId('upload-image-preview')).toBeTruthy();
  });
});

describe('publishing', () => {
  it('stores the texts untrimmed with the rating of the own edition, opens the post and shows the toast', async () => {
    // Both editions are rated, 4 for the book itself and 2 for the other one, so the stored 4
    // proves that the rating was not taken from the equivalent edition.
    await seedJournal({
      [ISBN]: journalEntry('START 0', { rating: 4 }),
      [EDITION]: journalEntry('START 0', { rating: 2 }),
    });
    await renderUpload({ book });
    fireEvent.changeText(screen.getByTestId('upload-summary'), ' Gut \n');
    fireEvent.press(publishButton());
    await screen.findByText('Du hast erfolgreich deinen Beitrag veröffentlicht.');
    const {
      posts: [post],
      index,
    } = await shownPost();
    // This is the position in the one-element list handed to the route. The -1 in the analytics
    // event below is a different index: the feed place of a post that was just created.
    expect(index).toBe(0);
    expect(await stored(post.postId)).toMatchObject({
      type: 'text',
      isbn: ISBN,
      asin: 'B00ASIN',
      rating: 4,
      summary: ' Gut \n',
      message: '',
    });
    expect(analyticsEvents('feed_upload_complete')[0][1]).toMatchObject({
      isbn: ISBN,
      postId: post.postId,
      index: -1,
      type: 'text',
    });
    expect(traceNames()).toContain('publish_post');
  });

  // The summary is 1000 letters plus one space, so it is refused only if the trailing blank
  // counts. The 251 lines make 251 + 250 = 501 characters, far fewer than the 10001 of the case
  // above, so only the number of lines can be the reason.
  it.each([
    ['a summary of 1001 characters', 'a'.repeat(1000) + ' ', '', 'Deine Kurzmeinung ist zu lang.'],
    ['a review of 10001 characters', '', 'b'.repeat(10001), 'Deine Rezension ist zu lang.'],
    ['a review of 251 lines', '', Array(251).fill('x').join('\n'), 'Deine Rezension hat zu viele Zeilen.'],
  ])('refuses %s and lets the button work again', async (_case, summary, message, title) => {
    const alerts = captureAlerts();
    await renderUpload({ book });
    fireEvent.changeText(screen.getByTestId('upload-summary'), summary);
    fireEvent.changeText(screen.getByTestId('upload-message'), message);
    fireEvent.press(publishButton());
    await alerts.whenShown();
    // A press is ignored while a publish is still going, so the test waits for the button first.
    // The second alert with the same title then proves that the failed attempt released the busy
    // flag.
    await waitFor(() => expect(publishButton()).not.toBeDisabled());
    fireEvent.press(publishButton());
    await waitFor(() => expect(alerts.shown.map((shown) => shown.title)).toEqual([title, title]));
    expect(screen.getByTestId('upload-summary').props.value).toBe(summary);
    expect(screen.queryByText(/^post-detail /)).toBeNull();
  });

  it('keeps book, texts and media after a failed upload', async () => {
    const alerts = captureAlerts();
    // Rejects once, in place of the image upload. The error ends as an alert, `publish` gets no
    // record, and it returns before leaving the form.
    jest.spyOn(posts, 'addImagePost').mockRejectedValueOnce(new Error('storage down'));
    await renderUpload({ book });
    fireEvent.changeText(screen.getByTestId('upload-summary'), 'Mit Bild');
    picked({ type: 'image' });
    fireEvent.press(screen.getByTestId('upload-media-row'));
    await screen.findByTestId('upload-image-preview');
    fireEvent.press(publishButton());
    await alerts.whenShown();
    expect(alerts.shown[0].title).toBe('Oops :(');
    await waitFor(() => expect(publishButton()).not.toBeDisabled());
    expect(screen.getByTestId('upload-summary').props.value).toBe('Mit Bild');
    expect(screen.getByTestId('upload-image-preview')).toBeTruthy();
    expect(screen.getByText(`stars of ${ISBN}`)).toBeTruthy();
  });

  it('edits a post about no book: no book or media row, isbn null and the book fields and rating removed', async () => {
    // Filled with asin, velmoId, db and a rating of 3, so that their absence later on shows a
    // removal and not fields that were never set.
    const created = await posts.addTextPost(ISBN, 'B00ASIN', 'V-0000000000001', 'velmo', 'alt', 'alte Rezension', 3);
    // The post still has its ISBN, but no `book` comes with it. The form takes the book from the
    // params alone, so saving turns the ISBN into null.
    await renderUpload({ post: created });
    expect(screen.queryByTestId('upload-book-row')).toBeNull();
    expect(screen.queryByTestId('upload-media-row')).toBeNull();
    expect(screen.getByTestId('upload-summary').props.value).toBe('alt');
    fireEvent.changeText(screen.getByTestId('upload-summary'), 'neu ');
    fireEvent.press(screen.getByText('Beitrag bearbeiten'));
    await screen.findByText('Du hast erfolgreich deinen Beitrag veröffentlicht.');
    const saved = await stored(created.postId);
    expect(saved).toMatchObject({ isbn: null, summary: 'neu ', message: 'alte Rezension' });
    // The fields have to be gone from the document; a stored null would still count as a property
    // and fail here.
    expect(saved).not.toHaveProperty('asin');
    expect(saved).not.toHaveProperty('velmoId');
    expect(saved).not.toHaveProperty('db');
    expect(saved).not.toHaveProperty('rating');
    // The opened post is the record built by the form after the edit, not the stored document, so
    // it needs checks of its own.
    const [shown] = (await shownPost()).posts;
    expect(shown).toMatchObject({ postId: created.postId, isbn: null, summary: 'neu ' });
    expect(shown).not.toHaveProperty('rating');
    expect(analyticsEvents('feed_edit_complete')[0][1]).toMatchObject({ postId: created.postId, type: 'text' });
  });

  it('reads the rating at edit time', async () => {
    const created = await posts.addTextPost(ISBN, undefined, undefined, undefined, 'alt', '', 2);
    // The post was stored with a rating of 2 and the journal now says 4.5. Only a lookup at the
    // time of saving gives 4.5.
    await seedJournal({ [ISBN]: journalEntry('START 0', { rating: 4.5 }) });
    await renderUpload({ book, post: created });
    fireEvent.press(screen.getByText('Beitrag bearbeiten'));
    await screen.findByText('Du hast erfolgreich deinen Beitrag veröffentlicht.');
    expect(await stored(created.postId)).toMatchObject({ isbn: ISBN, rating: 4.5 });
  });
});

afterAll(() => act(() => undefined));
