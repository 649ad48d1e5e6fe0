import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePath } from '../../core/config/routes';
import {
  PlaceholderScreen,
  type PlaceholderScreenProps,
} from '../../core/navigation/PlaceholderScreen';
import { ReadyPlaceholder } from '../../core/providers/ReadyPlaceholder';

export type HomeStackParamList = {
  [RoutePath.HOME]: undefined;
  [RoutePath.UNIVERSE]: { CATEGORY: string };
  [RoutePath.PROGRAMS]: { UUID: string };
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home page until it is built; it shows the session view meanwhile. */
function HomePlaceholder({ route }: PlaceholderScreenProps) {
  return (
    <PlaceholderScreen route={route}>
      <ReadyPlaceholder />
    </PlaceholderScreen>
  );
}

/** The stack of the tab "index". */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={RoutePath.HOME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RoutePath.HOME} component={HomePlaceholder} />
      <Stack.Screen name={RoutePath.UNIVERSE} component={PlaceholderScreen} />
      <Stack.Group screenOptions={{ headerShown: true, headerTransparent: true, title: '' }}>
        <Stack.Screen name={RoutePath.PROGRAMS} component={PlaceholderScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
