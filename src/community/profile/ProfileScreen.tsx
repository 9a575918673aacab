/*
 * Renders one profile for two routes: `library` shows the viewer's own, `profile` the one whose
 * userId the route carries. ProfileContent collects the user object, the block state, the counts
 * and the picture through hooks and shows a placeholder while the user, the object or the block
 * state is outstanding or a read has failed. After that it builds a header and a footer once and
 * passes them into the view that the block state and the selected tab call for. The selected tab
 * is state of ProfileContent; the header gets its setter, so a press there swaps the view below.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isLoggedIn,
  logAnalyticsEvent,
  setAnalyticsUserProperty,
  useUserObjectOrOwnOnFocus,
  useUserOrLogin,
  type UserObject,
} from '../../core';
import { translate } from '../../i18n';
import { useNavigation, type AppParamList } from '../../navigation';
import { IconButton, ReadPlaceholder, Remountable, ScrollView, Text, View } from '../../ui';
import { BlurredBackground } from '../../ui/headers';
import { GoodreadsImportInfoBox, SignUpInfoBox } from '../../ui/infoBoxes';
import { useProfilePictureUrl } from '../../ui/people';
import { tabBarHeight } from '../../ui/screenOptions';
import { useCommunitySlots } from '../communitySlots';
import { useIsBlocked } from '../followHooks';
import { FollowView } from './FollowView';
import { PostsView } from './PostsView';
import { ProfileHeader } from './ProfileHeader';
import type { ProfileTab } from './ProfileTabs';
import { useProfileMetaData } from './useProfileMetaData';

/** Room the own profile leaves below its lists for the bulb button (56 high on a margin of 16). */
const SURVEY_BUTTON_SPACE = 72;
/**
 * Takes the rejection of a failed analytics call, so that it neither disturbs the screen nor ends
 * as an unhandled promise rejection.
 */
const ignore = () => undefined;

/**
 * `title` and `loggedIn` matter on the own profile alone; the branch for other profiles reads
 * neither.
 */
type TopLineProps = { isMyUser: boolean; title?: string; loggedIn: boolean };

/** The line above a profile: back on other profiles; title, sign-up and settings on the own one. */
function TopLine({ isMyUser, title, loggedIn }: TopLineProps) {
  const navigation = useNavigation();
  if (!isMyUser) {
    return (
      <View flexDirection="row" paddingHorizontal="m" paddingVertical="s">
        <IconButton
          testID="profile-back"
          accessibilityRole="button"
          accessibilityLabel={translate('Zurück')}
          name="chevron-left"
          size={28}
          color="white"
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  }
  return (
    <View flexDirection="row" alignItems="center" gap="m" paddingHorizontal="m" paddingVertical="s">
      <Text variant="h1" flex={1} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {loggedIn ? null : (
        <IconButton
          testID="profile-add"
          accessibilityRole="button"
          accessibilityLabel={translate('Anmelden')}
          name="profile-add"
          size={26}
          color="white"
          onPress={() => navigation.navigate('login')}
        />
      )}
      <IconButton
        testID="profile-settings"
        accessibilityRole="button"
        accessibilityLabel={translate('Einstellungen')}
        name="settings"
        size={26}
        color="white"
        onPress={() => navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'more' } })}
      />
    </View>
  );
}

/** A user's profile: the own one with the library (route "library") or anyone's (route "profile"). */
export function ProfileScreen() {
  // another try opens the profile's listeners anew
  return <Remountable>{(retry) => <ProfileContent retry={retry} />}</Remountable>;
}

/**
 * All hooks stand above the early return of the placeholder, because React needs the same hooks in
 * the same order on every render. A new hook belongs up there too.
 */
function ProfileContent({ retry }: { retry: () => void }) {
  const route = useRoute<RouteProp<AppParamList, 'library' | 'profile'>>();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const slots = useCommunitySlots();

  // The route decides this, not a comparison of ids: the viewer's own id opened through `profile`
  // is treated like anyone else's.
  const isMyUser = route.name === 'library';
  const routeUserId = route.name === 'profile' ? route.params?.userId : undefined;
  const [user] = useUserOrLogin();
  // With `||` an empty route id falls back to the viewer's uid just as a missing one does.
  const userId = routeUserId || user?.uid;
  const [storedUserObject, loading, userObjectError] = useUserObjectOrOwnOnFocus(routeUserId, 'profile_list');
  const [blocked, blockedLoading, blockedError] = useIsBlocked(routeUserId);
  // without the block state the profile cannot be shown safely either
  const readError = userObjectError ?? blockedError;
  const profileMetaData = useProfileMetaData(userId);
  const pictureUrl = useProfilePictureUrl(userId);
  const loggedIn = isLoggedIn(user);
  // The start value counts on mount only: lists on the own profile, posts on another. Later
  // changes come from the tabs.
  const [selectedTab, setSelectedTab] = useState<ProfileTab>(isMyUser ? 'lists' : 'posts');

  const viewPrefix = isMyUser ? 'library' : 'profile';
  // Runs on mount and after each change of tab, so opening the own profile logs
  // `library_view_lists` and a press on the posts tab then logs `library_view_posts`.
  useEffect(() => {
    logAnalyticsEvent(`${viewPrefix}_view_${selectedTab}`).catch(ignore);
  }, [viewPrefix, selectedTab]);

  // A user property describes the viewer, so the count of somebody else's profile must not be
  // written to it.
  useEffect(() => {
    if (isMyUser) setAnalyticsUserProperty('post_count', String(profileMetaData.postCount)).catch(ignore);
  }, [isMyUser, profileMetaData]);

  const userObject: UserObject | undefined = useMemo(
    () => storedUserObject ?? (userId ? { userId, lists: undefined } : undefined),
    [storedUserObject, userId],
  );

  // another profile waits, too, until it is known whether the viewer has blocked it
  if (readError || !user || !userId || !userObject || (loading && !storedUserObject) || blockedLoading) {
    // A stored object that is loading again does not lead here, so a refresh leaves the profile on
    // screen. `loggedIn` is passed as true to keep the sign-up button away while the login state
    // may still be unknown.
    return (
      <View flex={1} backgroundColor="background" style={{ paddingTop: top }}>
        <TopLine isMyUser={isMyUser} loggedIn />
        <ReadPlaceholder
          fill
          loading
          error={readError}
          // the own object's listener is the app's; only another profile's can be asked again
          onRetry={routeUserId ? retry : undefined}
          testID={readError ? 'profile-error' : 'profile-loading'}
        />
      </View>
    );
  }

  // Without a username the own profile has no ProfileHeader and therefore no tabs, so the library
  // is shown below whatever `selectedTab` holds.
  const libraryOnly = isMyUser && !userObject.username;
  const paddingBottom = isMyUser
    ? // the tab bar lies over the end of the own profile
      // and the bulb button, drawn whatever it offers, over the last row's buttons
      tabBarHeight(bottom, fontScale) + SURVEY_BUTTON_SPACE
    : bottom;

  // Built here and handed down as an element, so each view shows the same header. `blocked ===
  // true` counts an undefined block state as not blocked.
  const header: ReactElement = (
    <View gap="m" marginBottom="m">
      <TopLine
        isMyUser={isMyUser}
        title={libraryOnly ? translate('Meine Bibliothek') : translate('Profil')}
        loggedIn={loggedIn}
      />
      {libraryOnly ? null : (
        <ProfileHeader
          userObject={userObject}
          isMyUser={isMyUser}
          profileMetaData={profileMetaData}
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
          loggedIn={loggedIn}
          blocked={blocked === true}
        />
      )}
    </View>
  );

  // Goes to the library and the follow view; the posts view and a blocked profile are given no
  // footer.
  const footer: ReactElement = (
    <View gap="m" marginHorizontal="m">
      {isMyUser && !loggedIn ? <SignUpInfoBox callback={() => navigation.navigate('login')} /> : null}
      <GoodreadsImportInfoBox
        callback={() => navigation.navigate('tab', { screen: 'profile-tab', params: { screen: 'goodreads-import' } })}
      />
    </View>
  );

  // The order of the branches matters. A block comes first and leaves just the header, whichever
  // tab is selected; the username check comes before the tabs are looked at. The last branch takes
  // both `followers` and `followings`.
  let content: ReactElement | null;
  if (blocked === true) {
    content = <ScrollView contentContainerStyle={{ style: { paddingTop: top, paddingBottom } }}>{header}</ScrollView>;
  } else if (libraryOnly || selectedTab === 'lists') {
    // The library view comes from an optional slot. With none registered the content is empty,
    // header included, because the slot is what places the header.
    content = <>{slots.renderLibraryView?.({ userObject, isMyUser, header, footer, paddingBottom }) ?? null}</>;
  } else if (selectedTab === 'posts') {
    content = (
      <PostsView
        isMyUser={isMyUser}
        userObject={userObject}
        userId={userId}
        header={header}
        paddingBottom={paddingBottom}
      />
    );
  } else {
    content = (
      <FollowView
        isMyUser={isMyUser}
        userObject={userObject}
        header={header}
        footer={footer}
        paddingBottom={paddingBottom}
      />
    );
  }

  // Later siblings are drawn over earlier ones, so the background has to come first and the
  // feedback offer last.
  return (
    <View flex={1} backgroundColor="background">
      <BlurredBackground cover={pictureUrl} cache="reload" />
      {content}
      {isMyUser ? (slots.renderFeedbackOffer?.() ?? null) : null}
    </View>
  );
}
