import { useMemo, type ReactNode } from 'react';

import { TypedLinkContext, type TypedLinkFollower } from '../../navigation';
import { isNavigationLink } from './followDeeplink';
import { useDeeplinkHandler } from './useDeeplinkHandler';

/** Lets screens follow links typed into the app, restricted to links that open a screen. */
export function TypedLinksProvider({ children }: { children?: ReactNode }) {
  const handle = useDeeplinkHandler({ navigationOnly: true });
  const follower = useMemo<TypedLinkFollower>(
    () => ({ canFollow: isNavigationLink, follow: (url) => handle({ url }) }),
    [handle],
  );
  return <TypedLinkContext.Provider value={follower}>{children}</TypedLinkContext.Provider>;
}
