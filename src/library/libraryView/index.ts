export { LibraryView, type LibraryViewProps } from './LibraryView';
export { ListVisibilityIcon, type ListVisibilityIconProps } from './ListVisibilityIcon';
export { distinctIsbnCount, LIBRARY_COVERS_STEP, libraryRows, newestFirst, type LibraryRow } from './libraryRows';
