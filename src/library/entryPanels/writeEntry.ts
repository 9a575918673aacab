import { reportBookEntryWriteFailure, updateBookEntry, type BookEntryUpdate } from '../bookEntries';

/** Starts the write and waits for nothing; a failure is recorded and shown, never thrown. */
export function writeEntry(change: BookEntryUpdate): void {
  updateBookEntry(change).catch(reportBookEntryWriteFailure);
}
