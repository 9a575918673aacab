// A stand-in for expo-video's player and view: tests drive the playback events by hand.
// Use: jest.mock('expo-video', () => jest.requireActual('<path>/testing/videoStandIn').expoVideoStandIn);
import { View } from 'react-native';

type Listener = () => void;

export class FakeVideoPlayer {
  source: unknown;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  duration = 0;
  playing = false;
  volume = 0;
  loop = true;
  timeUpdateEventInterval = 0;
  rewinds = 0;
  private time = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }
  get currentTime() {
    return this.time;
  }
  set currentTime(seconds: number) {
    // Counts each seek to exactly 0, even when already there: setting 5, 0, 0 leaves `rewinds` at
    // 2.
    if (seconds === 0) this.rewinds++;
    this.time = seconds;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replaceAsync(source: unknown) {
    this.source = source;
    this.status = 'loading';
    // Writes the private field, not the setter, so a change of source doesn't count as a rewind.
    this.time = 0;
    return Promise.resolve();
  }
  addListener(name: string, listener: Listener) {
    // A set holds a listener once per event, so adding it twice still calls it once and either
    // `remove` drops it.
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  /** Reports a status as the native player would. */
  emit(name: 'statusChange' | 'timeUpdate' | 'playToEnd') {
    // Listeners get no payload, so a test sets `status` or `currentTime` before emitting; with
    // none registered nothing happens.
    this.listeners.get(name)?.forEach((listener) => listener());
  }
}

/**
 * In order of creation and not emptied here, so players from earlier mounts stay in front.
 */
export const videoPlayers: FakeVideoPlayer[] = [];

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // one player per mounted page: the newest is the one a test drives
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  // The initialiser keeps one player across re-renders; `setup` runs before the player is listed.
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    videoPlayers.push(made);
    return made;
  });
  useEffect(() => {
    // Skipped on mount, when the sources match. The comparison is by identity, so an equal but new
    // object reloads.
    if (player.source !== source) void player.replaceAsync(source);
  }, [player, source]);
  return player;
}

function VideoView() {
  return <View testID="video-view" />;
}

export const expoVideoStandIn = { useVideoPlayer, VideoView };
