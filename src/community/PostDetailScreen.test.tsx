/*
 * Opens the post detail screen through a real stack navigator and checks which post it starts on,
 * what it shows when no post is left, and how deleting and closing work. `openDetail` renders a
 * start screen, presses its button and waits for the close button, so each test begins on the
 * mounted detail screen. The kind icon in the top bar serves as the sign of which post the screen
 * takes as visible. A small table at the end checks the filter `isShownPost` by itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { asAdmin } from '../../testing/admin';
import { renderCommunityPart } from '../../testing/communityTestKit';
import { captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { chooseInSheet } from '../../testing/libraryViewTestKit';
import { getUserOrLogin } from '../core';
import { useNavigation } from '../navigation';
import { Button, Text } from '../ui';
import { PostDetailScreen } from './PostDetailScreen';
import type { Post } from './types';
import { isShownPost } from './usePostsDeleteHandling';

// Jest moves these calls above the imports, so the factories load their modules themselves instead
// of using imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../testing/sheetStandIn'));
jest.mock('expo-video', () => jest.requireActual('../../testing/videoStandIn').expoVideoStandIn);
// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const END = 'Du hast schon alle Beiträge gesehen.\nBis zum nächsten Mal!';
let counter = 0;
/**
 * The process id, the time and the counter make each id unique, so documents left by another test
 * or a parallel worker cannot be mistaken for this one's.
 */
function postOf(fields: Partial<Post> = {}): Post {
  return {
    postId: `detail-${process.pid}-${Date.now()}-${++counter}`,
    userId: 'author',
    type: 'text',
    isbn: null,
    summary: '',
    message: `Beitrag ${counter}`,
    isDeleted: false,
    sourceType: 'profile',
    ...fields,
  };
}
const imagePost = () => postOf({ type: 'image', imageId: '1-abc', width: 1080, height: 1728 });

const Stack = createNativeStackNavigator();

/**
 * Passes the very array and records it was given as route params, which the deletion test relies
 * on when it looks at its own `post` afterwards.
 */
function Start({ posts, index }: { posts: Post[]; index: number }) {
  const navigation = useNavigation();
  return (
    <>
      <Text>Start</Text>
      <Button onPress={() => navigation.navigate('post-detail', { posts, index })}>öffnen</Button>
    </>
  );
}

/** Opens the screen from a start screen, as the profile or the notifications do. */
async function openDetail(posts: Post[], index: number) {
  // The start screen stays below the detail screen in the stack, which gives the close button's
  // `goBack()` somewhere to return to.
  await renderCommunityPart(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="start">{() => <Start posts={posts} index={index} />}</Stack.Screen>
      <Stack.Screen name="post-detail" component={PostDetailScreen} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('öffnen'));
  await screen.findByTestId('feed-close');
}

describe('PostDetailScreen', () => {
  it('starts on the post at the index', async () => {
    const posts = [postOf(), postOf(), imagePost(), postOf(), postOf()];
    await openDetail(posts, 2);
    expect(screen.getByTestId(`feed-post-${posts[2].postId}`)).toBeOnTheScreen();
    // The only image sits at index 2 between text posts, so this icon shows that the top bar has
    // the right post too.
    expect(screen.getByTestId('feed-post-kind-image')).toBeOnTheScreen();
  });

  it('counts the index among the shown posts: deleted ones ahead of it move the start', async () => {
    // Without the deleted post the shown list is posts 1, 2 and 3, so index 2 means `posts[3]`,
    // the image. Counted over the full list it would be `posts[2]`, a text.
    const posts = [postOf({ isDeleted: true }), postOf(), postOf(), imagePost()];
    await openDetail(posts, 2);
    expect(screen.getByTestId(`feed-post-${posts[3].postId}`)).toBeOnTheScreen();
    expect(screen.getByTestId('feed-post-kind-image')).toBeOnTheScreen();
    expect(screen.queryByTestId(`feed-post-${posts[0].postId}`)).toBeNull();
  });

  // Both records are filtered out, one by its flag and the other for having no type. The shown
  // list is then empty, index 0 finds no post, and the top bar draws no kind icon.
  it.each<[string, Post]>([
    ['withdrawn', postOf({ isDeleted: true })],
    ['not stored', { postId: 'gone', sourceType: 'deeplink' }],
  ])('opens on the end text for a linked post that is %s', async (_case, post) => {
    await openDetail([post], 0);
    expect(await screen.findByText(END)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^feed-post-kind-/)).toBeNull();
  });

  it('deleting the only post leaves the end text, a menu that does nothing and a working close button', async () => {
    const alerts = captureAlerts();
    const { uid } = await getUserOrLogin();
    // The post belongs to the signed-in user, because deleting is offered only in the menu of
    // one's own post.
    const post = postOf({ userId: uid });
    // `sourceType` tells where the app got the post from, so it is left out of the stored
    // document.
    const { postId, sourceType: _source, ...stored } = post;
    await asAdmin((db) =>
      setDoc(doc(db, 'posts', postId), { ...stored, createdAt: Timestamp.now(), updatedAt: Timestamp.now() }),
    );
    await openDetail([post], 0);
    fireEvent.press(screen.getByTestId('feed-menu'));
    await chooseInSheet('Beitrag löschen');
    await alerts.whenShown();
    alerts.press('Ja');
    expect(await screen.findByText(END)).toBeOnTheScreen();
    // the opening screen holds the same record
    expect(post.isDeleted).toBe(true);
    fireEvent.press(screen.getByTestId('feed-menu'));
    // Gives a sheet time to appear, as its absence right after the press would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Abbrechen')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-close'));
    await waitFor(() => expect(screen.queryByTestId('feed-close')).toBeNull());
    expect(screen.getByText('Start')).toBeOnTheScreen();
  });
});

// A record without a type is hidden even though nothing marks it as deleted, which covers links to
// posts that are not stored.
it.each<[string, Partial<Post>, boolean]>([
  ['a stored post', { type: 'video' }, true],
  ['a deleted post', { type: 'text', isDeleted: true }, false],
  ['a record without type', {}, false],
])('isShownPost keeps %s: %p', (_case, fields, shown) => {
  expect(isShownPost({ postId: 'p', ...fields })).toBe(shown);
});
