import { useRoute } from '@react-navigation/native';

import { View } from '../primitives/box';
import { Text } from '../primitives/text';

/** Stands in for a screen its subsystem has not built yet; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View flex={1} alignItems="center" justifyContent="center" backgroundColor="background">
      <Text>{route.name}</Text>
    </View>
  );
}

export const getPlaceholderScreen = () => PlaceholderScreen;
