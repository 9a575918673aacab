import type { ReactNode } from 'react';

import { ALL_BETA_GROUPS, useBetaTest } from '../../core';

export type BetaTestProps = { children: ReactNode; group?: string; feature?: string };

/** Its children for those the feature's flag or the beta group admits, nothing for everybody else. */
export function BetaTest({ children, group = ALL_BETA_GROUPS, feature }: BetaTestProps) {
  return useBetaTest(group, feature) ? <>{children}</> : null;
}
