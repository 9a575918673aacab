import { FlatList, SmallButton, Text, View } from '../../ui';
import { BuddyReadCarouselItem } from './BuddyReadCarouselItem';
import { BuddyReadPlaceholderCarouselItem } from './BuddyReadPlaceholderCarouselItem';
import type { BuddyRead } from '../data/types';

const PLACEHOLDER_KEY = 'placeholder';
// the end counts as reached half a visible width ahead
const END_THRESHOLD = 0.5;

export type BuddyReadForumNoResultProps = { text: string; buttonLabel: string; buttonAction: () => void };

/** The box in place of a carousel that has nothing to show: why, and where to go. */
export function BuddyReadForumNoResult({ text, buttonLabel, buttonAction }: BuddyReadForumNoResultProps) {
  return (
    <View marginHorizontal="m" padding="m" gap="s" borderRadius="m" backgroundColor="card" testID="forum-no-result">
      <Text>{text}</Text>
      <SmallButton alignSelf="flex-start" onPress={buttonAction}>
        {buttonLabel}
      </SmallButton>
    </View>
  );
}

export type BuddyReadForumCarouselProps = {
  buddyReads: readonly BuddyRead[] | undefined;
  updateLimit?: () => void;
  noMatch?: boolean;
  noResultText?: string;
  buttonLabel?: string;
  buttonAction?: () => void;
  testID?: string;
};

// the create card takes the slot after the last buddy read
type Slot = BuddyRead | undefined;

const renderSlot = ({ item }: { item: Slot }) =>
  item ? <BuddyReadCarouselItem buddyRead={item} /> : <BuddyReadPlaceholderCarouselItem />;
const keyOf = (item: Slot) => item?.buddyReadId ?? PLACEHOLDER_KEY;

/** One horizontal row of buddy reads ending with the create card, or its no-result box. */
export function BuddyReadForumCarousel({
  buddyReads,
  updateLimit,
  noMatch = false,
  noResultText = '',
  buttonLabel = '',
  buttonAction = () => undefined,
  testID,
}: BuddyReadForumCarouselProps) {
  if (noMatch)
    return <BuddyReadForumNoResult text={noResultText} buttonLabel={buttonLabel} buttonAction={buttonAction} />;
  const slots: Slot[] = [...(buddyReads ?? []), undefined];
  return (
    <FlatList
      testID={testID}
      horizontal
      data={slots}
      renderItem={renderSlot}
      keyExtractor={keyOf}
      onEndReached={updateLimit}
      onEndReachedThreshold={END_THRESHOLD}
      contentContainerStyle={{ paddingHorizontal: 'm' }}
    />
  );
}
