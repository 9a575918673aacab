import { useEffect } from 'react';

import { translate } from '../i18n';
import { Button, Text, View } from '../ui/startup';

type OnlineTarget = {
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

/**
 * Shown where code could not be fetched: offers another try, which starts by itself once the
 * browser is back online, and a way back where there is one.
 */
export function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  useEffect(() => {
    const target = globalThis as OnlineTarget;
    if (!target.addEventListener || !target.removeEventListener) return undefined;
    target.addEventListener('online', onRetry);
    return () => target.removeEventListener?.('online', onRetry);
  }, [onRetry]);
  return (
    <View flex={1} alignItems="center" justifyContent="center" backgroundColor="background" padding="l">
      <Text variant="h2" textAlign="center" marginBottom="s">
        {translate('Wir haben niemanden erreicht.')}
      </Text>
      <Text textAlign="center" marginBottom="l">
        {translate('Bist du online? Versuche es dann nochmal.')}
      </Text>
      <Button onPress={onRetry}>{translate('Nochmal versuchen')}</Button>
      {onBack ? (
        <Button variant="outline" marginTop="s" onPress={onBack}>
          {translate('Zurück')}
        </Button>
      ) : null}
    </View>
  );
}
