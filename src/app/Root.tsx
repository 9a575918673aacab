// The first module of the app. On the web it draws the onboarding's first page from a small first
// bundle, then loads the app; everywhere else it loads the app at once (native bundles hold every
// module, so the import resolves without fetching anything).
import { translationsReady } from '../i18n';

import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  isOnboardingDue,
  OnboardingHandOverProvider,
  OnboardingPreview,
  type OnboardingHandOver,
  type OnboardingTap,
} from '../accounts/startup';
import { AnimationsHeld, ThemeProvider, useAppFonts } from '../ui/startup';
import { LoadFailed } from './LoadFailed';

// before the first render, so the native splash stays until the app hides it
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How long the preview waits for the onboarding once the app is drawn, before it gives way anyway. */
export const PREVIEW_GIVE_UP_MS = 10000;

type AppComponent = ComponentType<{ fontsReady?: boolean }>;

const importApp = () => import('./App').then((module) => module.default as AppComponent);

// A cold start on the web at the app's address: a deep link opens its own screen, not the onboarding.
function mayPreview() {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';
}

// after the frame that draws the preview, so its paint does not wait for the app's code
function afterNextPaint(run: () => void) {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** `loadApp` fetches and runs the app's code; tests hand in their own. */
export function Root({ loadApp = importApp }: { loadApp?: () => Promise<AppComponent> }) {
  const fonts = useAppFonts();
  const [previewWanted, setPreviewWanted] = useState<boolean | null>(() => (mayPreview() ? null : false));
  const [previewDone, setPreviewDone] = useState(false);
  const [tap, setTap] = useState<OnboardingTap | null>(null);
  const [App, setApp] = useState<AppComponent | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // an English device on the web fetches its texts first; nothing is drawn or loaded before them
  const [textsReady, setTextsReady] = useState(translationsReady === null);
  const loading = useRef(false);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setLoadFailed(false);
    loadApp().then(
      (loaded) => setApp(() => loaded),
      () => {
        loading.current = false;
        setLoadFailed(true);
      },
    );
  }, [loadApp]);

  useEffect(() => {
    if (previewWanted !== null) return;
    let current = true;
    isOnboardingDue().then((due) => current && setPreviewWanted(due));
    return () => {
      current = false;
    };
  }, [previewWanted]);

  useEffect(() => {
    if (textsReady) return;
    let current = true;
    void translationsReady?.then(() => current && setTextsReady(true));
    return () => {
      current = false;
    };
  }, [textsReady]);

  useEffect(() => {
    if (previewWanted === false && textsReady) load();
  }, [previewWanted, textsReady, load]);

  const previewing = previewWanted === true && !previewDone;

  // the onboarding may never come (another screen opened first): the preview then gives way
  useEffect(() => {
    if (!App || !previewing) return;
    const timer = setTimeout(() => setPreviewDone(true), PREVIEW_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [App, previewing]);

  const shown = useCallback(() => setPreviewDone(true), []);
  const handOver = useMemo<OnboardingHandOver>(() => ({ tap, shown }), [tap, shown]);
  const fontsReady = fonts.loaded || fonts.error !== null;

  return (
    // the animations' player (megabytes with its renderer) waits until the app has taken over
    <AnimationsHeld value={previewing}>
      <View style={styles.fill}>
        {App && (
          // only while the preview shows: an onboarding opened later starts on its own
          <OnboardingHandOverProvider value={previewing ? handOver : null}>
            <App fontsReady={fontsReady} />
          </OnboardingHandOverProvider>
        )}
        {((previewing && fontsReady && textsReady) || loadFailed) && (
          <View style={StyleSheet.absoluteFill} testID="onboarding-preview">
            <ThemeProvider>
              <SafeAreaProvider>
                {loadFailed ? (
                  <LoadFailed onRetry={load} />
                ) : (
                  <View style={styles.fill} testID="onboarding-preview-page" onLayout={() => afterNextPaint(load)}>
                    <OnboardingPreview onTap={(made) => setTap((earlier) => earlier ?? made)} />
                  </View>
                )}
              </SafeAreaProvider>
            </ThemeProvider>
          </View>
        )}
      </View>
    </AnimationsHeld>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
