import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';

import { RoutePath } from '../../core/config/routes';
import { CategoryStack, type CategoryStackParamList } from './CategoryStack';
import { HomeStack, type HomeStackParamList } from './HomeStack';
import { LibraryStack, type LibraryStackParamList } from './LibraryStack';
import { TabBar } from './TabBar';

export type AppNavParamList = {
  index: NavigatorScreenParams<HomeStackParamList> | undefined;
  [RoutePath.CATEGORIES]: NavigatorScreenParams<CategoryStackParamList> | undefined;
  [RoutePath.LIBRARY]: NavigatorScreenParams<LibraryStackParamList> | undefined;
};

const Tab = createBottomTabNavigator<AppNavParamList>();

// Each tab's stack draws its own header; the app's own bar draws the buttons (IconMapper).
const SCREEN_OPTIONS = { headerShown: false } as const;

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The bottom tabs of the signed-in app, in the order of their buttons. */
export function AppNav() {
  return (
    <Tab.Navigator initialRouteName="index" screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
      <Tab.Screen name="index" component={HomeStack} />
      <Tab.Screen name={RoutePath.CATEGORIES} component={CategoryStack} />
      <Tab.Screen name={RoutePath.LIBRARY} component={LibraryStack} />
    </Tab.Navigator>
  );
}
