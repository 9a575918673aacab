// Public interface of the library: lists and their names.
export { cleanListName } from './listName';
