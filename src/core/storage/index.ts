export { AsyncStorage, getAsyncStorageValue, setAsyncStorageValue } from './asyncStorage';
export {
  isBookCacheEntryValid,
  makeBookCacheEntry,
  readBookCacheEntry,
  writeBookCacheEntry,
  type BookCacheEntry,
} from './bookCacheEntry';
export { bookCache, minBookCache, mmkv, MMKVKeys, purgeBookCache } from './mmkv';
export { useAsyncStorageValue, type AsyncStorageValue } from './useAsyncStorageValue';
export { useShowOnlyOnce, type ShowOnlyOnce } from './useShowOnlyOnce';
export { useShowOverlay } from './useShowOverlay';
