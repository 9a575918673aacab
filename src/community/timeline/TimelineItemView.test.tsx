import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';

import { asAdmin } from '../../../testing/admin';
import { heldLive } from '../../../testing/heldLive';
import { renderCommunityPart, shownRoute } from '../../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, entryOf, freshUserPerTest, seedLists } from '../../../testing/libraryTestKit';
import { Book, firestore, getUserOrLogin, type BookData, type BookSource } from '../../core';
import { shortDateText } from '../../ui/dialogs';
import { Text } from '../../ui';
import { CommunitySlotsProvider, type ReadingProgressSlotProps } from '../communitySlots';
import * as likes from './likeHooks';
import { TimelineItemView } from './TimelineItemView';
import { TimelineList } from './TimelineScrollView';
import type { TimelineItem } from './types';

// FlashList measures its window and rows; under Jest nothing is laid out
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Jest hoists this factory above the imports, so its helpers are defined inside it. The sizes
  // must not be zero or the list would have no room for rows: two rows of 314 make 628, which fits
  // the window height of 720.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(360, 720)),
    measureFirstChildLayout: jest.fn(box(360, 720)),
    measureItemLayout: jest.fn(box(360, 314)),
  };
});
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

const KNOWN = '9783161484100';
const UNKNOWN = '9780306406157';
/**
 * `UNKNOWN` is left out on purpose, and the one entry has a rating but no `reviews`, which lets a
 * test see the fallback to 0 reviews.
 */
const CATALOGUE: Record<string, Record<string, unknown>> = {
  [KNOWN]: { title: 'Der Prozess', author: 'Franz Kafka', ki_emotion_estimation: { rating: 4.3 }, match: 87 },
};

/**
 * Merges the catalogue fields over the reference by ISBN. For an unlisted ISBN the lookup gives
 * undefined, which spreads to nothing, so the book keeps just its ISBN. The memo compares by
 * identity: a caller passing a new reference object on each render would get a new Book each time.
 */
function useCatalogueBook(reference: BookData | null, source: BookSource) {
  return useMemo(
    () => (reference ? new Book({ ...reference, ...CATALOGUE[String(reference.isbn)] }, source) : undefined),
    [reference, source],
  );
}

/**
 * Puts `present` and `dismiss` on the ref as the card expects of a sheet. The text appears only
 * after `present()`, so finding it proves that the card reached the sheet through its ref, and the
 * text shows which book and type were passed.
 */
function SheetStandIn({ book, type, handle }: { book: Book; type: string; handle: Ref<unknown> }) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(handle, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }), []);
  return open ? <Text>{`sheet ${book.isbn} ${type}`}</Text> : null;
}

function Slots({ children }: { children: ReactNode }) {
  return (
    <CommunitySlotsProvider
      useBook={useCatalogueBook}
      renderCover={(book, size) => <Text>{`cover ${book.isbn} ${size.height}`}</Text>}
      renderMatch={(match) => <Text>{`match ${match}`}</Text>}
      renderReadingProgressForMember={({
        userId,
        status,
        pagesRead,
        totalPages,
        profileLinkEvent,
      }: ReadingProgressSlotProps) => (
        <Text>{`author ${userId} ${status} ${pagesRead} of ${totalPages ?? '-'} ${profileLinkEvent}`}</Text>
      )}
      renderListModal={(book, type, ref) => <SheetStandIn book={book} type={type} handle={ref} />}
    >
      {children}
    </CommunitySlotsProvider>
  );
}

let me: string;
/**
 * Together with the process id this keeps item ids apart, both between tests of one worker and
 * between parallel workers, so likes stored by one test do not show up in another.
 */
let count = 0;
beforeEach(async () => {
  me = (await getUserOrLogin()).uid;
});

/**
 * Months count from 0, so this is 17 May 2024, at noon local time.
 */
const CREATED = Timestamp.fromDate(new Date(2024, 4, 17, 12));

/**
 * The defaults describe another user's update without `pages` or `message`; tests for those
 * fields, or for the viewer's own update, pass them in.
 */
function itemOf(fields: Partial<TimelineItem> = {}): TimelineItem {
  return {
    timelineId: `view-${process.pid}-${++count}`,
    userId: 'author-1',
    type: 'READING_UPDATE',
    isbn: KNOWN,
    status: '_reading',
    pageCount: 300,
    likeCount: 4,
    commentCount: 0,
    createdAt: CREATED,
    ...fields,
  };
}

const renderCard = (item: TimelineItem) =>
  renderCommunityPart(
    <Slots>
      <TimelineItemView item={item} />
    </Slots>,
  );
const likeEvents = () =>
  analyticsEvents()
    .map(([name]) => name)
    .filter((name) => name.startsWith('timeline_like'));
/**
 * Looks inside the like button, because the number alone could also match other texts of the card,
 * such as the review count.
 */
const likeCount = () => within(screen.getByTestId('timeline-like')).getByTestId('timeline-like-count');

describe('a reading update card', () => {
  // `pages` is missing in the default item, hence "0 of 300". The "0" beside the rating is the
  // review count, which the catalogue entry lacks.
  it('shows the header, the author with 0 pages when none are stored, no message line and the book', async () => {
    await renderCard(itemOf());
    expect(screen.getByText(`Leseupdate | ${shortDateText(CREATED.toDate())}`)).toBeOnTheScreen();
    expect(screen.getByText('author author-1 _reading 0 of 300 timeline_profile_link')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-message')).toBeNull();
    expect(screen.getByText('Der Prozess')).toBeOnTheScreen();
    expect(screen.getByText('Von Franz Kafka')).toBeOnTheScreen();
    expect(screen.getByText(`cover ${KNOWN} 100`)).toBeOnTheScreen();
    expect(within(screen.getByTestId('timeline-rating')).getByText('4,3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('timeline-rating')).getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('match 87')).toBeOnTheScreen();
  });

  it('shows the message and the stored pages; a book the catalogue does not know has no title, author or rating', async () => {
    await renderCard(itemOf({ isbn: UNKNOWN, message: 'Spannend bis zuletzt', pages: 120 }));
    expect(screen.getByTestId('timeline-message')).toHaveTextContent('Spannend bis zuletzt');
    expect(screen.getByText('author author-1 _reading 120 of 300 timeline_profile_link')).toBeOnTheScreen();
    expect(screen.queryByText(/^Von /)).toBeNull();
    expect(screen.queryByTestId('timeline-rating')).toBeNull();
  });

  // The author is given as a function because Jest builds this table before any `beforeEach` runs,
  // when `me` is still unset.
  it.each<[string, () => string, boolean]>([
    ['the author', () => me, true],
    ['another reader', () => 'author-1', false],
  ])('offers the trash to %s only when theirs', async (_case, author, offered) => {
    await renderCard(itemOf({ userId: author() }));
    expect(screen.queryByTestId('timeline-delete') !== null).toBe(offered);
  });

  it('deletes after the question is confirmed, and hides the card from then on', async () => {
    const item = itemOf({ userId: me });
    const { timelineId, ...fields } = item;
    // The id is the document's name and not one of its fields, so it is split off before storing.
    // The document must exist, or the later check that it is gone would pass without any deletion.
    await asAdmin((db) => setDoc(doc(db, 'timelineItems', timelineId), fields));
    const alerts = captureAlerts();
    await renderCard(item);

    fireEvent.press(screen.getByTestId('timeline-delete'));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Möchtest du dieses Leseupdate wirklich löschen?',
      message: 'Dieser Vorgang kann nicht rückgängig gemacht werden.',
      buttons: [
        { text: 'Abbrechen', style: 'cancel' },
        { text: 'Leseupdate löschen', style: 'destructive' },
      ],
    });
    // Cancelling must leave the card in place; the trash is then pressed again to raise a second
    // question.
    alerts.press('Abbrechen');
    expect(screen.getByTestId('timeline-item')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('timeline-delete'));
    alerts.press('Leseupdate löschen');
    // Checked without waiting: the card disappears on the confirming press, before the deletion
    // has reached the database.
    expect(screen.queryByTestId('timeline-item')).toBeNull();
    await waitFor(async () => expect((await getDoc(doc(firestore, 'timelineItems', timelineId))).exists()).toBe(false));
    expect(analyticsEvents('timeline_delete')).toHaveLength(1);
  });

  // The item says 4 likes and is never refetched here, so the shown numbers 5, 4, 5 come from the
  // card's own offset of +1, 0, +1.
  it('moves the count by one for each like and unlike, from the fetched count', async () => {
    const item = itemOf();
    await renderCard(item);
    const like = screen.getByTestId('timeline-like');
    // A press is ignored until the like state is known. The waits between the presses matter too,
    // since the direction of a toggle depends on the state last reported.
    await waitFor(() => expect(like).not.toBeBusy());

    fireEvent.press(like);
    expect(likeCount()).toHaveTextContent('5');
    await waitFor(() => expect(like).toBeSelected());
    fireEvent.press(like);
    expect(likeCount()).toHaveTextContent('4');
    await waitFor(() => expect(like).not.toBeSelected());
    fireEvent.press(like);
    expect(likeCount()).toHaveTextContent('5');

    await waitFor(async () =>
      expect((await getDoc(doc(firestore, 'timelineItems', item.timelineId, 'likes', me))).exists()).toBe(true),
    );
    expect(likeEvents()).toEqual(['timeline_like_add', 'timeline_like_remove', 'timeline_like_add']);
  });

  // The mocked triple stands for "still loading": no value, loading, no error. The count, the
  // events and the stored like must all stay untouched.
  it('takes no like while the like state is not known', async () => {
    jest.spyOn(likes, 'useTimelineIsLiked').mockReturnValue([undefined, true, undefined]);
    const item = itemOf();
    await renderCard(item);
    fireEvent.press(screen.getByTestId('timeline-like'));
    expect(likeCount()).toHaveTextContent('4');
    expect(likeEvents()).toEqual([]);
    expect((await getDoc(doc(firestore, 'timelineItems', item.timelineId, 'likes', me))).exists()).toBe(false);
  });

  // The listener fails before giving a value. The button must then be disabled but not busy, since
  // busy would suggest that the state is still on its way.
  it('offers no like when the like state cannot be read, rather than one that may be wrong', async () => {
    const held = heldLive<boolean>();
    jest.spyOn(likes, 'useTimelineIsLiked').mockImplementation(held.useValue);
    const item = itemOf();
    await renderCard(item);
    act(() => held.fail(new Error('permission-denied')));
    const like = screen.getByRole('button', { name: 'Gefällt mir' });
    expect(like).toBeDisabled();
    expect(like).not.toBeBusy();
    fireEvent.press(like);
    expect(likeCount()).toHaveTextContent('4');
    expect(likeEvents()).toEqual([]);
  });

  // The last case has the book in two lists and expects the wish list's label, which fixes the
  // order of precedence between them.
  it.each<[string, Record<string, ReturnType<typeof entryOf>[]>, string | null]>([
    ['in none of the viewer’s lists', {}, null],
    ['in the viewer’s "_reading" list', { _reading: [entryOf(KNOWN)] }, 'Am Lesen'],
    ['on the wish list and read', { _wishlist: [entryOf(KNOWN)], _read: [entryOf(KNOWN)] }, 'Wunschliste'],
  ])('labels the manage button for a book %s', async (_case, lists, label) => {
    if (Object.keys(lists).length > 0) await seedLists(lists);
    await renderCard(itemOf());
    const manage = screen.getByTestId('timeline-manage');
    // The lists may arrive after the first render, so the icon is awaited before the label is
    // checked. Without a label the button must contain no text at all.
    await waitFor(() => expect(within(manage).queryByTestId(label ? 'icon-library' : 'icon-list-add')).not.toBeNull());
    if (label) expect(within(manage).getByText(label)).toBeOnTheScreen();
    else expect(within(manage).queryAllByText(/./)).toEqual([]);
  });

  // Both ways must open the same sheet and log the same event once. The first case ignores the
  // book line it is given and finds its own button.
  it.each<[string, (book: ReturnType<typeof screen.getByTestId>) => void]>([
    ['the manage button', () => fireEvent.press(screen.getByTestId('timeline-manage'))],
    ['a long press on the book', (book) => fireEvent(book, 'longPress')],
  ])('opens the manage sheet for the book from %s', async (_case, open) => {
    await renderCard(itemOf());
    open(screen.getByTestId('timeline-book'));
    expect(await screen.findByText(`sheet ${KNOWN} timeline`)).toBeOnTheScreen();
    expect(analyticsEvents('timeline_manage_begin')).toHaveLength(1);
  });

  it('opens the book page from the book line', async () => {
    await renderCard(itemOf());
    fireEvent.press(screen.getByTestId('timeline-book'));
    await waitFor(() => expect(shownRoute()).toMatch(/^detail .*"isbn":"9783161484100"/));
    expect(shownRoute()).toContain('"type":"timeline"');
    expect(analyticsEvents('timeline_book_detail_link')).toHaveLength(1);
  });
});

describe('the list of reading updates', () => {
  // No `Slots` are needed, as neither case renders a card.
  it.each<[string, TimelineItem[] | undefined]>([
    ['no list yet', undefined],
    ['an empty list', []],
  ])('says there are none for %s', async (_case, items) => {
    await renderCommunityPart(<TimelineList items={items} />);
    expect(screen.getByText('Noch keine Leseupdates')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-list')).toBeNull();
  });

  it('shows the cards in their order below a spacer for the top bar', async () => {
    const items = [itemOf({ message: 'oben' }), itemOf({ message: 'unten' })];
    await renderCommunityPart(
      <Slots>
        <TimelineList items={items} />
      </Slots>,
    );
    const messages = await screen.findAllByTestId('timeline-message');
    expect(messages.map((message) => message.props.children)).toEqual(['oben', 'unten']);
    // The height is the 60 of `TIMELINE_TOP_BAR_SPACE` plus a top inset of 0 in this setup.
    expect(screen.getByTestId('timeline-header')).toHaveStyle({ height: 60 });
    expect(screen.queryByText('Noch keine Leseupdates')).toBeNull();
  });
});
