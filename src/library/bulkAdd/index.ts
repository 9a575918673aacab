export { LibraryBulkAdd, type LibraryBulkAddProps } from './LibraryBulkAdd';
export {
  BARCODE_ADD_TYPE_SUFFIX,
  openBulkSearch,
  type BulkSearchNavigation,
  type ShowActionSheet,
} from './openBulkSearch';
