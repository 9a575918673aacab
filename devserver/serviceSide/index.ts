// The service side of the community, which the app reads but never writes: post counters in step with
// their sub-collections, the notifications of other users' actions with the unseen counter, the unseen
// buddy-read comments of the other members, and the push messages to the topics. It listens to one
// project of the Firestore emulator with its admin access. Only changes made after start are handled.
import { deleteApp, initializeApp, onLog } from 'firebase/app';
import {
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  disableNetwork,
  doc,
  enableNetwork,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  runTransaction,
  serverTimestamp,
  terminate,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { recoverBrokenListens } from '../listenRecovery';
import { DEV_DEEPLINK_URL, PushOutbox } from './pushOutbox';

export { PushOutbox, DEV_DEEPLINK_URL } from './pushOutbox';
export type { PushMessage, SentPush } from './pushOutbox';

export type ServiceSideSettings = {
  /** host:port of the Firestore emulator */
  firestoreEmulatorHost: string;
  projectId: string;
  outbox?: PushOutbox;
  log?: (line: string) => void;
};

export type ServiceSide = { outbox: PushOutbox; stop(): Promise<void> };

type NotificationType = 'like' | 'comment' | 'follow' | 'postSubscription' | 'postReport';

const COUNTERS = {
  likes: { field: 'likeCount', summed: false },
  comments: { field: 'commentCount', summed: false },
  views: { field: 'viewCount', summed: true },
  shares: { field: 'shareCount', summed: true },
} as const;
type CountedKind = keyof typeof COUNTERS;

const isNotFound = (e: unknown) => (e as { code?: string }).code === 'not-found';

/** The top-level document `{collectionId}/{id}` that holds the sub-collection document, if it is one. */
function topParent(ref: DocumentReference, collectionId: string): string | undefined {
  const parent = ref.parent.parent;
  return parent && parent.parent.id === collectionId && parent.parent.parent === null ? parent.id : undefined;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export async function startServiceSide(settings: ServiceSideSettings): Promise<ServiceSide> {
  const log = settings.log ?? (() => undefined);
  const outbox = settings.outbox ?? new PushOutbox(log);
  const [host, port] = settings.firestoreEmulatorHost.split(':');
  const connect = (role: string) => {
    const app = initializeApp(
      { projectId: settings.projectId, apiKey: 'service-side' },
      `service-side-${role}-${settings.projectId}-${Date.now()}-${Math.random()}`,
    );
    const firestore = getFirestore(app);
    // the emulator's token for a caller with every right, as the service side's admin access
    connectFirestoreEmulator(firestore, host, Number(port), { mockUserToken: 'owner' });
    return { app, firestore };
  };
  // The emulator's listen stream broke ("message larger than max") when document reads shared it with the
  // collection-group listeners, so those listen on a connection of their own.
  const watcher = connect('watch');
  const worker = connect('work');
  const db: Firestore = worker.firestore;
  // a misframed listen stream would otherwise leave the counters and notifications a minute behind
  const stopRecovery = recoverBrokenListens({ onLog, disableNetwork, enableNetwork }, () => [
    watcher.firestore,
    worker.firestore,
  ]);
  const close = async () => {
    stopRecovery();
    for (const { app, firestore } of [watcher, worker]) {
      await terminate(firestore);
      await deleteApp(app);
    }
  };

  const running = new Set<Promise<unknown>>();
  const track = (what: string, work: () => Promise<unknown>) => {
    const task = work().catch((e: unknown) =>
      log(`service side: ${what} failed: ${e instanceof Error ? e.message : e}`),
    );
    running.add(task);
    void task.finally(() => running.delete(task));
  };

  // one recount per post and counter at a time; changes meanwhile ask for one more
  const recounting = new Map<string, boolean>();
  const recount = (postId: string, kind: CountedKind) => {
    const key = `${postId}/${kind}`;
    if (recounting.has(key)) {
      recounting.set(key, true);
      return;
    }
    recounting.set(key, false);
    track(`counting ${kind}`, async () => {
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
    });
  };

  const usernameOf = async (uid: string) => text((await getDoc(doc(db, 'userObjects', uid))).get('username'));
  const authorOf = async (postId: string) => text((await getDoc(doc(db, 'posts', postId))).get('userId'));

  /** Writes a notification once (its id names the event) and raises the receiver's unseen counter. */
  const notify = async (
    receiver: string,
    id: string,
    type: NotificationType,
    about: { postId?: string; actor?: string },
  ) => {
    if (about.actor === receiver) return;
    const username = about.actor && type !== 'postReport' ? await usernameOf(about.actor) : undefined;
    await runTransaction(db, async (tx) => {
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
    });
  };

  const onLike = async (postId: string, like: DocumentSnapshot) => {
    const author = await authorOf(postId);
    if (author) await notify(author, `like_${postId}_${like.id}`, 'like', { postId, actor: like.id });
  };

  const onPostComment = async (postId: string, comment: DocumentSnapshot) => {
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
    outbox.send(`post_${postId}`, {
      notification: {
        title: 'Neuer Kommentar',
        body: `${username ?? 'Jemand'} hat einen Beitrag kommentiert, dem du folgst.`,
      },
      data: { deeplink: `${DEV_DEEPLINK_URL}/feed/${postId}` },
    });
  };

  const onReport = async (postId: string, report: DocumentSnapshot) => {
    const author = await authorOf(postId);
    const reporter = text(report.get('userId'));
    if (author && reporter !== author) {
      await notify(author, `postReport_${report.id}`, 'postReport', { postId });
    }
  };

  const onFollow = async (followedId: string, follow: DocumentSnapshot) => {
    await notify(followedId, `follow_${follow.id}`, 'follow', { actor: follow.id });
  };

  const onNewPost = async (post: DocumentSnapshot) => {
    const author = text(post.get('userId'));
    if (!author || post.get('isDeleted') === true) return;
    const username = await usernameOf(author);
    outbox.send(`profile_subscribers_${author}`, {
      notification: {
        title: 'Neuer Beitrag',
        body: `${username ?? 'Jemand'} hat einen neuen Beitrag veröffentlicht.`,
      },
      data: { deeplink: `${DEV_DEEPLINK_URL}/feed/${post.id}` },
    });
  };

  const onBuddyReadComment = async (buddyReadId: string, comment: DocumentSnapshot) => {
    const writer = text(comment.get('userId'));
    const section = text(comment.get('section'));
    const members: unknown = (await getDoc(doc(db, 'buddyReads', buddyReadId))).get('members');
    if (section && Array.isArray(members)) {
      for (const member of new Set(members)) {
        if (typeof member !== 'string' || member === writer) continue;
        await updateDoc(
          doc(db, 'userObjects', member),
          new FieldPath('unseenCommentsCount', buddyReadId, section),
          increment(1),
        ).catch((e: unknown) => {
          if (!isNotFound(e)) throw e;
        });
      }
    }
    const username = writer ? await usernameOf(writer) : undefined;
    const message = text(comment.get('message')) ?? '';
    outbox.send(`buddy_read_${buddyReadId}`, {
      notification: {
        title: 'Neuer Kommentar im BuddyRead',
        body: `${username ?? 'Jemand'}: ${message.length > 100 ? `${message.slice(0, 100)}…` : message}`,
      },
      data: { deeplink: `${DEV_DEEPLINK_URL}/buddy-read/${buddyReadId}` },
    });
  };

  const onChange = (snapshot: QuerySnapshot, group: string) => {
    for (const change of snapshot.docChanges()) {
      const { ref } = change.doc;
      const postId = topParent(ref, 'posts');
      if (postId && group in COUNTERS) recount(postId, group as CountedKind);
      if (change.type !== 'added') continue;
      if (postId && group === 'likes') track('like', () => onLike(postId, change.doc));
      if (postId && group === 'comments') track('comment', () => onPostComment(postId, change.doc));
      if (postId && group === 'reports') track('report', () => onReport(postId, change.doc));
      const followed = topParent(ref, 'userObjects');
      if (followed && group === 'followers') track('follow', () => onFollow(followed, change.doc));
      const buddyReadId = topParent(ref, 'buddyReads');
      if (buddyReadId && group === 'comments')
        track('buddy-read comment', () => onBuddyReadComment(buddyReadId, change.doc));
    }
  };

  const unsubscribes: (() => void)[] = [];
  const listen = (query: Query, handle: (s: QuerySnapshot) => void) =>
    new Promise<void>((resolve, reject) => {
      let first = true;
      unsubscribes.push(
        onSnapshot(
          query,
          (snapshot) => {
            // what was there before the start is the state, not news
            if (first) {
              first = false;
              resolve();
              return;
            }
            handle(snapshot);
          },
          (e) => {
            log(`service side: listener failed: ${e.message}`);
            reject(e);
          },
        ),
      );
    });

  try {
    await Promise.all([
      ...['likes', 'comments', 'views', 'shares', 'reports', 'followers'].map((group) =>
        listen(collectionGroup(watcher.firestore, group), (s) => onChange(s, group)),
      ),
      listen(collection(watcher.firestore, 'posts'), (s) => {
        for (const change of s.docChanges())
          if (change.type === 'added') track('new post', () => onNewPost(change.doc));
      }),
    ]);
  } catch (e) {
    for (const unsubscribe of unsubscribes) unsubscribe();
    await close();
    throw e;
  }

  return {
    outbox,
    stop: async () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      while (running.size) await Promise.all([...running]);
      await close();
    },
  };
}
