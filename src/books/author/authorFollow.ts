import { deleteField } from 'firebase/firestore';

import { sanitizeTopicName, setMyUserObject } from '../../core';

/** The push topic through which an author's new books are announced. */
export function authorTopic(authorName: string): string {
  return `author_${sanitizeTopicName(authorName)}`;
}

/**
 * Records or removes the follow in `favoriteAuthors`. The name is a key of the nested map, never a
 * field path, so a "." in it cannot move the write elsewhere.
 */
export function writeFavoriteAuthor(authorName: string, following: boolean): Promise<void> {
  const entry = following ? { updatedAt: new Date() } : deleteField();
  return setMyUserObject({ favoriteAuthors: { [authorName]: entry } }, 'AuthorFollowButton');
}
