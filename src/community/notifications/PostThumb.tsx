/*
 * Draws a small preview of a post, trying its own picture first and the cover of its book second.
 * Both forms share the testID and the margin, so a row and its tests need not know which was
 * drawn.
 */
import { Book } from '../../core';
import { Image, View } from '../../ui';
import { useCommunitySlots } from '../communitySlots';
import { postPictureUrl } from '../PostsPerBook';
import type { Post } from '../types';
import { translate } from '../../i18n';

export type PostThumbProps = { post: Post; width: number; height: number };

/** A post's picture: a video's thumbnail, the picture itself, or else the cover of its book. */
export function PostThumb({ post, width, height }: PostThumbProps) {
  const { renderCover } = useCommunitySlots();
  const picture = postPictureUrl(post);
  if (picture) {
    return (
      <Image
        testID="post-thumb"
        accessibilityLabel={translate('Bild des Beitrags')}
        source={{ uri: picture }}
        contentFit="cover"
        width={width}
        height={height}
        marginLeft="m"
        borderRadius="m"
      />
    );
  }
  // With neither a picture nor an isbn there is nothing to draw.
  if (!post.isbn) return null;
  const book = new Book({ isbn: post.isbn, asin: post.asin, velmo_id: post.velmoId, db: post.db }, { type: 'unknown' });
  // The cover comes from a slot that may be unset; the box then stays empty.
  return (
    <View testID="post-thumb" marginLeft="m" borderRadius="m" overflow="hidden">
      {renderCover?.(book, { width, height })}
    </View>
  );
}
