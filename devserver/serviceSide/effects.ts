// What the service side does for one event. Events arrive at least once (a listener that resumes, a
// retried handler), so every effect is applied once per source document: counters are recounted,
// notifications are keyed by their event, the unseen buddy-read counts are raised in one transaction
// with a record of the event, and push messages are sent once per event.
import {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  increment,
  runTransaction,
  serverTimestamp,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import { DEV_DEEPLINK_URL, type PushOutbox } from './pushOutbox';

type NotificationType = 'like' | 'comment' | 'follow' | 'postSubscription' | 'postReport';

export const COUNTERS = {
  likes: { field: 'likeCount', summed: false },
  comments: { field: 'commentCount', summed: false },
  views: { field: 'viewCount', summed: true },
  shares: { field: 'shareCount', summed: true },
} as const;
export type CountedKind = keyof typeof COUNTERS;

/** Events whose effects were applied, one document per event; no client reads or writes them. */
export const APPLIED_EVENTS = 'serviceSideEvents';

// many events at once touch the same user objects: their transactions wait for one another
const TRANSACTION_ATTEMPTS = 50;

const isNotFound = (e: unknown) => (e as { code?: string }).code === 'not-found';
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Runs `work` after the earlier work of the same key, so that their transactions do not collide. */
function serialQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    tails.set(key, next);
    void next
      .catch(() => undefined)
      .finally(() => {
        if (tails.get(key) === next) tails.delete(key);
      });
    return next;
  };
}

export type Effects = ReturnType<typeof serviceSideEffects>;

export function serviceSideEffects(db: Firestore, outbox: PushOutbox) {
  const serially = serialQueue();

  // one recount per post and counter at a time; changes meanwhile ask for one more
  const recounting = new Map<string, boolean>();
  const recount = async (postId: string, kind: CountedKind): Promise<void> => {
    const key = `${postId}/${kind}`;
    if (recounting.has(key)) {
      recounting.set(key, true);
      return;
    }
    recounting.set(key, false);
    try {
      do {
        recounting.set(key, false);
        const { field, summed } = COUNTERS[kind];
        const docs = (await getDocs(collection(db, 'posts', postId, kind))).docs;
        const value = summed
          ? docs.reduce((sum, d) => {
              const n: unknown = d.get('count');
              return sum + (typeof n === 'number' && Number.isFinite(n) ? n : 0);
            }, 0)
          : docs.length;
        await updateDoc(doc(db, 'posts', postId), { [field]: value }).catch((e: unknown) => {
          if (!isNotFound(e)) throw e;
        });
      } while (recounting.get(key));
    } finally {
      recounting.delete(key);
    }
  };

  const usernameOf = async (uid: string) => text((await getDoc(doc(db, 'userObjects', uid))).get('username'));
  const authorOf = async (postId: string) => text((await getDoc(doc(db, 'posts', postId))).get('userId'));

  /** Writes a notification once (its id names the event) and raises the receiver's unseen counter with it. */
  const notify = async (
    receiver: string,
    id: string,
    type: NotificationType,
    about: { postId?: string; actor?: string },
  ) => {
    if (about.actor === receiver) return;
    const username = about.actor && type !== 'postReport' ? await usernameOf(about.actor) : undefined;
    await serially(`user/${receiver}`, () =>
      runTransaction(
        db,
        async (tx) => {
          const notification = doc(db, 'userObjects', receiver, 'notifications', id);
          const user = doc(db, 'userObjects', receiver);
          const [existing, owner] = [await tx.get(notification), await tx.get(user)];
          if (existing.exists()) return;
          tx.set(notification, {
            type,
            seen: false,
            createdAt: serverTimestamp(),
            ...(about.postId ? { postId: about.postId } : {}),
            // a reporter stays unknown to the author
            ...(about.actor && type !== 'postReport' ? { userId: about.actor } : {}),
            ...(username && type !== 'postReport' ? { username } : {}),
          });
          if (owner.exists()) tx.update(user, { unseenNotificationCount: increment(1) });
        },
        { maxAttempts: TRANSACTION_ATTEMPTS },
      ),
    );
  };

  const likeAdded = async (postId: string, like: DocumentSnapshot) => {
    const author = await authorOf(postId);
    if (author) await notify(author, `like_${postId}_${like.id}`, 'like', { postId, actor: like.id });
  };

  const postCommentAdded = async (postId: string, comment: DocumentSnapshot) => {
    const actor = text(comment.get('userId'));
    const author = await authorOf(postId);
    if (!actor || !author) return;
    await notify(author, `comment_${comment.id}`, 'comment', { postId, actor });
    const subscribers = await getDocs(collection(db, 'posts', postId, 'subscribers'));
    for (const subscriber of subscribers.docs) {
      // the author hears of it as a comment already
      if (subscriber.id === author) continue;
      await notify(subscriber.id, `postSubscription_${comment.id}`, 'postSubscription', { postId, actor });
    }
    const username = await usernameOf(actor);
    outbox.send(
      `post_${postId}`,
      {
        notification: {
          title: 'Neuer Kommentar',
          body: `${username ?? 'Jemand'} hat einen Beitrag kommentiert, dem du folgst.`,
        },
        data: { deeplink: `${DEV_DEEPLINK_URL}/feed/${postId}` },
      },
      `comment_${postId}_${comment.id}`,
    );
  };

  const reportAdded = async (postId: string, report: DocumentSnapshot) => {
    const author = await authorOf(postId);
    const reporter = text(report.get('userId'));
    if (author && reporter !== author) {
      await notify(author, `postReport_${report.id}`, 'postReport', { postId });
    }
  };

  const followAdded = async (followedId: string, follow: DocumentSnapshot) => {
    await notify(followedId, `follow_${follow.id}`, 'follow', { actor: follow.id });
  };

  const postAdded = async (post: DocumentSnapshot) => {
    const author = text(post.get('userId'));
    if (!author || post.get('isDeleted') === true) return;
    const username = await usernameOf(author);
    outbox.send(
      `profile_subscribers_${author}`,
      {
        notification: {
          title: 'Neuer Beitrag',
          body: `${username ?? 'Jemand'} hat einen neuen Beitrag veröffentlicht.`,
        },
        data: { deeplink: `${DEV_DEEPLINK_URL}/feed/${post.id}` },
      },
      `post_${post.id}`,
    );
  };

  /** Raises the comment's section count of every other member, together with the record of the event. */
  const raiseUnseenComments = (buddyReadId: string, commentId: string, writer: string | undefined, section: string) =>
    serially(`buddyRead/${buddyReadId}`, () =>
      runTransaction(
        db,
        async (tx) => {
          const applied = doc(db, APPLIED_EVENTS, `buddyReadComment_${buddyReadId}_${commentId}`);
          if ((await tx.get(applied)).exists()) return;
          const members: unknown = (await tx.get(doc(db, 'buddyReads', buddyReadId))).get('members');
          const receivers = new Set(Array.isArray(members) ? members : []);
          const users: DocumentReference[] = [];
          for (const member of receivers) {
            if (typeof member !== 'string' || member === '' || member === writer) continue;
            const user = doc(db, 'userObjects', member);
            // a member without a user object has nothing to count in
            if ((await tx.get(user)).exists()) users.push(user);
          }
          for (const user of users) {
            tx.update(user, new FieldPath('unseenCommentsCount', buddyReadId, section), increment(1));
          }
          tx.set(applied, { appliedAt: serverTimestamp() });
        },
        { maxAttempts: TRANSACTION_ATTEMPTS },
      ),
    );

  const buddyReadCommentAdded = async (buddyReadId: string, comment: DocumentSnapshot) => {
    const writer = text(comment.get('userId'));
    const section = text(comment.get('section'));
    if (section) await raiseUnseenComments(buddyReadId, comment.id, writer, section);
    const username = writer ? await usernameOf(writer) : undefined;
    const message = text(comment.get('message')) ?? '';
    outbox.send(
      `buddy_read_${buddyReadId}`,
      {
        notification: {
          title: 'Neuer Kommentar im BuddyRead',
          body: `${username ?? 'Jemand'}: ${message.length > 100 ? `${message.slice(0, 100)}…` : message}`,
        },
        data: { deeplink: `${DEV_DEEPLINK_URL}/buddy-read/${buddyReadId}` },
      },
      `buddyReadComment_${buddyReadId}_${comment.id}`,
    );
  };

  return { recount, likeAdded, postCommentAdded, reportAdded, followAdded, postAdded, buddyReadCommentAdded };
}
