/*
 * Builds the library's top tab navigator with a custom tab bar and puts a settings button in the
 * surrounding header. The four tab screens are wrapped so that their modules are imported on
 * demand, and the navigator and render functions are created once at module level.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import type { LibraryTabParamList } from '../../../browsing/navigation/LibraryStack';
import { RoutePath } from '../../../core/config/routes';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { LibrarySettingsButton } from './LibrarySettingsButton';
import { TabBarTop } from './TabBarTop';

/**
 * The import sits inside a function, so loading this module does not load the screen's; the string
 * names the export to use.
 */
const BookmarkScreen = lazyScreen<object, 'BookmarkScreen'>(
  () => import('./BookmarkScreen'),
  'BookmarkScreen',
);
const ListeningScreen = lazyScreen<object, 'ListeningScreen'>(
  () => import('./ListeningScreen'),
  'ListeningScreen',
);
const DownloadsScreen = lazyScreen<object, 'DownloadsScreen'>(
  () => import('./DownloadsScreen'),
  'DownloadsScreen',
);
const ProfileScreen = lazyScreen<object, 'ProfileScreen'>(
  () => import('./ProfileScreen'),
  'ProfileScreen',
);

/**
 * Created outside the component: a new navigator on each render would be a new component type, and
 * React would remount the tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator<LibraryTabParamList>();

const renderTabBar = (props: MaterialTopTabBarProps) => <TabBarTop {...props} />;
/**
 * A fixed function, so the header option set below keeps the same value between renders.
 */
const renderSettingsButton = () => <LibrarySettingsButton />;

/** The library page: four tabs side by side in a pager. */
export function LibraryTabStack() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // The settings button sits in the header of the library's stack.
    navigation.setOptions({ headerRight: renderSettingsButton });
  }, [navigation]);
  // Going back from another tab leads to the bookmark tab first, not through the tabs visited
  // before.
  return (
    <Tab.Navigator
      initialRouteName={RoutePath.BOOKMARK}
      backBehavior="initialRoute"
      tabBarPosition="top"
      tabBar={renderTabBar}
    >
      <Tab.Screen name={RoutePath.BOOKMARK} component={BookmarkScreen} />
      <Tab.Screen name={RoutePath.LISTENING} component={ListeningScreen} />
      <Tab.Screen name={RoutePath.DOWNLOADS} component={DownloadsScreen} />
      <Tab.Screen name={RoutePath.HISTORY} component={ProfileScreen} />
    </Tab.Navigator>
  );
}
