import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MainNavigator } from '../app/navigation';
import { renderInNavigation } from '../../testing/navigationTestKit';

it('finishing the onboarding stores its version and replaces it with the tab bar', async () => {
  const { ref } = renderInNavigation(<MainNavigator initialRouteName="onboarding" />);
  fireEvent.press(await screen.findByText('Los geht’s'));
  await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['tab']));
  expect(await AsyncStorage.getItem('ONBOARDING')).toBe('3');
});
