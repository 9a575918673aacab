import { deleteField, type FieldValue } from 'firebase/firestore';

import { stringGen, type AnalyticsParams } from '../core';
import type { Post, PostType } from './types';

/** What the author says about which book; the same for every kind of post. */
export type PostContent = {
  isbn: string | null;
  asin?: string | null;
  velmoId?: string | null;
  db?: string | null;
  summary: string;
  message: string;
  rating?: number | null;
};

export type PostMedia =
  | { type: 'text' }
  | { type: 'image'; imageId: string; width: number; height: number }
  | { type: 'video'; videoId: string; width: number; height: number; duration: number };

// A suffix of 33^20 (about 2^100) values: two pictures never get the same name.
const IMAGE_ID_SUFFIX_LENGTH = 20;

/** "{milliseconds}-{random suffix}": sorts by time and never names an existing picture. */
export function newImageId(now: number = Date.now()): string {
  return `${now}-${stringGen(IMAGE_ID_SUFFIX_LENGTH)}`;
}

/** The object path of a post picture in the social bucket. */
export function postImagePath(imageId: string): string {
  return `images/${imageId}.jpg`;
}

const isGiven = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The fields a new post stores besides author, state and times; empty texts and a rating of 0 stay out. */
export function newPostFields(content: PostContent, media: PostMedia) {
  const { isbn, asin, velmoId, db, rating, summary, message } = content;
  return {
    isbn,
    ...(isGiven(asin) ? { asin } : {}),
    ...(isGiven(velmoId) ? { velmoId } : {}),
    ...(isGiven(db) ? { db } : {}),
    ...(isGiven(rating) ? { rating } : {}),
    ...media,
    summary,
    message,
  };
}

/** The editable fields as an edit writes them: what is absent is deleted, the rest stored as given. */
export function editedPostFields(content: PostContent): Record<string, string | number | null | FieldValue> {
  const { isbn, asin, velmoId, db, rating, summary, message } = content;
  const orDelete = <T>(value: T | null | undefined) => (value === null || value === undefined ? deleteField() : value);
  return {
    isbn,
    asin: orDelete(asin),
    velmoId: orDelete(velmoId),
    db: orDelete(db),
    rating: orDelete(rating),
    summary,
    message,
  };
}

/** The parameters every analytics event about a post carries. */
export function getPostAnalyticsParams(post: Post): AnalyticsParams {
  const params: AnalyticsParams = { postId: post.postId };
  if (post.feedIndex !== undefined) params.index = post.feedIndex;
  if (post.sourceType !== undefined) params.source_type = post.sourceType;
  const length = (post.summary?.length ?? 0) + (post.message?.length ?? 0);
  const type: PostType | undefined = post.type;
  if (type === 'text') return { ...params, type: 'text', length };
  if (type === 'image') return length > 0 ? { ...params, type: 'image_text', length } : { ...params, type: 'image' };
  const duration = (post.duration ?? 0) / 1000;
  return length > 0 ? { ...params, type: 'video_text', length, duration } : { ...params, type: 'video', duration };
}
