import {
  DarkTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';

import { logAnalyticsScreenView } from '../../core';
import { activeRouteName } from './activeRouteName';
import { LinkingHandler } from './LinkingHandler';
import { PendingLinkQueue, PendingLinksContext } from './pendingLinks';
import { TypedLinksProvider } from './TypedLinksProvider';

type NavContainerProps = { children?: ReactNode; withLinkHandler?: boolean };

/**
 * The app's navigation container: dark theme, a screen view for every change of the visible leaf
 * route, and (unless switched off) the handler of links and push messages. It forms a tree of its
 * own even inside another container, as the manage-book sheet's does.
 */
export function NavContainer({ children, withLinkHandler = true }: NavContainerProps) {
  const ref = useNavigationContainerRef();
  const lastRouteName = useRef('');
  const [queue] = useState(() => new PendingLinkQueue());

  const onReady = useCallback(() => {
    lastRouteName.current = activeRouteName(ref.getRootState()) ?? '';
    queue.setReady(ref.isReady());
  }, [ref, queue]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      queue.setReady(ref.isReady());
      const name = activeRouteName(state);
      if (!name || name === lastRouteName.current) return;
      lastRouteName.current = name;
      logAnalyticsScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
    },
    [ref, queue],
  );

  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={ref} theme={DarkTheme} onReady={onReady} onStateChange={onStateChange}>
        <PendingLinksContext.Provider value={queue}>
          {withLinkHandler ? <LinkingHandler /> : null}
          <TypedLinksProvider>{children}</TypedLinksProvider>
        </PendingLinksContext.Provider>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
