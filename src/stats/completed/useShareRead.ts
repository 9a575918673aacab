import { useCanUseSocialRedirect } from '../../accounts';
import { withTraceAndAppErrorHandling } from '../../core';
import { useTranslate } from '../../i18n';
import { useNavigation } from '../../navigation';
import type { CompletedBooksPeriod } from './booksCountChartData';

/**
 * Opens the share card of the completed books behind the social gate; `beforeGate` runs on every
 * press, whether or not the gate lets it through.
 */
export function useShareRead(traceName: string, date: Date, period: CompletedBooksPeriod, beforeGate?: () => void) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const canShare = useCanUseSocialRedirect(navigation, t('Share Funktionen nutzen zu können'), 'share');
  return () =>
    withTraceAndAppErrorHandling(traceName, async () => {
      beforeGate?.();
      if (!(await canShare())) return;
      navigation.navigate('share-read', { date: date.toISOString(), period });
    });
}
