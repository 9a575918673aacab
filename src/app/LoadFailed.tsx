import { translate } from '../i18n';
import { Button, Text, View } from '../ui/startup';

/** Shown where code could not be fetched: offers another try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View flex={1} alignItems="center" justifyContent="center" backgroundColor="background" padding="l">
      <Text variant="h2" textAlign="center" marginBottom="s">
        {translate('Wir haben niemanden erreicht.')}
      </Text>
      <Text textAlign="center" marginBottom="l">
        {translate('Bist du online? Versuche es dann nochmal.')}
      </Text>
      <Button onPress={onRetry}>{translate('Nochmal versuchen')}</Button>
    </View>
  );
}
