// Tool screens of development builds, kept out of the reading interface: only the route table of a
// development build imports them.
export { DEV_PROGRESS_ISBN, DevProgressScreen, type DevProgressParams } from './progress/DevProgressScreen';
export { DEV_SHELF_ISBNS, DevShelfScreen } from './devShelf/DevShelfScreen';
