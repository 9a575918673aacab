// Search and discovery.
export { AdPopup } from './AdPopup';
export * from './search';
export * from './chat';
export * from './explore';
