import { PARAMETERS, VIEW_MIN_DURATION, type AnalyticsParams, type Book } from '../../core';
import { getPostAnalyticsParams } from '../postFields';
import type { Post } from '../types';

export type ResizeMode = 'cover' | 'contain';

// 1080 × 1728 and taller fill the page; wider media keep all of themselves.
const COVER_MAX_RATIO = 0.625;

/** How a post's picture or video sits in its page: cropped to fill it, or fitted inside it. */
export function getResizeMode(post: Pick<Post, 'width' | 'height'>): ResizeMode {
  const ratio = (post.width ?? 0) / (post.height ?? 0);
  return ratio <= COVER_MAX_RATIO ? 'cover' : 'contain';
}

/** The analytics parameters of a counted view, or null when the stretch on screen counts none. */
export function viewParams(post: Post, elapsedMs: number, devClient: boolean): AnalyticsParams | null {
  if (devClient || elapsedMs < VIEW_MIN_DURATION) return null;
  return { ...getPostAnalyticsParams(post), duration: elapsedMs / 1000 };
}

const NOT_SCALES = new Set(['rating', 'reviews']);
// the decent end of that scale says nothing a reader looks for
const DROPPED_LABEL = { id: 'eroticism', side: 'left' } as const;
const TAG_THRESHOLD = 0.5;

/** The book's emotion labels, strongest first; only clear leanings (beyond ±0.5) count. */
export function getEmotionTags(book: Book | undefined): string[] {
  const estimation = book?.ki_emotion_estimation;
  if (typeof estimation !== 'object' || estimation === null) return [];
  const leanings = Object.entries(estimation as Record<string, unknown>).flatMap(([id, value]) =>
    !NOT_SCALES.has(id) && typeof value === 'number' && Math.abs(value) > TAG_THRESHOLD ? [{ id, value }] : [],
  );
  // a stable sort keeps the record's order among equal strengths
  leanings.sort((a, b) => Math.abs(b.value) - Math.abs(a.value));
  return leanings.flatMap(({ id, value }) => {
    const scale = PARAMETERS.find((candidate) => candidate.id === id);
    if (!scale) return [];
    const side = value > 0 ? 'right' : 'left';
    if (id === DROPPED_LABEL.id && side === DROPPED_LABEL.side) return [];
    return [scale[side]];
  });
}

/** Whether a post's texts hold more than blanks. */
export function hasPostText(post: Pick<Post, 'summary' | 'message'>): boolean {
  return !!post.summary?.trim() || !!post.message?.trim();
}

/** The first three entries, as screens show them. */
export function joinedTags(tags: readonly string[]): string {
  return tags.slice(0, 3).join(' · ');
}
