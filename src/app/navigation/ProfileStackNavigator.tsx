import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../i18n';
import { useDefaultStackScreenOptions, getPlaceholderScreen } from '../../ui/screenOptions';
import type { ProfileStackParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

// each screen from its own module, loaded when its route is first shown
const getLibraryScreen = lazyScreen(() =>
  import('../../library/libraryView/LibraryScreen').then((m) => m.LibraryScreen),
);
const getGoodreadsImportScreen = lazyScreen(() =>
  import('../../library/goodreadsImport/GoodreadsImportScreen').then((m) => m.GoodreadsImportScreen),
);

/** The stack inside the tab "profile-tab": the own profile and its settings. */
export function ProfileStackNavigator() {
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <ProfileStack.Navigator initialRouteName="library" screenOptions={cardOptions}>
      <ProfileStack.Screen name="library" getComponent={getLibraryScreen} />
      <ProfileStack.Screen
        name="more"
        getComponent={getPlaceholderScreen}
        options={{ headerShown: true, title: translate('Einstellungen') }}
      />
      <ProfileStack.Screen name="goodreads-import" getComponent={getGoodreadsImportScreen} />
      <ProfileStack.Screen
        name="profile-edit"
        getComponent={getPlaceholderScreen}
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
