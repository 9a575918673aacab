/*
 * Lists the user's buddy reads as cards with cover, title and number of members, each leading to
 * its detail screen. The screen reads the records once through a hook and hands them to the list
 * in the order they arrive, while each row looks up its own book. Scrolling drives the header's
 * animation, and a floating button opens the creation screen.
 */
import { useMemo } from 'react';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cover, useBook } from '../../books';
import { HEADER_HEIGHT } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Card, Icon, PressableOpacity, ReadPlaceholder, ScreenShell, Text, View } from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { Header, useScrollAnimated } from '../../ui/headers';
import { buddyReadBookFields } from './BuddyReadCard';
import { useMyBuddyReads } from '../data/buddyReadHooks';
import type { BuddyRead } from '../data/types';

const COVER_HEIGHT = 107;
/**
 * Footer height on top of the bottom inset. Without it the floating button would cover the end of
 * the list.
 */
const END_SPACE = 120;

/**
 * A row is usable before its book is known: the cover is left out, the title is empty, and
 * pressing works at once, since navigation needs just the buddy read's id.
 */
function BuddyReadRow({ buddyRead }: { buddyRead: BuddyRead }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { buddyReadId } = buddyRead;
  // Both memos give useBook stable arguments. Objects built inline would be new on every render,
  // even when the record is the same.
  const fields = useMemo(() => buddyReadBookFields(buddyRead), [buddyRead]);
  const source = useMemo(() => ({ type: 'buddy_read', extra: buddyReadId }), [buddyReadId]);
  const { book } = useBook(fields, source);
  // Counts the stored array and not a separate counter field. Anything other than an array gives
  // 0, so a malformed record still renders; three members read as "3 TeilnehmerInnen".
  const members = Array.isArray(buddyRead.members) ? buddyRead.members.length : 0;
  return (
    <PressableOpacity
      testID={`buddy-reads-card-${buddyReadId}`}
      marginHorizontal="m"
      marginBottom="s"
      onPress={() => navigation.navigate('buddy-read-detail', { buddyReadId })}
    >
      <Card flexDirection="row" alignItems="center" padding="s" gap="m">
        {book ? <Cover book={book} size={{ height: COVER_HEIGHT }} /> : null}
        <View flex={1} gap="xs">
          <Text variant="largeLabel" numberOfLines={1}>
            {book?.title ?? ''}
          </Text>
          <Text variant="small" color="sublabel">{`${members} ${translate('TeilnehmerInnen')}`}</Text>
        </View>
        <Icon name="chevron-right" color="sublabel" />
      </Card>
    </PressableOpacity>
  );
}

const renderRow = ({ item }: { item: BuddyRead }) => <BuddyReadRow buddyRead={item} />;
/**
 * The record's id and not its position serves as the key, so a row keeps its state when the list
 * changes order.
 */
const keyOf = (buddyRead: BuddyRead) => buddyRead.buddyReadId;

/** The buddy reads the user is a member of, live. */
export function BuddyReadsScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  // The records are undefined until there is a result. The list then gets an empty array, and its
  // header alone tells whether loading goes on or an error occurred.
  const [buddyReads, loading, error] = useMyBuddyReads();

  // Passed to the list as an element, not as a component defined in here, which would be a new
  // type on each render and be mounted afresh every time.
  const listHeader = (
    <View paddingHorizontal="m" paddingBottom="m" gap="xs">
      <Text variant="h1">BuddyReads</Text>
      <Text color="sublabel">{translate('Hier findest du alle deine BuddyReads')}</Text>
      <ReadPlaceholder loading={loading} error={error} testID={error ? 'buddy-reads-error' : 'buddy-reads-loading'} />
    </View>
  );

  return (
    <ScreenShell edges={['left', 'right']}>
      <Animated.FlatList
        testID="buddy-reads-list"
        data={buddyReads ?? []}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={listHeader}
        ListFooterComponent={<View height={END_SPACE + bottom} />}
        contentContainerStyle={{ paddingTop: top + HEADER_HEIGHT }}
      />
      <Header scroll={scrollY} title="BuddyReads" />
      <FloatingActionButton
        testID="buddy-reads-new"
        accessibilityLabel={translate('BuddyRead erstellen')}
        iconName="plus"
        bottom={bottom}
        onPress={() => navigation.navigate('buddy-read-new')}
      />
    </ScreenShell>
  );
}
