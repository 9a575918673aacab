import { splitEventsIntoSessions } from './queries';
import { timestampGreaterThan } from './timestamps';
import type { JournalEntry, JournalSession, ReadingJournalEvent } from './types';
import { validateJournalEvents } from './validation';

const ZERO = { seconds: 0, nanoseconds: 0 };

function isValid(events: readonly ReadingJournalEvent[]): boolean {
  try {
    validateJournalEvents(events);
    return true;
  } catch {
    return false;
  }
}

/** Both editions' sessions in time order of their STARTs (the old edition first on a tie). */
function mergeSessions(older: JournalSession[], newer: JournalSession[]): ReadingJournalEvent[] {
  const merged: ReadingJournalEvent[] = [];
  let i = 0;
  let j = 0;
  while (i < older.length || j < newer.length) {
    const takeOlder = j >= newer.length || (i < older.length && !timestampGreaterThan(older[i][0].at, newer[j][0].at));
    merged.push(...(takeOlder ? older[i++] : newer[j++]));
  }
  return merged;
}

/**
 * The events of an entry moved to another edition: both lists merged session by session in time
 * order when the result obeys the journal's rules, else the events of the more recently written entry.
 */
export function mergeEditionEvents(oldEntry: JournalEntry, newEntry: JournalEntry | undefined): ReadingJournalEvent[] {
  const oldEvents = oldEntry.events ?? [];
  const newEvents = newEntry?.events ?? [];
  if (newEvents.length === 0) return oldEvents;
  if (oldEvents.length === 0) return newEvents;
  const merged = mergeSessions(splitEventsIntoSessions(oldEvents), splitEventsIntoSessions(newEvents));
  if (isValid(merged)) return merged;
  const oldIsNewer = timestampGreaterThan(oldEntry.updatedAt ?? ZERO, newEntry?.updatedAt ?? ZERO);
  return oldIsNewer ? oldEvents : newEvents;
}

/** The old edition's fields overlaid with the new edition's; `updatedAt` is kept as it was. */
export function mergeEditionEntries(oldEntry: JournalEntry, newEntry: JournalEntry | undefined): JournalEntry {
  return { ...oldEntry, ...newEntry, events: mergeEditionEvents(oldEntry, newEntry) };
}
