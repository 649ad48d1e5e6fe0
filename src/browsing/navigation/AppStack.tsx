/*
 * Declares a native stack whose first route holds the tab navigator and whose other routes are
 * presented over it as modals. AppStackParamList types the parameters each route takes, and the
 * stack object, the screens and any typed caller depend on those names. Except for AppNav, screens
 * are wrapped by lazyScreen. QueryProvider sits outside the navigator, so tabs and modals find the
 * same provider above them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import { RoutePath } from '../../core/config/routes';
import { QueryProvider } from '../../core/providers/QueryProvider';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { AppNav, type AppNavParamList } from './AppNav';

export type AppStackParamList = {
  /**
   * Passing nested params opens a given tab, or a screen inside that tab; undefined opens the tabs
   * as they stand.
   */
  App: NavigatorScreenParams<AppNavParamList> | undefined;
  player_queue: undefined;
  /** A media's UUID. */
  [RoutePath.TRANSCRIPT]: { UUID: string };
  /**
   * Both ids are optional and so is the whole object, so the player screen has to cope with
   * neither, whereas its settings below demand both.
   */
  [RoutePath.PLAYER]: { programUUID?: string; mediaUUID?: string } | undefined;
  [RoutePath.PLAYER_SETTINGS]: { programUUID: string; mediaUUID: string };
  /** A program's UUID. */
  [RoutePath.CREDITS]: { UUID: string };
  /**
   * The key is `programUUID` here but `UUID` for the credits, so the two parameter objects are not
   * interchangeable.
   */
  [RoutePath.PROGRAMS_SETTINGS]: { programUUID: string };
  snooze_settings: undefined;
  programs_description: { programUUID: string };
  programs_comingsoon: { programUUID: string };
  personalization: undefined;
};

const PersonalizationScreen = lazyScreen(
  () => import('../../account/onboarding/OnboardingQuestionScreen'),
  'PersonalizationScreen',
);

/**
 * The string must match an export of the module: there, CreditsScreen is an alias of the component
 * CreditsModal.
 */
const CreditsScreen = lazyScreen(() => import('../program/CreditsScreen'), 'CreditsScreen');
const ProgramSettingsScreen = lazyScreen(
  () => import('../program/ProgramSettingsScreen'),
  'ProgramSettingsScreen',
);
const ProgramDescriptionScreen = lazyScreen(
  () => import('../program/ProgramDescriptionScreen'),
  'ProgramDescriptionScreen',
);
const ProgramComingSoon = lazyScreen(
  () => import('../program/ProgramComingSoon'),
  'ProgramComingSoon',
);

const PlayerScreen = lazyScreen(() => import('../../listening/screens/player'), 'PlayerScreen');

/**
 * This sheet and the next come from one module, which is evaluated once however many times it is
 * imported.
 */
const PlayerSettings = lazyScreen(() => import('../../listening/screens/sheets'), 'PlayerSettings');
const SnoozeSettings = lazyScreen(() => import('../../listening/screens/sheets'), 'SnoozeSettings');

const PlayerQueue = lazyScreen(() => import('../../listening/screens/queue'), 'PlayerQueue');

const TranscriptScreen = lazyScreen(
  () => import('../../listening/screens/transcript'),
  'TranscriptScreen',
);

/**
 * Created once at module level; creating it during a render would give new component types and
 * remount every screen.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in app: the tabs, and above them what any tab can open. */
export function AppStack() {
  const intl = useIntl();
  // Options merge from navigator to group to screen, the later winning. The header is off for all
  // and `player_queue` alone turns it back on, or its title would not show. A transparentModal
  // leaves the screen beneath visible around the sheet, which a plain modal does not.
  return (
    <QueryProvider>
      <Stack.Navigator initialRouteName="App" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={AppNav} />
        <Stack.Screen
          name="player_queue"
          component={PlayerQueue}
          options={{
            presentation: 'modal',
            headerShown: true,
            title: intl.formatMessage({ id: 'queueScreen.queue.title' }),
          }}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Stack.Screen name={RoutePath.TRANSCRIPT} component={TranscriptScreen} />
          <Stack.Screen name={RoutePath.PLAYER} component={PlayerScreen} />
          <Stack.Screen name={RoutePath.PLAYER_SETTINGS} component={PlayerSettings} />
          <Stack.Screen name={RoutePath.CREDITS} component={CreditsScreen} />
          <Stack.Screen name={RoutePath.PROGRAMS_SETTINGS} component={ProgramSettingsScreen} />
          <Stack.Screen name="snooze_settings" component={SnoozeSettings} />
          <Stack.Screen name="programs_description" component={ProgramDescriptionScreen} />
          <Stack.Screen name="programs_comingsoon" component={ProgramComingSoon} />
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          <Stack.Screen name="personalization" component={PersonalizationScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </QueryProvider>
  );
}
