// The catalogue row of a book and the list-price text; the settings screen loads from its own module.
export { BookCatalog, catalogSummary, type BookCatalogProps } from './BookCatalog';
export { formatGrossAmount } from './catalogForm';
