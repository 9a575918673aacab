import { useMemo } from 'react';
import useSWR from 'swr';

import { getSeriesTracker } from '../../books';
import { useMyUserObject } from '../../core';
import { seriesTrackerKey, toTrackedSeries, type TrackedSeries } from './seriesData';

const NO_HIDDEN: readonly string[] = Object.freeze([]);

export type SeriesTrackerState = {
  /** Absent until the first answer for the current lists. */
  series: TrackedSeries[] | undefined;
  loading: boolean;
  hidden: readonly string[];
  /** The last request failed. */
  failed: boolean;
  retry: () => void;
};

async function fetchTrackedSeries(key: string): Promise<TrackedSeries[]> {
  return toTrackedSeries(await getSeriesTracker(key));
}

/** The user's started series; the request is made again only when `_read` or `_reading` change. */
export function useSeriesTracker(): SeriesTrackerState {
  const [userObject] = useMyUserObject();
  const read = userObject?.lists?._read;
  const reading = userObject?.lists?._reading;
  // the lists can hold thousands of entries: their JSON is hashed once per value, not per render
  const ready = userObject !== undefined;
  const key = useMemo(() => (ready ? seriesTrackerKey(read, reading) : null), [ready, read, reading]);
  const { data, error, isLoading, mutate } = useSWR<TrackedSeries[]>(key, fetchTrackedSeries);
  const stored = userObject?.series?.hidden;
  const hidden = Array.isArray(stored) ? stored : NO_HIDDEN;
  return {
    series: data,
    loading: key === null || isLoading,
    hidden,
    failed: error !== undefined && data === undefined,
    retry: () => void mutate(),
  };
}
