import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../../core';
import { ScreenShell, View } from '../../ui';
import { Header } from '../../ui/headers';
import type { IconName } from '../../ui';
import { AppLogo } from '../../ui/search';

export const LOGIN_LOGO_SIZE = 100;

/** The black logo of the choice and wait screens. */
export function LoginLogo() {
  return <AppLogo width={LOGIN_LOGO_SIZE} height={LOGIN_LOGO_SIZE} fill="black" />;
}

type Props = { children: ReactNode; backIconType?: IconName };

/** The look the three sign-in screens share: primary background, black controls, a dark status bar. */
export function LoginScreenShell({ children, backIconType }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <ScreenShell edges={['left', 'right', 'bottom']} backgroundColor="primary">
      <StatusBar barStyle="dark-content" animated />
      <View flex={1} paddingHorizontal="l" style={{ paddingTop: top + HEADER_HEIGHT }}>
        {children}
      </View>
      <Header backIconType={backIconType} backIconColor="black" />
    </ScreenShell>
  );
}
