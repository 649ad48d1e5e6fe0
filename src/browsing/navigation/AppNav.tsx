import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { RoutePath } from '../../core/config/routes';
import { testIDS } from '../../core/config/testIds';
import { CategoryStack, type CategoryStackParamList } from './CategoryStack';
import { HomeStack, type HomeStackParamList } from './HomeStack';
import { LibraryStack, type LibraryStackParamList } from './LibraryStack';

export type AppNavParamList = {
  index: NavigatorScreenParams<HomeStackParamList> | undefined;
  [RoutePath.CATEGORIES]: NavigatorScreenParams<CategoryStackParamList> | undefined;
  [RoutePath.LIBRARY]: NavigatorScreenParams<LibraryStackParamList> | undefined;
};

const Tab = createBottomTabNavigator<AppNavParamList>();

// Each tab's stack draws its own header; the icons come with the app's own tab bar.
const SCREEN_OPTIONS = { headerShown: false, tabBarIcon: () => null } as const;

/** The bottom tabs of the signed-in app, in the order of their buttons. */
export function AppNav() {
  const intl = useIntl();
  return (
    <Tab.Navigator initialRouteName="index" screenOptions={SCREEN_OPTIONS}>
      <Tab.Screen
        name="index"
        component={HomeStack}
        options={{
          title: intl.formatMessage({ id: 'tabBar.home.label' }),
          tabBarButtonTestID: testIDS.buttons.HOME,
        }}
      />
      <Tab.Screen
        name={RoutePath.CATEGORIES}
        component={CategoryStack}
        options={{
          title: intl.formatMessage({ id: 'tabBar.search.label' }),
          tabBarButtonTestID: testIDS.buttons.SEARCH,
        }}
      />
      <Tab.Screen
        name={RoutePath.LIBRARY}
        component={LibraryStack}
        options={{
          title: intl.formatMessage({ id: 'tabBar.library.label' }),
          tabBarButtonTestID: testIDS.buttons.LIBRARY,
        }}
      />
    </Tab.Navigator>
  );
}
