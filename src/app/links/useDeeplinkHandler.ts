import { useCallback } from 'react';

import { useCanUseSocialRedirect } from '../../accounts';
import { translate } from '../../i18n';
import { useGlobalNotifications } from '../../ui/toast';
import { useNavigation } from '../../navigation';
import { followDeeplink } from './followDeeplink';
import type { DeeplinkRequest } from './types';

export type DeeplinkHandlerOptions = {
  /** only links that open a screen: for links a user typed or pasted, never sign-in links */
  navigationOnly?: boolean;
};

/**
 * The link handler on the caller's navigation. It stays the same function while the navigation
 * does, so listeners built on it are registered once.
 */
export function useDeeplinkHandler({ navigationOnly = false }: DeeplinkHandlerOptions = {}): (
  request: DeeplinkRequest,
) => Promise<void> {
  const navigation = useNavigation();
  const { makeToast } = useGlobalNotifications();
  const canUseSocial = useCanUseSocialRedirect(navigation, translate('BuddyReads nutzen zu können'), 'buddy_reads');
  return useCallback(
    (request: DeeplinkRequest) =>
      followDeeplink(request, { navigation, makeToast, canUseSocial: () => canUseSocial(), navigationOnly }),
    [navigation, makeToast, canUseSocial, navigationOnly],
  );
}
