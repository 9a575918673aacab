/*
 * Checks the timeline's writes and hooks together, through the same `firestore` client the code
 * under test uses. Each test works as the signed-in user in `me`, while other authors and their
 * followers are stored through `asAdmin`. For the merged timeline, a probe component prints what
 * the hooks return as text and hands out its navigation, so a test can change stored data, move
 * the focus away and back or mount anew, and then wait for the exact list.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { deleteDoc, doc, getDoc, setDoc, Timestamp, writeBatch, type Firestore } from 'firebase/firestore';
import { useEffect } from 'react';

import { asAdmin } from '../../../testing/admin';
import { renderCommunityPart } from '../../../testing/communityTestKit';
import { freshUserPerTest } from '../../../testing/libraryTestKit';
import { firestore, getUserOrLogin } from '../../core';
import { useNavigation, type AppNavigation } from '../../navigation';
import { Text } from '../../ui';
import {
  addTimelineReadingUpdate,
  deleteTimelineItem,
  setTimelineIsLiked,
  TIMELINE_RECENTS_MAX,
  useFeedTimeline,
  useFollowerRecents,
  useTimelineIsLiked,
} from './index';

freshUserPerTest();

/**
 * Set before each test and read by the helpers below when they are called, so those work only
 * inside a test.
 */
let me: string;
let run = 0;
beforeEach(async () => {
  me = (await getUserOrLogin()).uid;
  run++;
});

const ISBN = '9783161484100';
/**
 * A user without a recents document gives an empty array.
 */
const recentsOf = async (uid: string) =>
  ((await getDoc(doc(firestore, 'timelineRecents', uid))).data()?.recents ?? []) as { id: string; at: Timestamp }[];

/** Another user with stored reading updates (each message names its item), newest first. */
async function authorWith(name: string, messages: string[], secondsAgo = 60) {
  // Name, process and test number together keep authors of different tests or parallel workers
  // from sharing documents.
  const uid = `${name}-${process.pid}-${run}`;
  await asAdmin(async (db) => {
    const batch = writeBatch(db);
    const recents = messages.map((message, i) => {
      // Each message is a full second older than the one before, because the merge compares whole
      // seconds only.
      const at = Timestamp.fromMillis(Date.now() - (secondsAgo + i) * 1000);
      const id = `${uid}-${i}`;
      batch.set(doc(db, 'timelineItems', id), {
        userId: uid,
        type: 'READING_UPDATE',
        isbn: ISBN,
        status: '_reading',
        message,
        likeCount: 0,
        commentCount: 0,
        createdAt: at,
      });
      return { id, at };
    });
    batch.set(doc(db, 'timelineRecents', uid), { recents, updatedAt: Timestamp.now() });
    await batch.commit();
  });
  return uid;
}

/**
 * The follower entry lies under the followed user and is named by the follower, here `me`.
 */
const followRef = (db: Firestore, uid: string) => doc(db, 'userObjects', uid, 'followers', me);
const follow = (uid: string) => asAdmin((db) => setDoc(followRef(db, uid), { userId: me, updatedAt: Timestamp.now() }));
const unfollow = (uid: string) => asAdmin((db) => deleteDoc(followRef(db, uid)));

// the probe's navigation, for leaving the screen and coming back
const probe: { navigation?: AppNavigation } = {};

function TimelineProbe() {
  const navigation = useNavigation();
  // Handed out in an effect, so tests can use it only once the probe has been rendered.
  useEffect(() => {
    probe.navigation = navigation;
  }, [navigation]);
  const recents = useFollowerRecents();
  const items = useFeedTimeline();
  return (
    <>
      <Text>{`read ${[...recents.keys()].length}`}</Text>
      <Text>{items ? `shown ${items.map((item) => item.message ?? item.timelineId).join(', ')}` : 'no list'}</Text>
    </>
  );
}

/**
 * A string must match the whole text, so this checks the order and also that nothing else is
 * listed: "shown meins" does not match "shown meins, ann neu".
 */
const shown = (text: string) => screen.findByText(`shown ${text}`);

describe('addTimelineReadingUpdate', () => {
  it('lets the oldest of 100 entries leave the recents while its item stays', async () => {
    const oldest = `oldest-${me}`;
    await asAdmin(async (db) => {
      await setDoc(doc(db, 'timelineItems', oldest), {
        userId: me,
        type: 'READING_UPDATE',
        isbn: ISBN,
        status: '_stack',
        likeCount: 0,
        commentCount: 0,
        createdAt: Timestamp.fromMillis(0),
      });
      // The recents start out full: filler-0 at second 100 down to the oldest entry at second 1,
      // in the last place.
      const recents = Array.from({ length: TIMELINE_RECENTS_MAX }, (_, i) => ({
        id: i === TIMELINE_RECENTS_MAX - 1 ? oldest : `filler-${i}`,
        at: Timestamp.fromMillis((TIMELINE_RECENTS_MAX - i) * 1000),
      }));
      await setDoc(doc(db, 'timelineRecents', me), { recents, updatedAt: Timestamp.now() });
    });
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'Weiter', 40, 300);
    const recents = await recentsOf(me);
    // The new entry makes 101, and the cut to 100 drops the last one.
    expect(recents).toHaveLength(TIMELINE_RECENTS_MAX);
    expect(recents.map((entry) => entry.id)).not.toContain(oldest);
    // The former first entry has moved down one place, behind the new update.
    expect(recents[1].id).toBe('filler-0');
    expect((await asAdmin((db) => getDoc(doc(db, 'timelineItems', oldest)))).exists()).toBe(true);
  });

  it('writes no ids a book does not have', async () => {
    // Undefined, empty and null are the three ways an id can be missing here; none of them passes
    // the check for a non-empty string.
    await addTimelineReadingUpdate({ isbn: ISBN, asin: undefined, velmo_id: '', db: null }, '_wishlist');
    const [{ id }] = await recentsOf(me);
    const item = (await getDoc(doc(firestore, 'timelineItems', id))).data();
    expect(item).toMatchObject({ isbn: ISBN, status: '_wishlist', userId: me });
    expect(Object.keys(item ?? {})).toEqual(expect.not.arrayContaining(['asin', 'velmo_id', 'db', 'message', 'pages']));
  });
});

describe('deleteTimelineItem', () => {
  it('removes the item and leaves its entry in the recents', async () => {
    await addTimelineReadingUpdate({ isbn: ISBN }, '_stack');
    const [{ id }] = await recentsOf(me);
    await deleteTimelineItem(id);
    expect((await getDoc(doc(firestore, 'timelineItems', id))).exists()).toBe(false);
    // The leftover entry does no harm to the list: its id is read once, found missing and left
    // out.
    expect((await recentsOf(me)).map((entry) => entry.id)).toEqual([id]);
  });

  it('refuses an id that names another path', async () => {
    // Under `timelineItems` this id would lead to a like of item x, so it is refused before
    // anything is deleted.
    await expect(deleteTimelineItem('x/likes/y')).rejects.toThrow('not a document id');
  });
});

describe('likes of a reading update', () => {
  it('are followed live: none, liked, then not liked again', async () => {
    // No item of this id is stored: Firestore keeps documents of a subcollection even where the
    // parent document does not exist.
    const { result } = renderHook(() => useTimelineIsLiked('liked-update'));
    await waitFor(() => expect(result.current).toEqual([false, false, undefined]));

    await act(() => setTimelineIsLiked('liked-update', true));
    await waitFor(() => expect(result.current[0]).toBe(true));
    const stored = (await getDoc(doc(firestore, 'timelineItems/liked-update/likes', me))).data();
    // The server's time is the only field; the security rules refuse a like with any other.
    expect(stored).toEqual({ updatedAt: expect.any(Timestamp) });

    await act(() => setTimelineIsLiked('liked-update', false));
    await waitFor(() => expect(result.current[0]).toBe(false));
  });

  it('are not known for an id that names no single document', () => {
    const { result } = renderHook(() => useTimelineIsLiked('a/b'));
    // Undefined here means unknown, unlike the false of an update that is known to be not liked.
    expect(result.current).toEqual([undefined, false, undefined]);
  });
});

describe('the merged timeline', () => {
  it('shows a user who follows nobody only the own updates, newest first', async () => {
    // Stored but not followed, so its message must not show up in the list.
    await authorWith('stranger', ['fremd']);
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'erstes', 10, 300);
    // Both updates may fall into the same second. The order still holds, because the newer entry
    // is put first in the recents and ties keep that order.
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'zweites', 20, 300);
    await renderCommunityPart(<TimelineProbe />);
    expect(await shown('zweites, erstes')).toBeOnTheScreen();
  });

  it('has no list for a user who follows nobody and has no updates', async () => {
    await renderCommunityPart(<TimelineProbe />);
    // Waiting for one read user shows that the own recents were looked up and found missing;
    // without it, "no list" could just mean that nothing had been read yet.
    expect(await screen.findByText('read 1')).toBeOnTheScreen();
    expect(screen.getByText('no list')).toBeOnTheScreen();
  });

  it('adds a newly followed user at once, and keeps an unfollowed one until shown anew', async () => {
    // Ann's updates are 30 and 31 seconds old, so they sort behind the own one posted now.
    const ann = await authorWith('ann', ['ann neu', 'ann alt'], 30);
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'meins', 10, 300);
    const view = await renderCommunityPart(<TimelineProbe />);
    expect(await shown('meins')).toBeOnTheScreen();

    await follow(ann);
    expect(await shown('meins, ann neu, ann alt')).toBeOnTheScreen();

    await unfollow(ann);
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'noch eins', 11, 300);
    // the own new update arrives with the next return of focus; the unfollowed user stays till then
    act(() => probe.navigation?.navigate('profile', { userId: ann }));
    // Leaving and returning are separate steps, so the screen really loses the focus before it
    // gets it back.
    act(() => probe.navigation?.goBack());
    // Ann's recents stay in the map from the earlier read, since a run copies the old map and
    // replaces only the users it reads.
    expect(await shown('noch eins, meins, ann neu, ann alt')).toBeOnTheScreen();

    view.unmount();
    await renderCommunityPart(<TimelineProbe />);
    expect(await shown('noch eins, meins')).toBeOnTheScreen();
  });

  it('leaves out a deleted item that is still in the recents when shown anew', async () => {
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'bleibt', 10, 300);
    await addTimelineReadingUpdate({ isbn: ISBN }, '_reading', 'weg', 20, 300);
    const view = await renderCommunityPart(<TimelineProbe />);
    expect(await shown('weg, bleibt')).toBeOnTheScreen();

    // The recents are newest first, so this is the entry of "weg".
    const [newest] = await recentsOf(me);
    await deleteTimelineItem(newest.id);
    // Needed because cached items are not read again: a screen that stays mounted would have no
    // reason to notice the deletion.
    view.unmount();
    await renderCommunityPart(<TimelineProbe />);
    expect(await shown('bleibt')).toBeOnTheScreen();
  });
});
