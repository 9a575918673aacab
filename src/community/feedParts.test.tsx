/*
 * Renders the small parts of feed posts and comments and checks what a reader sees and what a
 * press sets off. The comment text check is a plain function and is tested without rendering, at
 * its exact limits. The views are found by their text or test id, and expected dates and styles
 * come from the app's own formatter and theme, not from literals. The subscription tests also
 * compare the bell with the device's topics, and the follow and unfollow case with the stored
 * record, which change one after another and so are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doc, getDoc, Timestamp } from 'firebase/firestore';

import { signOutSettled } from '../../testing/accountsTestKit';
import { asAdmin } from '../../testing/admin';
import { eventually } from '../../testing/authTestKit';
import { renderCommunityPart, signInWithUsername } from '../../testing/communityTestKit';
import { buttonOf, flatStyle, renderWithTheme } from '../../testing/uiTestKit';
import { captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { auth, Book, getUserOrLogin } from '../core';
import { AuthorizationStatus, platformRecorder, setMessagingPermission } from '../platform';
import { shortDateText } from '../ui/dialogs';
import { theme } from '../ui/theme/theme';
import { CommentBaseView, type CommentRecord } from './CommentBaseView';
import { checkedComment } from './commentText';
import { FeedTextPost } from './FeedTextPost';
import { SubscriptionHandle } from './SubscriptionHandle';
import type { Post } from './types';

freshUserPerTest();

/**
 * Lets real time pass inside act, so late state updates are applied before a check that something
 * did not happen. waitFor cannot prove an absence, as it returns at the first success.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('checkedComment', () => {
  // Both limits are met exactly after trimming. The typed text of 2002 characters loses its two
  // blanks and passes with 2000; the one of 54 lines loses four outer line breaks and passes with
  // 50.
  it.each<[string, string, string]>([
    ['trims blanks and line breaks around the text', ' \n Hallo\nWelt \n', 'Hallo\nWelt'],
    ['counts the limit after trimming', ` ${'x'.repeat(2000)} `, 'x'.repeat(2000)],
    ['counts lines after trimming', `\n\n${Array(50).fill('x').join('\n')}\n\n`, Array(50).fill('x').join('\n')],
  ])('%s', (_case, typed, stored) => {
    expect(checkedComment(typed)).toBe(stored);
  });

  // One step past each limit: 2001 characters in a single line, then 51 lines of one character, so
  // each case can break only its own limit.
  it.each<[string, string, string]>([
    ['too long', 'x'.repeat(2001), 'comment/too-long'],
    ['with too many lines', Array(51).fill('x').join('\n'), 'comment/too-many-lines'],
  ])('refuses a comment %s', (_case, typed, code) => {
    expect(() => checkedComment(typed)).toThrow(expect.objectContaining({ code }));
  });
});

describe('CommentBaseView', () => {
  // The default author is not the signed-in user, so a test about the own comment must pass its
  // uid. Months count from 0 here, so 4 is May.
  const comment = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
    userId: 'someone',
    message: 'Erste Zeile\nZweite Zeile\nDritte Zeile',
    createdAt: Timestamp.fromDate(new Date(2024, 4, 17, 12)),
    ...fields,
  });

  it('shows the whole text, the date and the status; presses reach the list', async () => {
    const onProfilePress = jest.fn();
    await renderCommunityPart(
      <CommentBaseView
        comment={comment()}
        statusText="Seite 12"
        onProfilePress={onProfilePress}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByText('Erste Zeile\nZweite Zeile\nDritte Zeile')).toBeOnTheScreen();
    expect(screen.getByText('Seite 12')).toBeOnTheScreen();
    expect(screen.getByText(shortDateText(new Date(2024, 4, 17, 12)))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Löschen')).toBeNull();
  });

  // Firestore reads a server timestamp as null in a local snapshot until the server has set it;
  // undefined stands for a record without the field.
  it.each<[string, CommentRecord['createdAt']]>([
    ['missing', undefined],
    ['pending', null],
  ])('shows today’s date while the time is %s', async (_case, createdAt) => {
    await renderCommunityPart(
      <CommentBaseView comment={comment({ createdAt })} onProfilePress={jest.fn()} onDelete={jest.fn()} />,
    );
    expect(screen.getByText(shortDateText(new Date()))).toBeOnTheScreen();
  });

  it('offers "Löschen" on the own comment only, and calls onDelete at once', async () => {
    const { uid } = await getUserOrLogin();
    const onDelete = jest.fn();
    await renderCommunityPart(
      <>
        <CommentBaseView
          comment={comment({ userId: uid, message: 'Meiner' })}
          onProfilePress={jest.fn()}
          onDelete={onDelete}
        />
        <CommentBaseView comment={comment({ message: 'Fremder' })} onProfilePress={jest.fn()} onDelete={jest.fn()} />
      </>,
    );
    // One button for two comments, and its press reaches the spy that only the own comment was
    // given, which proves that it sits on the right one.
    expect(screen.getAllByText('Löschen')).toHaveLength(1);
    fireEvent.press(screen.getByText('Löschen'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers "Löschen" to nobody while signed out', async () => {
    // The uid is taken before the sign-out, so the comment would count as the own one if the view
    // still knew that user.
    const { uid } = await getUserOrLogin();
    await signOutSettled();
    renderWithTheme(
      <CommentBaseView comment={comment({ userId: uid })} onProfilePress={jest.fn()} onDelete={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText(shortDateText(new Date(2024, 4, 17, 12)))).toBeOnTheScreen();
    expect(screen.queryByText('Löschen')).toBeNull();
    // Showing a comment must not sign anybody in as a side effect.
    expect(auth.currentUser).toBeNull();
  });
});

describe('SubscriptionHandle', () => {
  it('follows and unfollows the post behind the gate', async () => {
    setMessagingPermission(AuthorizationStatus.AUTHORIZED);
    const uid = await signInWithUsername('bell');
    // An id of its own keeps this test's topic and record apart from those of other tests.
    const postId = `handle-${Date.now()}`;
    const record = () => asAdmin(async (db) => (await getDoc(doc(db, 'posts', postId, 'subscribers', uid))).exists());
    await renderCommunityPart(<SubscriptionHandle postId={postId} />);
    // Looked up anew at each use, so a check sees the bell as last rendered.
    const bell = () => screen.getByTestId('post-subscription-bell');
    fireEvent.press(bell());
    await waitFor(() => expect(buttonOf(bell()).props.accessibilityState).toMatchObject({ selected: true }));
    expect(platformRecorder.topics.has(`post_${postId}`)).toBe(true);
    // the record is written once the device joined the topic
    await act(() => eventually(record));
    fireEvent.press(bell());
    await waitFor(() => expect(buttonOf(bell()).props.accessibilityState).toMatchObject({ selected: false }));
    // Waits for the record to be gone before the topic is checked.
    await act(() => eventually(async () => !(await record())));
    expect(platformRecorder.topics.has(`post_${postId}`)).toBe(false);
  });

  it('asks an anonymous user to sign in and follows nothing', async () => {
    const alerts = captureAlerts();
    const postId = `handle-${Date.now()}`;
    await renderCommunityPart(<SubscriptionHandle postId={postId} />);
    fireEvent.press(screen.getByTestId('post-subscription-bell'));
    // Comparing the whole list of titles also fails on a second alert.
    await waitFor(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual([
        'Um Beiträge zu abonnieren, benötigst du ein VELMO Profil.',
      ]),
    );
    await settle();
    expect(platformRecorder.topics.has(`post_${postId}`)).toBe(false);
  });
});

describe('FeedTextPost', () => {
  // By default a post without a book that has both summary and message; each case overrides only
  // what it is about.
  const post = (fields: Partial<Post>): Post => ({
    postId: 'text-post',
    type: 'text',
    isbn: null,
    summary: 'Mein Fazit',
    message: 'Die ganze Rezension',
    ...fields,
  });

  it('shows the summary of a post without a book as a headline, without background', async () => {
    await renderCommunityPart(<FeedTextPost post={post({})} />);
    expect(flatStyle(screen.getByTestId('text-post-summary'))).toMatchObject(theme.textVariants.h1);
    // A partial match, since the message may share its text element with other content. Without a
    // summary, the last case expects it to be the whole text.
    expect(screen.getByText('Die ganze Rezension', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('blurred-background')).toBeNull();
  });

  it('shows the summary of a post about a book as a label over the book’s blurred cover', async () => {
    const book = new Book({ isbn: '9783551551672', title: 'Ein Buch' }, { type: 'feed' });
    await renderCommunityPart(<FeedTextPost post={post({ isbn: book.isbn })} book={book} />);
    expect(flatStyle(screen.getByTestId('text-post-summary'))).toMatchObject(theme.textVariants.largeLabel);
    expect(screen.getByTestId('blurred-background')).toBeOnTheScreen();
  });

  it('shows just the message when the summary is blank', async () => {
    // Three blanks are a truthy string, so a mere check for an empty summary would still show a
    // headline.
    await renderCommunityPart(<FeedTextPost post={post({ summary: '   ' })} />);
    expect(screen.queryByTestId('text-post-summary')).toBeNull();
    expect(screen.getByText('Die ganze Rezension')).toBeOnTheScreen();
  });
});
