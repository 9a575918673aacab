import { atom } from 'jotai';
import type { ReadingJournal } from './types';

/** The newest merged own journal, for callbacks that run later; set by the provider. */
export const myReadingJournalHolder: { current: ReadingJournal | undefined } = { current: undefined };

// Whose journal the holder holds, so a write never builds on another account's journal.
export const myReadingJournalOwner: { uid: string | undefined } = { uid: undefined };

/** The merged own journal for screens; absent while it loads. */
export const myReadingJournalAtom = atom<ReadingJournal | undefined>(undefined);

export function holdMyReadingJournal(journal: ReadingJournal | undefined, uid: string | undefined): void {
  myReadingJournalHolder.current = journal;
  myReadingJournalOwner.uid = journal ? uid : undefined;
}
