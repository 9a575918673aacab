export { BookReceived } from './BookReceived';
export { GenreScreen } from './GenreScreen';
export { MetaDataPanel } from './MetaDataPanel';
export { MoneySpend } from './MoneySpend';
