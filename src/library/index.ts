// Public interface of the library: lists and their names, reading status, the stack-of-unread
// history, book entries, the list-add counter, the edition swap and the manage sheet's current book.
export { cleanListName } from './listName';
export { existsInLists } from './listEntries';
export { listSet, listStatusSet, replaceBookInLists, type ListSetOptions, type ListStatusSetOptions } from './lists';
export { listCreate, listDelete, listEmpty, listRename, listVisible, setListSort } from './listMaintenance';
export {
  useUpdateReadingStatusFromSessionStatus,
  type ReadingStatusFromSession,
} from './useUpdateReadingStatusFromSessionStatus';
export type { ListVariant } from './types';
export {
  addDeleteSubEvent,
  addSubEvent,
  useGetSubHistory,
  type SubHistory,
  type SubHistoryEvent,
  type SubHistoryEventType,
} from './subHistory';
export {
  transformOldToNew,
  updateBookEntry,
  type BookEntry,
  type BookEntryUpdate,
  type ReceiveType,
} from './bookEntries';
export { handleListAddAnalytics, STORE_REVIEW_COUNTER_KEY } from './storeReview';
export { INVALID_EDITION_CODE, swapEditions } from './editionSwap';
export { currentBookAtom, useTakeCurrentBook } from './currentBook';
