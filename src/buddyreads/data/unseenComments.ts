import { deleteField } from 'firebase/firestore';
import { useCallback, useMemo } from 'react';

import { setMyUserObject, useMyUserObject } from '../../core';

/** Buddy-read id to section id to the number of comments not seen yet, as stored. */
export type UnseenCounts = Record<string, Record<string, unknown>> | undefined;

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

const sectionsOf = (unseen: UnseenCounts, buddyReadId: string): Record<string, unknown> => {
  const sections = unseen?.[buddyReadId];
  return typeof sections === 'object' && sections !== null ? sections : {};
};

/** All unseen comments of one buddy read, or of one of its sections. */
export function unseenCommentsOf(unseen: UnseenCounts, buddyReadId: string, sectionId?: string): number {
  const sections = sectionsOf(unseen, buddyReadId);
  if (sectionId !== undefined) return countOf(sections[sectionId]);
  return Object.values(sections).reduce<number>((sum, count) => sum + countOf(count), 0);
}

/** All unseen comments of all buddy reads; entries that are not counts add nothing. */
export function totalUnseenComments(unseen: UnseenCounts): number {
  let total = 0;
  for (const buddyReadId of Object.keys(unseen ?? {})) total += unseenCommentsOf(unseen, buddyReadId);
  return total;
}

// Each clearing names only the entry it removes, so counts raised meanwhile elsewhere stay.
function clear(entry: Record<string, unknown>, where: string): void {
  setMyUserObject({ unseenCommentsCount: entry }, where).catch(() => undefined);
}

/** The unseen comments of one section, or of the whole buddy read without sectionId. */
export function useUnseenBRComments(buddyReadId: string, sectionId?: string): number {
  const [userObject] = useMyUserObject();
  return unseenCommentsOf(userObject?.unseenCommentsCount, buddyReadId, sectionId);
}

/** A function that clears one section's count when unseenMap holds one for it. */
export function useUpdateUnseenCommentsCount(
  buddyReadId: string,
  sectionId: string,
  unseenMap: UnseenCounts,
): () => void {
  const pending = unseenCommentsOf(unseenMap, buddyReadId, sectionId) > 0;
  return useCallback(() => {
    if (!pending) return;
    clear({ [buddyReadId]: { [sectionId]: deleteField() } }, 'useUpdateUnseenCommentsCount');
  }, [pending, buddyReadId, sectionId]);
}

/** A function that clears one buddy read's counts when unseenMap holds an entry for it. */
export function useClearUnseenCommentsForBuddyRead(buddyReadId: string, unseenMap: UnseenCounts): () => void {
  const held = unseenMap !== undefined && Object.hasOwn(unseenMap, buddyReadId);
  return useCallback(() => {
    if (!held) return;
    clear({ [buddyReadId]: deleteField() }, 'useClearUnseenCommentsForBuddyRead');
  }, [held, buddyReadId]);
}

/** A function that clears every unseen count. */
export function useClearAllUnseenComments(): () => void {
  return useMemo(
    () => () => {
      setMyUserObject({ unseenCommentsCount: deleteField() }, 'useClearAllUnseenComments').catch(() => undefined);
    },
    [],
  );
}
