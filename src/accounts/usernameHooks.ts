import { documentId, limit, onSnapshot, orderBy, query, where, type Timestamp } from 'firebase/firestore';
import { useMemo } from 'react';

import { useLiveListener, type LiveTriple } from '../core';
import { getUsernameInvalidReasonCode, isSearchableUsernamePrefix } from './usernameRules';
import { usernameKey, usernameRef, usernames, usernameSearchKey, type UsernameDocument } from './usernames';

/**
 * [available, loading, error] of a name: true while nobody holds it, so the own name reads as not
 * available. A name that breaks the rules is not looked up and is not available.
 */
export function useUsernameAvailability(name: string): LiveTriple<boolean> {
  const valid = getUsernameInvalidReasonCode(name) === undefined;
  const [taken, loading, error] = useLiveListener<boolean>(valid ? usernameKey(name) : undefined, (onValue, onError) =>
    onSnapshot(usernameRef(name), (snapshot) => onValue(snapshot.exists()), onError),
  );
  return useMemo(() => {
    if (!valid) return [false, false, undefined] as const;
    if (loading) return [undefined, true, undefined] as const;
    return [error === undefined && taken === false, false, error] as const;
  }, [valid, taken, loading, error]);
}

export type UsernameSearchRow = { username: string; userId: string; updatedAt: Timestamp };

/** [rows, loading, error]: up to 10 names that begin with the query, in ascending order, live. */
export function useUserSearch(search: string | undefined): LiveTriple<UsernameSearchRow[]> {
  const prefix = search?.toLowerCase();
  const searchable = prefix !== undefined && prefix !== '' && isSearchableUsernamePrefix(prefix);
  return useLiveListener<UsernameSearchRow[]>(searchable ? usernameSearchKey(prefix) : undefined, (onValue, onError) =>
    onSnapshot(
      query(
        usernames(),
        where(documentId(), '>=', prefix),
        where(documentId(), '<', `${prefix}\uf8ff`),
        orderBy(documentId()),
        limit(10),
      ),
      (snapshot) => onValue(snapshot.docs.map((row) => ({ ...(row.data() as UsernameDocument), username: row.id }))),
      onError,
    ),
  );
}

// Moved below the features, which show usernames too.
export { useUsername } from '../ui/people';
