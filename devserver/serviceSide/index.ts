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
  enableNetwork,
  getFirestore,
  onSnapshot,
  terminate,
  type DocumentReference,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { recoverBrokenListens } from '../listenRecovery';
import { COUNTERS, serviceSideEffects, type CountedKind } from './effects';
import { PushOutbox } from './pushOutbox';

export { PushOutbox, DEV_DEEPLINK_URL } from './pushOutbox';
export type { PushMessage, SentPush } from './pushOutbox';

export type ServiceSideSettings = {
  /** host:port of the Firestore emulator */
  firestoreEmulatorHost: string;
  projectId: string;
  outbox?: PushOutbox;
  log?: (line: string) => void;
};

export type ServiceSide = {
  outbox: PushOutbox;
  /** Listens again on both connections at once, as the listen recovery does. */
  reconnect(): Promise<void>;
  stop(): Promise<void>;
};

const HANDLER_ATTEMPTS = 5;
const RETRY_DELAY_MS = 500;

/** The top-level document `{collectionId}/{id}` that holds the sub-collection document, if it is one. */
function topParent(ref: DocumentReference, collectionId: string): string | undefined {
  const parent = ref.parent.parent;
  return parent && parent.parent.id === collectionId && parent.parent.parent === null ? parent.id : undefined;
}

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

  const effects = serviceSideEffects(db, outbox);
  const running = new Set<Promise<unknown>>();
  let stopping = false;
  // A handler that failed (a transaction cut off while the listeners reconnect) runs again: its
  // effects are applied once however often it runs.
  const track = (what: string, work: () => Promise<unknown>) => {
    const task = (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await work();
        } catch (e) {
          if (stopping || attempt >= HANDLER_ATTEMPTS) throw e;
          await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS * attempt));
        }
      }
    })().catch((e: unknown) => log(`service side: ${what} failed: ${e instanceof Error ? e.message : e}`));
    running.add(task);
    void task.finally(() => running.delete(task));
  };

  const onChange = (snapshot: QuerySnapshot, group: string) => {
    for (const change of snapshot.docChanges()) {
      const { ref } = change.doc;
      const postId = topParent(ref, 'posts');
      if (postId && group in COUNTERS) track(`counting ${group}`, () => effects.recount(postId, group as CountedKind));
      if (change.type !== 'added') continue;
      if (postId && group === 'likes') track('like', () => effects.likeAdded(postId, change.doc));
      if (postId && group === 'comments') track('comment', () => effects.postCommentAdded(postId, change.doc));
      if (postId && group === 'reports') track('report', () => effects.reportAdded(postId, change.doc));
      const followed = topParent(ref, 'userObjects');
      if (followed && group === 'followers') track('follow', () => effects.followAdded(followed, change.doc));
      const buddyReadId = topParent(ref, 'buddyReads');
      if (buddyReadId && group === 'comments')
        track('buddy-read comment', () => effects.buddyReadCommentAdded(buddyReadId, change.doc));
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
          if (change.type === 'added') track('new post', () => effects.postAdded(change.doc));
      }),
    ]);
  } catch (e) {
    for (const unsubscribe of unsubscribes) unsubscribe();
    await close();
    throw e;
  }

  return {
    outbox,
    reconnect: async () => {
      await Promise.all(
        [watcher.firestore, worker.firestore].flatMap((firestore) => [
          disableNetwork(firestore),
          enableNetwork(firestore),
        ]),
      );
    },
    stop: async () => {
      stopping = true;
      for (const unsubscribe of unsubscribes) unsubscribe();
      while (running.size) await Promise.all([...running]);
      await close();
    },
  };
}
