/*
 * Runs the service side against the Firestore emulator and checks what it leaves behind: counters
 * on posts, notifications and unseen counts on user objects, and push messages in its outbox. One
 * service, started before the tests, is shared by them; each test writes documents over a
 * connection of its own and polls until the effect shows. Where a test expects that nothing more
 * happens, it first waits for a later marker like to be counted. The data is not cleared between
 * tests, so they stay apart through fresh user ids and generated document ids. The
 * repeated-delivery tests also call the effects directly, in competition with the running service.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  setDoc,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';
import { CURRENT_VERSION } from '../../src/core/userObject/schemaVersion';
import { deliverMessage, messaging, resetPlatformRecords } from '../../src/platform';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { PushOutbox, startServiceSide, type ServiceSide } from '.';
import { serviceSideEffects } from './effects';

// a project of its own, so that the service side sees no other suite's writes
const PROJECT = `demo-service-side-${process.pid}`;

let db: Firestore;
let closeDb: () => Promise<void>;
let service: ServiceSide;

// The connection and its closer are set up before the service starts, so a failed start still
// leaves something that afterAll can close.
beforeAll(async () => {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-api-key' }, `service-side-test-${process.pid}`);
  db = getFirestore(app);
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  // This is the same token the service side uses, so these tests show nothing about the security
  // rules. The emulator has to be set before the first read or write on this instance.
  connectFirestoreEmulator(db, host, Number(port), { mockUserToken: 'owner' });
  closeDb = async () => {
    await terminate(db);
    await deleteApp(app);
  };
  // Resolves once each listener has had its first snapshot, which the service takes as existing
  // state and skips. A document written before this point would cause no effects.
  service = await startServiceSide({ firestoreEmulatorHost: process.env.FIRESTORE_EMULATOR_HOST!, projectId: PROJECT });
});

// Either variable may still be unset if beforeAll threw partway; the optional calls keep the
// teardown from adding an error of its own.
afterAll(async () => {
  await service?.stop();
  await closeDb?.();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until `check` gives a truthy value and returns that value. An empty array is truthy, so
 * callers that wait for a list must turn an empty one into undefined. An error thrown by `check`
 * is not retried but ends the wait at once.
 */
async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  what: string,
  waitMs = ASYNC_WAIT_MS,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value;
    // The time limit is looked at only after a failed check, so there is at least one check, and a
    // slow one can stretch the wait beyond `waitMs`.
    if (Date.now() - started > waitMs) throw new Error(`${what} did not happen`);
    await sleep(100);
  }
}

// the emulator's listen streams break under a burst; the recovery takes seconds on a busy machine
const BURST_WAIT_MS = 60_000;

let counter = 0;
/**
 * The counter keeps two ids apart that are made within the same millisecond.
 */
const fresh = (prefix: string) => `${prefix}-${Date.now()}-${++counter}`;

/** A user object with a username, as the app keeps it. */
async function user(name: string): Promise<string> {
  const uid = fresh(name);
  // `counter` still holds the number that `fresh` just used, since nothing is awaited in between:
  // the id `a-<time>-3` goes with the username `a_3`.
  await setDoc(doc(db, 'userObjects', uid), { version: CURRENT_VERSION, username: `${name}_${counter}` });
  return uid;
}

/**
 * Adding the post is itself an event: the service pushes to the author's profile subscribers,
 * which it would skip if `isDeleted` were true.
 */
async function post(author: string): Promise<string> {
  const ref = await addDoc(collection(db, 'posts'), {
    userId: author,
    type: 'text',
    isbn: null,
    summary: '',
    message: 'Lesenswert',
    isDeleted: false,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
    importType: 'app',
  });
  return ref.id;
}

/**
 * Without an orderBy the documents come in the order of their ids, not of their creation, so a
 * test that expects several types has to sort them.
 */
const notifications = async (uid: string) =>
  (await getDocs(collection(db, 'userObjects', uid, 'notifications'))).docs.map((d) => d.data());
const userField = async (uid: string, field: string) => (await getDoc(doc(db, 'userObjects', uid))).get(field);
const postField = async (postId: string, field: string) => (await getDoc(doc(db, 'posts', postId))).get(field);

/** Waits until the service side has seen `marker`: a later like on a post of its own. */
async function settled() {
  const [a, b] = [await user('m'), await user('n')];
  const marker = await post(a);
  await setDoc(doc(db, 'posts', marker, 'likes', b), { userId: b, updatedAt: new Date() });
  // The count proves only that the likes listener and its recount got this far. The other groups
  // have listeners of their own and handlers run as separate tasks, so the pause below gives those
  // a little more time.
  await eventually(async () => (await postField(marker, 'likeCount')) === 1, 'the marker like');
  await sleep(300);
}

describe('likes', () => {
  it("B's like of A's post: likeCount 1, one like notification for A, unseen count 1", async () => {
    const [a, b] = [await user('a'), await user('b')];
    const postId = await post(a);
    // The document id is the liker's uid, and the service takes the actor from that id, not from
    // the `userId` field.
    await setDoc(doc(db, 'posts', postId, 'likes', b), { userId: b, updatedAt: new Date() });

    await eventually(async () => (await postField(postId, 'likeCount')) === 1, 'likeCount 1');
    // Counting and notifying are separate tasks for the same change, so a correct likeCount does
    // not mean that the notification exists yet.
    const [notification] = await eventually(async () => {
      const list = await notifications(a);
      return list.length ? list : undefined;
    }, 'the notification');
    expect(await notifications(a)).toHaveLength(1);
    expect(notification).toEqual({
      type: 'like',
      seen: false,
      createdAt: expect.any(Timestamp),
      postId,
      userId: b,
      username: await userField(b, 'username'),
    });
    // Raised in the same transaction that writes the notification, so it is normally there at the
    // first read.
    await eventually(async () => (await userField(a, 'unseenNotificationCount')) === 1, 'the unseen count');

    // unliking lowers the counter; liking again writes no second notification
    await deleteDoc(doc(db, 'posts', postId, 'likes', b));
    // The zero has to be seen before liking again. Otherwise the wait for 1 below could pass on
    // the old value, and the listener might get the removal and the new like as one change that is
    // not an addition.
    await eventually(async () => (await postField(postId, 'likeCount')) === 0, 'likeCount 0');
    // The new like arrives as an addition again, but its notification id, built from post and
    // liker, already exists, so the transaction returns before it raises the count.
    await setDoc(doc(db, 'posts', postId, 'likes', b), { userId: b, updatedAt: new Date() });
    await eventually(async () => (await postField(postId, 'likeCount')) === 1, 'likeCount 1 again');
    await settled();
    expect(await notifications(a)).toHaveLength(1);
    expect(await userField(a, 'unseenNotificationCount')).toBe(1);
  });

  it("A's like of A's own post counts but notifies nobody", async () => {
    const a = await user('a');
    const postId = await post(a);
    await setDoc(doc(db, 'posts', postId, 'likes', a), { userId: a, updatedAt: new Date() });
    await eventually(async () => (await postField(postId, 'likeCount')) === 1, 'likeCount 1');
    await settled();
    expect(await notifications(a)).toEqual([]);
    // Undefined and not 0: `user` writes no such field, and it first appears when a notification
    // raises it.
    expect(await userField(a, 'unseenNotificationCount')).toBeUndefined();
  });
});

describe('counters', () => {
  // six writes at once: a burst, which breaks the emulator's listen streams now and then
  it(
    'sums the counts of views and shares and counts comments',
    async () => {
      const [a, b, c] = [await user('a'), await user('b'), await user('c')];
      const postId = await post(a);
      // Each viewer has one document whose count grows: b ends at 2 and c at 1. The sum is 3,
      // while counting documents would give 2.
      for (const viewer of [b, b, c]) {
        await setDoc(
          doc(db, 'posts', postId, 'views', viewer),
          { userId: viewer, count: increment(1), updatedAt: new Date() },
          { merge: true },
        );
      }
      // A single document with count 2, so a shareCount of 2 shows that the field is summed.
      await setDoc(doc(db, 'posts', postId, 'shares', b), { userId: b, count: 2, updatedAt: new Date() });
      await addDoc(collection(db, 'posts', postId, 'comments'), { userId: b, message: 'Ja', createdAt: new Date() });
      await addDoc(collection(db, 'posts', postId, 'comments'), { userId: c, message: 'Nein', createdAt: new Date() });
      await eventually(
        async () => {
          const data = (await getDoc(doc(db, 'posts', postId))).data();
          return data?.viewCount === 3 && data.shareCount === 2 && data.commentCount === 2;
        },
        'the counters',
        BURST_WAIT_MS,
      );
    },
    2 * BURST_WAIT_MS,
  );
});

describe('notifications', () => {
  it('tells the author of a comment and every other subscriber of the post, and pushes to the post topic', async () => {
    const [a, b, c] = [await user('a'), await user('b'), await user('c')];
    const postId = await post(a);
    // The author and the commenter subscribe too, to show that both are left out: the author is
    // skipped in the subscriber loop, and the commenter because actor and receiver are the same.
    for (const subscriber of [a, b, c]) {
      await setDoc(doc(db, 'posts', postId, 'subscribers', subscriber), { userId: subscriber, updatedAt: new Date() });
    }
    await addDoc(collection(db, 'posts', postId, 'comments'), { userId: b, message: 'Toll', createdAt: new Date() });

    // The author is notified first, then the subscribers one by one in id order. The id of c sorts
    // last, so a and b have been dealt with by then.
    await eventually(async () => (await notifications(c)).length === 1, "c's notification");
    await settled();
    expect((await notifications(a)).map((n) => n.type)).toEqual(['comment']);
    expect(await notifications(c)).toEqual([
      expect.objectContaining({ type: 'postSubscription', postId, userId: b, seen: false }),
    ]);
    // the commenter is told nothing of their own comment
    expect(await notifications(b)).toEqual([]);

    // The push is sent after the last subscriber was notified, so this read relies on the wait in
    // `settled` above.
    const [sent] = service.outbox.messages(`post_${postId}`);
    expect(sent.message.data.deeplink).toBe(`https://dev.link.velmo.de/feed/${postId}`);
    // the message as the app's messaging stand-in delivers it
    const received: unknown[] = [];
    const stop = messaging().onMessage((m) => received.push(m));
    await deliverMessage(sent.message);
    stop();
    resetPlatformRecords();
    expect(received).toEqual([sent.message]);
  });

  it('tells a followed user who follows them, without a post', async () => {
    const [a, b] = [await user('a'), await user('b')];
    await setDoc(doc(db, 'userObjects', a, 'followers', b), { userId: b, updatedAt: new Date() });
    const [notification] = await eventually(async () => {
      const list = await notifications(a);
      return list.length ? list : undefined;
    }, 'the follow notification');
    // An exact match: a follow carries no `postId` key at all, because the field is left out when
    // there is no post.
    expect(notification).toEqual({
      type: 'follow',
      seen: false,
      createdAt: expect.any(Timestamp),
      userId: b,
      username: await userField(b, 'username'),
    });
  });

  it('tells the author of a report without naming the reporter', async () => {
    const [a, b] = [await user('a'), await user('b')];
    const postId = await post(a);
    // Unlike a like, a report has a generated id, so the reporter is known only from `userId`. The
    // service uses it just to skip authors who report their own post.
    await addDoc(collection(db, 'posts', postId, 'reports'), {
      reason: 'spam',
      userId: b,
      postId,
      updatedAt: new Date(),
    });
    const [notification] = await eventually(async () => {
      const list = await notifications(a);
      return list.length ? list : undefined;
    }, 'the report notification');
    // The exact match is the point here: a `userId` or `username` in the notification would give
    // the reporter away and fail the test.
    expect(notification).toEqual({ type: 'postReport', seen: false, createdAt: expect.any(Timestamp), postId });
    await eventually(async () => (await userField(a, 'unseenNotificationCount')) === 1, 'the unseen count');
  });

  it("pushes a new post to its author's profile subscribers", async () => {
    const a = await user('a');
    const postId = await post(a);
    const [sent] = await eventually(async () => {
      const list = service.outbox.messages(`profile_subscribers_${a}`);
      return list.length ? list : undefined;
    }, 'the push message');
    expect(sent.message.data.deeplink).toBe(`https://dev.link.velmo.de/feed/${postId}`);
  });
});

describe('buddy-read comments', () => {
  it("raise the section count of every other member, not the writer's, and push to the buddy read", async () => {
    const [a, b] = [await user('a'), await user('b')];
    const buddyRead = await addDoc(collection(db, 'buddyReads'), {
      isbn: '9780441013593',
      members: [a, b],
      membersCount: 2,
      visible: true,
    });
    // The listener for `comments` covers posts and buddy reads alike; the parent document's
    // collection decides which handler runs. `section` becomes the key below the buddy read's id
    // in `unseenCommentsCount`.
    await addDoc(collection(db, 'buddyReads', buddyRead.id, 'comments'), {
      userId: b,
      section: 'default',
      page: 12,
      pageCount: 400,
      message: 'Spannend bis hier',
      createdAt: new Date(),
    });
    await eventually(
      async () => (await userField(a, 'unseenCommentsCount'))?.[buddyRead.id]?.default === 1,
      "A's section count",
    );
    await settled();
    // The writer is skipped before any update, so not even an empty map is created.
    expect(await userField(b, 'unseenCommentsCount')).toBeUndefined();
    const [sent] = service.outbox.messages(`buddy_read_${buddyRead.id}`);
    expect(sent.message.data.deeplink).toBe(`https://dev.link.velmo.de/buddy-read/${buddyRead.id}`);
  });
});

describe('repeated delivery', () => {
  // A second handler of the same events, as a repeated delivery; the running service side handles
  // each event too, so every effect below has been asked for three times.
  const twice = async (deliver: () => Promise<unknown>) => {
    // The second delivery starts after the first has finished and so meets its records, while the
    // running service may be handling the same event at the same moment.
    await deliver();
    await deliver();
  };
  const snapshot = (path: string) => getDoc(doc(db, path));

  it('notifies once and counts once: likes, comments with their subscribers, follows and reports', async () => {
    const [a, b, c] = [await user('a'), await user('b'), await user('c')];
    // These effects have their own serial queue, so they do not wait for the service's work on the
    // same user. Only the Firestore transactions keep the two from applying an event twice.
    const effects = serviceSideEffects(db, new PushOutbox());
    const postId = await post(a);
    await setDoc(doc(db, 'posts', postId, 'subscribers', c), { userId: c, updatedAt: new Date() });
    await setDoc(doc(db, 'posts', postId, 'likes', b), { userId: b, updatedAt: new Date() });
    const comment = await addDoc(collection(db, 'posts', postId, 'comments'), {
      userId: b,
      message: 'Toll',
      createdAt: new Date(),
    });
    await setDoc(doc(db, 'userObjects', a, 'followers', b), { userId: b, updatedAt: new Date() });
    const report = await addDoc(collection(db, 'posts', postId, 'reports'), {
      reason: 'spam',
      userId: c,
      postId,
      updatedAt: new Date(),
    });
    const like = await snapshot(`posts/${postId}/likes/${b}`);
    const commented = await snapshot(comment.path);
    const follow = await snapshot(`userObjects/${a}/followers/${b}`);
    const reported = await snapshot(report.path);
    await Promise.all([
      twice(() => effects.likeAdded(postId, like)),
      twice(() => effects.postCommentAdded(postId, commented)),
      twice(() => effects.followAdded(a, follow)),
      twice(() => effects.reportAdded(postId, reported)),
      twice(() => effects.recount(postId, 'likes')),
    ]);
    // One each from the like, the comment, the follow and the report; c, the only subscriber, gets
    // the fifth notification.
    await eventually(async () => (await notifications(a)).length === 4, "a's notifications");
    await settled();
    expect((await notifications(a)).map((n) => n.type).sort()).toEqual(['comment', 'follow', 'like', 'postReport']);
    // If each of the three deliveries counted, this would be 12.
    expect(await userField(a, 'unseenNotificationCount')).toBe(4);
    expect((await notifications(c)).map((n) => n.type)).toEqual(['postSubscription']);
    expect(await userField(c, 'unseenNotificationCount')).toBe(1);
    expect(await postField(postId, 'likeCount')).toBe(1);
    expect(await postField(postId, 'commentCount')).toBe(1);
  });

  it('raises the unseen comments once and pushes once per buddy-read comment and per post', async () => {
    const [a, b] = [await user('a'), await user('b')];
    // Push events are remembered per outbox, in memory. This outbox and the service's therefore
    // each send the comment's message once, while the unseen count is guarded by a record in
    // Firestore that both share.
    const outbox = new PushOutbox();
    const effects = serviceSideEffects(db, outbox);
    const buddyRead = await addDoc(collection(db, 'buddyReads'), { isbn: '9780441013593', members: [a, b] });
    const comment = await addDoc(collection(db, 'buddyReads', buddyRead.id, 'comments'), {
      userId: b,
      section: 'default',
      message: 'Spannend',
      createdAt: new Date(),
    });
    const postId = await post(b);
    const [commented, posted] = [await snapshot(comment.path), await snapshot(`posts/${postId}`)];
    await twice(() => effects.buddyReadCommentAdded(buddyRead.id, commented));
    await twice(() => effects.postAdded(posted));
    // the running service hears the comment on a listener of its own, which the marker does not wait for
    await eventually(
      async () => service.outbox.messages(`buddy_read_${buddyRead.id}`).length > 0,
      "the service's push",
    );
    await settled();
    expect(await userField(a, 'unseenCommentsCount')).toEqual({ [buddyRead.id]: { default: 1 } });
    expect(outbox.messages(`buddy_read_${buddyRead.id}`)).toHaveLength(1);
    expect(outbox.messages(`profile_subscribers_${b}`)).toHaveLength(1);
    expect(service.outbox.messages(`buddy_read_${buddyRead.id}`)).toHaveLength(1);
  });

  it(
    'counts 80 comments of two of four members exactly while the connections listen again',
    async () => {
      const members = [await user('a'), await user('b'), await user('c'), await user('d')];
      const buddyRead = await addDoc(collection(db, 'buddyReads'), { isbn: '9780441013593', members });
      // The writes are started without waiting, so they overlap with the reconnects below. The
      // writers alternate: a writes the 40 even comments and b the 40 odd ones.
      const writes = Array.from({ length: 80 }, (_, i) =>
        addDoc(collection(db, 'buddyReads', buddyRead.id, 'comments'), {
          userId: members[i % 2],
          section: 'default',
          message: `Kommentar ${i}`,
          createdAt: new Date(),
        }),
      );
      // what the listen recovery does when the emulator misframes a stream, in the middle of the burst
      await Promise.all([...writes, service.reconnect(), sleep(200).then(() => service.reconnect())]);
      const counts = () =>
        Promise.all(members.map(async (m) => (await userField(m, 'unseenCommentsCount'))?.[buddyRead.id]?.default));
      // a misframed listen stream takes a while to recover: wait until every comment is counted
      const started = Date.now();
      // 40 is enough for all four. The writers get there only when every comment of the other one
      // is applied, and c and d are raised in the same transactions, so they then stand at 80.
      // After the time limit the loop just ends, and the exact comparison below reports the
      // failure.
      while ((await counts()).some((n) => typeof n !== 'number' || n < 40) && Date.now() - started < BURST_WAIT_MS) {
        await sleep(250);
      }
      await settled();
      // The writers miss their own 40 of the 80 comments; the two silent members count them all.
      expect(await counts()).toEqual([40, 40, 80, 80]);
      // Each comment is an event of its own, so none is dropped as a repeat, and 80 fit within the
      // 200 messages that the outbox keeps.
      expect(service.outbox.messages(`buddy_read_${buddyRead.id}`)).toHaveLength(80);
    },
    3 * BURST_WAIT_MS,
  );
});
