import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SettingsButton } from '../../accounts';
import { translate } from '../../i18n';
import { useDefaultStackScreenOptions, getPlaceholderScreen } from '../../ui/screenOptions';
import type { ProfileStackParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';

// each screen from its own module, loaded when its route is first shown
const getLibraryScreen = lazyScreen(() =>
  import('../../accounts/feedback/LibraryWithFeedbackScreen').then((m) => m.LibraryWithFeedbackScreen),
);
const getGoodreadsImportScreen = lazyScreen(() =>
  import('../../library/goodreadsImport/GoodreadsImportScreen').then((m) => m.GoodreadsImportScreen),
);
const getMoreScreen = lazyScreen(() => import('../../accounts/settings/MoreScreen').then((m) => m.MoreScreen));
const getLicenseScreen = lazyScreen(() => import('../../accounts/licenses/LicenseScreen').then((m) => m.LicenseScreen));
const getProfileEditScreen = lazyScreen(() =>
  import('../../accounts/profileEdit/ProfileEditScreen').then((m) => m.ProfileEditScreen),
);

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/** The stack inside the tab "profile-tab": the own profile and its settings. */
export function ProfileStackNavigator() {
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <ProfileStack.Navigator initialRouteName="library" screenOptions={cardOptions}>
      <ProfileStack.Screen
        name="library"
        getComponent={getLibraryScreen}
        // the own profile page, once built, carries this icon itself (and embeds the library)
        options={{ headerShown: true, title: translate('Bibliothek'), headerRight: () => <SettingsButton /> }}
      />
      <ProfileStack.Screen
        name="more"
        getComponent={getMoreScreen}
        options={{ headerShown: true, title: translate('Einstellungen') }}
      />
      <ProfileStack.Screen name="goodreads-import" getComponent={getGoodreadsImportScreen} />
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
        getComponent={getLicenseScreen}
        options={{ headerShown: true, title: translate('Lizenzen') }}
      />
    </ProfileStack.Navigator>
  );
}
