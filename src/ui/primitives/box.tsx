import { useRestyle } from '@shopify/restyle';
import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { type ComponentType, forwardRef } from 'react';
import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Pressable as RNPressable,
  View as RNView,
  type KeyboardAvoidingViewProps,
  type PressableProps as RNPressableProps,
  type ViewProps,
} from 'react-native';
import { SafeAreaView as RNSafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { boxRestyle, type BoxTokenProps } from './restyle';
import { withWebAccessibility } from './webAccessibility';

export type WithBoxProps<P> = BoxTokenProps & Omit<P, keyof BoxTokenProps>;

/** restyle's createRestyleComponent, on the box props composed once for every box (see restyle.ts). */
export function makeBox<P extends object>(Component: ComponentType<P>) {
  return forwardRef<unknown, WithBoxProps<P>>(function Box(props, ref) {
    const passed = withWebAccessibility(useRestyle(boxRestyle, props as BoxTokenProps) as P);
    return <Component ref={ref} {...passed} />;
  });
}

export type ViewBoxProps = WithBoxProps<ViewProps>;
export const View = makeBox<ViewProps>(RNView);

export type PressableBoxProps = WithBoxProps<RNPressableProps>;
export const Pressable = makeBox<RNPressableProps>(RNPressable);

/** `accessibilityLabel` says what a picture shows; "" marks one that only decorates, which readers skip. */
export type NamedImageProps = Omit<ExpoImageProps, 'accessibilityLabel'> & { accessibilityLabel: string };
export type ImageBoxProps = WithBoxProps<NamedImageProps>;
export const Image = makeBox<NamedImageProps>(ExpoImage as ComponentType<NamedImageProps>);

export const KeyboardAvoidingView = makeBox<KeyboardAvoidingViewProps>(RNKeyboardAvoidingView);

export const SafeAreaView = makeBox<SafeAreaViewProps>(RNSafeAreaView);

// One line of a loading skeleton; screens give its size, colour and radius as tokens.
export const PlaceholderLine = makeBox<ViewProps>(RNView);
