import { useTranslate } from '../../i18n';
import { ScrollView, Text, View } from '../../ui';
import { LazyLottieView } from '../../ui/infoBoxes';
import { AppLogo } from '../../ui/search';
import { OnboardingPage } from './OnboardingPage';

const welcomeAnimation = require('../../assets/img/onboardingWelcome.json');

// our own line, in capitals, not translated
const BRAND_CAPTION = 'LESEN. SAMMELN. TEILEN.';

/** Page 1: the greeting. It fades only between the first two steps. */
export function OnboardingStart({ step }: { step: number }) {
  const { translate } = useTranslate();
  return (
    <OnboardingPage step={step} page={1} rule={(current) => (current <= 2 ? current === 1 : undefined)}>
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
    </OnboardingPage>
  );
}
