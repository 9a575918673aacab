/*
 * Turns each user action on the reading journal into a change object and hands it to
 * updateJournalEntry together with the caller's journal and the book. The builders from changes
 * receive only what describes the action, never the journal, so the entry to build on is settled
 * in the write path. Nothing is kept here between calls.
 */
import { Timestamp } from 'firebase/firestore';
import {
  abortChange,
  addSessionChange,
  completeChange,
  deleteChange,
  deleteEventChange,
  deleteSessionChange,
  editEventChange,
  pageCountChange,
  pagesChange,
  resumeChange,
  starRatingChange,
  startChange,
} from './changes';
import type { JournalBook, ReadingJournal, ReadingJournalEvent } from './types';
import { updateJournalEntry } from './writePath';

// The only way the app changes the reading journal. Each resolves true when it wrote something and
// false when nothing changed; a change that breaks the journal's rules rejects and writes nothing.

export const journalStart = async (journal: ReadingJournal, book: JournalBook) =>
  updateJournalEntry(journal, book, startChange());

export const journalResume = async (journal: ReadingJournal, book: JournalBook) =>
  updateJournalEntry(journal, book, resumeChange());

/**
 * `at` has no default here, unlike in journalComplete and journalAbort, so the caller has to name
 * the time.
 */
export const journalPages = async (
  journal: ReadingJournal,
  book: JournalBook,
  at: Timestamp,
  pages: number,
  message?: string,
) => updateJournalEntry(journal, book, pagesChange(at, pages, message));

/**
 * The default time is evaluated on each call, so an omitted or undefined `at` means the moment of
 * that call.
 */
export const journalComplete = async (
  journal: ReadingJournal,
  book: JournalBook,
  at: Timestamp = Timestamp.now(),
  message?: string,
) => updateJournalEntry(journal, book, completeChange(at, message));

/**
 * Takes one book or a list; a list goes to the write path in a single call with one shared change,
 * hence one `at` for all its books.
 */
export const journalAbort = async (
  journal: ReadingJournal,
  books: JournalBook | readonly JournalBook[],
  keep = false,
  at: Timestamp = Timestamp.now(),
  pages?: number,
  message?: string,
) => updateJournalEntry(journal, books, abortChange(keep, at, pages, message));

export const journalDelete = async (journal: ReadingJournal, book: JournalBook) =>
  updateJournalEntry(journal, book, deleteChange());

export const journalAddSession = async (
  journal: ReadingJournal,
  book: JournalBook,
  at: Timestamp,
  endAt: Timestamp,
  pages?: number,
  sessionIndex?: number,
) => updateJournalEntry(journal, book, addSessionChange(at, endAt, pages, sessionIndex));

/**
 * `index` counts events across the whole list, not within a session; `insert` tells adding an
 * event there from changing the present one.
 */
export const journalEditEvent = async (
  journal: ReadingJournal,
  book: JournalBook,
  index: number,
  insert: boolean,
  event: ReadingJournalEvent,
) => updateJournalEntry(journal, book, editEventChange(index, insert, event));

export const journalDeleteEvent = async (journal: ReadingJournal, book: JournalBook, index: number) =>
  updateJournalEntry(journal, book, deleteEventChange(index));

/**
 * Counts sessions rather than events, unlike the index of journalDeleteEvent.
 */
export const journalDeleteSession = async (journal: ReadingJournal, book: JournalBook, sessionIndex: number) =>
  updateJournalEntry(journal, book, deleteSessionChange(sessionIndex));

export const setStarRating = async (journal: ReadingJournal, book: JournalBook, rating?: number | null) =>
  updateJournalEntry(journal, book, starRatingChange(rating));

export const setPageCount = async (journal: ReadingJournal, book: JournalBook, count?: number | null) =>
  updateJournalEntry(journal, book, pageCountChange(count));
