/*
 * Stacks four headed carousels in one vertical scroll view, each fed by its own query hook. The
 * follow list and the recommendations are first cut down to short id lists, which then drive two
 * of the queries. The friends, popular and new rows each hold a limit that their carousel raises
 * on nearing its end, so a larger limit flows back into the query. The row for the user's own
 * books has no such limit and stays within its ten ids.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserFollowing } from '../../community';
import { HEADER_HEIGHT, useMyUserObject, useUserOrLogin } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { ScreenShell, ScrollView, Text, View } from '../../ui';
import { Header } from '../../ui/headers';
import { BuddyReadForumCarousel } from './BuddyReadForumCarousel';
import {
  useBuddyReads,
  useGetBuddyFromFollowedUsers,
  useGetPopularBuddyReads,
  useRandomBuddyReads,
} from '../data/buddyReadHooks';
import { friendIdsOf, hasNoBooksForRecommendations, useCarouselLimit } from './forumRules';
import { useMyBuddyReadRecommendations } from '../data/recommendations';

// the recommendations are read by id, ten at a time
const RECOMMENDED_SHOWN = 10;

/**
 * An absent or empty subtitle renders nothing, so the heading then takes up the title's height
 * alone.
 */
function Heading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View marginHorizontal="m" marginTop="l" marginBottom="s">
      <Text variant="h2">{title}</Text>
      {subtitle ? <Text color="sublabel">{subtitle}</Text> : null}
    </View>
  );
}

/** Buddy reads of others to join: of followed users, popular, new and for the user's own books. */
export function BuddyReadsForumScreen() {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const [user] = useUserOrLogin();
  const [userObject] = useMyUserObject();
  const [following] = useUserFollowing(user?.uid);
  const recommendations = useMyBuddyReadRecommendations();
  // Each row has its own limit state, so reaching the end of one row leaves the queries of the
  // other two as they were.
  const [friendsLimit, growFriends] = useCarouselLimit();
  const [popularLimit, growPopular] = useCarouselLimit();
  const [newLimit, growNew] = useCarouselLimit();

  // The memo matters for more than speed: friendIdsOf shuffles, so without it every render would
  // pick a new order, and with more than ten followed users also a different set, and hand the
  // query new ids.
  const friendIds = useMemo(() => friendIdsOf(following), [following]);
  // slice returns a new array on each call, so the memo keeps the ids' identity until the data
  // changes. Absent data gives an empty list.
  const recommendedIds = useMemo(
    () => (recommendations.data ?? []).slice(0, RECOMMENDED_SHOWN),
    [recommendations.data],
  );
  const [friends] = useGetBuddyFromFollowedUsers(friendIds, friendsLimit);
  const [popular] = useGetPopularBuddyReads(popularLimit);
  const [fresh] = useRandomBuddyReads(newLimit);
  const [recommended] = useBuddyReads(recommendedIds);

  // A follow list still undefined leaves noMatch false, so the friends row shows just the create
  // card until the list is known to be empty.
  return (
    <ScreenShell edges={['left', 'right']}>
      <ScrollView contentContainerStyle={{ style: { paddingTop: top + HEADER_HEIGHT, paddingBottom: bottom + 24 } }}>
        <Heading title={translate('BuddyReads von deinen Freunden')} />
        <BuddyReadForumCarousel
          testID="forum-friends"
          buddyReads={friendIds.length ? friends : []}
          updateLimit={growFriends}
          noMatch={following !== undefined && following.length === 0}
          noResultText={translate(
            'Du hast noch keine Profile abonniert. Such nach Freunden, indem du den Usernamen in die Suchleiste eingibst.',
          )}
          buttonLabel={translate('Profile suchen')}
          buttonAction={() => navigation.navigate('direct-search')}
        />
        <Heading title={translate('Beliebte BuddyReads')} />
        <BuddyReadForumCarousel testID="forum-popular" buddyReads={popular} updateLimit={growPopular} />
        <Heading title={translate('Neue BuddyReads')} />
        <BuddyReadForumCarousel testID="forum-new" buddyReads={fresh} updateLimit={growNew} />
        <Heading title={translate('Meine Bücher')} subtitle={translate('Wunschliste, SuB')} />
        <BuddyReadForumCarousel
          testID="forum-my-books"
          buddyReads={recommendedIds.length ? recommended : []}
          noMatch={hasNoBooksForRecommendations(userObject?.lists)}
          noResultText={translate(
            'Du hast noch keine Bücher zu deiner Bibliothek hinzugefügt. Fülle deine Leselisten, damit dir passende BuddyReads angezeigt werden',
          )}
          buttonLabel={translate('Zu meiner Bibliothek')}
          buttonAction={() => navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'library' } })}
        />
      </ScrollView>
      <Header />
    </ScreenShell>
  );
}
