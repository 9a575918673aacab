import {
  getReactNativePersistence,
  inMemoryPersistence,
  type Persistence,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';

import { AsyncStorage } from '../storage/asyncStorage';

// The React Native build of the SDK exports this, but the package's public typings leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

/** On a device the session survives restarts in the asynchronous key-value store. */
export function sessionPersistence(): Persistence {
  // The SDK's Node build (Jest) has no React Native persistence; the session then lives in memory.
  return typeof getReactNativePersistence === 'function'
    ? getReactNativePersistence(AsyncStorage)
    : inMemoryPersistence;
}
