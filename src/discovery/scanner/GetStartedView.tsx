/*
 * Lays out a full-screen page with a close button, a question, a looping animation, a hint and the
 * "Weiter" button. It keeps no state and does not look at the camera permission itself: "Weiter"
 * only calls `onDismiss`, and the caller picks between request, settings and alert. The close
 * button goes back in the navigation without calling it.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import { IconButton, LinearGradient, PressableOpacity, Text, View } from '../../ui';
import { LazyLottieView } from '../../ui/infoBoxes';

/**
 * Requiring a JSON file yields the parsed animation, bundled with the app, so nothing is fetched
 * to show it.
 */
const scanAnimation = require('./scanAnimation.json');

/**
 * The animation takes the full width, so its height has to be fixed here.
 */
const ANIMATION_HEIGHT = 200;

/** The intro shown while the camera may not be used; its button asks for the camera or opens the settings. */
export function GetStartedView({ onDismiss }: { onDismiss: () => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  // Applied as padding inside the gradient: the colour reaches the upper edge while the close
  // button stays clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient variant="indigoBlue" flex={1}>
      <View flex={1} justifyContent="space-evenly" paddingHorizontal="m" paddingBottom="l" style={{ paddingTop: top }}>
        <View alignItems="flex-start">
          <IconButton name="close" accessibilityLabel={translate('Schließen')} onPress={() => navigation.goBack()} />
        </View>
        <Text variant="h1" textAlign="center">
          {translate('Du willst wissen, ob das Buch dir mehr bietet, als nur ein schönes Cover?')}
        </Text>
        <LazyLottieView source={scanAnimation} autoPlay loop style={{ width: '100%', height: ANIMATION_HEIGHT }} />
        <Text textAlign="center">
          {translate(
            'Scanne den Barcode um mehr Informationen zum Buch zu erhalten. Tipp: Der Barcode wird automatisch erkannt.',
          )}
        </Text>
        <PressableOpacity
          backgroundColor="black"
          borderRadius="m"
          paddingVertical="s"
          alignItems="center"
          accessibilityRole="button"
          onPress={onDismiss}
        >
          <Text variant="largeLabel" color="primary">
            {translate('Weiter')}
          </Text>
        </PressableOpacity>
      </View>
    </LinearGradient>
  );
}
