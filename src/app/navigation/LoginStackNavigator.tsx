import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useDefaultStackScreenOptions , getPlaceholderScreen } from '../../ui/screenOptions';
import type { LoginStackParamList } from '../../navigation/routes';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The sign-in flow inside the root route "login". */
export function LoginStackNavigator() {
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <LoginStack.Navigator initialRouteName="login-choice" screenOptions={cardOptions}>
      <LoginStack.Screen name="login-choice" getComponent={getPlaceholderScreen} />
      <LoginStack.Screen name="login-email" getComponent={getPlaceholderScreen} />
      <LoginStack.Screen name="login-email-wait" getComponent={getPlaceholderScreen} />
    </LoginStack.Navigator>
  );
}
