import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  enableNetwork,
  onSnapshot,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import {
  isBrokenListenStream,
  keepingInstances,
  LISTEN_BACKOFF_TIMER,
  recoverBrokenListens,
  refusingEmptyListenAnswers,
  type ListenRecoverySdk,
} from './listenRecovery';
import { eventually } from '../testing/waits';

// The warning the SDK logs when the emulator's bytes of two messages interleaved on a listen stream.
const BROKEN =
  "Firestore (12.19.0): GrpcConnection RPC 'Listen' stream 0x30ee7844 error. Code: 8 Message: 8 RESOURCE_EXHAUSTED: Received message larger than max (1098125837 vs 17825792)";

/** An SDK whose log callback the test calls, recording what it did to which instance. */
function recordingSdk() {
  const calls: string[] = [];
  let log: (entry: { message: string }) => void = () => undefined;
  const sdk: ListenRecoverySdk = {
    onLog: (callback) => {
      log = callback;
    },
    disableNetwork: async (f) => {
      calls.push(`off ${(f as unknown as { name: string }).name}`);
    },
    enableNetwork: async (f) => {
      calls.push(`on ${(f as unknown as { name: string }).name}`);
    },
  };
  return { sdk, calls, log: (message: string) => log({ message }) };
}

const instance = (name: string) => ({ name }) as unknown as Firestore;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the listen stream recovery', () => {
  it.each([
    ['a misframed listen stream', BROKEN, true],
    [
      'a write stream refused',
      "GrpcConnection RPC 'Write' stream 0x1 error. Code: 7 Message: 7 PERMISSION_DENIED",
      false,
    ],
    [
      'a listen stream ended for quota',
      "GrpcConnection RPC 'Listen' stream 0x2 error. Code: 8 Message: 8 RESOURCE_EXHAUSTED: Quota exceeded",
      false,
    ],
  ])('tells %s', (_, message, broken) => {
    expect(isBrokenListenStream(message)).toBe(broken);
  });

  it('switches every registered instance off and on once per break, and none after its stop', async () => {
    const { sdk, calls, log } = recordingSdk();
    const stopA = recoverBrokenListens(sdk, () => [instance('a'), instance('b')]);
    const stopC = recoverBrokenListens(sdk, () => [instance('c')]);

    log("GrpcConnection RPC 'Write' stream 0x1 error. Code: 7 Message: 7 PERMISSION_DENIED");
    await settle();
    expect(calls).toEqual([]);

    log(BROKEN);
    await settle();
    expect(calls).toEqual(['off a', 'on a', 'off b', 'on b', 'off c', 'on c']);

    calls.length = 0;
    stopA();
    log(BROKEN);
    await settle();
    expect(calls).toEqual(['off c', 'on c']);
    stopC();
  });

  it('runs the wait of the started instances that the SDK gave at once, and leaves the others alone', async () => {
    // the SDK itself: the test set-up's recovery keeps what the module every test imports gives
    const { sdk, instances } = keepingInstances(
      jest.requireActual<typeof import('firebase/firestore')>('@firebase/firestore'),
    );
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    const apps = ['kept-used', 'kept-unused', 'kept-ended'].map((name) =>
      initializeApp({ projectId: `demo-recovery-${process.pid}` }, `${name}-${Date.now()}`),
    );
    const [used, unused, ended] = [
      sdk.getFirestore(apps[0]),
      sdk.getFirestore(apps[1]),
      sdk.initializeFirestore(apps[2], {}),
    ];
    expect(sdk.getFirestore(apps[0])).toBe(used);
    for (const firestore of [used, unused, ended]) connectFirestoreEmulator(firestore, host, Number(port));
    // by name: the instances themselves hold what a deep comparison cannot walk
    const named = (list: Firestore[]) => list.map((f) => (f === used ? 'used' : f === unused ? 'unused' : 'ended'));
    expect(named(instances())).toEqual([]);

    await enableNetwork(used);
    await enableNetwork(ended);
    await terminate(ended);
    expect(named(instances())).toEqual(['used']);

    // the instance's own wait before it listens again, as the SDK sets it after the broken stream
    const queue = (
      used as unknown as {
        _queue: { enqueueAfterDelay: (timer: string, ms: number, op: () => Promise<void>) => unknown };
      }
    )._queue;
    let listenedAgain = false;
    queue.enqueueAfterDelay(LISTEN_BACKOFF_TIMER, 60_000, async () => {
      listenedAgain = true;
    });
    const switched: string[] = [];
    const { sdk: recording, log } = recordingSdk();
    const stop = recoverBrokenListens(
      {
        ...recording,
        disableNetwork: async (f) => void switched.push(`off ${named([f])}`),
        enableNetwork: async (f) => void switched.push(`on ${named([f])}`),
      },
      instances,
    );
    log(BROKEN);
    await eventually(() => listenedAgain, 5_000);
    // its writes in flight stay as they are: the network is left on
    expect(switched).toEqual([]);
    // the one left unused could still be pointed elsewhere
    expect(() => connectFirestoreEmulator(unused, host, Number(port))).not.toThrow();
    stop();
    await terminate(used);
    await Promise.all(apps.map((app) => deleteApp(app)));
  });
});

describe('a stream that broke while nothing listened', () => {
  // The instance's listen stream and its queue, left out of the SDK's public types.
  type WatchStream = { handleStreamClose: (error: Error & { code: string }) => Promise<void> };
  type Delayed = { cancel: () => void };
  type Internals = {
    _queue: {
      enqueueAndForget: (op: () => Promise<void>) => void;
      enqueueAfterDelay: (timer: string, ms: number, op: () => Promise<void>) => Delayed;
      delayedOperations: Delayed[];
    };
    _firestoreClient: { _onlineComponents: { remoteStore: { watchStream: WatchStream } } };
  };

  /** A listener on one document, and whether the server has answered it (a refusal is an answer too). */
  const serverAnswer = (firestore: Firestore, path: string) => {
    let answered = false;
    const stop = onSnapshot(
      doc(firestore, path),
      { includeMetadataChanges: true },
      (snapshot) => {
        answered ||= !snapshot.metadata.fromCache;
      },
      () => {
        answered = true;
      },
    );
    return { answered: () => answered, stop };
  };

  it('listens again at once when the next listener comes, once', async () => {
    const { sdk, instances } = keepingInstances(
      jest.requireActual<typeof import('firebase/firestore')>('@firebase/firestore'),
    );
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    const app = initializeApp({ projectId: `demo-recovery-${process.pid}` }, `idle-${Date.now()}`);
    const firestore = sdk.getFirestore(app);
    connectFirestoreEmulator(firestore, host, Number(port));
    const first = serverAnswer(firestore, 'recovery/first');
    await eventually(first.answered, { what: () => 'the first answer' });
    // the last listener gone, the stream stays open without a target
    first.stop();

    const { sdk: recording, log } = recordingSdk();
    const stop = recoverBrokenListens(recording, instances);
    // as the SDK meets the misframed bytes: the warning, then the stream's close on the instance's queue
    log(BROKEN);
    const internals = firestore as unknown as Internals;
    const watch = internals._firestoreClient._onlineComponents.remoteStore.watchStream;
    internals._queue.enqueueAndForget(() =>
      watch.handleStreamClose(
        Object.assign(new Error('Received message larger than max'), { code: 'resource-exhausted' }),
      ),
    );

    // the next listener comes after the SDK handled the close and the recovery took its step: the SDK
    // would make it wait about a minute
    await new Promise((resolve) => setTimeout(resolve));
    await new Promise<void>((resolve) => internals._queue.enqueueAndForget(async () => resolve()));
    const next = serverAnswer(firestore, 'recovery/next');
    await eventually(next.answered, { what: () => 'the answer after the break' });
    // once per break: a later wait is the SDK's own
    const later = internals._queue.enqueueAfterDelay(LISTEN_BACKOFF_TIMER, 60_000, async () => undefined);
    await settle();
    expect(internals._queue.delayedOperations).toContain(later);
    later.cancel();
    next.stop();
    stop();
    await terminate(firestore);
    await deleteApp(app);
  });
});

describe('the listen answers', () => {
  // the SDK's package as its protocol loader makes it, with decoders that hand back what they were given
  const decoding = (answer: unknown) => {
    const method = { responseDeserialize: () => answer };
    return { 'google.firestore.v1.Firestore': { Listen: method, Write: { ...method } } };
  };

  it.each([
    ['passes a target change', { targetChange: { targetIds: [2] } }, true],
    ['passes a document change', { documentChange: { targetIds: [2] } }, true],
    ['passes a removed document', { documentRemove: { document: 'x' } }, true],
    ['passes a deleted document', { documentDelete: { document: 'x' } }, true],
    ['passes an existence filter', { filter: { count: 1 } }, true],
    ['refuses an answer without a change', {}, false],
  ])('%s', (_, answer, passed) => {
    const { Listen, Write } = refusingEmptyListenAnswers(decoding(answer))['google.firestore.v1.Firestore'];
    const decode = () => Listen.responseDeserialize();
    if (passed) expect(decode()).toBe(answer);
    else expect(decode).toThrow('misframed');
    // the write stream's answers are never empty in that way
    expect(Write.responseDeserialize()).toBe(answer);
  });
});
