/*
 * Presses the onboarding's button in a two-screen stack and checks what remains in the navigator
 * and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInNavigation } from '../../testing/navigationTestKit';
import type { RootStackParamList } from '../navigation';
import { OnboardingScreen } from './OnboardingScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const TabBar = () => <Text>tab</Text>;

it('finishing the onboarding stores its version and replaces it with the tab bar', async () => {
  const { ref } = renderInNavigation(
    <Stack.Navigator initialRouteName="onboarding">
      <Stack.Screen name="onboarding" component={OnboardingScreen} />
      <Stack.Screen name="tab" component={TabBar} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByText('Los geht’s'));
  // The whole route list is compared: with a plain navigate instead of replace, the onboarding
  // would remain below and the list would be onboarding, tab.
  await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['tab']));
  // The screen awaits closeForever before it replaces the route, so the value is already stored
  // here.
  expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
});
