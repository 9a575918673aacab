/*
 * Draws what the upload form has picked: an icon without media, a photo, or a muted and paused
 * video. For a video, the player's status events lead to a reading of the track's size and length,
 * which goes to the optional callback. That callback is an effect dependency, so a new function on
 * each render makes the listener come off and go on again.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, Image, View } from '../../ui';
import type { UploadMedia } from './uploadRules';
import { translate } from '../../i18n';

/** The video's own size and length once its preview has loaded. */
export type LoadedVideo = { width: number; height: number; duration: number };

type ImagePreviewProps = { media: UploadMedia | undefined; onVideoLoad?: (video: LoadedVideo) => void };

function loadedVideoOf(player: VideoPlayer): LoadedVideo | undefined {
  const size = player.videoTrack?.size;
  // The negated comparison refuses zero, negative and NaN sides, besides a missing track or size.
  if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
  // The player counts in seconds, the upload in milliseconds: 12.3456 becomes 12346.
  return { width: size.width, height: size.height, duration: Math.round(player.duration * 1000) };
}

function VideoPreview({ uri, onVideoLoad }: { uri: string; onVideoLoad?: (video: LoadedVideo) => void }) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.pause();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', () => {
      if (player.status !== 'readyToPlay') return;
      // a preview that tells no size keeps the picker's values
      const loaded = loadedVideoOf(player);
      if (loaded) onVideoLoad?.(loaded);
    });
    return () => subscription.remove();
  }, [player, onVideoLoad]);
  return (
    <VideoView
      testID="upload-video-preview"
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The picked photo or the paused video filling its card; the add icon before anything is picked. */
export function ImagePreview({ media, onVideoLoad }: ImagePreviewProps) {
  if (!media) {
    return (
      <View flex={1} alignItems="center" justifyContent="center">
        <Icon name="boxes-add" color="primary" size={25} />
      </View>
    );
  }
  // Keyed by uri, so another picked video mounts a fresh preview with its own player and listener.
  if (media.type === 'video') return <VideoPreview key={media.uri} uri={media.uri} onVideoLoad={onVideoLoad} />;
  return (
    <Image
      testID="upload-image-preview"
      accessibilityLabel={translate('Gewähltes Bild')}
      source={{ uri: media.uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
