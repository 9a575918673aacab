import { onAuthStateChanged, type User } from 'firebase/auth';
import { useEffect, useMemo, useState } from 'react';
import { auth, getUserOrLogin } from './auth';
import { withTrace } from '../trace';

/** [current user or null], following every change of the signed-in user. */
export function useUser(): readonly [User | null] {
  const [user, setUser] = useState<User | null>(auth.currentUser);
  useEffect(() => onAuthStateChanged(auth, setUser), []);
  return useMemo(() => [user] as const, [user]);
}

/**
 * [user or null, loading, error]. Signs in anonymously whenever nobody is signed in; `loading` stays
 * true until the first attempt has ended, also when a user was signed in already. `error` is the
 * failure of the latest attempt: an attempt that succeeds clears it.
 */
export function useUserOrLogin(): readonly [User | null, boolean, unknown] {
  const [user] = useUser();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    let mounted = true;
    withTrace('use_user_or_login', async () => {
      try {
        // the new user arrives through the auth-state event, not through this result
        if (!user) await getUserOrLogin();
        if (mounted) setError(undefined);
      } catch (failure) {
        if (mounted) setError(() => failure);
        throw failure;
      } finally {
        if (mounted) setLoading(false);
      }
    }).catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [user]);

  return useMemo(() => [user, loading, error] as const, [user, loading, error]);
}
