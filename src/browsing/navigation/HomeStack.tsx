/*
 * Holds the pages of the home tab: the home page, a universe and a program. Headers are off for
 * the whole stack, and the group around the program page turns its header back on, transparent and
 * untitled, with the app's own back button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePath } from '../../core/config/routes';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { headerBackOptions, PROGRAM_BACK } from './headerBackOptions';

export type HomeStackParamList = {
  [RoutePath.HOME]: undefined;
  [RoutePath.UNIVERSE]: { CATEGORY: string };
  [RoutePath.PROGRAMS]: { UUID: string };
};

const ProgramScreen = lazyScreen(() => import('../program/ProgramScreen'), 'ProgramScreen');
/**
 * Serves both HOME and UNIVERSE. Only UNIVERSE carries a CATEGORY, so the screen must cope with a
 * route without parameters.
 */
const HomeScreen = lazyScreen(() => import('../home/HomeScreen'), 'HomeScreen');

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The stack of the tab "index". */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={RoutePath.HOME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RoutePath.HOME} component={HomeScreen} />
      <Stack.Screen name={RoutePath.UNIVERSE} component={HomeScreen} />
      <Stack.Group
        screenOptions={({ navigation }) => ({
          headerShown: true,
          headerTransparent: true,
          title: '',
          ...headerBackOptions(navigation, PROGRAM_BACK),
        })}
      >
        <Stack.Screen name={RoutePath.PROGRAMS} component={ProgramScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
