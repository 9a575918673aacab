import { isSessionActive, splitEventsIntoSessions } from './queries';
import { timestampGreaterThan } from './timestamps';
import type { JournalEntry, JournalSession, ReadingJournalEvent } from './types';
import { validateJournalEvents } from './validation';

function isValid(events: readonly ReadingJournalEvent[]): boolean {
  try {
    validateJournalEvents(events);
    return true;
  } catch {
    return false;
  }
}

/** Both editions' sessions in time order of their STARTs (the old edition first on a tie). */
function mergeSessions(older: JournalSession[], newer: JournalSession[]): JournalSession[] {
  const merged: JournalSession[] = [];
  let i = 0;
  let j = 0;
  while (i < older.length || j < newer.length) {
    const takeOlder = j >= newer.length || (i < older.length && !timestampGreaterThan(older[i][0].at, newer[j][0].at));
    merged.push(takeOlder ? older[i++] : newer[j++]);
  }
  return merged;
}

/** Every open session but the last is put away at its last page when the next session starts. */
function closeOpenSessions(sessions: readonly JournalSession[]): ReadingJournalEvent[] {
  return sessions.flatMap((session, index) => {
    const next = sessions[index + 1];
    if (!next || !isSessionActive(session)) return session;
    // put away by the move, not logged by the reader: no write time of its own
    const closing: ReadingJournalEvent = { type: 'ABORT', pages: session[session.length - 1].pages, at: next[0].at };
    return [...session, closing];
  });
}

/**
 * The events of an entry moved to another edition: both lists merged session by session in time
 * order, an earlier open session put away where the next one starts. Nothing when no merge obeys
 * the journal's rules, so that no event of either edition is lost.
 */
export function mergeEditionEvents(
  oldEntry: JournalEntry,
  newEntry: JournalEntry | undefined,
): ReadingJournalEvent[] | undefined {
  const oldEvents = oldEntry.events ?? [];
  const newEvents = newEntry?.events ?? [];
  if (newEvents.length === 0) return oldEvents;
  if (oldEvents.length === 0) return newEvents;
  const sessions = mergeSessions(splitEventsIntoSessions(oldEvents), splitEventsIntoSessions(newEvents));
  const merged = sessions.flat();
  if (isValid(merged)) return merged;
  const closed = closeOpenSessions(sessions);
  return isValid(closed) ? closed : undefined;
}

/**
 * The old edition's fields overlaid with the new edition's; `updatedAt` is kept as it was.
 * Nothing when the two editions' events cannot be merged.
 */
export function mergeEditionEntries(
  oldEntry: JournalEntry,
  newEntry: JournalEntry | undefined,
): JournalEntry | undefined {
  const events = mergeEditionEvents(oldEntry, newEntry);
  return events && { ...oldEntry, ...newEntry, events };
}
