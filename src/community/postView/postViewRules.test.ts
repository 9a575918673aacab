/*
 * Checks the pure rules behind a post page by table: emotion labels, cropping, counted views and
 * blank texts. Nothing is rendered or stored, and the rows lie mostly at the limits, where a
 * changed comparison would show.
 */
import { Book } from '../../core';
import type { Post } from '../types';
import { getEmotionTags, getResizeMode, hasPostText, viewParams } from './postViewRules';

const bookWith = (ki_emotion_estimation?: Record<string, number>) =>
  new Book({ isbn: '9783551551672', ki_emotion_estimation }, { type: 'post_feed' });

describe('getEmotionTags', () => {
  // In the first row eroticism is strongest at 0.9 but its left end is dropped, and the rating of
  // 4.5 is no scale, which leaves drama (0.8, left) before humour (0.6, right).
  it.each<[string, Record<string, number> | undefined, string[]]>([
    [
      'strongest first, the decent end of eroticism dropped',
      { drama: -0.8, humour: 0.6, eroticism: -0.9, rating: 4.5 },
      ['tragisch', 'humorvoll'],
    ],
    ['no tag at exactly ±0.5', { drama: 0.5, humour: -0.5 }, []],
    ['the erotic end is kept', { eroticism: 0.7 }, ['erotisch']],
    [
      'equal strengths keep the record order; unknown scales and reviews drop',
      { suspense: 0.9, wit: 0.95, horror: -0.9, reviews: 120 },
      ['spannend', 'angenehm'],
    ],
    ['nothing without an estimation', undefined, []],
  ])('%s', (_case, estimation, tags) => {
    expect(getEmotionTags(bookWith(estimation))).toEqual(tags);
  });
});

describe('getResizeMode', () => {
  // Missing sizes give 0 / 0, which is NaN; no comparison with NaN holds, so the result is
  // 'contain'.
  it.each<[number | undefined, number | undefined, string]>([
    [1080, 1728, 'cover'],
    [1080, 1920, 'cover'],
    [1080, 1700, 'contain'],
    [1080, 1080, 'contain'],
    [undefined, undefined, 'contain'],
  ])('%s × %s: %s', (width, height, mode) => {
    expect(getResizeMode({ width, height })).toBe(mode);
  });
});

describe('viewParams', () => {
  const post: Post = {
    postId: 'p1',
    type: 'video',
    duration: 15000,
    summary: '',
    message: '',
    sourceType: 'feed',
    feedIndex: 2,
  };

  // The third row is long enough, so only the development build keeps it from counting.
  it.each<[number, boolean, boolean]>([
    [999, false, false],
    [1000, false, true],
    [5000, true, false],
  ])('%i ms on screen, development build %s: counted %s', (elapsed, devClient, counted) => {
    expect(viewParams(post, elapsed, devClient) !== null).toBe(counted);
  });

  // The video's own 15000 is overwritten by 1000 / 1000 = 1, because the elapsed time is spread in
  // last.
  it('carries the post parameters with the seconds on screen instead of the video length', () => {
    expect(viewParams(post, 1000, false)).toEqual({
      postId: 'p1',
      index: 2,
      source_type: 'feed',
      type: 'video',
      duration: 1,
    });
  });
});

// Either text is enough, and missing texts count as blank.
it.each<[string | undefined, string | undefined, boolean]>([
  [' \n', '  ', false],
  [undefined, undefined, false],
  ['Kurz', '', true],
  ['', 'Text', true],
])('hasPostText(%j, %j) is %s', (summary, message, has) => {
  expect(hasPostText({ summary, message })).toBe(has);
});
