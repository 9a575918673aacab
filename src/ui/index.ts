// The kit's one interface. It only re-exports; the luminance functions, the icon table,
// useLayout, CheckBox, bzz, MultiGestureHandler and the fonts have modules of their own.
export {
  View,
  Image,
  Pressable,
  ReanimatedPressable,
  ReanimatedView,
  KeyboardAvoidingView,
  SafeAreaView,
  PlaceholderLine,
} from './primitives/box';
export { Text, ReanimatedText, makeText } from './primitives/text';
export { TextInput } from './primitives/TextInput';
export { ActivityIndicator } from './primitives/ActivityIndicator';
export { ImageWithFallback } from './primitives/ImageWithFallback';
export { ScrollView, FlatList, ReanimatedScrollView, makeScrollView } from './primitives/scroll';
export { LinearGradient } from './primitives/LinearGradient';
export { StyleSheet } from './primitives/StyleSheet';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { boxRestyleFunctions, transparentColors, transparentColors10 } from './theme/theme';
export { Icon } from './icons/Icon';
export { IconButton } from './icons/IconButton';
export { PressableOpacity } from './buttons/PressableOpacity';
export { makeButton } from './buttons/makeButton';
export { Button } from './buttons/Button';
export { TextButton } from './buttons/TextButton';
export { SmallButton, MicroButton } from './buttons/SmallButton';
export { TextWithIcon, TextWithIconButton } from './buttons/TextWithIcon';

export type { Theme, ButtonVariantName } from './theme/theme';
export type { ColorName, SpacingName, BorderRadiusName, TextVariantName, GradientVariantName } from './theme/tokens';
export type { BoxTokenProps, TextTokenProps } from './primitives/restyle';
export type { ViewBoxProps, PressableBoxProps, ImageBoxProps } from './primitives/box';
export type { TextProps } from './primitives/text';
export type { TextInputProps } from './primitives/TextInput';
export type { ActivityIndicatorProps } from './primitives/ActivityIndicator';
export type { LinearGradientProps } from './primitives/LinearGradient';
export type { ImageWithFallbackProps } from './primitives/ImageWithFallback';
export type { IconProps } from './icons/Icon';
export type { IconName } from './icons/iconTable';
export type { PressableOpacityProps } from './buttons/PressableOpacity';
export type { ButtonProps } from './buttons/Button';
export type { TextButtonProps } from './buttons/TextButton';
export type { SmallButtonProps } from './buttons/SmallButton';
export type { TextWithIconProps } from './buttons/TextWithIcon';
