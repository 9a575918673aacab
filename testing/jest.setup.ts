// The shared Jest set-up: stand-ins for native modules that have no Jest build (everything else runs
// for real), one wait for every asynchronous check, and clean-ups that keep workers lean.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';
// the options module alone: the whole library would load a renderer into every test file
import { configure } from '@testing-library/react-native/build/config';

import { ASYNC_WAIT_MS } from './waits';

setUpTests();

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// The tests talk to live emulators: on a busy machine a wait can run out. A failed test runs once more,
// and its first failure is printed all the same.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

// Expo puts its native fetch in place of the global one, and that has no Jest build: requests to the
// local services keep the Node fetch that the test environment installed.
const mockNodeFetch = globalThis.fetch;
jest.mock('../node_modules/expo/build/winter/fetch', () => ({ fetch: mockNodeFetch }));

// A Firebase app a test file leaves open keeps a gRPC channel and token timers alive in the worker; the test
// environment deletes what is still open once the file's own hooks have run (testing/jest-env.js).
jest.mock('@firebase/app', () => {
  const firebaseApp = jest.requireActual<typeof import('@firebase/app')>('@firebase/app');
  Object.assign(globalThis, {
    __deleteOpenFirebaseApps: () => Promise.all(firebaseApp.getApps().map((app) => firebaseApp.deleteApp(app))),
  });
  return firebaseApp;
});

// A listen stream that the Firestore emulator misframed listens again at once (see
// devserver/listenRecovery.ts), for every Firestore instance of the test file: the SDK would wait a minute.
// The instances are kept as the SDK makes them.
jest.mock('@firebase/firestore', () => {
  const firestore = jest.requireActual<typeof import('@firebase/firestore')>('@firebase/firestore');
  const { onLog } = jest.requireActual<typeof import('@firebase/app')>('@firebase/app');
  const recovery = jest.requireActual<typeof import('../devserver/listenRecovery')>('../devserver/listenRecovery');
  const { sdk, instances } = recovery.keepingInstances(firestore);
  recovery.recoverBrokenListens(
    { onLog, disableNetwork: firestore.disableNetwork, enableNetwork: firestore.enableNetwork },
    instances,
  );
  return { __esModule: true, ...sdk };
});

// A listen answer the emulator's misframing made empty ends its stream instead of the instance (see
// devserver/listenRecovery.ts).
jest.mock('@grpc/proto-loader', () => {
  const loader = jest.requireActual<typeof import('@grpc/proto-loader')>('@grpc/proto-loader');
  const recovery = jest.requireActual<typeof import('../devserver/listenRecovery')>('../devserver/listenRecovery');
  return {
    ...loader,
    fromJSON: (...args: Parameters<typeof loader.fromJSON>) =>
      recovery.refusingEmptyListenAnswers(loader.fromJSON(...args)),
  };
});

// Rendered elements print briefly in failed expectations (see testing/briefElements.ts).
jest.mock('react-test-renderer', () => {
  const renderer = jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  jest.requireActual<typeof import('./briefElements')>('./briefElements').printElementsBriefly(renderer, createElement);
  return renderer;
});

// Gesture handler hands the worklets UI runtime to its native module on start-up; under Jest,
// worklets runs its web build, which has no UI runtime and throws from a timer.
jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));

// The bottom sheet's worklets capture the whole react-native module, and reanimated's test
// runtime walks every captured object up its prototype chain into native-only getters.
jest.mock('react-native', () => new Proxy(jest.requireActual('react-native'), { getPrototypeOf: () => null }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// react-native-mmkv returns its in-memory store under Jest, but still imports nitro-modules,
// whose entry asks the TurboModule registry at import time.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in Jest');
    },
  },
}));

// The date picker's Android dialogs are TurboModules looked up at import time.
const mockPickerModule = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => mockPickerModule());

// expo-media-library reads the classes of its native module at import time.
jest.mock('../node_modules/expo-media-library/build/next/native/NativeMediaLibraryModule', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges: 'all' };
  const NativeMediaLibraryModule = {
    Asset: class {},
    Album: class {},
    Query: class {},
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    presentPermissionsPicker: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
  };
  return {
    __esModule: true,
    NativeMediaLibraryModule,
    NativeAsset: NativeMediaLibraryModule.Asset,
    NativeAlbum: NativeMediaLibraryModule.Album,
    NativeQuery: NativeMediaLibraryModule.Query,
  };
});

// The web view's native module is looked up at import time; its component then renders as a plain view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// expo-video patches its native player class at import time.
jest.mock('expo-video/build/ExpoVideo', () => ({
  __esModule: true,
  default: {
    VideoPlayer: class {
      replace() {}
      replaceAsync() {
        return Promise.resolve();
      }
      play() {}
      pause() {}
      release() {}
    },
    VideoThumbnail: class {},
    isPictureInPictureSupported: () => false,
    setVideoCacheSizeAsync: jest.fn(async () => undefined),
    clearVideoCacheAsync: jest.fn(async () => undefined),
    getCurrentVideoCacheSize: () => 0,
  },
}));

// Tests read the German source texts unless a test picks another device language.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE', regionCode: 'DE' }],
}));

// Tests run like a physical device: the local services are on this machine (DEV_HOST).
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), isDevice: true }));

// Under Jest the native manifest is empty: feed expo-constants the app config, evaluated with this
// process's environment (which points at the emulators the global set-up started).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const makeConfig = require('../app.config').default;
  const expoConfig = makeConfig({ config: {} });
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig, executionEnvironment: actual.ExecutionEnvironment.Standalone },
  };
});

// react-native-share has no Jest build; tests run like a browser, where no other app is installed.
jest.mock('../src/platform/storyShare', () => jest.requireActual('../src/platform/storyShare.web'));

// expo-crypto's native module is an empty automock under Jest (random values come back as zeros).
jest.mock('../node_modules/expo-crypto/build/ExpoCrypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: {
      ...jest.requireActual('../node_modules/expo-crypto/build/ExpoCrypto').default,
      getRandomValues: (array: Uint8Array) => nodeCrypto.webcrypto.getRandomValues(array),
      randomUUID: () => nodeCrypto.randomUUID(),
    },
  };
});

// expo-clipboard's native module has no Jest mock: the clipboard is one text in memory.
jest.mock('../node_modules/expo-clipboard/build/ExpoClipboard', () => {
  let text = '';
  return {
    __esModule: true,
    clipboardEventName: 'onClipboardChanged',
    default: {
      setStringAsync: async (value: string) => {
        text = value;
        return true;
      },
      getStringAsync: async () => text,
      hasStringAsync: async () => text !== '',
      addListener: () => ({ remove: () => undefined }),
      removeListeners: () => undefined,
    },
  };
});

// expo-notifications' Android channel manager is a native module with no Jest mock: keep channels in memory.
jest.mock('expo-notifications/build/NotificationChannelManager', () => {
  const channels = new Map<string, { id: string } & Record<string, unknown>>();
  return {
    __esModule: true,
    default: {
      getNotificationChannelsAsync: async () => [...channels.values()],
      getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
      setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
        const stored = { ...channel, id };
        channels.set(id, stored);
        return stored;
      },
      deleteNotificationChannelAsync: async (id: string) => {
        channels.delete(id);
      },
    },
  };
});

// expo-image's cache is native: its prefetch fetches each address from the local services, as the cache
// would, and answers whether all of them are images.
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  actual.Image.prefetch = async (urls: string | string[]) => {
    const served = await Promise.all(
      [urls].flat().map((url) =>
        mockNodeFetch(url).then(
          async (response: Response) => {
            await response.arrayBuffer();
            return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
          },
          () => false,
        ),
      ),
    );
    return served.every(Boolean);
  };
  return actual;
});
