export {
  booksWithTextIsbn,
  CUSTOM_SORT_METHODS,
  searchCustomList,
  sortCustomList,
  type CustomSortMethod,
} from './customListOrder';
export { CustomSortModal, type CustomSortModalProps } from './CustomSortModal';
