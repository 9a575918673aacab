import {
  countLines,
  ErrorCodes,
  TIMELINE_UPDATE_MAX_LENGTH,
  TIMELINE_UPDATE_MAX_LINES,
  VELMOError,
  type ReadingStatus,
} from '../../core';
import { translate } from '../../i18n';
import type { SessionStatus } from '../../journal';

export type DialogMode = 'COMPLETE' | 'ABORT' | 'PAGES';

/** Reaching the page count finishes the book; otherwise the put-away choice decides. */
export function dialogMode(page: number, pageCount: number | null | undefined, putAway: boolean): DialogMode {
  if (page === pageCount) return 'COMPLETE';
  return putAway ? 'ABORT' : 'PAGES';
}

/** The update text to post: trimmed, within the limits, nothing when empty. */
export function getMessage(text: string): string | undefined {
  const message = text.trim();
  if (message.length > TIMELINE_UPDATE_MAX_LENGTH) throw new VELMOError(ErrorCodes.TIMELINE_UPDATE_TOO_LONG);
  if (countLines(message) > TIMELINE_UPDATE_MAX_LINES) throw new VELMOError(ErrorCodes.TIMELINE_UPDATE_TOO_MANY_LINES);
  return message === '' ? undefined : message;
}

/** The entries of the action menu, in order; the sheet appends "Abbrechen". */
export function progressMenuEntries(): string[] {
  return [translate('Lesefortschritt aktualisieren'), translate('Buch abschliessen'), translate('Buch abbrechen')];
}
export const PROGRESS_MENU_DESTRUCTIVE_INDEX = 2;

/** What a menu choice changes: a page value to set and the put-away choice. */
export type MenuEffect = { page?: number; putAway?: boolean };

/** The effect of entry `index`, judged by the mode shown when the menu opened. */
export function menuEffect(
  index: number | undefined,
  mode: DialogMode,
  pagesRead: number,
  pageCount: number | null | undefined,
): MenuEffect {
  switch (index) {
    case 0:
      if (mode === 'COMPLETE') return { page: pagesRead };
      if (mode === 'ABORT') return { putAway: false };
      return {};
    case 1:
      return { putAway: false, page: pageCount ?? 0 };
    case 2:
      return mode === 'COMPLETE' ? { page: pagesRead, putAway: true } : { putAway: true };
    default:
      return {};
  }
}

/** The label of the block's journal row, from the journal first, else from the reading status. */
export function journalStatusLabel(
  sessionStatus: SessionStatus | undefined,
  readingStatus: ReadingStatus | null | undefined,
): string | undefined {
  switch (sessionStatus) {
    case 'incomplete':
      return translate('Am Lesen');
    case 'completed':
      return translate('Abgeschlossen');
    case 'put_away':
      return translate('Weggelegt');
    default:
      break;
  }
  switch (readingStatus) {
    case '_reading':
      return translate('Am Lesen');
    case '_read':
      return translate('Abgeschlossen');
    case '_aborted':
      return translate('Weggelegt');
    default:
      return undefined;
  }
}
