/*
 * Drives the list, detail and new-idea screens through their rendered controls, then checks what
 * is shown, what Firestore holds and which analytics events were sent. `seed` writes ideas
 * directly with chosen fields, while `addFeedback` creates them as the current user. `stored`
 * reads the result back through the admin helper. The forum and the stored sort are cleared before
 * each test, so the exact lists expected here hold.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  collection,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
} from 'firebase/firestore';

import { asAdmin } from '../../../testing/admin';
import { renderCommunityPart, shownRoute, signInWithUsername } from '../../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../../testing/libraryTestKit';
import { chooseInSheet } from '../../../testing/uiTestKit';
import { firestore, getUserOrLogin, mmkv, MMKVKeys } from '../../core';
import { addFeedback } from './feedbackForum';
import { FeedbackForumDetailScreen } from './FeedbackForumDetailScreen';
import { FeedbackForumNewScreen } from './FeedbackForumNewScreen';
import { FeedbackForumScreen } from './FeedbackForumScreen';

// Jest hoists these mocks above the imports, so the factories load their modules with `require`
// instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * Yields undefined once the document is gone, which the deletion test waits for.
 */
const stored = (id: string) => asAdmin(async (db) => (await getDoc(doc(db, 'feedbackForum', id))).data());

/**
 * The title defaults to the id, so a test can find an idea by its id as text. `fields` is spread
 * last and wins over the defaults. Overriding `upvoters` leaves `voteScore` at 1, so the stored
 * score does not tell seeded ideas apart.
 */
async function seed(id: string, fields: Record<string, unknown>) {
  await asAdmin((db) =>
    setDoc(doc(db, 'feedbackForum', id), {
      userId: 'someone',
      title: id,
      body: '',
      upvoters: ['someone'],
      voteScore: 1,
      status: 'Neu',
      createdAt: Timestamp.now(),
      ...fields,
    }),
  );
}

// Runs before the `beforeEach` of a nested describe, so ideas seeded there survive the clearing.
// Deleting an idea document does not delete its `comments` subcollection, so a test that counts
// comments needs an idea id of its own.
beforeEach(async () => {
  mmkv.remove(MMKVKeys.FEEDBACK_FORUM_SORT);
  await asAdmin(async (db) => {
    const { docs } = await getDocs(collection(db, 'feedbackForum'));
    await Promise.all(docs.map((row) => deleteDoc(row.ref)));
  });
});

/**
 * Reads the titles in render order. It gives an empty array instead of throwing when none match,
 * and sees only titles that begin with `idea-`.
 */
const titles = () => screen.queryAllByText(/^idea-/).map((node) => String(node.props.children));

describe('the list', () => {
  beforeEach(async () => {
    await seed('idea-open', { upvoters: ['a', 'b'], commentCount: 0 });
    await seed('idea-done-5', { status: 'Abgeschlossen', upvoters: ['a', 'b', 'c', 'd', 'e'] });
    await seed('idea-done-9', { status: 'Abgeschlossen', upvoters: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] });
  });

  it('shows open ideas first, then the completed ones under their heading, most votes first', async () => {
    await renderCommunityPart(<FeedbackForumScreen />);
    await screen.findByText('idea-done-9');
    // With a single open idea the random shuffle cannot change the result. The completed ones
    // follow with 9 votes before 5.
    expect(titles()).toEqual(['idea-open', 'idea-done-9', 'idea-done-5']);
    expect(screen.getByText('Bereits umgesetzte Ideen')).toBeOnTheScreen();
    expect(screen.getAllByText('Status: Abgeschlossen')).toHaveLength(2);
  });

  it('finds completed ideas by their status and says when nothing matches', async () => {
    await renderCommunityPart(<FeedbackForumScreen />);
    await screen.findByText('idea-open');
    // Capitals and the trailing space check that the query is normalised before it is matched.
    fireEvent.changeText(screen.getByPlaceholderText('Suche'), 'ABGESCHLOSSEN ');
    await waitFor(() => expect(titles()).toEqual(['idea-done-9', 'idea-done-5']));
    fireEvent.changeText(screen.getByPlaceholderText('Suche'), 'nichts davon');
    expect(await screen.findByText('Keine Ergebnisse.')).toBeOnTheScreen();
  });

  it('stores the chosen sort, and clears a set one at once', async () => {
    // A second open idea makes the sort visible: 3 votes must come before 2, whatever the shuffle
    // gave. The completed ideas stay last although 9 and 5 are more.
    await seed('idea-open-more', { upvoters: ['a', 'b', 'c'] });
    await renderCommunityPart(<FeedbackForumScreen />);
    await screen.findByText('idea-open-more');
    fireEvent.press(screen.getByText('Sortieren'));
    await chooseInSheet('Anzahl Stimmen');
    await waitFor(() => expect(titles()).toEqual(['idea-open-more', 'idea-open', 'idea-done-9', 'idea-done-5']));
    // The option's key is stored, not the label shown in the sheet.
    expect(mmkv.getString(MMKVKeys.FEEDBACK_FORUM_SORT)).toBe('voteCountExceptMine');
    fireEvent.press(screen.getByText('Sortierung aufheben'));
    expect(await screen.findByText('Sortieren')).toBeOnTheScreen();
    expect(screen.queryByText('Anzahl Stimmen')).toBeNull();
    // Clearing leaves an empty string under the key, which the list treats as no sort.
    expect(mmkv.getString(MMKVKeys.FEEDBACK_FORUM_SORT)).toBe('');
  });

  it('opens an idea and the form', async () => {
    await renderCommunityPart(<FeedbackForumScreen />);
    fireEvent.press(await screen.findByText('idea-open'));
    // `shownRoute` gives the route name, a space and the params as JSON.
    await waitFor(() => expect(shownRoute()).toBe('feedback-forum-detail {"feedbackId":"idea-open"}'));
  });
});

describe('voting', () => {
  it('votes an own new idea down from 1 to -1 and stores the balance', async () => {
    const feedbackId = await addFeedback('idea-mine', '');
    await renderCommunityPart(<FeedbackForumScreen />);
    const card = within(await screen.findByTestId(`feedback-idea-${feedbackId}`));
    // Queries the card again on each call, so `waitFor` sees the count of the latest render.
    const count = () => String(card.getByTestId('feedback-vote-count').props.children);
    expect(count()).toBe('1');
    fireEvent.press(card.getByTestId('feedback-vote-down'));
    // The author's up-vote gives 1. Voting down moves the same uid to the other array, so the
    // balance changes by 2: from 1 - 0 to 0 - 1.
    await waitFor(() => expect(count()).toBe('-1'));
    const { uid } = await getUserOrLogin();
    expect(await stored(feedbackId)).toMatchObject({ upvoters: [], downvoters: [uid], voteScore: -1 });
    expect(analyticsEvents('feedback_forum_post_downvote')).toEqual([['feedback_forum_post_downvote', { feedbackId }]]);
    fireEvent.press(card.getByTestId('feedback-vote-up'));
    await waitFor(() => expect(count()).toBe('1'));
    expect((await stored(feedbackId))?.voteScore).toBe(1);
  });
});

describe('an idea', () => {
  const renderDetail = (feedbackId: string) =>
    renderCommunityPart(<FeedbackForumDetailScreen route={{ params: { feedbackId } }} />);

  it('says so when the idea does not exist', async () => {
    await renderDetail('no-such-idea');
    // The missing document reaches the screen as the listener's `FeedbackNotFoundError`, and the
    // text is the same as for a search without matches.
    expect(await screen.findByText('Keine Ergebnisse.')).toBeOnTheScreen();
  });

  it('lets the author delete a lone idea after asking', async () => {
    const alerts = captureAlerts();
    const feedbackId = await addFeedback('idea-alone', 'Beschreibung');
    await renderDetail(feedbackId);
    fireEvent.press(await screen.findByTestId('feedback-delete'));
    expect(alerts.texts()).toEqual([['Möchtest du dieses Feedback löschen?', ['Nein', 'Ja']]]);
    alerts.press('Ja');
    // Nothing may be deleted before the question is answered with "Ja"; only then does the read
    // come back undefined.
    await waitFor(async () => expect(await stored(feedbackId)).toBeUndefined());
    expect(await screen.findByText('Du hast dein Feedback erfolgreich gelöscht.')).toBeOnTheScreen();
    expect(analyticsEvents('feedback_forum_post_delete')).toEqual([['feedback_forum_post_delete', { feedbackId }]]);
  });

  // Each case adds one obstacle to an idea that its author could otherwise delete, so that field
  // alone must hide the button.
  it.each<[string, Record<string, unknown>]>([
    ['another voter', { downvoters: ['someone'] }],
    ['a comment', { commentCount: 1 }],
  ])('offers the author no delete with %s', async (_case, fields) => {
    const { uid } = await getUserOrLogin();
    await seed('idea-busy', { userId: uid, upvoters: [uid], ...fields });
    await renderDetail('idea-busy');
    // Waits for the loaded idea first; the button is also absent while loading, and the check
    // would pass without proving anything.
    await screen.findByText('idea-busy');
    expect(screen.queryByTestId('feedback-delete')).toBeNull();
  });

  it('writes comments within the limits, refuses longer ones and keeps their text', async () => {
    const alerts = captureAlerts();
    await signInWithUsername('forum');
    await seed('idea-talk', {});
    await renderDetail('idea-talk');
    const input = await screen.findByPlaceholderText('Kommentar schreiben...');
    const send = async (text: string) => {
      fireEvent.changeText(input, text);
      await waitFor(() => expect(screen.getByTestId('feedback-comment-send')).toBeEnabled());
      fireEvent.press(screen.getByTestId('feedback-comment-send'));
    };

    // Meets both limits exactly. 49 lines of one character and their 49 line breaks make 98
    // characters, and the last line fills up to 2000 characters in 50 lines.
    const limit = `${Array(49).fill('x').join('\n')}\n${'y'.repeat(2000 - 98)}`;
    // The added spaces make 2002 typed characters, more than the 2001 refused below, so the outer
    // spaces must not count.
    await send(` ${limit} `);
    expect(await screen.findByText(limit)).toBeOnTheScreen();
    // The seed has no `commentCount`; Firestore's `increment(1)` on a missing field sets it to 1.
    await waitFor(async () => expect((await stored('idea-talk'))?.commentCount).toBe(1));
    expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe('');

    // Each text breaks one limit only: 2001 characters on a single line, then 51 lines with just
    // 101 characters.
    for (const [text, title] of [
      ['z'.repeat(2001), 'Dein Kommentar ist zu lang.'],
      [Array(51).fill('z').join('\n'), 'Dein Kommentar hat zu viele Zeilen.'],
    ]) {
      await send(text);
      // Alerts add up over the loop, so only the latest one is compared.
      await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe(title));
      expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe(text);
    }
    expect((await stored('idea-talk'))?.commentCount).toBe(1);
  });

  it('clears the composer as soon as the comment is queued, offline too, and sends a double tap once', async () => {
    await signInWithUsername('offline');
    await seed('idea-offline', {});
    await renderDetail('idea-offline');
    const input = await screen.findByPlaceholderText('Kommentar schreiben...');
    fireEvent.changeText(input, 'Gern auch offline');
    await waitFor(() => expect(screen.getByTestId('feedback-comment-send')).toBeEnabled());
    await disableNetwork(firestore);
    try {
      // While offline, the batch's commit promise stays open until the server answers. The
      // composer therefore has to clear without waiting for it, and the comment appears from
      // Firestore's local write. The two presses follow each other with no wait between them.
      fireEvent.press(screen.getByTestId('feedback-comment-send'));
      fireEvent.press(screen.getByTestId('feedback-comment-send'));
      await waitFor(() => expect(screen.getByPlaceholderText('Kommentar schreiben...').props.value).toBe(''));
      expect(await screen.findByText('Gern auch offline')).toBeOnTheScreen();
      expect(screen.getByTestId('feedback-comment-send')).toBeDisabled();
    } finally {
      // Runs on failure too, or later tests would inherit a client that is offline.
      await enableNetwork(firestore);
    }
    await waitFor(async () => expect((await stored('idea-offline'))?.commentCount).toBe(1));
    const comments = await asAdmin(
      async (db) => (await getDocs(collection(db, 'feedbackForum', 'idea-offline', 'comments'))).docs,
    );
    // The counter and the comment are written in one batch, so a second send would show both as a
    // count of 2 and as a second message.
    expect(comments.map((row) => row.data().message)).toEqual(['Gern auch offline']);
  });
});

describe('the form', () => {
  it('keeps a blank title from publishing and replaces itself by the new idea', async () => {
    await renderCommunityPart(<FeedbackForumNewScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Titel'), '   ');
    expect(screen.getByTestId('feedback-new-publish')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Titel'), ' Export ');
    fireEvent.changeText(screen.getByPlaceholderText('Beschreibung'), 'als CSV');
    fireEvent.press(screen.getByTestId('feedback-new-publish'));
    await waitFor(() => expect(shownRoute()).toMatch(/^feedback-forum-detail /));
    const { feedbackId } = JSON.parse(shownRoute()!.replace('feedback-forum-detail ', '')) as { feedbackId: string };
    // The spaces around the title are kept: blank input blocks publishing, but a valid title is
    // stored as typed.
    expect(await stored(feedbackId)).toMatchObject({ title: ' Export ', body: 'als CSV', status: 'Neu', voteScore: 1 });
    expect(analyticsEvents('feedback_forum_post_add')).toEqual([['feedback_forum_post_add', { feedbackId }]]);
  });

  it('keeps a title too long for the forum in the form and shows the error', async () => {
    const alerts = captureAlerts();
    await renderCommunityPart(<FeedbackForumNewScreen />);
    // `addFeedback` does not check the length itself, so a refusal has to surface as a failed
    // publish. The form must then stay open with its text.
    fireEvent.changeText(screen.getByPlaceholderText('Titel'), 'x'.repeat(501));
    fireEvent.press(screen.getByTestId('feedback-new-publish'));
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Oops :(']));
    expect(shownRoute()).toBeNull();
    expect(screen.getByPlaceholderText('Titel').props.value).toBe('x'.repeat(501));
  });
});
