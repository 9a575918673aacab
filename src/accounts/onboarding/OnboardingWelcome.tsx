/*
 * Draws the greeting as a fixed column of logo, caption, looping animation and welcome text. It
 * takes no props and holds no state, so when it shows or fades is up to the page around it.
 */
import { useTranslate } from '../../i18n';
import { AppLogo, LazyLottieView, ScrollView, Text, View } from '../../ui/startup';

const welcomeAnimation = require('../../assets/img/onboardingWelcome.json');

// our own line, in capitals, not translated
const BRAND_CAPTION = 'LESEN. SAMMELN. TEILEN.';

/** The greeting of the first page. */
export function OnboardingWelcome() {
  const { translate } = useTranslate();
  // `flexGrow` stretches the content to at least the height of the view, which is what lets it be
  // centred; taller content still scrolls.
  return (
    <ScrollView flex={1} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      <View alignItems="center" gap="m" paddingHorizontal="l">
        <AppLogo width={50} height={50} fill="white" />
        <Text variant="xs" letterSpacing={2}>
          {BRAND_CAPTION}
        </Text>
        <LazyLottieView source={welcomeAnimation} autoPlay loop style={{ width: 300, height: 200 }} />
        <Text variant="h1" textAlign="center">
          {translate('Willkommen bei')}
          {'\n'}
          {'VELMO'}
        </Text>
        <Text color="sublabel" textAlign="center">
          {translate('Dein digitales Bücherregal')}
        </Text>
      </View>
    </ScrollView>
  );
}
