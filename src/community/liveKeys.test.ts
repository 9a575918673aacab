/*
 * Checks the keys that name the community's live reads. A key must be undefined while an id it
 * needs is missing or cannot name a document, and two different reads must not end up with the
 * same key. The table passes one unusable argument per row, while the second test reuses the same
 * few ids, so that just the kind of read, the reader or the order of the ids can tell the keys
 * apart.
 */
import { blockingsKey, blockKey, followersKey, followingKey, followKey } from './follow';
import { feedbackCommentsKey, feedbackIdeaKey, feedbackIdeasKey } from './forum/feedbackForum';
import { postCommentsKey, postLikeKey } from './interactions';
import { timelineLikeKey } from './timeline/likes';

describe('the keys of the live reads', () => {
  it.each([
    ['a follow without a reader', followKey(undefined, 'target')],
    ['a follow of no one', followKey('me', '')],
    ['a block of an unknown user', blockKey('me', null)],
    ['followers of no one', followersKey('me', '')],
    ['following without a reader', followingKey(undefined, 'user')],
    ['blockings of an unknown user', blockingsKey('me', undefined)],
    ['comments of no post', postCommentsKey('')],
    ['a post like without a reader', postLikeKey(undefined, 'post')],
    ['a like of no post', postLikeKey('me', null)],
    ['a like of an update whose id names no document', timelineLikeKey('me', 'a/b')],
    ['the forum without a reader', feedbackIdeasKey(undefined)],
    ['an idea of no id', feedbackIdeaKey('me', '')],
    ['comments without a reader', feedbackCommentsKey(undefined, 'idea')],
  ])('%s is none', (_, key) => {
    expect(key).toBeUndefined();
  });

  it('keeps apart reads of the same ids and the same reads of other readers', () => {
    const keys = [
      followKey('me', 'them'),
      blockKey('me', 'them'),
      followKey('them', 'me'),
      followersKey('me', 'them'),
      followingKey('me', 'them'),
      blockingsKey('me', 'them'),
      blockingsKey('other', 'them'),
      postLikeKey('me', 'them'),
      timelineLikeKey('me', 'them'),
      postCommentsKey('them'),
      feedbackIdeaKey('me', 'them'),
      feedbackCommentsKey('me', 'them'),
      feedbackCommentsKey('other', 'them'),
      feedbackIdeasKey('me'),
    ];
    // One undefined key among the others would still count as a distinct value below, so it is
    // ruled out first.
    expect(keys.every((key) => key !== undefined)).toBe(true);
    // A set drops equal values, so two reads sharing a key would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
