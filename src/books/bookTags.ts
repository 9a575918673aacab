import { isRecord } from '../core';
import type { BookTagData } from './types';

export type SearchTagType = 'topic_code' | 'geo_topic' | 'time_topic' | 'tag';

/** A search tag of a book: a catalogue subject, place or period with its code, or a free tag. */
export type SearchTag = { id: string; name?: string; type: SearchTagType };

// Catalogue bookkeeping, not a subject a reader searches for.
const NOT_A_DEEPEST_TAG = 'Übersetzungen';
const BROAD_CODE_LENGTH = 2;

type Group = { field: 'subjects' | 'geo_subjects' | 'time_subjects'; type: SearchTagType };

const GROUPS: readonly Group[] = [
  { field: 'subjects', type: 'topic_code' },
  { field: 'geo_subjects', type: 'geo_topic' },
  { field: 'time_subjects', type: 'time_topic' },
];

/** The map's entries with text codes as tags, in map order; none when the field is no map. */
function tagsOf(map: unknown, type: SearchTagType): SearchTag[] | undefined {
  if (!isRecord(map)) return undefined;
  return Object.entries(map).flatMap(([name, code]) => (typeof code === 'string' ? [{ id: code, name, type }] : []));
}

/** The tags with the longest code of the group, "Übersetzungen" left out. */
function deepest(tags: readonly SearchTag[]): SearchTag[] {
  const longest = Math.max(0, ...tags.map((tag) => tag.id.length));
  return tags.filter((tag) => tag.id.length === longest && tag.name !== NOT_A_DEEPEST_TAG);
}

/**
 * A record's catalogue subject data as search tags, most telling first: the broadest and the most
 * specific subject, the most specific place and time, the free tags, then the other most specific codes.
 */
export function getBookTags(book: { tag_data?: BookTagData | unknown }): SearchTag[] {
  const data = book.tag_data;
  if (!isRecord(data)) return [];

  const subjects = tagsOf(data.subjects, 'topic_code') ?? [];
  const broad = subjects.filter((tag) => tag.id.length === BROAD_CODE_LENGTH);
  const deepestOfGroups = GROUPS.flatMap(({ field, type }) => {
    const tags = tagsOf(data[field], type);
    return tags ? [deepest(tags)] : [];
  });
  const taken = deepestOfGroups.flatMap((tags) => tags.slice(0, 1));
  const remaining = deepestOfGroups.flatMap((tags) => tags.slice(1));
  const free: SearchTag[] = Array.isArray(data.tags)
    ? data.tags.filter((tag): tag is string => typeof tag === 'string').map((tag) => ({ id: tag, type: 'tag' }))
    : [];

  const firstIsBroad = taken.length > 0 && taken[0].id.length === BROAD_CODE_LENGTH;
  const leading = broad.length > 0 && !firstIsBroad ? [broad[0]] : [];
  return [...leading, ...taken, ...free, ...remaining];
}
