// Sections and reading periods in pure form: the order of the section rows, their time text, the
// limits of a new section and the noon dates of a reading period.
import dayjs from 'dayjs';
import { Timestamp } from 'firebase/firestore';

import {
  BUDDYREAD_SECTION_MAX_BODY_LENGTH,
  BUDDYREAD_SECTION_MAX_BODY_LINES,
  BUDDYREAD_SECTION_MAX_TITLE_LENGTH,
  countLines,
  ErrorCodes,
  VELMOError,
} from '../../core';
import { getLocale } from '../../i18n';
import { shortDateText } from '../../ui/dialogs';
import type { BuddyReadSection } from '../data/types';

const NOON = 12;

export type SectionEntry = BuddyReadSection & { sectionId: string };

function createdSeconds(section: BuddyReadSection): number {
  const createdAt: unknown = section.createdAt;
  // a section whose server time has not arrived yet is the newest
  return createdAt instanceof Timestamp ? createdAt.seconds : Number.POSITIVE_INFINITY;
}

/** The sections oldest first by whole seconds; pending ones last; ties keep the record's order. */
export function orderedSections(sections: Record<string, BuddyReadSection> | undefined): SectionEntry[] {
  const entries = Object.entries(sections ?? {}).filter(
    (entry): entry is [string, BuddyReadSection] => typeof entry[1] === 'object' && entry[1] !== null,
  );
  return entries
    .map(([sectionId, section]) => ({ ...section, sectionId }))
    .sort((a, b) => {
      const [left, right] = [createdSeconds(a), createdSeconds(b)];
      return left === right ? 0 : left < right ? -1 : 1;
    });
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A section row's time: the time of day when it is today, else the short date. */
export function sectionTimeText(updatedAt: Timestamp, now: Date = new Date()): string {
  const date = updatedAt.toDate();
  if (!sameDay(date, now)) return shortDateText(date);
  return date.toLocaleTimeString(getLocale(), { hour: '2-digit', minute: '2-digit' });
}

/** Refuses a new section beyond its limits, in the order title, description length, description lines. */
export function checkSectionLimits(title: string, message: string): void {
  // limits count UTF-16 code units of the text as typed, white space included
  if (title.length > BUDDYREAD_SECTION_MAX_TITLE_LENGTH) {
    throw new VELMOError(ErrorCodes.BUDDYREAD_SECTION_TITLE_TOO_LONG);
  }
  if (message.length > BUDDYREAD_SECTION_MAX_BODY_LENGTH) {
    throw new VELMOError(ErrorCodes.BUDDYREAD_SECTION_BODY_TOO_LONG);
  }
  if (countLines(message) > BUDDYREAD_SECTION_MAX_BODY_LINES) {
    throw new VELMOError(ErrorCodes.BUDDYREAD_SECTION_BODY_TOO_MANY_LINES);
  }
}

/** 12:00 local time of the date's day. */
export function noonOf(date: Date): Timestamp {
  return Timestamp.fromDate(new Date(date.getFullYear(), date.getMonth(), date.getDate(), NOON));
}

/** The period a buddy read without one starts with: today and the same day a month later. */
export function defaultPeriod(now: Date = new Date()): { start: Date; end: Date } {
  return { start: now, end: dayjs(now).add(1, 'month').toDate() };
}
