// Search and discovery.
export { AdPopup } from './AdPopup';
