// Notices of the journal for the user, shown by the app (a toast) without the journal knowing how.

/** Shown when an edition swap leaves the reading journal with the old edition. */
export const JOURNAL_KEPT_WITH_OLD_EDITION_MESSAGE =
  'Dein Lesetagebuch bleibt bei der bisherigen Ausgabe, weil sich seine Einträge zeitlich mit denen der neuen Ausgabe überschneiden.';

export type JournalNoticeNotifier = (message: string) => void;

let notifyNotice: JournalNoticeNotifier | undefined;

/** Lets the app show the journal's notices; `message` is the German source text. */
export function setJournalNoticeNotifier(notifier: JournalNoticeNotifier | undefined): void {
  notifyNotice = notifier;
}

export function tellJournalNotice(message: string): void {
  try {
    notifyNotice?.(message);
  } catch {
    // a notice that cannot be shown changes nothing that was stored
  }
}
