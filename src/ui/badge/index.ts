// The count badge of header icons.
export { badgeLabel, CountBadge } from './CountBadge';
