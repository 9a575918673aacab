// Public interface of the library: lists and their names, reading status, the stack-of-unread
// history, book entries and their panels, the list picker, the list-add counter, the edition swap and
// the manage sheet's current book, the manage-book sheet and its edition switch, bulk add, the library
// view, the sectioned cover grid and the custom list's order and sort sheet.
export { boundListName, cleanListName } from './listName';
export { existsInLists } from './listEntries';
export {
  isListSetCancel,
  listSet,
  listStatusSet,
  replaceBookInLists,
  type ListSetOptions,
  type ListStatusSetOptions,
} from './lists';
export { listCreate, listDelete, listEmpty, listRename, listVisible, setListSort } from './listMaintenance';
export {
  useUpdateReadingStatusFromSessionStatus,
  type ReadingStatusFromSession,
} from './useUpdateReadingStatusFromSessionStatus';
export type { ListVariant } from './types';
export { addDeleteSubEvent, addSubEvent, type SubHistoryEvent, type SubHistoryEventType } from './subHistory';
export { useGetSubHistory, type SubHistory } from './subHistoryHooks';
export {
  BOOK_ENTRY_WRITE_FAILED_MESSAGE,
  reportBookEntryWriteFailure,
  transformOldToNew,
  updateBookEntry,
  type BookEntry,
  type BookEntryUpdate,
  type ReceiveType,
} from './bookEntries';
export { handleListAddAnalytics, STORE_REVIEW_COUNTER_KEY } from './storeReview';
export { swapEditions } from './editionSwap';
export { currentBookAtom, useTakeCurrentBook } from './currentBook';
export { useCustomBook, useMyBooks, type MyBooks } from './bookEntryHooks';
export { getReceiveTypeText, RECEIVE_TYPES, type ReceiveTypeText } from './receiveTypes';
export { BookCatalog, catalogSummary, formatGrossAmount, type BookCatalogProps } from './catalogSettings';
export { BookReceived, GenreScreen, MetaDataPanel, MoneySpend } from './entryPanels';
export { ListScreen, NewListAdder, type NewListAdderProps, type NewListOutcome } from './listPicker';
export {
  ListModal,
  ManageNavigatorProvider,
  ManageScreen,
  type ManageNavigatorProps,
  type ManageScreenProps,
  type RenderManageNavigator,
} from './manageSheet';
export { EditionsItem, EditionsScreen, type EditionsItemProps, type EditionsScreenProps } from './editionSwitch';
export {
  BARCODE_ADD_TYPE_SUFFIX,
  LibraryBulkAdd,
  openBulkSearch,
  type BulkSearchNavigation,
  type LibraryBulkAddProps,
  type ShowActionSheet,
} from './bulkAdd';
export {
  distinctIsbnCount,
  LIBRARY_COVERS_STEP,
  LibraryView,
  ListVisibilityIcon,
  type LibraryViewProps,
  type ListVisibilityIconProps,
} from './libraryView';
export { LibraryScreen } from './libraryView/LibraryScreen';
export {
  ThreeColumnCoverSectionScrollView,
  type CoverSection,
  type SectionCell,
  type SectionRow,
  type ThreeColumnCoverSectionScrollViewProps,
} from './sectionGrid';
export {
  CUSTOM_SORT_METHODS,
  CustomSortModal,
  searchCustomList,
  sortCustomList,
  type CustomSortMethod,
  type CustomSortModalProps,
} from './customList';
