import { atom } from 'jotai';
import type { ReadingJournal } from './types';

/** The newest merged own journal, for callbacks that run later; set by the provider. */
export const myReadingJournalHolder: { current: ReadingJournal | undefined } = { current: undefined };

// Whose journal the holder holds, so a write never builds on another account's journal.
export const myReadingJournalOwner: { uid: string | undefined } = { uid: undefined };

/** The merged own journal for screens; absent while it loads. */
export const myReadingJournalAtom = atom<ReadingJournal | undefined>(undefined);

// Whose journal the provider's listener follows, delivered or not.
export const myReadingJournalListener: { uid: string | undefined } = { uid: undefined };

// Callers waiting for the first delivery of a journal.
const waiting = new Set<() => void>();

export function holdMyReadingJournal(journal: ReadingJournal | undefined, uid: string | undefined): void {
  myReadingJournalHolder.current = journal;
  myReadingJournalOwner.uid = journal ? uid : undefined;
  if (journal) for (const wake of [...waiting]) wake();
}

/**
 * The journal of `uid` as soon as its listener has delivered it; undefined when it has not within
 * `timeoutMs` or no listener follows it. A tap made right after a page load must not act as if the
 * reader had no journal.
 */
export function loadedReadingJournalOf(uid: string, timeoutMs: number): Promise<ReadingJournal | undefined> {
  const held = () => (myReadingJournalOwner.uid === uid ? myReadingJournalHolder.current : undefined);
  const now = held();
  if (now || myReadingJournalListener.uid !== uid) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = (journal: ReadingJournal | undefined) => {
      clearTimeout(timer);
      waiting.delete(wake);
      resolve(journal);
    };
    const wake = () => {
      const journal = held();
      if (journal) finish(journal);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    waiting.add(wake);
  });
}
