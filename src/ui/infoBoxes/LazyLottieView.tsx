import type { LottieViewProps } from 'lottie-react-native';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type Player = ComponentType<LottieViewProps>;

// The player is large (on the web most of it an inlined worker, and a WASM renderer), so it loads
// when the first animation is drawn rather than at start-up, and never while the start is held.
let player: Player | null = null;
let loading: Promise<Player> | null = null;

// a failed fetch is tried again by the next animation drawn
function loadPlayer(): Promise<Player> {
  loading ??= import('./lottiePlayer').then(
    (module) => (player = module.default as Player),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const HeldContext = createContext(false);

/**
 * While its value is true, no animation inside loads its player: a start that must become usable first
 * (the web's first page and the app behind it) holds them that long.
 */
export const AnimationsHeld = HeldContext.Provider;

// Once the app has painted a frame, later animations load at once.
let painted = false;

/** True from the frame after the one that drew the caller: the screen is on before the player is fetched. */
function useAfterFirstPaint() {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a timeout set in a frame's callback runs once that frame is painted
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        painted = true;
        setReady(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

/**
 * lottie-react-native's view, loaded after the first paint and once no start holds it (`AnimationsHeld`); until then, and
 * when the player cannot be fetched, its place stays empty at its size.
 */
export function LazyLottieView(props: LottieViewProps) {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);
  const afterPaint = useAfterFirstPaint();
  const held = useContext(HeldContext);
  const mayLoad = afterPaint && !held;
  useEffect(() => {
    if (Loaded || !mayLoad) return;
    let current = true;
    loadPlayer().then(
      (loaded) => current && setLoaded(() => loaded),
      // the screen goes on without its animation
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [Loaded, mayLoad]);
  if (!Loaded) return <View style={props.style} testID="animation-loading" />;
  return <Loaded {...props} />;
}
