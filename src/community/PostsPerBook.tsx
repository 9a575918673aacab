import type { Book } from '../core';
import { translate } from '../i18n';
import { useNavigation } from '../navigation';
import { Button, Card, PressableOpacity, Text, View } from '../ui';
import { usePostsPerBook } from './posts';

/** The book page's posts about the book and its editions; nothing while there are none. */
export function PostsPerBook({ book }: { book: Book }) {
  const navigation = useNavigation();
  const posts = usePostsPerBook(book);
  if (!posts || posts.length === 0) return null;
  return (
    <View marginHorizontal="m" marginVertical="s" gap="s">
      <Text variant="h4" textAlign="center">
        {translate('Beiträge').toUpperCase()}
      </Text>
      {posts.map((post, index) => (
        <PressableOpacity
          key={post.postId}
          accessibilityRole="button"
          onPress={() => navigation.navigate('post-detail', { posts, index })}
        >
          <Card padding="m">
            <Text variant="small" numberOfLines={3}>
              {post.message ?? ''}
            </Text>
          </Card>
        </PressableOpacity>
      ))}
      <Button variant="outline" onPress={() => navigation.navigate('feed-upload', { book })}>
        {translate('Beitrag erstellen')}
      </Button>
    </View>
  );
}
