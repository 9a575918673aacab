/*
 * Lays out the explore page's carousels from data that is passed in whole; apart from the
 * favourites' look-alikes, the sections get their books or ids through props. Recommendations and
 * novelties share one loading flag because they come from the same request, while the best reads
 * have their own. Curated lists hold raw records, which are turned into books here, one memoised
 * carousel per list.
 */
import { memo, useMemo } from 'react';

import { toBooks } from '../../books';
import { translate } from '../../i18n';
import {
  BigCoverButton,
  BookOfTheDay,
  ExploreCoverCarousel,
  FavoriteLookAlikes,
  SantaHatCoverButton,
  TrendsCoverButton,
  type CuratedList,
  type ExploreLists,
} from '../explore';
import { BuddyReadCarousel, BuddyReadCarouselPlaceholder } from './BuddyReadCarousel';
import { isAdventTitle, type BookOfTheDayPlacement } from './placement';

// a name, not a text: the same in every language
const BEST_READS_TITLE = 'VELMO Bestreads';

/**
 * Rerenders only when the `list` object itself changes, so a new page render with the same curated
 * lists skips both the conversion and the carousel. A list must therefore be replaced and not
 * mutated, or the old books stay on screen. The title also goes into each book's source as `extra`
 * and decides whether the covers wear the Santa hat.
 */
const CuratedListCarousel = memo(function CuratedListCarousel({ list }: { list: CuratedList }) {
  const books = useMemo(() => toBooks(list.books, { type: 'curated_list', extra: list.title }), [list]);
  return (
    <ExploreCoverCarousel
      title={list.title}
      books={books}
      analyticsEvent="curated_list_press"
      coverComponent={isAdventTitle(list.title) ? SantaHatCoverButton : undefined}
    />
  );
});

export type ExplorePageProps = { exploreLists: ExploreLists; bookOfTheDayPlacement: BookOfTheDayPlacement };

/** The discovery sections of the explore page, each under its condition, in their fixed order. */
export function ExplorePage({ exploreLists, bookOfTheDayPlacement }: ExplorePageProps) {
  const { loadingStates, bookOfTheDay, recommendations, novelties, bestReads, buddyReadsMatched, curatedLists } =
    exploreLists;
  // The book of the day has two possible slots, and a placement other than 'top' or 'between'
  // shows it in neither. For buddy reads, undefined and empty differ: undefined draws nothing,
  // `[]` draws the invitation card, and `['a']` draws the list. Curated lists are keyed by title,
  // so two lists with the same title would clash.
  return (
    <>
      {bookOfTheDayPlacement === 'top' ? <BookOfTheDay book={bookOfTheDay} /> : null}
      <ExploreCoverCarousel
        title={translate('Empfehlungen für dich')}
        books={recommendations}
        loading={loadingStates.isLoading}
        analyticsEvent="recommended_list_press"
        bellTopic="recommended_list"
        bellSubscribeMessage={translate('Wir informieren dich jede Woche sobald neue Empfehlungen verfügbar sind.')}
        bellUnsubscribeMessage={translate('Du wirst jetzt nicht mehr über neue Empfehlungen informiert.')}
      />
      {bookOfTheDayPlacement === 'between' ? <BookOfTheDay book={bookOfTheDay} /> : null}
      {buddyReadsMatched && buddyReadsMatched.length > 0 ? (
        <BuddyReadCarousel buddyReadIds={buddyReadsMatched} />
      ) : null}
      {buddyReadsMatched && buddyReadsMatched.length === 0 ? <BuddyReadCarouselPlaceholder /> : null}
      <ExploreCoverCarousel
        title={BEST_READS_TITLE}
        description={translate('Entdecke die aktuell meistgelesenen Bücher')}
        books={bestReads}
        loading={loadingStates.bestReadsLoading}
        analyticsEvent="best_reads_list_press"
        coverComponent={TrendsCoverButton}
        bellTopic="best_reads_list"
        bellSubscribeMessage={translate('Wir informieren dich jede Woche über neue angesagte Bücher.')}
        bellUnsubscribeMessage={translate('Du wirst jetzt nicht mehr über neue angesagte Bücher informiert.')}
      />
      <ExploreCoverCarousel
        title={translate('Neuheiten')}
        books={novelties}
        loading={loadingStates.isLoading}
        analyticsEvent="novelty_list_press"
        coverComponent={BigCoverButton}
        bellTopic="novelty_list"
        bellSubscribeMessage={translate('Wir informieren dich jede Woche über Neuerscheinungen.')}
        bellUnsubscribeMessage={translate('Du wirst jetzt nicht mehr über Neuerscheinungen informiert.')}
      />
      {curatedLists?.map((list) => (
        <CuratedListCarousel key={list.title} list={list} />
      ))}
      <FavoriteLookAlikes />
    </>
  );
}
