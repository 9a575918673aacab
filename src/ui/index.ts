// The kit's one interface: its primitives, buttons, cards and controls, icons, the read placeholder, the theme, the snackbar
// and the toast, with their prop types. It only re-exports. Everything else of the design system is
// imported from its own module: toasts (toast/), dialogs (dialogs/), sheets (sheets/), headers
// (headers/), rows (rows/), info boxes (infoBoxes/), the count badge (badge/), the social gate (socialGate/), users' pictures and names (people/), the search field and the logo (search/), the
// luminance functions, the icon table, useLayout, CheckBox, bzz, MultiGestureHandler, the fonts and
// the floating button. What is drawn before the app has loaded imports from startup.ts instead.
export { View, Image, Pressable, KeyboardAvoidingView, SafeAreaView, PlaceholderLine } from './primitives/box';
export { Text, makeText } from './primitives/text';
export { ReanimatedPressable, ReanimatedView, ReanimatedText, ReanimatedScrollView } from './primitives/animated';
export { TextInput } from './primitives/TextInput';
export { ActivityIndicator } from './primitives/ActivityIndicator';
export { ImageWithFallback } from './primitives/ImageWithFallback';
export { ScrollView, makeScrollView } from './primitives/scroll';
export { FlatList } from './primitives/flatList';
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
export { Card } from './cards/Card';
export { Chip, ChipButton } from './cards/Chip';
export { Radio, RadioButton, useSelect } from './controls/Radio';
export { ProgressBar } from './controls/ProgressBar';
export { Switch } from './controls/Switch';
export { ScreenShell } from './layout/ScreenShell';
export { ReadPlaceholder, Remountable, readStateOf } from './layout/ReadPlaceholder';
export { SectionDivider } from './layout/SectionDivider';
export { SnapCarousel } from './layout/SnapCarousel';
export { TermsLink, PrivacyLink, LEGAL_PAGES } from './legal/LegalLinks';
export { Snackbar } from './toast/Snackbar';
export { Toast } from './toast/Toast';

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
export type { CardProps } from './cards/Card';
export type { ChipProps } from './cards/Chip';
export type { RadioProps, SelectProps } from './controls/Radio';
export type { ProgressBarProps } from './controls/ProgressBar';
export type { SwitchProps } from './controls/Switch';
export type { ScreenShellProps, Edge } from './layout/ScreenShell';
export type { ReadPlaceholderProps, ReadState, ReadStateInput } from './layout/ReadPlaceholder';
export type { SectionDividerProps } from './layout/SectionDivider';
export type { SnapCarouselProps } from './layout/SnapCarousel';
export type { LegalLinkProps } from './legal/LegalLinks';
export type { SnackbarProps } from './toast/Snackbar';
