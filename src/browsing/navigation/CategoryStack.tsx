/*
 * Maps the routes of the search tab to their screens and headers. The stack opens on the
 * categories screen with its header hidden; a category opens the same screen component as the home
 * page, told apart by its CATEGORY parameter, and a program opens under a transparent header with
 * an empty title. Category and program pages swap the platform's back button for the app's own,
 * while the role page gets no header options here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { Role } from '../../core/api/records';
import { RoutePath } from '../../core/config/routes';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { headerBackOptions, PROGRAM_BACK } from './headerBackOptions';

/**
 * UpdateTitle looks for the CATEGORY route name in the current stack to pick the search back
 * title, so adding that name to the home stack would label its pages as search.
 */
export type CategoryStackParamList = {
  [RoutePath.SEARCH]: undefined;
  /** A category's query value. */
  [RoutePath.CATEGORY]: { CATEGORY: string };
  [RoutePath.PROGRAMS]: { UUID: string };
  [RoutePath.ROLE_PROGRAMS]: { UUID: string; role: Role };
};

/**
 * Wrapped once at module level: wrapping inside the component could hand the navigator new
 * component types on a render and remount open screens.
 */
const ProgramScreen = lazyScreen(() => import('../program/ProgramScreen'), 'ProgramScreen');
const HomeScreen = lazyScreen(() => import('../home/HomeScreen'), 'HomeScreen');
const CategoriesScreen = lazyScreen(() => import('../search/CategoriesScreen'), 'CategoriesScreen');
const SearchRoleProgramsScreen = lazyScreen(
  () => import('../search/SearchRoleProgramsScreen'),
  'SearchRoleProgramsScreen',
);

const Stack = createNativeStackNavigator<CategoryStackParamList>();

/** The stack of the tab "categories"; it starts on the categories screen. */
export function CategoryStack() {
  return (
    <Stack.Navigator initialRouteName={RoutePath.SEARCH}>
      <Stack.Screen
        name={RoutePath.SEARCH}
        component={CategoriesScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={RoutePath.CATEGORY}
        component={HomeScreen}
        options={({ navigation }) =>
          headerBackOptions(navigation, { containerStyle: styles.categoryBack })
        }
      />
      <Stack.Group
        screenOptions={({ navigation }) => ({
          headerTransparent: true,
          title: '',
          ...headerBackOptions(navigation, PROGRAM_BACK),
        })}
      >
        <Stack.Screen name={RoutePath.PROGRAMS} component={ProgramScreen} />
      </Stack.Group>
      <Stack.Screen name={RoutePath.ROLE_PROGRAMS} component={SearchRoleProgramsScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  categoryBack: { paddingLeft: 20 },
});
