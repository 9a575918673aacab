import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentationOptions, useDefaultStackScreenOptions } from '../../ui/screenOptions';
import { ROOT_ROUTES, type RootRoute } from './rootRoutes';
import type { InitialRouteName, RootRouteName, RootStackParamList } from '../../navigation/routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRouteName[];

/** The root stack; its initial route is read once, when it mounts. */
export function RootStackNavigator({ initialRouteName }: { initialRouteName: InitialRouteName }) {
  const cardOptions = useDefaultStackScreenOptions();
  const insets = useSafeAreaInsets();

  return (
    // no shared screen options: a modal must not inherit the card's header colours
    <RootStack.Navigator initialRouteName={initialRouteName}>
      {ROOT_ROUTE_NAMES.map((name) => {
        // one entry of the table, seen through the widest route type the map can name
        const entry = ROOT_ROUTES[name] as RootRoute<RootRouteName>;
        return (
          <RootStack.Screen
            key={name}
            name={name}
            getComponent={entry.getComponent}
            options={({ route }) => ({
              ...presentationOptions(entry.presentation, cardOptions),
              ...entry.options?.({ route, insets }),
            })}
          />
        );
      })}
    </RootStack.Navigator>
  );
}
