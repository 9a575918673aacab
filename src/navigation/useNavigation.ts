import { useNavigation as usePlatformNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { AppParamList, ManageStackParamList } from './routes';

/**
 * Navigation as every screen sees it: all routes of the four navigators. Actions a navigator does not
 * know (push on a tab screen, a root route from the profile stack) bubble up to the navigator that does.
 */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** Navigation inside the manage-book sheet, which knows only the sheet's four routes. */
export type ManageNavigation = NativeStackNavigationProp<ManageStackParamList>;

type NavigateOptions = { merge?: boolean; pop?: boolean };
type UntypedNavigate = (name: string, params?: object, options?: NavigateOptions) => void;

/**
 * The navigation object of the closest navigator, or the container's (acting on the root stack) outside
 * every navigator. `navigate` returns to an instance of the route already in the stack instead of
 * stacking a second one; `push` always adds one.
 */
export function useNavigation(): AppNavigation {
  const navigation = usePlatformNavigation<AppNavigation>();
  return useMemo(() => withReusingNavigate(navigation), [navigation]);
}

/** The navigation object of the manage-book sheet's stack, for its screens and panels. */
export function useManageNavigation(): ManageNavigation {
  const navigation = usePlatformNavigation<ManageNavigation>();
  return useMemo(() => withReusingNavigate(navigation), [navigation]);
}

function withReusingNavigate<N extends AppNavigation | ManageNavigation>(navigation: N): N {
  // The prototype keeps every other member live (the container's navigation reads its ref on each call).
  const wrapped: N = Object.create(navigation);
  // The typed overloads of `navigate` cannot be implemented generically; the call is forwarded unchanged.
  const navigate = navigation.navigate as unknown as UntypedNavigate;
  const reusing: UntypedNavigate = (name, params, options) => navigate(name, params, { pop: true, ...options });
  Object.defineProperty(wrapped, 'navigate', { value: reusing });
  return wrapped;
}
