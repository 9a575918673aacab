export { chunk, distinctOn, notNullOrUndefined, shuffle } from './array';
export { booksHashCode, hashCode } from './hash';
export { floatToString, floatToStringFixed, toSafeNumber } from './number';
export { filterObject, isPlainRecord, isRecord, MAP_OBJECT_ACTION_DELETE_KEY, mapObject } from './object';
export { objectSortFn, type Comparator } from './sort';
export { useAsyncData, type AsyncData } from './useAsyncData';
export { useLoadingState, type LoadingState } from './useLoadingState';
export { liveKey, useLiveListener, type LiveKeyPart, type LiveTriple } from './useLiveListener';
