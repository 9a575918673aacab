// Reading progress on screen: the journal's inputs and sheets, and the book page's reading block.
// It sits above the journal, the library and the books, whose operations it combines.
export * from './inputs';
export * from './progress';
export * from './journalDetail';
