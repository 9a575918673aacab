/*
 * Builds the nested native stack for signing in, which starts at "login-choice" and gives its
 * three screens the same default card options. The screen modules are reached through dynamic
 * imports rather than static ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useDefaultStackScreenOptions } from '../../ui/screenOptions';
import type { LoginStackParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/**
 * The getters are made once at module level, so each render passes the navigator the same
 * functions. The then() picks the named export, because import() resolves to the whole module.
 */
const getLoginChoiceScreen = lazyScreen(() =>
  import('../../accounts/login/LoginChoiceScreen').then((m) => m.LoginChoiceScreen),
);
const getLoginEmailScreen = lazyScreen(() =>
  import('../../accounts/login/LoginEmailScreen').then((m) => m.LoginEmailScreen),
);
const getLoginEmailWaitScreen = lazyScreen(() =>
  import('../../accounts/login/LoginEmailWaitScreen').then((m) => m.LoginEmailWaitScreen),
);

/** The sign-in flow inside the root route "login". */
export function LoginStackNavigator() {
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <LoginStack.Navigator initialRouteName="login-choice" screenOptions={cardOptions}>
      <LoginStack.Screen name="login-choice" getComponent={getLoginChoiceScreen} />
      <LoginStack.Screen name="login-email" getComponent={getLoginEmailScreen} />
      <LoginStack.Screen name="login-email-wait" getComponent={getLoginEmailWaitScreen} />
    </LoginStack.Navigator>
  );
}
