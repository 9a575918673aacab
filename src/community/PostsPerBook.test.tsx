/*
 * Mounts the posts section of a book page in a small navigator and checks which posts it shows,
 * what their cards contain and where a press leads; a second group checks the live read hooks on
 * their own. Posts are written with asAdmin into a collection shared between tests, so seedPosts
 * notes the ids and a hook deletes them after the test. A first delivery can still come from the
 * local cache, which is why several tests wait for an exact number of cards before they look at a
 * picture, a star or an order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { deleteDoc, doc, setDoc, Timestamp, writeBatch } from 'firebase/firestore';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asAdmin } from '../../testing/admin';
import { analyticsEvents, freshUserPerTest } from '../../testing/libraryTestKit';
import { Book, getImageUrl, getVideoThumbnailUrl } from '../core';
import { Text, ThemeProvider, View } from '../ui';
import { CommunitySlotsProvider } from './communitySlots';
import { usePost, usePostsByIsbns } from './postHooks';
import { POSTS_PER_BOOK_SOURCE, PostsPerBook } from './PostsPerBook';

// a store build: analytics on
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

// an ISBN no other test posts on: the posts collection is shared by every test file
const OWN = '9780000000999';
const UNPOSTED = '9780000000989';
// twelve other editions, ISBN-13 shaped, in a range no other test posts on
const EDITIONS = Array.from({ length: 12 }, (_, i) => `9780009990${String(i).padStart(3, '0')}`);
/**
 * The own ISBN and twelve editions make thirteen, three more than the section reads, so a post can
 * be placed on both sides of the limit: EDITIONS[8] is the ninth and last one read, EDITIONS[9]
 * the tenth and first one left out.
 */
const book = new Book(
  { isbn: OWN, title: 'Stein der Weisen', equivalent_products: EDITIONS.map((isbn) => ({ isbn })) },
  { type: 'search' },
);
/**
 * Date.UTC counts months from zero, so 4 is May. Seeded posts share this moment, so a difference
 * in time never decides their order.
 */
const now = Timestamp.fromMillis(Date.UTC(2025, 4, 6, 12));

/**
 * Fields beyond the three named ones, such as rating or imageId, pass through the Record part
 * without a type check.
 */
type Seed = { id: string; isbn: string; isDeleted?: boolean } & Record<string, unknown>;
// the posts collection is shared by every test: each removes what it stored
const seeded = new Set<string>();
// and a run that stopped halfway leaves nothing for the next one
const IDS = [
  'own',
  'ninth',
  'tenth',
  'gone',
  'other',
  'elsewhere',
  'p-text',
  'p-image',
  'p-video',
  'r-0',
  'r-45',
  'r-none',
  'a1',
  'a2',
  'b1',
  'live',
];
// Deleting a document that does not exist succeeds, so this also works on an empty database. An id
// used in a new test has to be added to IDS as well, or an aborted run can leave its post behind.
beforeAll(() => asAdmin((db) => Promise.all(IDS.map((id) => deleteDoc(doc(db, 'posts', id))))));
afterEach(async () => {
  // The ids are copied first because clear() empties the set that the deletes would otherwise read
  // from.
  const ids = [...seeded];
  seeded.clear();
  await asAdmin((db) => Promise.all(ids.map((id) => deleteDoc(doc(db, 'posts', id)))));
});

async function seedPosts(posts: Seed[]) {
  // Noted before the write, so the ids are cleaned up even when the commit fails.
  posts.forEach(({ id }) => seeded.add(id));
  await asAdmin(async (db) => {
    const batch = writeBatch(db);
    // isDeleted is taken out with a default, so the stored post has the field even when a seed
    // omits it. The remaining fields are spread last and win over the defaults: a seed with type
    // 'image' replaces 'text'.
    for (const { id, isDeleted = false, ...fields } of posts) {
      batch.set(doc(db, 'posts', id), {
        userId: 'author-1',
        type: 'text',
        summary: '',
        message: `Text ${id}`,
        isDeleted,
        createdAt: now,
        updatedAt: now,
        importType: 'app',
        ...fields,
      });
    }
    // A batch is stored as a whole, so a listener does not see half of the seeded posts on the
    // server.
    await batch.commit();
  });
}

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its parameters as JSON, so a test can read back from the screen what a
 * press handed over.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderSection(shownBook: Book = book) {
  return render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <CommunitySlotsProvider
          renderSectionBox={(title, children) => (
            <View>
              <Text>{title}</Text>
              {children}
            </View>
          )}
          renderUsernameLabel={(userId) => <Text>{`@${userId}`}</Text>}
          defaultCoverSize={{ width: 100, height: 160 }}
        >
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="detail">{() => <PostsPerBook book={shownBook} />}</Stack.Screen>
              <Stack.Screen name="post-detail" component={Shown} />
              <Stack.Screen name="feed-upload" component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </CommunitySlotsProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}

// the first delivery may still hold what the local cache kept of earlier tests' posts
const shownPosts = (count: number) => waitFor(() => expect(screen.getAllByText('@author-1')).toHaveLength(count));

describe('the posts of a book', () => {
  it('shows the posts of the own ISBN and the first nine other editions only, never deleted ones', async () => {
    await seedPosts([
      { id: 'own', isbn: OWN },
      { id: 'ninth', isbn: EDITIONS[8] },
      { id: 'tenth', isbn: EDITIONS[9] },
      { id: 'gone', isbn: OWN, isDeleted: true },
    ]);
    renderSection();
    await screen.findByText('Text own');
    expect(screen.getByText('Text ninth')).toBeTruthy();
    expect(screen.queryByText('Text tenth')).toBeNull();
    expect(screen.queryByText('Text gone')).toBeNull();
    expect(screen.getByText('Beiträge')).toBeTruthy();
  });

  it('shows posts found only on another edition', async () => {
    await seedPosts([{ id: 'other', isbn: EDITIONS[0], summary: 'Kurz' }]);
    renderSection();
    expect(await screen.findByText('Kurz')).toBeTruthy();
    await shownPosts(1);
  });

  it('reads an edition whose ISBN came as a number', async () => {
    await seedPosts([{ id: 'other', isbn: EDITIONS[1] }]);
    // Thirteen digits lie below the largest exact integer of a number, so 9780009990001 loses
    // nothing in the conversion. The stored post holds the ISBN as a string, and Firestore does
    // not match a number with a string, so the post is found only if the section turns the
    // edition's ISBN back into text.
    renderSection(new Book({ isbn: OWN, equivalent_products: [{ isbn: Number(EDITIONS[1]) }] }, { type: 'search' }));
    expect(await screen.findByText('Text other')).toBeTruthy();
  });

  it('draws nothing, not even the create button, without posts', async () => {
    // A post on an unrelated ISBN, so the section stays empty because of its filter and not
    // because the collection has no posts.
    await seedPosts([{ id: 'elsewhere', isbn: '9780747532699' }]);
    // a book no test posts on, so that no cached post of an earlier test comes first
    const unposted = new Book({ isbn: UNPOSTED }, { type: 'search' });
    renderSection(unposted);
    // the same live read beside it: once it has the server's answer, so has the section
    const answer = renderHook(() => usePostsByIsbns([UNPOSTED], POSTS_PER_BOOK_SOURCE));
    // An undefined value would only mean that no answer has come yet, and the section draws
    // nothing then either. Waiting for the empty list keeps the checks below from passing too
    // early.
    await waitFor(() => expect(answer.result.current[0]).toEqual([]));
    expect(screen.queryByText('Beitrag erstellen')).toBeNull();
    expect(screen.queryByText('Beiträge')).toBeNull();
  });

  // each case posts under an id of its own, so a cached post of the earlier case is never taken for it
  it.each([
    ['a text post has no picture', 'p-text', { type: 'text' }, undefined],
    [
      'a picture post shows its picture',
      'p-image',
      { type: 'image', imageId: '1-A', width: 10, height: 10 },
      getImageUrl('1-A'),
    ],
    [
      'a video post shows its thumbnail',
      'p-video',
      { type: 'video', videoId: 'vid1', width: 10, height: 10, duration: 1000 },
      getVideoThumbnailUrl('vid1'),
    ],
  ])('%s', async (_case, id, fields, picture) => {
    await seedPosts([{ id, isbn: OWN, ...fields }]);
    renderSection();
    await screen.findByText(`Text ${id}`);
    await shownPosts(1);
    const shown = screen.queryByTestId('post-card-picture');
    // The card passes a single source object, but the rendered image holds it as an array, hence
    // the list around the expected address.
    if (picture === undefined) expect(shown).toBeNull();
    else expect(shown?.props.source).toEqual([expect.objectContaining({ uri: picture })]);
  });

  // The case with 0 guards against a plain truthiness test in the card, which would hide the
  // rating as if there were none.
  it.each([
    ['a rating of 0 shows "0" and the star', 'r-0', 0, '0 '],
    ['a rating of 4.5 shows it and the star', 'r-45', 4.5, '4.5 '],
    ['no rating shows no star', 'r-none', undefined, undefined],
  ])('%s', async (_case, id, rating, text) => {
    // The key is left out when there is no rating, because Firestore by default rejects a field
    // whose value is undefined.
    await seedPosts([{ id, isbn: OWN, ...(rating === undefined ? {} : { rating }) }]);
    renderSection();
    await screen.findByText(`Text ${id}`);
    await shownPosts(1);
    if (text === undefined) {
      expect(screen.queryByTestId('post-card-star')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('post-card-star')).toBeTruthy();
    }
  });

  it('opens the pressed post in the pager at its place, after logging the press', async () => {
    await seedPosts([
      { id: 'a1', isbn: OWN },
      { id: 'a2', isbn: EDITIONS[0] },
    ]);
    renderSection();
    await screen.findByTestId('post-card-a2');
    await shownPosts(2);
    fireEvent.press(screen.getByTestId('post-card-a2'));
    const shown = await screen.findByText(/^post-detail /);
    // The text is "post-detail " followed by JSON; cutting off the prefix leaves the parameters to
    // parse.
    const params = JSON.parse(String(shown.props.children).slice('post-detail '.length));
    expect(params.index).toBe(1);
    expect(params.posts.map((post: { postId: string }) => post.postId)).toEqual(['a1', 'a2']);
    // The post keeps the ISBN of the edition it was written on, while the logged event below names
    // the ISBN of the book whose page is open.
    expect(params.posts[1]).toMatchObject({ sourceType: 'book_detail', isbn: EDITIONS[0] });
    expect(analyticsEvents('detail_post_press')[0][1]).toMatchObject({
      isbn: OWN,
      postId: 'a2',
      source_type: 'book_detail',
    });
  });

  it('starts a post about the book', async () => {
    await seedPosts([{ id: 'b1', isbn: OWN }]);
    renderSection();
    fireEvent.press(await screen.findByText('Beitrag erstellen'));
    // The book arrives as a route parameter, and its JSON has to contain the own ISBN.
    expect(await screen.findByText(new RegExp(`^feed-upload .*"isbn":"${OWN}"`))).toBeTruthy();
  });
});

describe('the live post reads', () => {
  it('follow changes: a post marked deleted leaves the list, while the single read still delivers it', async () => {
    await seedPosts([{ id: 'live', isbn: OWN }]);
    const list = renderHook(() => usePostsByIsbns([OWN], 'book_detail'));
    const single = renderHook(() => usePost('live', 'notification_center'));
    // Both the list and its later change matter, so the post must be seen once before it is marked
    // deleted.
    await waitFor(() => expect(list.result.current[0]?.map((post) => post.postId)).toEqual(['live']));
    // With merge only isDeleted changes; a plain set would also erase the ISBN and the other
    // fields.
    await asAdmin((db) => setDoc(doc(db, 'posts', 'live'), { isDeleted: true }, { merge: true }));
    await waitFor(() => expect(list.result.current[0]).toEqual([]));
    await waitFor(() =>
      expect(single.result.current[0]).toMatchObject({
        postId: 'live',
        isDeleted: true,
        sourceType: 'notification_center',
      }),
    );
  });

  it.each([
    ['no ISBNs', undefined],
    ['an empty list', []],
  ])('queries nothing with %s', (_case, isbns) => {
    const { result } = renderHook(() => usePostsByIsbns(isbns, 'book_detail'));
    // The tuple is value, loading and error. Loading is already false on the first render, so a
    // caller without ISBNs never shows a waiting state.
    expect(result.current).toEqual([undefined, false, undefined]);
  });

  it('gives nothing for a missing post and no read without an id', async () => {
    const missing = renderHook(() => usePost('missing', 'x'));
    // The value is undefined while loading too, so the end of loading has to come first for the
    // next check to mean anything.
    await waitFor(() => expect(missing.result.current[1]).toBe(false));
    expect(missing.result.current[0]).toBeUndefined();
    expect(renderHook(() => usePost(undefined, 'x')).result.current).toEqual([undefined, false, undefined]);
  });
});
