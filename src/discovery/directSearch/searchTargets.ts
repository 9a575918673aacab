import type { BookSource } from '../../core';

/** The route a book row hands its book to, or none where rows cannot be pressed. */
export type TargetScreen = 'detail' | 'feed-upload' | 'buddy-read-new';

/** Where a pressed book goes, by the opener of the search. */
export function getTargetScreen(addType: string | undefined): TargetScreen | undefined {
  if (addType === 'feed_upload') return 'feed-upload';
  if (addType === 'buddy_read_new') return 'buddy-read-new';
  if (addType === 'onboarding') return undefined;
  return 'detail';
}

/** The opener tag the rows pass on: the post upload and the new buddy read pick a book and add none. */
export function bulkAddTypeOf(addType: string | undefined): string | undefined {
  return addType === 'feed_upload' || addType === 'buddy_read_new' ? undefined : addType;
}

/** The source the found books carry. */
export function searchSourceOf(bulk: boolean, addType: string | undefined): BookSource {
  const type = bulk ? 'bulk_add' : 'direct_search';
  return addType !== undefined ? { type, extra: addType } : { type };
}
