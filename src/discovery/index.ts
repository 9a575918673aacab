// Search and discovery.
export { AdPopup } from './AdPopup';
export * from './search';
export * from './chat';
