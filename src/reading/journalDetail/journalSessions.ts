import { Timestamp } from 'firebase/firestore';
import { getAddToListTimestamp, getReadingStatus, type Book, type UserObject } from '../../core';
import { translate } from '../../i18n';
import {
  getEventsForBook,
  getPageCount,
  splitEventsIntoSessions,
  type ReadingJournal,
  type ReadingJournalEvent,
  type SessionStatus,
} from '../../journal';

// What the journal screen draws: the book's sessions as cards of items, built from the journal
// without touching it.

/** A stored event with its position in the entry's list; -1 for the placeholder of a book without sessions. */
export type EventItem = { kind: 'event'; event: ReadingJournalEvent; index: number };
/** A plus button that inserts a progress event before the event at `index`. */
export type InsertPagesItem = { kind: 'INSERT_PAGES'; index: number };
export type ControlItem =
  | InsertPagesItem
  | { kind: 'SPREAD_NOTICE' }
  | { kind: 'ADD_PAGES_BUTTON' }
  | { kind: 'ADD_SESSION_BUTTON' };
export type DisplayItem = EventItem | ControlItem;
export type DisplaySession = DisplayItem[];

const isClosing = (event: ReadingJournalEvent) => event.type === 'COMPLETE' || event.type === 'ABORT';

function placeholderSession(
  userObject: UserObject | null | undefined,
  journal: ReadingJournal | undefined,
  book: Book,
) {
  const status = getReadingStatus(userObject, book);
  if (status !== '_read' && status !== '_aborted') return undefined;
  const at = getAddToListTimestamp(userObject, book, status) ?? Timestamp.now();
  const event: ReadingJournalEvent =
    status === '_read'
      ? { type: 'COMPLETE', pages: getPageCount(journal, book) ?? 0, at }
      : { type: 'ABORT', pages: -1, at };
  const session: DisplaySession = [{ kind: 'ADD_SESSION_BUTTON' }, { kind: 'event', event, index: -1 }];
  return session;
}

/** The cards of the screen, one per session; a finished or put-away book without sessions gets a placeholder card. */
export function getSessions(
  userObject: UserObject | null | undefined,
  journal: ReadingJournal | undefined,
  book: Book,
  insertMode: boolean,
): DisplaySession[] {
  const sessions = splitEventsIntoSessions(getEventsForBook(journal, book) ?? []);
  if (sessions.length === 0) {
    const placeholder = placeholderSession(userObject, journal, book);
    return placeholder ? [placeholder] : [];
  }
  let offset = 0;
  return sessions.map((events) => {
    const items: DisplaySession = [];
    events.forEach((event, position) => {
      const index = offset + position;
      if (insertMode && position > 0) items.push({ kind: 'INSERT_PAGES', index });
      items.push({ kind: 'event', event, index });
    });
    offset += events.length;
    const last = events[events.length - 1];
    if (!isClosing(last)) items.push({ kind: 'ADD_PAGES_BUTTON' });
    else if (events.length === 2 && last.pages !== 0) items.splice(1, 0, { kind: 'SPREAD_NOTICE' });
    return items;
  });
}

/** The placeholder card of a book that was marked read or put away without journal data. */
export const isPlaceholderSession = (session: DisplaySession | undefined) =>
  session?.some((item) => item.kind === 'ADD_SESSION_BUTTON') ?? false;

const lastItemOf = (session: DisplaySession | undefined) => session?.[session.length - 1];

/** Reading can start when nothing is shown or the last card ends with a COMPLETE or ABORT. */
export function getCanStart(sessions: readonly DisplaySession[]): boolean {
  if (sessions.length === 0) return true;
  const last = lastItemOf(sessions[sessions.length - 1]);
  return last?.kind === 'event' && isClosing(last.event);
}

/** The page count percentages of a card refer to: its COMPLETE's pages, else the book's page count. */
export function sessionPageCount(session: DisplaySession, bookPageCount: number): number {
  const last = lastItemOf(session);
  return last?.kind === 'event' && last.event.type === 'COMPLETE' ? last.event.pages : bookPageCount;
}

export type EventLabel = { text: string; warning: boolean };

/** What an item shows; nothing for the plus button, which is an icon. */
export function getEventLabel(
  item: DisplayItem,
  session: DisplaySession,
  bookPageCount: number,
): EventLabel | undefined {
  const divisor = sessionPageCount(session, bookPageCount) || 1;
  const percentOf = (pages: number) => Math.round((pages / divisor) * 100);
  const plain = (text: string): EventLabel => ({ text, warning: false });
  switch (item.kind) {
    case 'INSERT_PAGES':
      return undefined;
    case 'SPREAD_NOTICE':
      return plain(translate('Die Seitenzahl wird gleichmäßig über den gewählten Zeitraum verteilt.'));
    case 'ADD_PAGES_BUTTON':
      return plain(translate('Lesefortschritt aktualisieren'));
    case 'ADD_SESSION_BUTTON':
      return {
        text: translate('Keine Daten über den Lesezeitraum vorhanden. Buch wird nicht in die Statistik eingepflegt.'),
        warning: true,
      };
  }
  const { type, pages } = item.event;
  switch (type) {
    case 'START':
      return pages > 0
        ? plain(
            translate('Buch angefangen ab Seite {{pages}} ({{percent}} %)', {
              pages: pages + 1,
              percent: percentOf(pages),
            }),
          )
        : plain(translate('Buch angefangen'));
    case 'COMPLETE':
      return plain(translate('Buch abgeschlossen: Seite {{pages}}', { pages }));
    case 'ABORT':
      return {
        text:
          pages >= 0
            ? translate('Buch weggelegt: Seite {{pages}} ({{percent}} %)', { pages, percent: percentOf(pages) })
            : translate('Buch weggelegt'),
        warning: true,
      };
    case undefined:
      return plain(translate('Lesefortschritt: {{pages}} ({{percent}} %)', { pages, percent: percentOf(pages) }));
    default:
      // a type written by a newer app version or by hand
      return plain(translate('Unbekanntes Ereignis'));
  }
}

/** START, COMPLETE and ABORT frame a card; everything between them is indented. */
export function getEventIsIndented(item: DisplayItem): boolean {
  if (item.kind !== 'event') return true;
  return item.event.type !== 'START' && !isClosing(item.event);
}

const KNOWN_TYPES: readonly (string | undefined)[] = ['START', 'COMPLETE', 'ABORT', undefined];

/** Only stored events of a known type with a readable date can be opened in the editor. */
export function isEditableEvent(item: EventItem, date: Date | undefined): boolean {
  return item.index >= 0 && date !== undefined && KNOWN_TYPES.includes(item.event.type);
}

/** The status a book follows once its last card is deleted: that of the card before it, if any. */
export function statusAfterDeletingLast(
  sessions: readonly DisplaySession[],
  deleted: number,
): SessionStatus | undefined {
  const last = lastItemOf(sessions[deleted - 1]);
  if (last?.kind !== 'event') return undefined;
  if (last.event.type === 'COMPLETE') return 'completed';
  if (last.event.type === 'ABORT') return 'put_away';
  return undefined;
}
