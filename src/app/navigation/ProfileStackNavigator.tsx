/*
 * Builds a native stack of six screens that starts at "library". Its getters are made once at
 * module level by lazyScreen, which also registers their loaders for the background prefetch, so
 * evaluating the module makes these screens known there. Each import picks the named export out of
 * its module, since lazyScreen expects a promise of the component itself. Four routes add a
 * visible, translated header to the options the whole stack shares.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../i18n';
import { useDefaultStackScreenOptions } from '../../ui/screenOptions';
import type { ProfileStackParamList } from '../../navigation/routes';
import { lazyScreen } from './lazyScreen';

// each screen from its own module, loaded when its route is first shown
const getProfileScreen = lazyScreen(() => import('../../community/profile/ProfileScreen').then((m) => m.ProfileScreen));
/**
 * Kept outside the component so that the route has one getter, and with it one component, for
 * good; a getter made during render would give the navigator a new component type and remount the
 * screen, losing its state.
 */
const getBlockedUsersScreen = lazyScreen(() =>
  import('../../community/profile/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
);
const getGoodreadsImportScreen = lazyScreen(() =>
  import('../../library/goodreadsImport/GoodreadsImportScreen').then((m) => m.GoodreadsImportScreen),
);
const getMoreScreen = lazyScreen(() => import('../../accounts/settings/MoreScreen').then((m) => m.MoreScreen));
const getLicenseScreen = lazyScreen(() => import('../../accounts/licenses/LicenseScreen').then((m) => m.LicenseScreen));
const getProfileEditScreen = lazyScreen(() =>
  import('../../accounts/profileEdit/ProfileEditScreen').then((m) => m.ProfileEditScreen),
);

/**
 * The param list ties the names below to declared routes, so a misspelt one fails in type
 * checking.
 */
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/** The stack inside the tab "profile-tab": the own profile and its settings. */
export function ProfileStackNavigator() {
  // These are defaults: a screen's own `options` win over them, which is how headerShown: true
  // takes effect on single routes.
  const cardOptions = useDefaultStackScreenOptions();
  return (
    <ProfileStack.Navigator initialRouteName="library" screenOptions={cardOptions}>
      <ProfileStack.Screen name="library" getComponent={getProfileScreen} />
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
        getComponent={getBlockedUsersScreen}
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
