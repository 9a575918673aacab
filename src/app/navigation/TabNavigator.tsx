/*
 * Draws the bottom tabs, three of them with lazily loaded screens and the fourth holding the
 * profile stack as a nested navigator. Labels and icons are worked out through hooks on render, so
 * a changed username relabels the last tab without remounting anything. The stock tab bar is kept
 * and merely wrapped, to give it an accessibility role.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { useUsername } from '../../core';
import { translate } from '../../i18n';
import { profileTabAppearance, useTabNavigatorOptions } from '../../ui/screenOptions';
import { lazyScreen } from './lazyScreen';
import { ProfileStackNavigator } from './ProfileStackNavigator';
import type { TabParamList } from '../../navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();
const getHomeScreen = lazyScreen(() => import('../../stats/home/HomeScreen').then((m) => m.HomeScreen));
const getFeedScreen = lazyScreen(() => import('../../community/FeedScreen').then((m) => m.FeedScreen));
const getSearchScreen = lazyScreen(() =>
  import('../../discovery/explorePage/SearchScreen').then((m) => m.SearchScreen),
);

// the tab bar is the app's navigation landmark
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * Returns an element instead of calling TabBar directly, and is one stable function, so the bar
 * keeps its identity across renders.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The bottom tab bar, route "tab". Back on any other tab returns to "home" first. */
export function TabNavigator() {
  // The hook runs once per tab, in a fixed order and outside the JSX, as the rules of hooks
  // demand.
  const homeOptions = useTabNavigatorOptions(translate('Home'), 'home');
  const searchOptions = useTabNavigatorOptions(translate('Suche'), 'search');
  const feedOptions = useTabNavigatorOptions(translate('Feed'), 'feed');
  // Without a username, undefined or empty, the tab reads as the library; with one it reads as the
  // profile. The route name "profile-tab" stays the same either way.
  const profileTab = profileTabAppearance(useUsername());
  const profileOptions = useTabNavigatorOptions(profileTab.label, profileTab.icon);

  return (
    <Tab.Navigator initialRouteName="home" backBehavior="initialRoute" tabBar={renderTabBar}>
      <Tab.Screen name="home" getComponent={getHomeScreen} options={homeOptions} />
      <Tab.Screen name="search" getComponent={getSearchScreen} options={searchOptions} />
      <Tab.Screen name="feed" getComponent={getFeedScreen} options={feedOptions} />
      <Tab.Screen name="profile-tab" component={ProfileStackNavigator} options={profileOptions} />
    </Tab.Navigator>
  );
}
