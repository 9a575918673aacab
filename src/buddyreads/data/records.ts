import { serverTimestamp, Timestamp, type FieldValue } from 'firebase/firestore';

import { stringGen, type Book } from '../../core';
import { markForTranslation, type Translate } from '../../i18n';
import type { BuddyReadTimeline } from './types';

export const BUDDY_READS = 'buddyReads';
export const BUDDY_READ_COMMENTS = 'comments';
export const BUDDY_READ_VERSION = 2;

/** The section every buddy read starts with. */
export const DEFAULT_SECTION_ID = 'default';
export const SECTION_ID_LENGTH = 16;

const DEFAULT_SECTION_TITLE = markForTranslation('Allgemein');
const DEFAULT_SECTION_MESSAGE = markForTranslation(
  'Hier kannst du über alle generelle Themen über das Buch schreiben. Wie findest du den/die AutorIn? Was erwartest du vom Buch?',
);

// the discovery window: starts from five days ago up to ten days ahead, each at noon
const WINDOW_DAYS_BEFORE = 5;
const WINDOW_DAYS_AFTER = 10;
const NOON = 12;

/** A new section id: 16 characters without look-alikes (no I, O or 0). */
export function newSectionId(): string {
  return stringGen(SECTION_ID_LENGTH);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The document of a new buddy read. The default section's texts are stored in the creator's
 * language, so every member reads them the same way.
 */
export function newBuddyReadRecord(
  book: Pick<Book, 'isbn' | 'asin' | 'velmo_id' | 'db'>,
  uid: string,
  visible: boolean,
  timeline: BuddyReadTimeline,
  translate: Translate,
): Record<string, unknown> {
  const now: FieldValue = serverTimestamp();
  return {
    isbn: book.isbn,
    ...(nonEmpty(book.asin) ? { asin: book.asin } : {}),
    ...(nonEmpty(book.velmo_id) ? { velmoId: book.velmo_id } : {}),
    ...(nonEmpty(book.db) ? { db: book.db } : {}),
    members: [uid],
    membersCount: 1,
    createdBy: uid,
    version: BUDDY_READ_VERSION,
    commentCount: 0,
    sections: {
      [DEFAULT_SECTION_ID]: {
        title: translate(DEFAULT_SECTION_TITLE),
        message: translate(DEFAULT_SECTION_MESSAGE),
        commentCount: 0,
        createdAt: now,
        updatedAt: now,
      },
    },
    visible,
    timeline: { start: timeline.start, end: timeline.end },
    createdAt: now,
    updatedAt: now,
  };
}

function noonOfDay(today: Date, offsetDays: number): Timestamp {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays, NOON);
  return Timestamp.fromDate(day);
}

/** Bounds of `timeline.start` that the discovery queries accept, both included; the same all day long. */
export function discoveryWindow(now: Date = new Date()): { from: Timestamp; to: Timestamp } {
  return { from: noonOfDay(now, -WINDOW_DAYS_BEFORE), to: noonOfDay(now, WINDOW_DAYS_AFTER) };
}
