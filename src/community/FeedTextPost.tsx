/*
 * Lays out a text post as scrolling text, over the book's blurred cover if there is one. Without a
 * book both the cover and the header are left out, while the summary's style depends on the post's
 * own isbn. An empty strip is laid over the bottom.
 */
import type { Book } from '../core';
import { SafeAreaView, ScrollView, Text, View } from '../ui';
import { BlurredBackground } from '../ui/headers';
import { FEED_INTERACTION_HEIGHT } from './feedLayout';
import { HeaderComp } from './postView/HeaderComp';
import type { Post } from './types';

export type FeedTextPostProps = { post: Post; book?: Book };

/** The body of a text post: the book's blurred cover when known, the summary and the message. */
export function FeedTextPost({ post, book }: FeedTextPostProps) {
  // A summary of spaces only trims to an empty string and is left out with its line break;
  // otherwise the text is shown untrimmed.
  const summary = post.summary ?? '';
  return (
    <SafeAreaView flex={1}>
      {book ? <BlurredBackground book={book} /> : null}
      <View flex={1} paddingTop="4xl">
        {book ? (
          <View paddingHorizontal="m">
            <HeaderComp post={post} book={book} />
          </View>
        ) : null}
        <ScrollView nestedScrollEnabled fadingEdgeLength={150} contentContainerStyle={{ padding: 'm' }}>
          <Text>
            {summary.trim() ? (
              <Text variant={post.isbn ? 'largeLabel' : 'h1'} testID="text-post-summary">
                {`${summary}\n`}
              </Text>
            ) : null}
            {post.message ?? ''}
          </Text>
        </ScrollView>
      </View>
      <View position="absolute" left={0} right={0} bottom={0} height={FEED_INTERACTION_HEIGHT} />
    </SafeAreaView>
  );
}
