/*
 * Draws a card that invites the user to a profile on Instagram, with the latest posts as picture
 * tiles. The posts come from the `useInstagramPosts` hook and go as a prop to a card that does no
 * loading itself, so it can be drawn with a fixed list. The tile block and the link below it share
 * one press handler, so both log the same event and open the same profile.
 */
import { useWindowDimensions } from 'react-native';

import type { InstagramPost } from '../../books';
import { INSTAGRAM_PROFILE_URL, logAnalyticsEvent, openExternalURL, withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { Icon, Image, Pressable, Text, View } from '../../ui';
import { useInstagramPosts } from './useInstagramPosts';

// The card's inner spacing (16) on both sides and the home screen's spacing around the card.
const TILE_ROW_INSET = 64;
/**
 * Also the divisor of the tile width, so three tiles exactly fill a row before it wraps.
 */
const TILES_PER_ROW = 3;

function openProfile() {
  logAnalyticsEvent('instagram_box_clicked');
  // The inner promise is not awaited and its rejection is swallowed, so the trace does not wait
  // for the browser, and a failed opening does not reach the error handling.
  void withTraceAndAppErrorHandling('instagram_box_link_press', async () => {
    // only started: the system hands the address to the Instagram app or the browser
    openExternalURL(INSTAGRAM_PROFILE_URL).catch(() => undefined);
  });
}

function tileUrl(post: InstagramPost): string | undefined {
  // A video's `media_url` is not a picture an image tile could draw; other types, such as an
  // album, use it directly.
  return post.media_type === 'VIDEO' ? post.thumbnail_url : post.media_url;
}

function Bullet({ children }: { children: string }) {
  return (
    <View flexDirection="row" gap="xs" marginRight="m" marginBottom="m">
      <Text>•</Text>
      <Text flex={1}>{children}</Text>
    </View>
  );
}

/** The card itself, for the posts given. */
export function InstagramPostsCard({ posts }: { posts: readonly InstagramPost[] }) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  // Recomputed when the window changes, for example on rotation. A width of 750 gives (750 - 64) /
  // 3, about 228.7.
  const tile = (width - TILE_ROW_INSET) / TILES_PER_ROW;
  return (
    <View backgroundColor="whiteTransparent" padding="m" borderRadius="m" marginBottom="m">
      <Text variant="h1" marginBottom="m">
        {t('Folge uns auf Instagram')}
      </Text>
      <Pressable
        testID="instagram-tiles"
        accessibilityRole="button"
        borderRadius="m"
        overflow="hidden"
        flexDirection="row"
        flexWrap="wrap"
        onPress={openProfile}
      >
        {posts.map((post) => (
          <Image
            key={post.id}
            accessibilityLabel={t('Instagram-Beitrag')}
            source={{ uri: tileUrl(post) }}
            width={tile}
            height={tile}
          />
        ))}
      </Pressable>
      <View marginTop="m" marginBottom="3xs">
        <Bullet>{t('Begleite unsere Reise und bleibe auf dem aktuellsten Stand mit neuen Features.')}</Bullet>
        <Bullet>{t('Entscheide gemeinsam mit der Community, wie die App sich weiter entwickeln soll.')}</Bullet>
      </View>
      <Pressable
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        alignSelf="flex-end"
        gap="2xs"
        onPress={openProfile}
      >
        <Icon name="instagram" color="sublabel" />
        <Text variant="largeLabel" color="sublabel">
          {t('VELMO besuchen')}
        </Text>
        <Icon name="chevron-right" size={18} color="sublabel" />
      </Pressable>
    </View>
  );
}

/** The invitation to follow the makers on Instagram; shown only once their posts have arrived. */
export function InstagramBox() {
  const { posts } = useInstagramPosts();
  // An empty list is truthy, so it still draws the card, with no tiles; only `undefined` hides it.
  return posts ? <InstagramPostsCard posts={posts} /> : null;
}
