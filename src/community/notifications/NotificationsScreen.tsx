/*
 * Shows the signed-in user's notifications as an endless list with a line between unseen and seen
 * rows. The paging hook supplies the rows and the loading, refreshing and error states, and each
 * row handles its own presses. Marking the whole inbox as seen is tied to unmounting, so the line
 * stays useful while the user is reading.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../../core';
import { useTranslate } from '../../i18n';
import { ActivityIndicator, ScreenShell, Text, View } from '../../ui';
import { NavigationHeader } from '../../ui/headers';
import { updateUnseenNotifications } from './markSeen';
import { NotificationItem } from './NotificationItem';
import type { Notification } from './types';
import { usePaginatedNotifications } from './usePaginatedNotifications';

const SEPARATOR_BAR_HEIGHT = 2;

/** Whether the row at `index` is the first seen one after unseen rows. */
export function startsSeenRows(notifications: readonly Notification[], index: number): boolean {
  // For unseen, unseen, seen, seen this holds at index 2 alone. Index 0 is ruled out first, which
  // also keeps the look at the row before inside the list; an inbox of seen rows gets no line.
  return index > 0 && notifications[index].seen && !notifications[index - 1].seen;
}

function SeenSeparator() {
  const { translate } = useTranslate();
  return (
    <View testID="seen-separator" flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
      <Text variant="small" color="sublabel" marginRight="s">
        {translate('Bereits gesehen')}
      </Text>
      <View flex={1} height={SEPARATOR_BAR_HEIGHT} backgroundColor="card" />
    </View>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View flex={1} alignItems="center" justifyContent="center" padding="l">
      <Text color="sublabel" textAlign="center">
        {text}
      </Text>
    </View>
  );
}

/** The inbox: unseen notifications first, in pages; leaving it marks everything as seen. */
export function NotificationsScreen() {
  const { translate } = useTranslate();
  // The top inset and the header's height push the list below the header, while the bottom inset
  // pads the content, so the last row can scroll clear of the screen's edge.
  const { top, bottom } = useSafeAreaInsets();
  const { notifications, loadMore, loading, onRefresh, refreshing, error } = usePaginatedNotifications();

  // The empty dependency list makes the cleanup run on unmount; with dependencies it would also
  // run at each change and mark rows still being read.
  useEffect(
    () => () => {
      // nobody waits on leaving; a failure leaves the flags for the next visit
      updateUnseenNotifications().catch(() => undefined);
    },
    [],
  );

  // An error replaces the list. While loading, the spinner in the footer shows and the empty text
  // is held back, so a first load does not claim that there is nothing.
  return (
    <ScreenShell edges={['left', 'right']}>
      <View flex={1} style={{ paddingTop: top + HEADER_HEIGHT }}>
        {error ? (
          <Centred text={translate('Etwas ist schief gelaufen')} />
        ) : (
          <FlashList
            testID="notifications-list"
            data={notifications}
            keyExtractor={(item) => item.id}
            getItemType={(item) => item.type}
            renderItem={({ item, index }) => (
              <>
                {startsSeenRows(notifications, index) ? <SeenSeparator /> : null}
                <NotificationItem notification={item} />
              </>
            )}
            onEndReached={loadMore}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            ListEmptyComponent={loading ? null : <Centred text={translate('Keine Benachrichtigungen')} />}
            ListFooterComponent={loading ? <ActivityIndicator size="small" marginVertical="m" /> : null}
            contentContainerStyle={{ paddingBottom: bottom }}
          />
        )}
      </View>
      <NavigationHeader title={translate('Benachrichtigungen')} backgroundColor="background" />
    </ScreenShell>
  );
}
