// The Firestore emulator sends on a listen stream from two threads without a lock: a commit notifies the
// stream's listeners from the writer's thread, while the stream's own thread answers a target added or
// removed (a new listener, a document read). Under load their bytes interleave, the client reads part
// of a message as the length of the next ("Received message larger than max") and drops the stream.
// The SDK takes that for a server out of resources and waits its longest backoff, about a minute,
// before it listens again. Running that wait's timer at once listens again at once (where the SDK's
// queue cannot be reached, the instance's network is switched off and on): the listeners resume where
// they were and miss nothing. A stream that broke while nothing listened sets that wait only when the
// next listener comes, so the next wait set is run at once too. Runs only against the emulator.
import type { Firestore } from 'firebase/firestore';

// the SDK's own warning for the dropped stream, the one sign of it that reaches the outside
const BROKEN_LISTEN_STREAM = /RPC 'Listen' stream \S+ error\. Code: 8 .*Received message larger than max/;

export const isBrokenListenStream = (message: string) => BROKEN_LISTEN_STREAM.test(message);

// the kinds of change a listen answer carries; the SDK stops for good on an answer with none
const LISTEN_CHANGES = ['targetChange', 'documentChange', 'documentDelete', 'documentRemove', 'filter'];

type MethodDefinition = { responseDeserialize: (bytes: Buffer) => unknown };

/**
 * Makes the Listen answers' decoder refuse an answer without a change. Where the misframed bytes read as
 * a short length, they decode to such an empty answer, which the SDK takes for a fault of its own: its
 * queue stops, and the instance with it. Refused, the stream ends as one that failed, and the SDK
 * listens again at once. `definition` is the package the SDK's protocol loader makes.
 */
export function refusingEmptyListenAnswers<D extends object>(definition: D): D {
  const service = (definition as Record<string, Record<string, MethodDefinition | undefined> | undefined>)[
    'google.firestore.v1.Firestore'
  ];
  const listen = service?.Listen;
  if (!listen) return definition;
  const decode = listen.responseDeserialize;
  listen.responseDeserialize = (bytes) => {
    const answer = decode(bytes);
    if (typeof answer === 'object' && answer !== null && LISTEN_CHANGES.some((change) => change in answer)) {
      return answer;
    }
    throw new Error('a listen answer without a change: the stream was misframed');
  };
  return definition;
}

/** The SDK calls this needs, handed in: the test set-up passes its modules while they load. */
export type ListenRecoverySdk = {
  onLog: (callback: (log: { message: string }) => void, options: { level: 'warn' }) => void;
  disableNetwork: (firestore: Firestore) => Promise<void>;
  enableNetwork: (firestore: Firestore) => Promise<void>;
};

type Watched = { sdk: ListenRecoverySdk; instances: () => Firestore[] };

const watched = new Set<Watched>();
const restarting = new WeakSet<Firestore>();
// the SDK keeps one log callback per logger: one for every registration of this module
let hookedLog: ListenRecoverySdk['onLog'] | undefined;

// The instance's queue of work and its timers, left out of the SDK's public types. Its timer for the
// next listen attempt is the one to run early: switching the network off and on also drops the writes in
// flight, which the SDK then sends again, and a document made again fails with "already exists".
type DelayedOperation = { timerId: string; skipDelay: () => void };
type WorkQueue = {
  enqueueAndForget: (op: () => Promise<void>) => void;
  enqueueAfterDelay: (timerId: string, delayMs: number, op: () => Promise<unknown>) => DelayedOperation;
  delayedOperations: DelayedOperation[];
};
export const LISTEN_BACKOFF_TIMER = 'listen_stream_connection_backoff';

function queueOf(firestore: Firestore): WorkQueue | undefined {
  const queue = (firestore as unknown as { _queue?: Partial<WorkQueue> })._queue;
  return typeof queue?.enqueueAndForget === 'function' &&
    typeof queue.enqueueAfterDelay === 'function' &&
    Array.isArray(queue.delayedOperations)
    ? (queue as WorkQueue)
    : undefined;
}

// queues that owe a listen at once: their next listen wait is run as soon as it is set
const owingListen = new WeakSet<WorkQueue>();
const watchingWaits = new WeakSet<WorkQueue>();

function skipNextListenWait(queue: WorkQueue) {
  owingListen.add(queue);
  if (watchingWaits.has(queue)) return;
  watchingWaits.add(queue);
  const schedule = queue.enqueueAfterDelay.bind(queue);
  queue.enqueueAfterDelay = (timerId, delayMs, op) => {
    const delayed = schedule(timerId, delayMs, op);
    if (timerId === LISTEN_BACKOFF_TIMER && owingListen.delete(queue)) delayed.skipDelay();
    return delayed;
  };
}

function reconnect(sdk: ListenRecoverySdk, firestore: Firestore) {
  const queue = queueOf(firestore);
  if (queue) {
    // set before the SDK handles the closed stream: a stream that still has listeners sets its wait then
    skipNextListenWait(queue);
    // the SDK queues its handling of the closed stream right after this warning: the wait comes after it
    setTimeout(() =>
      queue.enqueueAndForget(async () => {
        for (const timer of [...queue.delayedOperations]) {
          if (timer.timerId === LISTEN_BACKOFF_TIMER) {
            owingListen.delete(queue);
            timer.skipDelay();
          }
        }
      }),
    );
    return;
  }
  if (restarting.has(firestore)) return;
  restarting.add(firestore);
  void (async () => {
    try {
      // both asked at once, so that no read runs between them (it would find the instance offline)
      await Promise.all([sdk.disableNetwork(firestore), sdk.enableNetwork(firestore)]);
    } catch {
      // terminated meanwhile: nothing listens there any more
    } finally {
      restarting.delete(firestore);
    }
  })();
}

type Makers = {
  getFirestore: (...args: never[]) => Firestore;
  initializeFirestore: (...args: never[]) => Firestore;
};

// what an instance tells of its state, left out of the SDK's public types
type InstanceState = { _initialized: boolean; _terminated: boolean };

/**
 * The SDK's two ways to get an instance, each keeping what it gives for `instances()`: the app's own
 * registry files an instance under its database's name, which nothing public lists. Only started
 * instances are listed: switching the network of one that was not would start it before its settings
 * (the emulator's address) were given. A terminated one is dropped.
 */
export function keepingInstances<M extends Makers>(sdk: M): { sdk: M; instances: () => Firestore[] } {
  const made = new Set<Firestore>();
  const kept =
    <A extends never[]>(make: (...args: A) => Firestore) =>
    (...args: A) => {
      const firestore = make(...args);
      made.add(firestore);
      return firestore;
    };
  const instances = () =>
    [...made].filter((firestore) => {
      const state = firestore as unknown as InstanceState;
      if (state._terminated) made.delete(firestore);
      return state._initialized && !state._terminated;
    });
  return {
    sdk: { ...sdk, getFirestore: kept(sdk.getFirestore), initializeFirestore: kept(sdk.initializeFirestore) },
    instances,
  };
}

/** Reconnects `instances()` at once whenever the SDK reports a listen stream the emulator misframed. */
export function recoverBrokenListens(sdk: ListenRecoverySdk, instances: () => Firestore[]): () => void {
  if (hookedLog !== sdk.onLog) {
    hookedLog = sdk.onLog;
    sdk.onLog(
      ({ message }) => {
        if (!isBrokenListenStream(message)) return;
        // the warning does not say which instance's stream broke: every one listens again
        for (const entry of watched) for (const firestore of entry.instances()) reconnect(entry.sdk, firestore);
      },
      { level: 'warn' },
    );
  }
  const entry = { sdk, instances };
  watched.add(entry);
  return () => {
    watched.delete(entry);
  };
}
