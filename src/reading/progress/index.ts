// The book page's reading block: status, star rating, journal summary and the progress dialog.
export { AddPagesModal, type AddPagesModalProps } from './AddPagesModal';
export { ReadingProgressButton } from './ReadingProgressButton';
export { StarRating } from './StarRating';
export { useStarRating } from './starRatingValues';
