/*
 * Drives the report sheet from opening to the stored report: the list of reasons, the confirming
 * alert, the written document, the analytics event and the toast. `Host` owns the ref and opens
 * the sheet, `openSheet` renders it, and `reportFor` picks a reason and confirms it.
 * `captureAlerts` has to run before that, since the alert is answered through the object it
 * returns. `reportFor` comes back before the write is done, so the tests then wait for a toast, a
 * closed sheet or the stored rows.
 */
import type { BottomSheetModal as SheetMethods } from '@gorhom/bottom-sheet';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, getDocs } from 'firebase/firestore';
import { useRef } from 'react';

import { signOutSettled } from '../../testing/accountsTestKit';
import { asAdmin } from '../../testing/admin';
import { renderCommunityPart } from '../../testing/communityTestKit';
import { analyticsEvents, captureAlerts, freshUserPerTest } from '../../testing/libraryTestKit';
import { eventually } from '../../testing/authTestKit';
import { getUserOrLogin } from '../core';
import { platformRecorder } from '../platform';
import { Button } from '../ui';
import { getPostAnalyticsParams } from './postFields';
import { PostReportModal } from './PostReportModal';
import * as reports from './report';
import type { Post } from './types';

jest.mock('@gorhom/bottom-sheet', () => require('../../testing/sheetStandIn'));
// analytics stay silent in development clients
jest.mock('../core/build', () => ({ ...jest.requireActual('../core/build'), DEV_CLIENT: false }));

freshUserPerTest();

/**
 * Written out here instead of read from the reason map, so that a changed label or order fails the
 * first test.
 */
const LABELS = [
  'Sexuelle Inhalte',
  'Gewalttätige Inhalte',
  'Hassrede oder Diskriminierung',
  'Identitätsdiebstahl',
  'Spam oder Täuschung',
  'Andere',
];

let counter = 0;
/**
 * Each call makes a new id, so a post starts without any reports and the tests can compare the
 * complete list.
 */
const postOf = (): Post => ({
  postId: `report-${process.pid}-${Date.now()}-${++counter}`,
  userId: 'author',
  type: 'text',
  isbn: null,
  summary: 'Kurz',
  message: 'Lang',
  sourceType: 'feed_for_you',
  feedIndex: 3,
});
/**
 * Counts only traces that have stopped; an upgrade still running does not add to the number.
 */
const finishedUpgrades = () =>
  platformRecorder.traces.filter((trace) => trace.name === 'upgrade_if_necessary' && trace.stoppedAt).length;
/**
 * Rows come back in the order of their document ids, not of writing, so a test with several
 * reports sorts them first.
 */
const storedReports = (postId: string) =>
  asAdmin(async (db) => (await getDocs(collection(db, 'posts', postId, 'reports'))).docs.map((row) => row.data()));

function Host({ post }: { post: Post | undefined }) {
  // Stays null when there is no post, because the modal then renders nothing. The optional call
  // below turns the press into a no-op.
  const sheet = useRef<SheetMethods<unknown>>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.present()}>öffnen</Button>
      <PostReportModal post={post} ref={sheet} />
    </>
  );
}

async function openSheet(post: Post | undefined) {
  await renderCommunityPart(<Host post={post} />);
  fireEvent.press(screen.getByText('öffnen'));
}

async function reportFor(label: string, alerts: ReturnType<typeof captureAlerts>) {
  fireEvent.press(await screen.findByText(label));
  await alerts.whenShown();
  alerts.press('Melden');
}

describe('the report sheet', () => {
  it('lists the six reasons in order and writes the key of the chosen one', async () => {
    const alerts = captureAlerts();
    const post = postOf();
    const { uid } = await getUserOrLogin();
    await openSheet(post);
    expect(await screen.findByText('Diesen Beitrag melden')).toBeOnTheScreen();
    expect(screen.getByText('Was ist der Grund für die Meldung?')).toBeOnTheScreen();
    // The matches come in the order of the rendered tree, so this compares the order of the rows
    // as well as their texts.
    expect(screen.getAllByText(new RegExp(LABELS.join('|'))).map((row) => row.props.children)).toEqual(LABELS);

    await reportFor('Hassrede oder Diskriminierung', alerts);
    expect(alerts.texts()).toEqual([['Beitrag melden?', ['Nein', 'Melden']]]);
    expect(await screen.findByText('Du hast den Beitrag gemeldet!')).toBeOnTheScreen();
    // The toast appears only after the write has been awaited, so the document can be read here
    // without polling.
    const [stored] = await storedReports(post.postId);
    expect(stored).toMatchObject({ reason: 'hate', userId: uid, postId: post.postId });
    expect(stored.updatedAt.toMillis()).toBeGreaterThan(Date.now() - 60000);
    // Comparing the whole list also proves that the event was logged exactly once.
    expect(analyticsEvents('feed_post_report')).toEqual([
      ['feed_post_report', { ...getPostAnalyticsParams(post), reason: 'hate' }],
    ]);
    await waitFor(() => expect(screen.queryByText('Diesen Beitrag melden')).toBeNull());
  });

  it('writes one document per confirmation, also for the same post twice', async () => {
    const alerts = captureAlerts();
    const post = postOf();
    await openSheet(post);
    await reportFor('Spam oder Täuschung', alerts);
    // The first sheet must be gone before it is opened again; otherwise the next lookup could find
    // a row of the sheet that is still closing.
    await waitFor(() => expect(screen.queryByText('Spam oder Täuschung')).toBeNull());
    fireEvent.press(screen.getByText('öffnen'));
    await reportFor('Andere', alerts);
    // Two rows for one post and one user show that a second report does not replace the first.
    await waitFor(async () =>
      expect((await storedReports(post.postId)).map((row) => row.reason).sort()).toEqual(['other', 'spam']),
    );
  });

  it('"Nein" keeps the sheet open and writes nothing', async () => {
    const alerts = captureAlerts();
    const post = postOf();
    await openSheet(post);
    fireEvent.press(await screen.findByText('Andere'));
    await alerts.whenShown();
    // This button has no handler, so `send` never runs, and it is `send` that closes the sheet.
    alerts.press('Nein');
    expect(screen.getByText('Diesen Beitrag melden')).toBeOnTheScreen();
    expect(await storedReports(post.postId)).toEqual([]);
  });

  it('signs a device without a user in first and reports as that user', async () => {
    const alerts = captureAlerts();
    const post = postOf();
    const before = (await getUserOrLogin()).uid;
    await openSheet(post);
    // Signing out after the sheet is open leaves no user at the moment of the report, so the
    // report itself has to bring about a sign-in.
    await signOutSettled();
    // Taken before the report, whose sign-in starts another upgrade; the last line waits for the
    // count to rise above this.
    const upgradesBefore = finishedUpgrades();
    await reportFor('Identitätsdiebstahl', alerts);
    expect(await screen.findByText('Du hast den Beitrag gemeldet!')).toBeOnTheScreen();
    const { uid, isAnonymous } = await getUserOrLogin();
    // A different id and an anonymous account show that the old user was not restored.
    expect([uid === before, isAnonymous]).toEqual([false, true]);
    await waitFor(async () =>
      expect(await storedReports(post.postId)).toEqual([
        expect.objectContaining({ userId: uid, reason: 'impersonation' }),
      ]),
    );
    // the sign-in starts the data migrations; the next test's sign-in waits for them to end
    await eventually(() => finishedUpgrades() > upgradesBefore);
  });

  it('tells a failed report, logs nothing and closes', async () => {
    // Fails only the next call, so no real write is tried.
    jest.spyOn(reports, 'report').mockRejectedValueOnce(new Error('offline'));
    const alerts = captureAlerts();
    await openSheet(postOf());
    await reportFor('Andere', alerts);
    expect(await screen.findByText('Beitrag konnte nicht gemeldet werden')).toBeOnTheScreen();
    // Needs no waiting: on failure the sheet is told to close before the toast is made.
    expect(screen.queryByText('Diesen Beitrag melden')).toBeNull();
    expect(analyticsEvents('feed_post_report')).toEqual([]);
  });

  it('renders nothing without a post', async () => {
    await openSheet(undefined);
    expect(screen.queryByText('Diesen Beitrag melden')).toBeNull();
  });
});
