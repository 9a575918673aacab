// The kit's start-up entry: what a screen drawn before the rest of the app has loaded may use. Unlike
// the index, nothing here reaches the animation library, the gesture handler or the sheets, so a module
// that imports only from here keeps them out of the first bundle of the web build.
export { View, Image, Pressable } from './primitives/box';
export { Text } from './primitives/text';
export { ScrollView } from './primitives/scroll';
export { LinearGradient } from './primitives/LinearGradient';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { IconButton } from './icons/IconButton';
export { Button } from './buttons/Button';
export { TextButton } from './buttons/TextButton';
export { AppLogo } from './search/AppLogo';
export { AnimationsHeld, LazyLottieView } from './infoBoxes/LazyLottieView';
export { useAppFonts } from './fonts';
