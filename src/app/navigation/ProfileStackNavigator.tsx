import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../i18n';
import { useDefaultStackScreenOptions, getPlaceholderScreen } from '../../ui/screenOptions';
import type { ProfileStackParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

const getProfileEditScreen = lazyScreen(() =>
  import('../../accounts/profileEdit/ProfileEditScreen').then((m) => m.ProfileEditScreen),
);

/** The stack inside the tab "profile-tab": the own profile and its settings. */
export function ProfileStackNavigator() {
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <ProfileStack.Navigator initialRouteName="library" screenOptions={cardOptions}>
      <ProfileStack.Screen name="library" getComponent={getPlaceholderScreen} />
      <ProfileStack.Screen
        name="more"
        getComponent={getPlaceholderScreen}
        options={{ headerShown: true, title: translate('Einstellungen') }}
      />
      <ProfileStack.Screen name="goodreads-import" getComponent={getPlaceholderScreen} />
      <ProfileStack.Screen
        name="profile-edit"
        getComponent={getProfileEditScreen}
        options={{ headerShown: true, title: translate('Profil bearbeiten') }}
      />
      <ProfileStack.Screen
        name="blocked-users"
        getComponent={getPlaceholderScreen}
        options={{ headerShown: true, title: translate('Blockierte Nutzer') }}
      />
      <ProfileStack.Screen
        name="licenses"
        getComponent={getPlaceholderScreen}
        options={{ headerShown: true, title: translate('Lizenzen') }}
      />
    </ProfileStack.Navigator>
  );
}
