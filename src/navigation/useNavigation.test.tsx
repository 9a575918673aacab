/*
 * Checks the navigation hook against real native-stack navigators: which navigator it acts on,
 * when a screen is reused or stacked, and that its object stays the same between renders. A probe
 * component calls the hook and an effect hands the result to a variable shared by the tests. They
 * act on it inside act(), then read the outcome from the screen or the container's root state. A
 * probe must be mounted before nav() is used.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderInNavigation } from '../../testing/navigationTestKit';
import { Book } from '../core';
import type { ProfileStackParamList, RootStackParamList, TabParamList } from './routes';
import { type AppNavigation, useNavigation } from './useNavigation';

const books = ['9783446276673', '9783453321236', '9783426281550'].map((isbn) => new Book(isbn, { type: 'test' }));

/**
 * Shared by the probes of two tests and emptied before each test.
 */
const probe: { navigation?: AppNavigation } = {};
function NavigationProbe({ label }: { label?: string }) {
  const navigation = useNavigation();
  // Without a dependency list this runs after each render of the probe, so with several screens
  // mounted the one that rendered last supplies nav().
  useEffect(() => {
    probe.navigation = navigation;
  });
  return label ? <Text>{label}</Text> : null;
}
/**
 * Read at call time, not once: after a push the next call gets the object of the new screen's
 * probe.
 */
const nav = () => probe.navigation!;

// The app's nesting in small: a root stack holding "tab", which holds "profile-tab" (a stack stands
// in for the tab bar, so each screen's text is its route name alone).
const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createNativeStackNavigator<TabParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const RouteNameScreen = () => <Text>{useRoute().name}</Text>;
const ProfileStack = () => (
  <Profile.Navigator>
    <Profile.Screen name="library" component={RouteNameScreen} />
    <Profile.Screen name="more" component={RouteNameScreen} />
  </Profile.Navigator>
);
const TabStack = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="home" component={RouteNameScreen} />
    <Tabs.Screen name="profile-tab" component={ProfileStack} />
  </Tabs.Navigator>
);
const NestedStacks = () => (
  <Root.Navigator initialRouteName="tab">
    <Root.Screen name="tab" component={TabStack} />
    <Root.Screen name="detail" component={RouteNameScreen} />
  </Root.Navigator>
);

// Without this, a test whose probe never mounted would act on the navigation of the test before
// it.
beforeEach(() => {
  probe.navigation = undefined;
});

describe('useNavigation', () => {
  it('outside every navigator gives the container navigation, acting on the root stack', async () => {
    // The probe is a sibling of the stacks, so no navigator encloses it and the hook falls back to
    // the container's navigation.
    const { ref } = renderInNavigation(
      <>
        <NavigationProbe />
        <NestedStacks />
      </>,
    );
    await screen.findByText('home');

    act(() => nav().navigate('detail', { book: books[0] }));
    expect(await screen.findByText('detail')).toBeTruthy();

    // e.g. a finished sign-in from a modal: back to the one tab bar, not a second one on top
    act(() => nav().navigate('tab', { screen: 'profile-tab', params: { screen: 'more' } }));
    expect(await screen.findByText('more')).toBeTruthy();
    // The root went from tab, detail back to tab alone. Stacking instead would have left tab,
    // detail, tab.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['tab']);
  });

  it('navigate returns to an instance already in the stack; push stacks another', () => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const DetailScreen = () => <NavigationProbe label="book page" />;
    const AuthorScreen = () => <NavigationProbe label="author page" />;
    const { ref } = renderInNavigation(
      <Stack.Navigator initialRouteName="detail">
        <Stack.Screen name="detail" component={DetailScreen} initialParams={{ book: books[0] }} />
        <Stack.Screen name="author-detail" component={AuthorScreen} />
      </Stack.Navigator>,
    );
    const stack = () => ref.getRootState()?.routes.map((route) => [route.name, route.params]);

    act(() => nav().push('author-detail', { authorName: 'Juli Zeh' }));
    // With detail and author-detail on the stack, this pops the author page and gives the
    // remaining detail the new params, so one entry with the second book is left.
    act(() => nav().navigate('detail', { book: books[1] }));
    expect(stack()).toEqual([['detail', { book: books[1] }]]);

    // The same route name as the current screen, yet push adds an entry, and the one below keeps
    // its own params.
    act(() => nav().push('detail', { book: books[2] }));
    expect(stack()).toEqual([
      ['detail', { book: books[1] }],
      ['detail', { book: books[2] }],
    ]);
  });

  it('keeps the same navigation object across renders, so effects depending on it do not rerun', () => {
    // A Set compares objects by identity: three renders with a new object each would make its size
    // 3.
    const seen = new Set<AppNavigation>();
    const controls = { rerender: () => {} };
    function Probe() {
      const [, setRenders] = useState(0);
      const navigation = useNavigation();
      // It has to run after each render, hence no dependency list; otherwise a changed object
      // could go unseen.
      useEffect(() => {
        seen.add(navigation);
        controls.rerender = () => setRenders((count) => count + 1);
      });
      return null;
    }
    renderInNavigation(<Probe />);
    act(() => controls.rerender());
    act(() => controls.rerender());
    expect(seen.size).toBe(1);
  });
});
