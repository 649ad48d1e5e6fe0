import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

// Loaded for its subscription: every navigation-history entry runs the screen analytics.
import '../analytics/reportAnalytic';
import { useUserStore } from '../stores/userStore';
import { AuthStack } from '../../account/navigation/AuthStack';
import { OnboardingStack } from '../../account/navigation/OnboardingStack';
import { AppStack } from '../../browsing/navigation/AppStack';
import { NotificationsList } from '../../kit/overlays/NotificationsList';
import { getTheme } from '../../kit/theme/theme';
import { LinkingConfig } from './LinkingConfig';
import { recordCurrentRoute, recordStateChange, useAppStateHistory } from './navigationHistory';
import { navigationRef } from './navigationRef';
import { useGuestLogOut } from './useGuestLogOut';
import { useInAppLinks } from './useInAppLinks';

const { primaryColor, backgroundColor } = getTheme();

const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: primaryColor,
    text: primaryColor,
    background: backgroundColor,
    card: backgroundColor,
    border: backgroundColor,
    notification: backgroundColor,
  },
};

/** The stack the user store asks for: signed out, onboarding, or the app. */
function RootStack() {
  const signedIn = useUserStore((state) => state.user !== null);
  const isOnboarding = useUserStore((state) => state.isOnboarding);
  useInAppLinks();
  if (!signedIn) return <AuthStack />;
  return isOnboarding ? <OnboardingStack /> : <AppStack />;
}

/**
 * The navigation root: the stack on show with the in-app notifications above it, the
 * link table, and the navigation history that the screen analytics read.
 */
export function AppNavigator() {
  const user = useUserStore((state) => state.user);
  useGuestLogOut(user);
  useAppStateHistory();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LinkingConfig}
      theme={NAVIGATION_THEME}
      onReady={recordCurrentRoute}
      onStateChange={recordStateChange}
    >
      <RootStack />
      <NotificationsList />
    </NavigationContainer>
  );
}
