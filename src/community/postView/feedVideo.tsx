import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getVideoUrl } from '../../core';
import type { ResizeMode } from './postViewRules';

/** What a page does with its video. */
export type FeedVideoControls = {
  playFromStart: () => void;
  play: () => void;
  pause: () => void;
  isLoaded: () => boolean;
  isPlaying: () => boolean;
};

export type FeedVideo = {
  controls: FeedVideoControls;
  view: ReactNode;
  /** where the stream cannot play, the page shows the play symbol over the still picture */
  showsStill: boolean;
};

// The player is the native object's handle: it is told what to do, outside of rendering.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function playFromStart(player: VideoPlayer) {
  player.currentTime = 0;
  player.play();
}

/** A looping player of the post's stream; nothing plays until the page says so. */
export function useFeedVideo(videoId: string | undefined, muted: boolean, resizeMode: ResizeMode): FeedVideo {
  const player = useVideoPlayer(videoId ? getVideoUrl(videoId) : null, (created) => {
    created.loop = true;
    created.muted = muted;
  });
  useEffect(() => setMuted(player, muted), [player, muted]);
  const controls = useMemo<FeedVideoControls>(
    () => ({
      playFromStart: () => playFromStart(player),
      play: () => player.play(),
      pause: () => player.pause(),
      isLoaded: () => player.status === 'readyToPlay',
      isPlaying: () => player.playing,
    }),
    [player],
  );
  const view = videoId ? (
    <VideoView player={player} contentFit={resizeMode} nativeControls={false} style={StyleSheet.absoluteFill} />
  ) : null;
  return { controls, view, showsStill: false };
}
