// The kit's one interface. It only re-exports; the luminance functions, the icon table,
// useLayout, CheckBox, bzz, MultiGestureHandler and the fonts have modules of their own, and the
// development builds' gallery is in devScreens.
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
export { Card } from './cards/Card';
export { Chip, ChipButton } from './cards/Chip';
export { Radio, RadioButton, useSelect } from './controls/Radio';
export { ProgressBar } from './controls/ProgressBar';
export { Switch } from './controls/Switch';
export { ScreenShell } from './layout/ScreenShell';
export { SectionDivider } from './layout/SectionDivider';
export { SnapCarousel } from './layout/SnapCarousel';
export { TermsLink, PrivacyLink } from './legal/LegalLinks';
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

// Info boxes, the search field and the logo: their own folders, re-exported for other subsystems.
export {
  InfoBoxBase,
  BookShareInfoBox,
  FeedbackInfoBox,
  GoodreadsImportInfoBox,
  MarketFitInfoBox,
  RecommendationInfobox,
  ReviewAppInfoBox,
  SignUpInfoBox,
} from './infoBoxes';
export type { InfoBoxBaseProps, InfoBoxProps } from './infoBoxes';
export { SearchField, AppLogo } from './search';
export type { SearchFieldProps } from './search';

// The global toast, the action sheet, the dialogs and the floating button: their own modules,
// re-exported for other subsystems. makeToast also works outside components.
export { GlobalNotificationsProvider, useGlobalNotifications } from './toast/GlobalNotifications';
export { makeToast } from './toast/toastState';
export type { ToastProps, ToastDuration, ToastPosition } from './toast/toastState';
export { useAnimatedOpacity } from './toast/useAnimatedOpacity';
export { useVelmoActionSheet } from './dialogs/useVelmoActionSheet';
export type { ActionSheetRequest, ActionSheetCallback } from './dialogs/useVelmoActionSheet';
export { InputDialog } from './dialogs/InputDialog';
export type { InputDialogProps, InputDialogHandle, InputDialogHandler } from './dialogs/InputDialog';
export { DatePicker } from './dialogs/DatePicker';
export type { DatePickerProps } from './dialogs/DatePicker';
export { FloatingActionButton } from './cards/FloatingActionButton';
export type { FloatingActionButtonProps } from './cards/FloatingActionButton';
export type { CardProps } from './cards/Card';
export type { ChipProps } from './cards/Chip';
export type { RadioProps, SelectProps } from './controls/Radio';
export type { ProgressBarProps } from './controls/ProgressBar';
export type { SwitchProps } from './controls/Switch';
export type { ScreenShellProps, Edge } from './layout/ScreenShell';
export type { SectionDividerProps } from './layout/SectionDivider';
export type { SnapCarouselProps } from './layout/SnapCarousel';
export type { LegalLinkProps } from './legal/LegalLinks';
export type { SnackbarProps } from './toast/Snackbar';
export { APP_FONTS, useAppFonts } from './fonts';

// Bottom sheets, headers and scroll effects, rows and pickers: their own folders, re-exported for
// other subsystems.
export {
  BottomSheet,
  BottomSheetModal,
  BottomSheetModalWithoutBackHandler,
  BottomSheetBackHandler,
  Backdrop,
  DefaultHandle,
  BottomSheetScrollView,
  BottomSheetFlatList,
  BottomSheetSectionList,
} from './sheets/BottomSheet';
export type {
  BottomSheetProps,
  BottomSheetModalProps,
  BottomSheetModalWithoutBackHandlerProps,
} from './sheets/BottomSheet';
export type { BottomSheetBackHandlerProps } from './sheets/BottomSheetBackHandler';
export type { SheetHandle } from './sheets/sheetBackPress';
export { default as Blur } from './sheets/Blur';
export type { BlurProps } from './sheets/Blur';
export { withModalContent } from './sheets/withModalContent';
export type { ModalContentProps } from './sheets/withModalContent';
export { default as BottomSheetTextInput } from './sheets/BottomSheetTextInput';
export { default as Header, HEADER_HEIGHT } from './headers/Header';
export type { HeaderProps } from './headers/Header';
export { default as SheetHeader } from './headers/SheetHeader';
export type { SheetHeaderProps } from './headers/SheetHeader';
export { NavigationHeader } from './headers/NavigationHeader';
export type { NavigationHeaderProps } from './headers/NavigationHeader';
export { SaveButton } from './headers/SaveButton';
export type { SaveButtonProps } from './headers/SaveButton';
export { default as useScrollAnimated } from './headers/useScrollAnimated';
export { default as BlurredBackground } from './headers/BlurredBackground';
export type { BlurredBackgroundProps, ImageCache } from './headers/BlurredBackground';
export { default as ScrollIntoView } from './headers/ScrollIntoView';
export type { ScrollIntoViewHandle, ScrollIntoViewProps } from './headers/ScrollIntoView';
export { default as ScrollIntoViewScrollView, ScrollIntoViewContext } from './headers/ScrollIntoViewScrollView';
export type { ScrollIntoViewContextValue, ScrollIntoViewScrollViewProps } from './headers/ScrollIntoViewScrollView';
export { ButtonRow } from './rows/ButtonRow';
export type { ButtonRowProps } from './rows/ButtonRow';
export { SwitchRow } from './rows/SwitchRow';
export type { SwitchRowProps } from './rows/SwitchRow';
export { DatePickerRow } from './rows/DatePickerRow';
export type { DatePickerRowProps } from './rows/DatePickerRow';
export { InputRow } from './rows/InputRow';
export type { InputRowProps } from './rows/InputRow';
export { PickerRow } from './rows/PickerRow';
export type { PickerOption, PickerRowProps } from './rows/PickerRow';
export { MultipleRowBox } from './rows/MultipleRowBox';
export type { MultipleRowBoxProps } from './rows/MultipleRowBox';
export { default as Divider } from './rows/Divider';
export type { DividerProps } from './rows/Divider';
// The day rule of date rows; reading-progress pickers use it as well.
export { dateToNoonUnlessSameDayAsPreviousValueOrToday } from './rows/pickedDay';
