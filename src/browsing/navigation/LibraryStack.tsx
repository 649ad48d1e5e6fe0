/*
 * Joins the library's tabs with the pages opened from them: the downloads of one program, the
 * program page, the settings and the user profile. The tabbed page is itself a navigator nested in
 * the first route, which is why that route can take the parameters of an inner tab. The program
 * page gets the same transparent header and back button as in the other stacks, and the library,
 * settings and profile pages take translated titles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { RoutePath } from '../../core/config/routes';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { DownloadedMediasScreenProps } from '../../listening/screens/library/DownloadedMediasScreen';
import { headerBackOptions, PROGRAM_BACK } from './headerBackOptions';

/** The tabs of the library page. */
export type LibraryTabParamList = {
  /**
   * IconMapper is keyed by these same route names, so a tab added here also needs an entry there
   * to have a label.
   */
  [RoutePath.BOOKMARK]: undefined;
  [RoutePath.LISTENING]: undefined;
  [RoutePath.DOWNLOADS]: undefined;
  [RoutePath.HISTORY]: undefined;
};

/**
 * The program page goes by a literal name in this stack instead of a RoutePath member, so code
 * that opens it here must spell 'library-programs' exactly. The screen itself still receives a
 * UUID, as in the other stacks.
 */
export type LibraryStackParamList = {
  /** The tab to show, or the `type` of a library link. */
  [RoutePath.LIBRARY]: NavigatorScreenParams<LibraryTabParamList> | { type?: string } | undefined;
  /** A program's UUID. */
  [RoutePath.DOWNLOADED_MEDIAS]: { UUID: string };
  'library-programs': { UUID: string };
  [RoutePath.SETTINGS]: undefined;
  [RoutePath.USER_PROFILE]: undefined;
};

const ProgramScreen = lazyScreen(() => import('../program/ProgramScreen'), 'ProgramScreen');
const LibraryTabStack = lazyScreen(
  () => import('../../listening/screens/library/LibraryTabStack'),
  'LibraryTabStack',
);
const DownloadedMediasScreen = lazyScreen<DownloadedMediasScreenProps, 'DownloadedMediasScreen'>(
  () => import('../../listening/screens/library/DownloadedMediasScreen'),
  'DownloadedMediasScreen',
);

const SettingsScreen = lazyScreen(
  () => import('../../account/settings/SettingsScreen'),
  'SettingsScreen',
);
const UserProfileScreen = lazyScreen(
  () => import('../../account/profile/UserProfileScreen'),
  'UserProfileScreen',
);

const Stack = createNativeStackNavigator<LibraryStackParamList>();

/** The stack of the tab "library". */
export function LibraryStack() {
  // Read here because the titles are formatted while the stack renders; a change of language
  // renders it again and so renews the titles.
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={RoutePath.LIBRARY}>
      <Stack.Screen
        name={RoutePath.LIBRARY}
        component={LibraryTabStack}
        options={{ title: intl.formatMessage({ id: 'libraryScreen.title' }) }}
      />
      <Stack.Screen name={RoutePath.DOWNLOADED_MEDIAS} component={DownloadedMediasScreen} />
      <Stack.Group
        screenOptions={({ navigation }) => ({
          headerTransparent: true,
          title: '',
          ...headerBackOptions(navigation, PROGRAM_BACK),
        })}
      >
        <Stack.Screen name="library-programs" component={ProgramScreen} />
      </Stack.Group>
      <Stack.Screen
        name={RoutePath.SETTINGS}
        component={SettingsScreen}
        options={{
          title: intl.formatMessage({ id: 'settingsScreen.title' }),
          headerBackTitle: intl.formatMessage({ id: 'profileScreen.title' }),
        }}
      />
      <Stack.Screen
        name={RoutePath.USER_PROFILE}
        component={UserProfileScreen}
        options={{ title: intl.formatMessage({ id: 'settingsProfileScreen.title' }) }}
      />
    </Stack.Navigator>
  );
}
