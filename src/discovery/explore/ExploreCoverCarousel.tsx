/*
 * Wraps the shared cover carousel for the explore page and, when a topic is given, puts a
 * subscription bell into its action slot.
 */
import { useCallback } from 'react';

import { CoverCarousel, type CoverComponent } from '../../books';
import type { Book } from '../../core';
import { BellActionButton } from './BellActionButton';

export type ExploreCoverCarouselProps = {
  title: string;
  description?: string;
  books: readonly Book[] | undefined | null;
  loading?: boolean;
  /** the analytics event of a press on a cover */
  analyticsEvent: string;
  coverComponent?: CoverComponent;
  bellTopic?: string;
  bellSubscribeMessage?: string;
  bellUnsubscribeMessage?: string;
};

/** A carousel of the explore page: a skeleton while loading, nothing without books, a bell for its topic. */
export function ExploreCoverCarousel({
  title,
  description,
  books,
  loading = false,
  analyticsEvent,
  coverComponent,
  bellTopic,
  bellSubscribeMessage = '',
  bellUnsubscribeMessage = '',
}: ExploreCoverCarouselProps) {
  // The carousel takes the bell as a component, so its identity matters: a new function on every
  // render would make React remount the button and lose its guard against a second press. It
  // changes only with the topic or one of the messages.
  const Bell = useCallback(
    () =>
      bellTopic ? (
        <BellActionButton
          bellTopic={bellTopic}
          bellSubscribeMessage={bellSubscribeMessage}
          bellUnsubscribeMessage={bellUnsubscribeMessage}
        />
      ) : null,
    [bellTopic, bellSubscribeMessage, bellUnsubscribeMessage],
  );
  // The bell is held back until loading ends, so the skeleton appears without an action.
  return (
    <CoverCarousel
      title={title}
      description={description}
      books={books}
      loading={loading}
      analyticsEvent={analyticsEvent}
      coverComponent={coverComponent}
      actionComponent={bellTopic && !loading ? Bell : undefined}
      marginBottom="l"
    />
  );
}
