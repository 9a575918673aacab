import { showAlert } from '../core';
import { translate } from '../i18n';
import { consumeSorroundingPagesInJournalEvents, PAGES } from './events';
import { getEventsForBook } from './queries';
import type { JournalBook, ReadingJournal } from './types';

function askToContinue(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: translate('Abbrechen'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('Fortfahren'), style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Before a page value is saved: asks the user when it would lower earlier progress or remove
 * progress events. Without `index` the value is appended; with it, it replaces the event at
 * `index`, or is inserted there with `insert`. Resolves true to go on.
 */
export async function confirmConsumptionOfSorroundingPages(
  journal: ReadingJournal | undefined,
  book: JournalBook,
  pages: number,
  index?: number,
  insert?: boolean,
): Promise<boolean> {
  const events = [...(getEventsForBook(journal, book) ?? [])];
  if (events.length === 0) return true;
  const reference = index === undefined ? events[events.length - 1] : insert ? events[index - 1] : events[index];
  if (!reference) return true;
  const delta = pages - reference.pages;
  if (delta === 0) return true;

  if (insert && index !== undefined) events.splice(index, 0, PAGES(pages));
  const countBefore = events.length;
  const absorbed = consumeSorroundingPagesInJournalEvents(events, pages, index ?? events.length);
  const removed = countBefore - events.length;
  if (!(absorbed && delta < 0) && removed <= 0) return true;

  const title =
    delta > 0
      ? translate('Du hast die gelesene Seitenzahl nach oben korrigiert.')
      : translate('Du hast die gelesene Seitenzahl nach unten korrigiert.');
  const notice =
    removed > 0
      ? translate('journalPagesDeletionNotice', { count: removed })
      : translate('Dein letzter Lesefortschritt wird angepasst.');
  return askToContinue(title, `${notice} ${translate('Möchtest du fortfahren?')}`);
}
