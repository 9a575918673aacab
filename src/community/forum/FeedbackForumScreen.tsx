/*
 * Lists the forum's ideas with a search field and a sort that is remembered on the device, and
 * leads to a single idea or to the form for a new one. The ideas from the hook, the search text
 * and the stored sort all pass through shownFeedbackIdeas, and only its result is drawn. Loading,
 * failure and an empty result are told inside the list's header, so search and sort stay in place
 * in each of these states.
 */
import { useMemo, useState, type ComponentType } from 'react';
import type { FlatList as RNFlatList, FlatListProps } from 'react-native';
import { useMMKVString } from 'react-native-mmkv';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, mmkv, MMKVKeys } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ActivityIndicator, Card, makeButton, makeScrollView, SectionDivider, SmallButton, Text, View } from '../../ui';
import { FloatingActionButton } from '../../ui/cards/FloatingActionButton';
import { useVelmoActionSheet } from '../../ui/dialogs';
import { Header, useScrollAnimated } from '../../ui/headers';
import { SearchField } from '../../ui/search';
import { FeedbackCard } from './FeedbackCard';
import { useFeedbackPosts } from './feedbackForumHooks';
import { FEEDBACK_SORT_OPTIONS, isCompleted, shownFeedbackIdeas, type FeedbackIdea } from './feedbackIdea';

// room for the floating button below the last idea
const FAB_ROOM = 90;
/**
 * In milliseconds, about one event per frame at 60 Hz, for the header that follows the scrolling.
 */
const SCROLL_EVENT_THROTTLE = 16;

/**
 * The animated list is wrapped to accept the theme's style props. The cast gives it back the item
 * type, so that data, keyExtractor and renderItem are checked against FeedbackIdea.
 */
const IdeaList = makeScrollView()<FlatListProps<FeedbackIdea>, RNFlatList<FeedbackIdea>>(
  Animated.FlatList as unknown as ComponentType<FlatListProps<FeedbackIdea>>,
);
/**
 * Built once at module level: made inside the screen it would be a new component type at each
 * render, and all cards would remount.
 */
const PressableCard = makeButton(Card, 0, 'content');

/** The forum's ideas with search and a stored sort, and the button to propose one. */
export function FeedbackForumScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { onScroll, scrollY } = useScrollAnimated();
  const { showActionSheet } = useVelmoActionSheet();
  // The loading flag is not needed: no list and no error together mean that the ideas are still on
  // their way.
  const [ideas, , error] = useFeedbackPosts();
  const [searchText, setSearchText] = useState('');
  // Stored in MMKV, so the sort outlives the screen and an app restart, and a change renders the
  // screen again. It is undefined until a sort has been chosen.
  const [sortOption, setSortOption] = useMMKVString(MMKVKeys.FEEDBACK_FORUM_SORT, mmkv);
  const shown = useMemo(() => shownFeedbackIdeas(ideas, searchText, sortOption), [ideas, searchText, sortOption]);
  // Marks where the heading for completed ideas goes. It is -1 while there is no list or no
  // completed idea, which matches no row, so no heading is drawn. With ideas open, open, completed
  // it is 2, and the heading stands above the third card. This relies on the completed ideas
  // standing together at the end of the list.
  const firstCompleted = shown?.findIndex(isCompleted) ?? -1;

  // One button with two jobs: while a sort is set, a press lifts it and returns; only without one
  // does the sheet open. The button's label follows the same test.
  const onSortPress = () => {
    if (sortOption) {
      setSortOption('');
      return;
    }
    showActionSheet(
      {
        options: [translate('Anzahl Stimmen'), translate('Anzahl Kommentare'), translate('Neuste zuerst')],
        autoFocus: true,
      },
      (index) => {
        // The sheet reports only a position, so the labels above must keep the order of
        // FEEDBACK_SORT_OPTIONS. No index, or one without an option, leaves the sort as it was.
        const option = index === undefined ? undefined : FEEDBACK_SORT_OPTIONS[index];
        if (option) setSortOption(option);
      },
    );
  };

  // An element rather than a component function: a function created here would be a new type at
  // each render, and the search field would remount and lose its focus at each letter. An error is
  // shown only while there is no list, so ideas already loaded are not replaced by it.
  const header = (
    <View paddingHorizontal="m" style={{ paddingTop: top + HEADER_HEIGHT }}>
      <View flexDirection="row" justifyContent="flex-end">
        <SmallButton color="card" onPress={onSortPress} testID="feedback-sort">
          {sortOption ? translate('Sortierung aufheben') : translate('Sortieren')}
        </SmallButton>
      </View>
      <Text variant="h1">{translate('Ideen-Forum')}</Text>
      <Text marginBottom="m">{translate('Stimme für neue Ideen in der VELMO App ab.')}</Text>
      <View marginBottom="m">
        <SearchField searchText={searchText} setSearchText={setSearchText} placeholder={translate('Suche')} />
      </View>
      {!shown && !error ? <ActivityIndicator /> : null}
      {!shown && error ? (
        <Text color="sublabel" textAlign="center">
          {translate('Etwas ist schief gelaufen')}
        </Text>
      ) : null}
      {shown?.length === 0 ? (
        <Text color="sublabel" textAlign="center">
          {translate('Keine Ergebnisse.')}
        </Text>
      ) : null}
    </View>
  );

  // The list's bottom padding keeps the last card clear of the floating button. Header and button
  // come after the list so that they lie above it. Card and title open the same idea, so a change
  // to one target has to be made in both.
  return (
    <View flex={1} backgroundColor="background">
      <IdeaList
        data={shown ?? []}
        keyExtractor={(idea) => idea.feedbackId ?? ''}
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        contentContainerStyle={{ style: { paddingBottom: FAB_ROOM + bottom } }}
        renderItem={({ item, index }) => (
          <View paddingHorizontal="m">
            {index === firstCompleted ? (
              <>
                <SectionDivider margin="m" />
                <Text variant="h2" marginBottom="m">
                  {translate('Bereits umgesetzte Ideen')}
                </Text>
              </>
            ) : null}
            {/* the whole card takes taps; readers and keyboards reach the title and the votes inside */}
            <PressableCard
              padding="m"
              marginBottom="m"
              testID={`feedback-idea-${item.feedbackId}`}
              accessible={false}
              focusable={false}
              accessibilityRole="none"
              onPress={() => navigation.navigate('feedback-forum-detail', { feedbackId: item.feedbackId ?? '' })}
            >
              <FeedbackCard
                feedback={item}
                feedbackId={item.feedbackId ?? ''}
                variant="small"
                voteCount={item.voteCount}
                onOpen={() => navigation.navigate('feedback-forum-detail', { feedbackId: item.feedbackId ?? '' })}
              />
            </PressableCard>
          </View>
        )}
      />
      <Header scroll={scrollY} title={translate('Ideen-Forum')} />
      <FloatingActionButton
        testID="feedback-new"
        accessibilityLabel={translate('Feature vorschlagen')}
        iconName="plus"
        iconColor="black"
        backgroundColor="primary"
        bottom={bottom}
        onPress={() => navigation.navigate('feedback-forum-new')}
      />
    </View>
  );
}
