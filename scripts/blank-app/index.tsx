// The web benchmark's yardstick: an Expo app that draws one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Leere App</Text>;
}

registerRootComponent(Blank);
