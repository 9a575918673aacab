/*
 * Renders the posts list of a profile over seeded posts and checks paging, order, hidden deleted
 * posts, the jump into the pager and the analytics event. The test renderer does no layout, so
 * `cards` feeds the list layout events until it has mounted all its rows; tests that count cards
 * have to go through it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unique } from '../../../testing/accountsTestKit';
import { renderCommunityPart, seedPosts, shownRoute } from '../../../testing/communityTestKit';
import { analyticsEvents, freshUserPerTest, traceNames } from '../../../testing/libraryTestKit';
import { PostsView } from './PostsView';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const ISBN = '9783446276673';

/**
 * The username is fixed because the press event is expected to carry it.
 */
function renderPosts(userId: string, isMyUser = false) {
  return renderCommunityPart(
    <PostsView isMyUser={isMyUser} userId={userId} userObject={{ userId, username: 'lea_liest' }} />,
  );
}

/** The cards the list holds once it has drawn all it has, as a very tall screen would. */
function cards() {
  const list = screen.getByTestId('posts-view');
  // A string type marks a host element, so the component wrappers that pass the same `onLayout`
  // down are not counted twice.
  const hosts = () =>
    list.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  // the list mounts a batch more on each layout, until it holds everything
  for (let before = -1; hosts().length !== before; ) {
    // Ends when a round of layouts adds no further elements. The start value of -1 can equal no
    // count, so at least one round runs.
    before = hosts().length;
    act(() => {
      // The scroll container comes first in tree order, the cells after it. With a viewport of
      // 100,000 and cells only 10 high, the list finds room left each time and mounts more.
      const [scroller, ...cells] = hosts();
      fireEvent(scroller, 'layout', layout(0, 100_000));
      cells.forEach((cell, index) => fireEvent(cell, 'layout', layout(index * 10, 10)));
      fireEvent(scroller, 'contentSizeChange', 360, cells.length * 10);
    });
  }
  return screen.queryAllByTestId(/^post-preview-/);
}

describe('PostsView', () => {
  it('shows 20 of 25 posts and "Mehr laden", then all 25 without the button', async () => {
    const userId = unique('author');
    await seedPosts(userId, 25);
    await renderPosts(userId);
    await screen.findByText('Mehr laden');
    // Polled, because each attempt runs the layout rounds anew on whatever posts have arrived by
    // then.
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.press(screen.getByText('Mehr laden'));
    await waitFor(() => expect(screen.queryByText('Mehr laden')).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(25));
  });

  // Both cases end at 20 visible posts, a full page with nothing after it. In the second, the
  // deleted post neither takes a place on the page nor brings the button up.
  it.each([
    ['exactly 20 posts', 20, [] as number[]],
    ['21 posts of which one is deleted', 21, [7]],
  ])('shows %s without "Mehr laden"', async (_case, count, deleted) => {
    const userId = unique('author');
    await seedPosts(userId, count, deleted);
    await renderPosts(userId);
    await waitFor(() => expect(cards()).toHaveLength(20));
    for (const n of deleted) expect(screen.queryByTestId(`post-preview-${userId}-${n}`)).toBeNull();
    expect(screen.queryByText('Mehr laden')).toBeNull();
  });

  it('shows the newest first, no deleted post, and no statistics on another profile', async () => {
    const userId = unique('author');
    await seedPosts(userId, 3, [1]);
    await renderPosts(userId);
    expect(await screen.findByText('Kurz 2\nLang 2')).toBeOnTheScreen();
    // Seeded posts with a higher number are newer, so 2 comes before 0, and the deleted 1 is
    // missing between them.
    expect(cards().map((card) => card.props.testID)).toEqual([`post-preview-${userId}-2`, `post-preview-${userId}-0`]);
    expect(screen.queryByText(/Lang 1/)).toBeNull();
    expect(screen.queryByTestId('post-statistics')).toBeNull();
  });

  it('opens a card in the post pager at its place and logs the press with the book', async () => {
    const userId = unique('author');
    await seedPosts(userId, 2, [], { isbn: ISBN });
    await renderPosts(userId);
    fireEvent.press(await screen.findByTestId(`post-preview-${userId}-0`));
    await waitFor(() => expect(shownRoute()).toMatch(/^post-detail /));
    // `shownRoute` gives the route name, a space and the parameters as JSON, so cutting off the
    // name leaves text that can be parsed.
    const { posts, index } = JSON.parse(shownRoute()!.slice('post-detail '.length)) as {
      posts: { postId: string; sourceType: string }[];
      index: number;
    };
    expect(posts.map((post) => post.postId)).toEqual([`${userId}-1`, `${userId}-0`]);
    expect(posts[0].sourceType).toBe('profile');
    // The pager gets the posts newest first, so the pressed post 0 stands second, at index 1.
    expect(index).toBe(1);
    expect(analyticsEvents('profile_post_press')).toEqual([
      ['profile_post_press', expect.objectContaining({ isbn: ISBN, userId, username: 'lea_liest' })],
    ]);
  });

  it('shows nothing but the list for a user without posts', async () => {
    const userId = unique('quiet');
    await renderPosts(userId, true);
    expect(await screen.findByTestId('posts-view')).toBeOnTheScreen();
    // Waits until the fetch has been traced; otherwise the checks for no cards and no button would
    // also pass before anything was requested.
    await waitFor(() => expect(traceNames()).toContain('fetch_user_posts'));
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Mehr laden')).toBeNull();
  });
});
