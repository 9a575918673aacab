/*
 * Renders the book summary and its linking wrapper with stubbed slots and checks what appears,
 * what a press opens and what is logged. The stubs print plain text, so a test can tell from the
 * screen which slot was called and with what. Logging is asynchronous, so the tests wait for the
 * event or for the navigation before they compare.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { renderCommunityPart, shownRoute } from '../../../testing/communityTestKit';
import { analyticsEvents, freshUserPerTest } from '../../../testing/libraryTestKit';
import { Book } from '../../core';
import { CommunitySlotsProvider } from '../communitySlots';
import type { Post } from '../types';
import { BookSummary } from './BookSummary';
import { HeaderComp } from './HeaderComp';

// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

type Handle = { present: () => void; dismiss: () => void };

/** Stands in for the manage-book sheet: shows what it was opened for. */
function ListSheet({ book, type, handle }: { book: Book; type: string; handle: Ref<Handle> }) {
  const [open, setOpen] = useState(false);
  // Fills the ref that `BookSummary` created. This is the link under test: the button calls
  // `present` on the ref, and the text appears only if the handle got through.
  useImperativeHandle(handle, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
  return open ? <Text>{`Listen ${book.isbn} ${type}`}</Text> : null;
}

const ISBN = '9783551551672';
/**
 * The isbn matches the book built below, and `feedIndex` 1 is what the logged event is expected to
 * carry as `index`.
 */
const post: Post = {
  postId: 'summary-post',
  type: 'image',
  isbn: ISBN,
  rating: 4,
  summary: '',
  message: '',
  sourceType: 'feed',
  feedIndex: 1,
};

/**
 * The fields are spread last, so a test can add to or replace the isbn and title. The source has
 * the form the feed page builds from a post's source type and id.
 */
function bookWith(fields: Record<string, unknown>) {
  return new Book({ isbn: ISBN, title: 'Momo', ...fields }, { type: 'post_feed', extra: post.postId });
}

/**
 * The second tag has no name, to cover the fallback to the id, and the fourth must not appear
 * because the line ends after three.
 */
const TAGS = [{ id: 'fantasy', name: 'Fantasy' }, { id: 'klassiker' }, { id: 'zeit', name: 'Zeit' }, { id: 'vierter' }];

/**
 * Tests that do not care about tags get the default four; an empty array stands for a book without
 * any.
 */
async function renderWithSlots(ui: React.ReactNode, tags = TAGS) {
  await renderCommunityPart(
    <CommunitySlotsProvider
      getBookTags={() => tags}
      renderMatch={(match) => <Text>{`Match ${match}`}</Text>}
      renderCover={() => <Text>Cover</Text>}
      renderListModal={(book, type, handle) => <ListSheet book={book} type={type} handle={handle} />}
    >
      {ui}
    </CommunitySlotsProvider>,
  );
}

describe('BookSummary', () => {
  it('shows the title, match, the post rating, three tags and three emotion tags', async () => {
    // The expected line fits an order by size regardless of sign: 0.9, then 0.8 from -0.8, then
    // 0.7, with the 0.6 of humour cut off after three.
    const book = bookWith({
      match: 87,
      ki_emotion_estimation: { drama: -0.8, humour: 0.6, suspense: 0.7, horror: 0.9, rating: 4.5 },
    });
    await renderWithSlots(<BookSummary book={book} post={post} />);
    expect(screen.getByText('Momo')).toBeOnTheScreen();
    expect(screen.getByText('Cover')).toBeOnTheScreen();
    expect(screen.getByText('Match 87')).toBeOnTheScreen();
    expect(screen.getByTestId('book-summary-rating')).toBeOnTheScreen();
    expect(screen.getByText('Fantasy · klassiker · Zeit')).toBeOnTheScreen();
    // The first word is left open; the pattern pins the two after it and the end of the line.
    expect(screen.getByText(/^\S+ · tragisch · spannend$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('book-summary-add-to-list')).toBeNull();
  });

  it('shows no tag lines for a book without tags', async () => {
    // The book does have an emotion value, but with no tags the summary leaves out the emotion
    // line as well.
    await renderWithSlots(
      <BookSummary book={bookWith({ ki_emotion_estimation: { drama: 0.9 } })} post={post} withCover={false} />,
      [],
    );
    expect(screen.queryByText('Cover')).toBeNull();
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it('opens the manage-book sheet from the add-to-list button and logs it', async () => {
    await renderWithSlots(<BookSummary book={bookWith({})} post={post} withAddToList />);
    fireEvent.press(screen.getByTestId('book-summary-add-to-list'));
    // The text names the isbn and "feed", so it also proves which book and type the slot received.
    expect(await screen.findByText(`Listen ${ISBN} feed`)).toBeOnTheScreen();
    // An exact list, so a second log from the same press would fail the test.
    await waitFor(() =>
      expect(analyticsEvents('feed_list_manage_begin')).toEqual([
        ['feed_list_manage_begin', expect.objectContaining({ isbn: ISBN, postId: post.postId, index: 1 })],
      ]),
    );
  });
});

describe('HeaderComp', () => {
  // Both places share one handler in the summary, and each run proves that its own element is
  // wired to it. The match is not among them because this book has no match value.
  it.each(['book-summary-title', 'book-summary-cover'])('a press on %s opens the book page and logs it', async (id) => {
    await renderWithSlots(<HeaderComp post={post} book={bookWith({})} />);
    fireEvent.press(screen.getByTestId(id));
    // Once the route has changed the event is compared without waiting, as the handler logs before
    // it navigates.
    await waitFor(() => expect(shownRoute()).toMatch(new RegExp(`^detail .*"isbn":"${ISBN}"`)));
    expect(analyticsEvents('feed_book_detail_link')).toEqual([
      ['feed_book_detail_link', expect.objectContaining({ isbn: ISBN, postId: post.postId })],
    ]);
  });
});
