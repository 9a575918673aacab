import { onSnapshot, Timestamp } from 'firebase/firestore';
import { useEffect, useRef } from 'react';

import { useLiveListener, useMyUserObject, useUser } from '../../core';
import { useMyReadingJournalRef } from '../../journal';
import { useCommunitySlots } from '../communitySlots';
import { recapKey, recapRef, writeRecap } from './recap';
import { dueRecap, oneMonthBefore } from './recapRule';

type RecapState = { createdAtMs?: number };

/** The recap document's time, live; undefined while the first snapshot for `uid` is pending. */
function useRecapCreatedAt(uid: string | undefined): RecapState | undefined {
  const [createdAtMs, loading, error] = useLiveListener<number | undefined>(recapKey(uid), (onValue, onError) =>
    onSnapshot(
      recapRef(uid ?? ''),
      (snapshot) => {
        const createdAt: unknown = snapshot.get('createdAt');
        onValue(createdAt instanceof Timestamp ? createdAt.toMillis() : undefined);
      },
      onError,
    ),
  );
  // an unreadable recap counts as still loading: nothing is written blind
  if (!uid || loading || error !== undefined) return undefined;
  return { createdAtMs };
}

/** Writes the weekly or monthly reading recap into the inbox when it is due, once. */
export function useReadsNotifications(): void {
  const [user] = useUser();
  // a change of the own user object draws the bell again, and so evaluates the rule again
  useMyUserObject();
  const uid = user?.uid;
  const recap = useRecapCreatedAt(uid);
  const journalRef = useMyReadingJournalRef();
  const { getBookChartData } = useCommunitySlots();
  const busy = useRef(false);
  // the time of the recap just written, until the live document shows it
  const written = useRef<{ uid: string; ms: number } | undefined>(undefined);

  useEffect(() => {
    if (!uid || !recap || busy.current) return;
    if (written.current?.uid === uid) {
      if (recap.createdAtMs !== written.current.ms) return;
      written.current = undefined;
    }
    const now = new Date();
    const type = dueRecap(now, recap.createdAtMs === undefined ? undefined : new Date(recap.createdAtMs));
    if (!type) return;
    busy.current = true;
    const run = async () => {
      if (type === 'read_push_monthly') {
        const journal = journalRef.current;
        if (!journal || !getBookChartData) return;
        const { completedBooks } = await getBookChartData(oneMonthBefore(now), 'month', 'all', journal);
        if (completedBooks.length === 0) return;
      }
      written.current = { uid, ms: now.getTime() };
      await writeRecap(uid, type, now);
    };
    run()
      .catch(() => {
        // a failed write is tried again at a later evaluation
        if (written.current?.ms === now.getTime()) written.current = undefined;
      })
      .finally(() => {
        busy.current = false;
      });
  });
}
