/*
 * Draws the buddy read section of the explore page in two forms: a horizontal list of cards, or a
 * single placeholder card. Both share one frame with heading, subtitle and two controls that open
 * the same forum screen. The list receives ids alone; each card loads its own record by id, so one
 * slow or missing buddy read leaves the other cards unaffected. Which form appears is decided by
 * the caller.
 */
import type { ReactNode } from 'react';

import { BuddyReadCarouselItem, BuddyReadPlaceholderCarouselItem, useBuddyRead } from '../../buddyreads';
import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { FlatList, IconButton, Text, TextWithIconButton, View } from '../../ui';

/** One buddy read by id: the placeholder card while it loads and when it does not exist. */
export function BuddyReadCarouselItemExplore({ item }: { item: string }) {
  const [buddyRead] = useBuddyRead(item);
  return buddyRead ? <BuddyReadCarouselItem buddyRead={buddyRead} /> : <BuddyReadPlaceholderCarouselItem />;
}

/**
 * Side margins sit on the heading, text and button rather than on the outer view, so the list
 * passed as children can scroll to the screen's edges; children bring their own horizontal
 * padding.
 */
function BuddyReadFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const openForum = () => navigation.navigate('buddy-read-forum');
  return (
    <View testID="buddy-read-section" marginBottom="l">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" marginHorizontal="m">
        <Text variant="h2">BuddyReads</Text>
        <IconButton
          accessibilityLabel={translate('Alle anzeigen')}
          name="chevron-right"
          onPress={openForum}
          testID="buddy-read-section-open"
        />
      </View>
      <Text marginHorizontal="m" marginBottom="s">
        {translate('Zu Büchern aus deiner Wunschliste und SuB')}
      </Text>
      {children}
      <TextWithIconButton
        icon={{ name: 'chevron-right' }}
        iconPosition="end"
        variant="largeLabel"
        color="primary"
        containerStyle={{ marginHorizontal: 'm', marginTop: 's' }}
        onPress={openForum}
      >
        {translate('Alle BuddyReads')}
      </TextWithIconButton>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: string }) => <BuddyReadCarouselItemExplore item={item} />;
/**
 * The id itself is the key, so the ids must be unique within the list.
 */
const keyOf = (id: string) => id;

/** The buddy reads recommended for the user's books, in a horizontal list. */
export function BuddyReadCarousel({ buddyReadIds }: { buddyReadIds: readonly string[] }) {
  return (
    <BuddyReadFrame>
      <FlatList
        horizontal
        data={buddyReadIds}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 'm' }}
      />
    </BuddyReadFrame>
  );
}

/** The section when no buddy read matches: one card that invites to create one. */
export function BuddyReadCarouselPlaceholder() {
  return (
    <BuddyReadFrame>
      <View paddingHorizontal="m">
        <BuddyReadPlaceholderCarouselItem />
      </View>
    </BuddyReadFrame>
  );
}
