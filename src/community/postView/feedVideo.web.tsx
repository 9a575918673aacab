/*
 * Fills the video's place on the web with a thumbnail and controls that do nothing, so the page
 * can call them as it would a real player's.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getVideoThumbnailUrl } from '../../core';
import { Image } from '../../ui';
import type { ResizeMode } from './postViewRules';
import { translate } from '../../i18n';

export type FeedVideoControls = {
  playFromStart: () => void;
  play: () => void;
  pause: () => void;
  isLoaded: () => boolean;
  isPlaying: () => boolean;
};

export type FeedVideo = { controls: FeedVideoControls; view: ReactNode; showsStill: boolean };

const NOTHING = () => undefined;

// Browsers play no DASH manifest without a player library: the page shows the video's still instead.
export function useFeedVideo(videoId: string | undefined, _muted: boolean, resizeMode: ResizeMode): FeedVideo {
  // The empty dependency list keeps one controls object for the life of the page, so effects
  // depending on it do not rerun.
  const controls = useMemo<FeedVideoControls>(
    () => ({ playFromStart: NOTHING, play: NOTHING, pause: NOTHING, isLoaded: () => false, isPlaying: () => false }),
    [],
  );
  const view = videoId ? (
    <Image
      accessibilityLabel={translate('Vorschaubild des Videos')}
      source={{ uri: getVideoThumbnailUrl(videoId) }}
      contentFit={resizeMode}
      style={StyleSheet.absoluteFill}
    />
  ) : null;
  // `showsStill` is constantly true, which keeps the page's play symbol over the picture.
  return { controls, view, showsStill: true };
}
