export { SearchField, type SearchFieldProps } from './SearchField';
export { default as AppLogo } from './AppLogo';
