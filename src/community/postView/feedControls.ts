import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

export type FeedControls = { muted: boolean; scrollEnabled: boolean };

// One state for the app's run: a sheet left open on one post keeps every pager frozen until it closes.
const feedControlsAtom = atom<FeedControls>({ muted: false, scrollEnabled: true });

export function useFeedControls(): FeedControls & { toggleMuted: () => void } {
  const { muted, scrollEnabled } = useAtomValue(feedControlsAtom);
  const set = useSetAtom(feedControlsAtom);
  const toggleMuted = useCallback(() => set((current) => ({ ...current, muted: !current.muted })), [set]);
  return { muted, scrollEnabled, toggleMuted };
}

/** Freezes (false) or frees (true) the post pager, keeping `muted`. */
export function useSetScrollEnabled(): (scrollEnabled: boolean) => void {
  const set = useSetAtom(feedControlsAtom);
  return useCallback((scrollEnabled: boolean) => set((current) => ({ ...current, scrollEnabled })), [set]);
}
