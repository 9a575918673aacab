import { doc, onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { useUser } from './auth/authHooks';
import { firestore } from './services';

/** The document `config/flags`, edited outside the app; every field may be missing or malformed. */
export type FeatureFlags = {
  features?: Record<string, unknown>;
  beta?: { groups?: Record<string, unknown> };
};

/** The group name that stands for the members of every group together. */
export const ALL_BETA_GROUPS = 'all';

// Own keys only: a feature or group named like an Object method must not read the prototype.
function ownValue(record: unknown, key: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

function memberList(groups: unknown, group: string): unknown[] | undefined {
  if (group !== ALL_BETA_GROUPS) {
    const list = ownValue(groups, group);
    return Array.isArray(list) ? list : undefined;
  }
  if (!groups || typeof groups !== 'object') return [];
  return Object.values(groups).flatMap((list: unknown) => (Array.isArray(list) ? list : []));
}

/**
 * Whether a feature is open: to everybody by its flag, otherwise to the members of `group`.
 * `flags` undefined means the document is not (yet) loaded or does not exist.
 */
export function isBetaTestEnabled(
  flags: FeatureFlags | undefined,
  uid: string | null | undefined,
  group: string,
  feature?: string,
): boolean {
  if (feature !== undefined && ownValue(flags?.features, feature)) return true;
  if (!uid || !flags) return false;
  const members = memberList(flags.beta?.groups, group);
  if (!members) return false;
  return members.some((member) => ownValue(member, 'userId') === uid);
}

/** Live: may the current user see `feature` of the beta group `group` (or "all")? */
export function useBetaTest(group: string, feature?: string): boolean {
  const [user] = useUser();
  const [flags, setFlags] = useState<FeatureFlags | undefined>(undefined);

  useEffect(
    () =>
      onSnapshot(
        doc(firestore, 'config', 'flags'),
        (snapshot) => setFlags(snapshot.exists() ? (snapshot.data() as FeatureFlags) : undefined),
        // an unreadable document keeps what was loaded before, or counts as not loaded
        () => undefined,
      ),
    [],
  );

  return isBetaTestEnabled(flags, user?.uid, group, feature);
}
