import { useMyUserObjectProvider, useSubscribeToAllTopic } from '../core';
import {
  JOURNAL_WRITE_FAILED_MESSAGE,
  setJournalNoticeNotifier,
  setJournalWriteFailureNotifier,
  useMyReadingJournalProvider,
} from '../journal';
import { translate } from '../i18n';
import { AlertHost } from '../ui/dialogs';
import { GlobalNotificationsProvider, makeToast } from '../ui/toast';
import { useAutomaticUpdates } from './startup';

// A refused journal write is told to the user; the write itself was shown at once from the cache.
setJournalWriteFailureNotifier(() => {
  makeToast({ message: translate(JOURNAL_WRITE_FAILED_MESSAGE) });
});
setJournalNoticeNotifier((message) => {
  makeToast({ message: translate(message) });
});

/** The own user object and reading journal, live in their global atoms for every screen. */
function useGlobalData() {
  useMyUserObjectProvider();
  useMyReadingJournalProvider();
}

/** What the whole app needs while it is open; draws only the toast and alert hosts. */
export function AppServices() {
  useAutomaticUpdates();
  useGlobalData();
  useSubscribeToAllTopic();
  return (
    <>
      <GlobalNotificationsProvider />
      <AlertHost />
    </>
  );
}
