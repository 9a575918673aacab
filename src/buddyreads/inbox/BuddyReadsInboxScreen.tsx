/*
 * Shows the user's buddy reads as a scrolling list of inbox cards under an animated header. The
 * hook's result passes through inboxEntries, which shapes the items the list renders. The list's
 * scroll position drives the header, whose menu button opens an action sheet for marking
 * everything as read. A floating button leads to creating a new buddy read.
 */
import { useMemo } from 'react';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ReadPlaceholder, ScreenShell, Text, View } from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { Header, useScrollAnimated, useHeaderMenuButton } from '../../ui/headers';
import { BuddyReadCard } from './BuddyReadCard';
import { useMyBuddyReads } from '../data/buddyReadHooks';
import { inboxEntries, type InboxEntry } from './inboxEntries';
import { useClearAllUnseenComments } from '../data/unseenComments';

/**
 * Empty room below the last card, added to the bottom inset, so that the card can be scrolled
 * clear of the floating button.
 */
const END_SPACE = 120;

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderEntry = ({ item }: { item: InboxEntry }) => <BuddyReadCard section={item} />;
const keyOf = (entry: InboxEntry) => entry.buddyRead.buddyReadId;

/** Every buddy read of the user, the one with the latest activity first, with its unseen comments. */
export function BuddyReadsInboxScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  const [buddyReads, loading, error] = useMyBuddyReads();
  // Rebuilt only when the hook delivers a new result, not on renders caused by anything else.
  const entries = useMemo(() => inboxEntries(buddyReads), [buddyReads]);
  const clearAll = useClearAllUnseenComments();
  const { showActionSheet } = useVelmoActionSheet();

  const openMenu = () =>
    // on the next turn, so the press that opens the sheet does not close it again
    setTimeout(
      () =>
        showActionSheet(
          { useModal: true, options: [translate('Alle Nachrichten gelesen')], destructiveButtonIndex: 0 },
          (index) => {
            // The sheet has one option, at index 0. Any other index, or none, leaves the unseen
            // comments untouched.
            if (index === 0) clearAll();
          },
        ),
      0,
    );
  const MenuButton = useHeaderMenuButton(openMenu, 'buddy-reads-inbox-menu');

  // Loading and error states live in the list's header, so the title stays visible while there are
  // no entries. An error decides the test id even if loading is still set.
  const listHeader = (
    <View paddingHorizontal="m" paddingBottom="s" gap="s">
      <Text variant="h1">BuddyReads</Text>
      <View height={1} backgroundColor="card" />
      <ReadPlaceholder loading={loading} error={error} testID={error ? 'buddy-reads-error' : 'buddy-reads-loading'} />
    </View>
  );

  // The header is drawn after the list and lies over it, which is why the content starts lower by
  // the top inset plus the header's height.
  return (
    <ScreenShell edges={['left', 'right']}>
      <Animated.FlatList
        testID="buddy-reads-inbox-list"
        data={entries}
        renderItem={renderEntry}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={listHeader}
        ListFooterComponent={<View height={END_SPACE + bottom} />}
        contentContainerStyle={{ paddingTop: top + HEADER_HEIGHT }}
      />
      <Header scroll={scrollY} title="BuddyReads" rightButtonComponent={MenuButton} />
      <FloatingActionButton
        testID="buddy-reads-inbox-new"
        accessibilityLabel={translate('BuddyRead erstellen')}
        iconName="group-add"
        iconSize={24}
        bottom={bottom}
        onPress={() => navigation.navigate('buddy-read-new')}
      />
    </ScreenShell>
  );
}
