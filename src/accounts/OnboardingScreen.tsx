import { useNavigation } from '../navigation';
import { translate } from '../i18n';
import { Button, Text, View } from '../ui';
import { useOnboarding } from './useOnboarding';

// The onboarding's slides come with the accounts screens; until then it greets and leads to the tabs.
export function OnboardingScreen() {
  const navigation = useNavigation();
  const { closeForever } = useOnboarding();
  const finish = async () => {
    await closeForever();
    navigation.replace('tab');
  };
  return (
    <View flex={1} alignItems="center" justifyContent="center" backgroundColor="background" padding="l">
      <Text variant="h1" textAlign="center" marginBottom="l">
        {translate('Willkommen bei VELMO')}
      </Text>
      <Button onPress={finish}>{translate('Los geht’s')}</Button>
    </View>
  );
}
