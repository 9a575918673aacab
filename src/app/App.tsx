// The app, loaded by the root (Root.tsx). Translation loads first, because later modules translate
// while they load; loading the core registers auth-state listeners A and B and the HTTP interceptors.
// The other start-up registrations are the calls below, explicit so that no bundler can drop them as
// unused imports.
import '../i18n';
import { swrConfig } from '../core';
import { configureGoogleSignIn } from '../accounts';
import { oldToNewMap } from '../books';
import { registerMigrations } from '../journal';
import { registerLocationSave, SPLASH_HIDE_DELAY, startPushNotifications, useIsSplashHidden } from './startup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import { SWRConfig } from 'swr';

import { AdPopup } from '../discovery';
import { Settings } from '../platform';
import { ThemeProvider, View } from '../ui';
import { AppServices } from './AppServices';
import { NavContainer } from './links';
import { ManageSheetProviders, OnboardingWrapper } from './navigation';

enableFreeze(true);
Settings.initializeSDK();
configureGoogleSignIn();
// Auth-state listeners C and D.
registerMigrations({ legacyGenres: oldToNewMap });
registerLocationSave();

// the root module asked the splash to stay; it hides after the app's first layout
LogBox.ignoreLogs([
  'No native splash screen registered',
  'SplashScreen.show has already been called',
  'ViewPropTypes will be removed',
]);
// Channels first, then the token save and auth-state listener E.
startPushNotifications();

function useHideSplashAfterFirstLayout(laidOut: boolean) {
  const { setIsSplashHidden } = useIsSplashHidden();
  useEffect(() => {
    if (!laidOut) return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync()
        .then(() => setIsSplashHidden(true))
        .catch(() => undefined);
    }, SPLASH_HIDE_DELAY);
    return () => clearTimeout(timer);
  }, [laidOut, setIsSplashHidden]);
}

/** `fontsReady`: whether the root has loaded the fonts, which it does once for the whole app. */
export default function App({ fontsReady = true }: { fontsReady?: boolean }) {
  const [laidOut, setLaidOut] = useState(false);
  useHideSplashAfterFirstLayout(laidOut);
  return (
    // the landmark of the app's content; the tab bar inside is its navigation
    <View testID="app-root" role="main" style={styles.fill} onLayout={() => setLaidOut(true)}>
      <ThemeProvider>
        <SWRConfig value={swrConfig}>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider>
              <ActionSheetProvider>
                <NavContainer>
                  {/* menus opened inside sheets draw above them */}
                  <MenuProvider>
                    {/* above the sheets' host, where sheets draw their content */}
                    <ManageSheetProviders>
                      <BottomSheetModalProvider>
                        <AppServices />
                        <AdPopup />
                        <StatusBar barStyle="light-content" animated />
                        <OnboardingWrapper ready={fontsReady} />
                      </BottomSheetModalProvider>
                    </ManageSheetProviders>
                  </MenuProvider>
                </NavContainer>
              </ActionSheetProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </SWRConfig>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
