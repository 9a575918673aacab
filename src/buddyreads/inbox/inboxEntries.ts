// The inbox's pure rules: which section stands for a buddy read, the order of the cards, the shown time.
import type { Timestamp } from 'firebase/firestore';

import { getLocale } from '../../i18n';
import { shortDateText } from '../../ui/dialogs';
import { isCovered, type ReaderPages } from '../progress/spoilerRule';
import type { BuddyRead, BuddyReadComment, BuddyReadSection } from '../data/types';

/** One card of the inbox: the section with the latest activity, or the buddy read alone without sections. */
export type InboxEntry = Partial<BuddyReadSection> & {
  sectionId: string;
  buddyRead: BuddyRead;
  updatedAt?: Timestamp;
};

const secondsOf = (value: unknown): number | undefined => {
  const seconds = (value as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' ? seconds : undefined;
};

/** The first section in the map's order, replaced only by one whose `updatedAt` seconds are strictly later. */
export function latestSection(
  sections: BuddyRead['sections'] | undefined,
): { sectionId: string; section: BuddyReadSection } | undefined {
  let chosen: { sectionId: string; section: BuddyReadSection } | undefined;
  for (const [sectionId, section] of Object.entries(sections ?? {})) {
    if (!chosen) {
      chosen = { sectionId, section };
      continue;
    }
    const current = secondsOf(chosen.section?.updatedAt);
    const later = secondsOf(section?.updatedAt);
    if (current !== undefined && later !== undefined && later > current) chosen = { sectionId, section };
  }
  return chosen;
}

/** The card of one buddy read. */
export function inboxEntryOf(buddyRead: BuddyRead): InboxEntry {
  const latest = latestSection(buddyRead.sections);
  if (!latest) return { buddyRead, sectionId: '', updatedAt: buddyRead.createdAt };
  const { title, message, commentCount, createdAt, updatedAt } = latest.section;
  return { title, message, commentCount, createdAt, updatedAt, sectionId: latest.sectionId, buddyRead };
}

/** Newest activity first, by whole seconds; an entry without a time compares as equal to any other. */
export function compareInboxEntries(a: InboxEntry, b: InboxEntry): number {
  const first = secondsOf(a.updatedAt);
  const second = secondsOf(b.updatedAt);
  if (first === undefined || second === undefined) return 0;
  return second - first;
}

/** The inbox's cards, in order. */
export function inboxEntries(buddyReads: readonly BuddyRead[] | undefined): InboxEntry[] {
  return (buddyReads ?? []).map(inboxEntryOf).sort(compareInboxEntries);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The activity's time of day when it lies today, else its short date. */
export function activityTimeText(at: Date, now: Date = new Date()): string {
  if (sameDay(at, now)) return at.toLocaleTimeString(getLocale(), { hour: '2-digit', minute: '2-digit' });
  return shortDateText(at);
}

/** What a card's body shows: a covered comment, a text, or nothing for a buddy read without sections. */
export type CardBody = { covered: true } | { covered: false; text: string; created?: string } | undefined;

/**
 * The newest comment under the spoiler rule; without one the section's message, or its "created"
 * line (as `created`, the section title to fill in). A buddy read without sections has no body.
 */
export function cardBody(
  entry: InboxEntry,
  latest: Pick<BuddyReadComment, 'page' | 'pageCount' | 'userId' | 'message'> | undefined,
  reader: ReaderPages,
  readerId: string | undefined,
): CardBody {
  if (latest) {
    if (isCovered(latest, reader, readerId)) return { covered: true };
    return { covered: false, text: latest.message };
  }
  if (!entry.sectionId) return undefined;
  if (entry.message) return { covered: false, text: entry.message };
  return { covered: false, text: '', created: entry.title ?? '' };
}
