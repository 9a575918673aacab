import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { Icon } from '../icons/Icon';
import { IconButton } from '../icons/IconButton';
import type { IconName } from '../icons/iconTable';
import { Text } from '../primitives/text';
import { useTheme } from '../theme/ThemeProvider';
import { FONT_FAMILIES } from '../theme/tokens';

/** How a root route enters: sliding in from the right, sliding up, or growing from the centre. */
export type Presentation = 'card' | 'modal' | 'grow';

const HEADER_TINT = 'white';

function HeaderBackChevron() {
  const navigation = useNavigation();
  return (
    <IconButton
      name="chevron-left"
      color="white"
      accessibilityRole="button"
      accessibilityLabel={translate('Zurück')}
      onPress={() => navigation.goBack()}
    />
  );
}

// The browser's stack header draws in the system font with an arrow; the app's own headers use Lato
// and the chevron, so the web header takes both. The phone's native header stays as it is.
const WEB_HEADER: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        headerTitleStyle: { fontFamily: FONT_FAMILIES.black },
        headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackChevron /> : null),
      }
    : {};

/** Card options: pushed from the right edge, header off unless a route switches it on. */
export function useDefaultStackScreenOptions(): NativeStackNavigationOptions {
  const { colors } = useTheme();
  return useMemo(
    () => ({
      headerShown: false,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: HEADER_TINT,
      gestureEnabled: true,
      animation: 'slide_from_right',
      headerStyle: { backgroundColor: colors.background },
      // the native header draws no coloured bottom border; its shadow would be the only line
      headerShadowVisible: false,
      ...WEB_HEADER,
    }),
    [colors.background],
  );
}

/** Modal options; routes that switch the header on keep the navigation theme's header colours. */
export const MODAL_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: HEADER_TINT,
  gestureEnabled: true,
  animation: 'slide_from_bottom',
  ...WEB_HEADER,
};

// The native stack has no scale transition; a fade is the closest it offers to growing from the centre.
const GROW_OPTIONS: NativeStackNavigationOptions = { ...MODAL_OPTIONS, animation: 'fade' };

export function presentationOptions(
  presentation: Presentation,
  cardOptions: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  if (presentation === 'card') return cardOptions;
  return presentation === 'modal' ? MODAL_OPTIONS : GROW_OPTIONS;
}

/** The dismiss gesture of "direct-search" must start near the top edge, clear of its search field. */
export function topEdgeGesture(insets: EdgeInsets): NativeStackNavigationOptions {
  return { gestureResponseDistance: { top: insets.top + 16 } };
}

/** The title of "feed-upload": editing when the parameters carry a post. */
export function feedUploadTitle(params: object | undefined): string {
  return params && 'post' in params ? translate('Beitrag bearbeiten') : translate('Beitrag veröffentlichen');
}

/** The fourth tab is the library until the user has a username, then their profile. */
export function profileTabAppearance(username: string | undefined | null): { label: string; icon: IconName } {
  return username
    ? { label: translate('Profil'), icon: 'profile' }
    : { label: translate('Bibliothek'), icon: 'library' };
}

/** Bottom inset plus a bar that grows with the system font scale (texts themselves do not scale). */
export function tabBarHeight(bottomInset: number, fontScale: number): number {
  return Math.max(0, bottomInset) + 49 * fontScale;
}

const TAB_ITEM_PADDING = 10;

export function useTabNavigatorOptions(label: string, icon: IconName): BottomTabNavigationOptions {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const height = tabBarHeight(insets.bottom, fontScale);

  return useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.foreground,
      tabBarStyle: {
        backgroundColor: colors.background,
        borderTopColor: colors.background,
        paddingTop: 4,
        // the tab items of this navigator version add 5 pt above and below their content
        height: height + TAB_ITEM_PADDING,
      },
      // the icon's own height; the library's default 28-pt box would squeeze the label
      tabBarIconStyle: { height: 24 },
      tabBarAccessibilityLabel: label,
      tabBarLabel: ({ focused }) => (
        <Text variant="xs" color={focused ? 'foreground' : 'sublabel'} marginBottom="3xs" numberOfLines={1}>
          {label}
        </Text>
      ),
      tabBarIcon: ({ focused }) => <Icon name={icon} color={focused ? 'foreground' : 'sublabel'} />,
    }),
    [colors.foreground, colors.background, height, label, icon],
  );
}
