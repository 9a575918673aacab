// The reading journal: records, queries, the live view and every operation that changes it.
export type {
  JournalBook,
  JournalEntry,
  JournalEventType,
  JournalSession,
  ReadingJournal,
  ReadingJournalEvent,
  ReadingJournalShard,
  SessionStatus,
} from './types';
// The time rule for a day picked in a date row or a reading-progress date picker.
export { dateToNoonUnlessSameDayAsPreviousValueOrToday } from './pickedDay';
export { timestampGreaterThan, timestampMax, timestampMin, timestampNoon, type TimestampLike } from './timestamps';
export { emptyReadingJournal, getJournalShardKey, mergeJournalShards, MIGRATION_SHARD_KEY } from './shards';
export {
  getBoundariesForSessionIndex,
  getCompleteAt,
  getEventsForBook,
  getInsertOrUpdateTimestampMinMax,
  getMinimumAllowedTimestampForNewEvents,
  getPageCount,
  getPagesRead,
  getPagesReadPercent,
  getSessionStatus,
  getStarRating,
  getStartAt,
  isSessionActive,
  splitEventsIntoSessions,
} from './queries';
export { JOURNAL_RULE_TEXTS, validateJournalEvents } from './validation';
export { ABORT, addMessageToLastEvent, COMPLETE, consumeSorroundingPagesInJournalEvents, PAGES, START } from './events';
export {
  useMyReadingJournal,
  useMyReadingJournalProvider,
  useMyReadingJournalRef,
  useReadingJournalFromFirebase,
  useReadingJournalOrOwn,
} from './readSide';
export { loadedReadingJournalOf, myReadingJournalAtom } from './holder';
export {
  getJournalWriteRef,
  JOURNAL_WRITE_FAILED_MESSAGE,
  setJournalWriteFailureNotifier,
  updateJournalEntry,
  type JournalWriteFailureNotifier,
} from './writePath';
export {
  journalAbort,
  journalAddSession,
  journalComplete,
  journalDelete,
  journalDeleteEvent,
  journalDeleteSession,
  journalEditEvent,
  journalPages,
  journalResume,
  journalStart,
  setPageCount,
  setStarRating,
} from './operations';
export { importEntries, moveJournalEntry, type JournalMoveOutcome } from './importEntries';
export { JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE, setJournalNoticeNotifier, type JournalNoticeNotifier } from './notices';
export { confirmConsumptionOfSorroundingPages } from './confirm';
export { registerMigrations, upgradeIfNecessary, type MigrationOptions } from './migrations';
export type { LegacyGenreTable } from './legacyData';
