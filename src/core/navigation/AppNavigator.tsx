import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

// Loaded for its subscription: every navigation-history entry runs the screen analytics.
import '../analytics/reportAnalytic';
import { useUserStore } from '../stores/userStore';
import { AuthStack } from '../../account/navigation/AuthStack';
import { Loader } from '../../kit/components/text/Loader';
import { NotificationsList } from '../../kit/overlays/NotificationsList';
import { getTheme } from '../../kit/theme/theme';
import { lazyScreen } from './lazyScreen';
import { LinkingConfig } from './LinkingConfig';
import { recordCurrentRoute, recordStateChange, useAppStateHistory } from './navigationHistory';
import { navigationRef } from './navigationRef';
import { useGuestLogOut } from './useGuestLogOut';
import { useInAppLinks } from './useInAppLinks';

// A fresh start is signed out: the other stacks come with their first user.
const OnboardingStack = lazyScreen(
  () => import('../../account/navigation/OnboardingStack'),
  'OnboardingStack',
);
const AppStack = lazyScreen(() => import('../../browsing/navigation/AppStack'), 'AppStack');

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
  const isOnboarding = useUserStore((state) => state.isOnboarding);
  useGuestLogOut(user);
  useAppStateHistory();
  // The container starts with the stored user's stack in, so that its first route is
  // recorded once, when the container is ready.
  const [startStack] = useState(() => {
    if (user === null) return null;
    return isOnboarding ? OnboardingStack : AppStack;
  });
  const [started, setStarted] = useState(startStack === null);
  useEffect(() => {
    // A failed load is shown by the stack's own loader, as on a later open.
    const start = () => setStarted(true);
    if (startStack) startStack.preload().then(start, start);
  }, [startStack]);
  if (!started) return <Loader />;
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
