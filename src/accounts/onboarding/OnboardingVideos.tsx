/*
 * Plays the feature clips one at a time in a drawn phone and moves between them by taps or when a
 * clip ends. Player events become a `VideoStatus`, which fills the current dash and may advance
 * `videoStep`; taps go through `videoTap`, which picks another clip or hands over to the next
 * onboarding step. Playback follows `step`: the clip runs only on step 2, and leaving resets to
 * the first clip after a short delay.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { Image, LinearGradient, Pressable, Text, View } from '../../ui';
import { ignoreInterruptedPlayback } from './interruptedPlayback';
import { VIDEO_RESET_DELAY_MS } from './OnboardingConstants';
import { OnboardingPage } from './OnboardingPage';
import { ONBOARDING_VIDEOS } from './onboardingVideoTable';
import { videoAfterStatus, videoTap, type VideoStatus } from './onboardingSteps';
import { ownPage } from './useStepFade';
import { VideoSliderDash } from './VideoSliderDash';

const phoneFrame = require('../../assets/img/iphone_frame.png');

const FRAME_SHARE = 0.85;
const VIDEO_RADIUS = 40;
// the frame picture's bezel, as a share of its width
const BEZEL_SHARE = 0.05;
const DASH_ROW_WIDTH = 155;
const FADE_HEIGHT = 175;
const FADE_COLORS = ['rgba(18,18,18,0)', 'rgba(18,18,18,1)'] as const;

/**
 * Turns the player's seconds into whole milliseconds, so 1.5 becomes 1500, and a missing time
 * counts as 0. Only the `playToEnd` listener passes `didJustFinish`, so the other two events never
 * advance the clip.
 */
function statusOf(player: VideoPlayer, didJustFinish = false): VideoStatus {
  return {
    isLoaded: player.status === 'readyToPlay',
    didJustFinish,
    positionMillis: Math.round((player.currentTime ?? 0) * 1000),
    durationMillis: Math.round((player.duration ?? 0) * 1000),
  };
}

/** Reports every playback change of the player; players without events (tests' stand-ins) report none. */
function usePlayerStatus(player: VideoPlayer, onStatus: (status: VideoStatus) => void) {
  useEffect(() => {
    if (typeof player.addListener !== 'function') return;
    const subscriptions = [
      player.addListener('statusChange', () => onStatus(statusOf(player))),
      player.addListener('timeUpdate', () => onStatus(statusOf(player))),
      player.addListener('playToEnd', () => onStatus(statusOf(player, true))),
    ];
    // Runs when the player or the callback changes, so a replaced player no longer reports into
    // this component.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, onStatus]);
}

function rewind(player: VideoPlayer) {
  try {
    player.currentTime = 0;
  } catch {
    // a player that is gone has nothing to rewind
  }
}

type Props = { step: number; setStep: (step: number) => void };

/** Page 2: four feature clips in a phone; taps on its halves move between them. */
export function OnboardingVideos({ step, setStep }: Props) {
  // Counted from 1 like the onboarding steps, hence the minus one when the table is read.
  const [videoStep, setVideoStep] = useState(1);
  // Undefined until the current clip has reported something; its dash stays empty meanwhile.
  const [videoStatus, setVideoStatus] = useState<VideoStatus | undefined>(undefined);
  const [space, setSpace] = useState(0);
  const video = ONBOARDING_VIDEOS[videoStep - 1];
  const player = useVideoPlayer(video.asset, (created) => {
    created.volume = 1;
    created.loop = false;
    // In seconds: about four `timeUpdate` events per second, which are what moves the dash while a
    // clip plays.
    created.timeUpdateEventInterval = 0.25;
  });
  // Lets the delayed reset reach the player that is current when the timer fires, not the one from
  // the render that started it.
  const playerRef = useRef(player);
  useEffect(() => {
    playerRef.current = player;
  }, [player]);

  // The empty dependency list keeps this callback the same across renders; otherwise
  // `usePlayerStatus` would drop and add its listeners on each one.
  const onStatus = useCallback((status: VideoStatus) => {
    setVideoStatus(status);
    // The updater form supplies the current clip, as a `videoStep` captured by this lasting
    // callback would stay at 1.
    setVideoStep((current) => {
      const next = videoAfterStatus(current, status);
      // When clip 1 ends, its status says fully played; kept, it would draw the dash of clip 2 as
      // full before that clip has started.
      if (next !== current) setVideoStatus(undefined);
      return next;
    });
  }, []);
  usePlayerStatus(player, onStatus);
  useEffect(ignoreInterruptedPlayback, []);

  // `videoStep` is a dependency so that playback is started again after each change of clip.
  useEffect(() => {
    if (step === 2) player.play();
    else player.pause();
  }, [step, player, videoStep]);

  // leaving the page: back to the first clip a moment later, so a return starts over
  useEffect(() => {
    if (step === 2) return;
    setTimeout(() => {
      rewind(playerRef.current);
      setVideoStatus(undefined);
      setVideoStep(1);
    }, VIDEO_RESET_DELAY_MS);
  }, [step]);

  const tap = (side: 'left' | 'right') => {
    const outcome = videoTap(side, videoStep);
    if (!outcome) return;
    // A right tap on the last clip yields `{ step: 3 }` and leaves the page; the clip shown is not
    // touched here, the reset effect sees to it.
    if ('step' in outcome) {
      setStep(outcome.step);
      return;
    }
    rewind(player);
    setVideoStatus(undefined);
    setVideoStep(outcome.videoStep);
  };

  // The phone is half as wide as high: a measured space of 600 gives a height of 510 and a width
  // of 255. The bezel is then 12.75 on each side, leaving 229.5 by 484.5 for the video.
  const frameHeight = space * FRAME_SHARE;
  const frameWidth = frameHeight / 2;
  const title = video.translated ? translate(video.title) : video.title;
  return (
    <OnboardingPage step={step} page={2} rule={ownPage(2)}>
      <View flex={1} alignItems="center" paddingHorizontal="m" gap="s">
        <Text variant="h1" textAlign="center">
          {title.toUpperCase()}
        </Text>
        <Text color="sublabel" textAlign="center">
          {translate(video.subtitle)}
        </Text>
        <View width={DASH_ROW_WIDTH} flexDirection="row" justifyContent="space-between">
          {ONBOARDING_VIDEOS.map((_, index) => (
            <VideoSliderDash key={index} index={index + 1} videoStep={videoStep} videoStatus={videoStatus} />
          ))}
        </View>
        <View
          testID="video-space"
          flex={1}
          alignSelf="stretch"
          alignItems="center"
          onLayout={(event) => setSpace(event.nativeEvent.layout.height)}
        >
          {frameHeight > 0 && (
            <View width={frameWidth} height={frameHeight}>
              <VideoView
                player={player}
                nativeControls={false}
                contentFit="cover"
                style={{
                  position: 'absolute',
                  top: frameWidth * BEZEL_SHARE,
                  left: frameWidth * BEZEL_SHARE,
                  // sizes, not edges: the browser's video element otherwise keeps its own height
                  width: frameWidth * (1 - 2 * BEZEL_SHARE),
                  height: frameHeight - 2 * frameWidth * BEZEL_SHARE,
                  borderRadius: VIDEO_RADIUS,
                  overflow: 'hidden',
                }}
              />
              <Image accessibilityLabel="" source={phoneFrame} contentFit="fill" style={StyleSheet.absoluteFill} />
              <View style={StyleSheet.absoluteFill} flexDirection="row">
                <Pressable testID="video-tap-left" flex={1} onPress={() => tap('left')} />
                <Pressable testID="video-tap-right" flex={1} onPress={() => tap('right')} />
              </View>
            </View>
          )}
        </View>
      </View>
      <LinearGradient
        colors={FADE_COLORS}
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        height={FADE_HEIGHT}
        pointerEvents="none"
      />
    </OnboardingPage>
  );
}
