export { SearchField, type SearchFieldProps } from './SearchField';
export { AppLogo } from './AppLogo';
