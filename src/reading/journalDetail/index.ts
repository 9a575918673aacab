// The journal screen of one book.
export { JournalDetailScreen, type JournalDetailParams } from './JournalDetailScreen';
