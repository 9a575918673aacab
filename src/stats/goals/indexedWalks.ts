import type { ReadingJournal } from '../../journal';
import { journalIndex, type CreditSet } from './journalIndex';

type AmountCallback = (bookKey: string, at: number, amount: number) => void;

function walkCredits(
  journal: ReadingJournal,
  from: number | undefined,
  to: number | undefined,
  credits: 'pages' | 'completions',
  callback: AmountCallback,
): void {
  const lower = from ?? -Infinity;
  const upper = to ?? Infinity;
  const { keys, digests } = journalIndex(journal);
  for (let k = 0; k < keys.length; k++) {
    const digest = digests[k];
    // every credit lies between the book's earliest and latest event
    if (!digest || digest.latest < lower || digest.earliest > upper) continue;
    const set: CreditSet = digest[credits]();
    if (set.last < lower || set.first > upper) continue;
    const list = set.list;
    for (let i = 0; i < list.length; i++) {
      const credit = list[i];
      if (credit.at >= lower && credit.at <= upper) callback(keys[k], credit.at, credit.amount);
    }
  }
}

/**
 * The page amounts of `walkPageAmounts`, in the same order, from each book's digest: a new journal
 * value works out the amounts of its changed books only.
 */
export function walkIndexedPageAmounts(
  journal: ReadingJournal,
  from: number | undefined,
  to: number | undefined,
  callback: AmountCallback,
): void {
  walkCredits(journal, from, to, 'pages', callback);
}

/** The completions of `walkCompletions`, in the same order, from each book's digest. */
export function walkIndexedCompletions(
  journal: ReadingJournal,
  from: number | undefined,
  to: number | undefined,
  callback: (bookKey: string, at: number) => void,
): void {
  walkCredits(journal, from, to, 'completions', (bookKey, at) => callback(bookKey, at));
}
