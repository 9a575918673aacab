import { doc, onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { useUser } from './auth/authHooks';
import { firestore } from './services';

/** The document `config/flags`, edited outside the app; every field may be missing or malformed. */
export type FeatureFlags = {
  features?: Record<string, unknown>;
};

/**
 * `config/flags/betaMembers/{uid}`, edited outside the app and readable by that user alone: the
 * beta groups the user belongs to.
 */
export type BetaMembership = {
  groups?: unknown;
};

/** The group name that stands for the members of every group together. */
export const ALL_BETA_GROUPS = 'all';

// Own keys only: a feature named like an Object method must not read the prototype.
function ownValue(record: unknown, key: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

function memberGroups(membership: BetaMembership | undefined): string[] {
  const groups = membership?.groups;
  return Array.isArray(groups) ? groups.filter((group): group is string => typeof group === 'string') : [];
}

/**
 * Whether a feature is open: to everybody by its flag, otherwise to the members of `group`.
 * `flags` undefined means the document is not (yet) loaded or does not exist; `membership` is the
 * current user's own document, undefined without a user or while it is not loaded.
 */
export function isBetaTestEnabled(
  flags: FeatureFlags | undefined,
  membership: BetaMembership | undefined,
  group: string,
  feature?: string,
): boolean {
  if (feature !== undefined && ownValue(flags?.features, feature)) return true;
  if (!flags || !membership) return false;
  const groups = memberGroups(membership);
  return group === ALL_BETA_GROUPS ? groups.length > 0 : groups.includes(group);
}

type Loaded = { uid: string; flags?: FeatureFlags; membership?: BetaMembership };

/** Live: may the current user see `feature` of the beta group `group` (or "all")? */
export function useBetaTest(group: string, feature?: string): boolean {
  const [user] = useUser();
  const uid = user?.uid;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  // Both documents are readable only when signed in, so each user gets listeners of their own.
  useEffect(() => {
    if (!uid) return undefined;
    const update = (part: Partial<Loaded>) =>
      setLoaded((current) => ({ ...(current?.uid === uid ? current : {}), ...part, uid }));
    // an unreadable document keeps what was loaded before, or counts as not loaded
    const ignore = () => undefined;
    const stopFlags = onSnapshot(
      doc(firestore, 'config', 'flags'),
      (snapshot) => update({ flags: snapshot.exists() ? (snapshot.data() as FeatureFlags) : undefined }),
      ignore,
    );
    const stopMembership = onSnapshot(
      doc(firestore, 'config', 'flags', 'betaMembers', uid),
      (snapshot) => update({ membership: snapshot.exists() ? (snapshot.data() as BetaMembership) : {} }),
      ignore,
    );
    return () => {
      stopFlags();
      stopMembership();
    };
  }, [uid]);

  const current = uid && loaded?.uid === uid ? loaded : undefined;
  return isBetaTestEnabled(current?.flags, current?.membership, group, feature);
}
