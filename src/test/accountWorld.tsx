import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReceivedRequest, Reply } from '../core/api/__tests__/fakeServer';
import { deferred } from '../core/api/__tests__/fakeServer';
import type { User } from '../core/api/records';
import { queryClient } from '../core/api/queryClient';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { navigationRef } from '../core/navigation/navigationRef';
import { userStore } from '../core/stores/userStore';
import { IntlProvider } from '../kit/i18n/IntlProvider';
import { fakeAlerts } from '../platform/alert/fake';
import { resetFakePermissions } from '../platform/permissions/fake';
import { METRICS, resetAuthWorld, server } from './authWorld';
import { settleTabs } from './settle';

// What the signed-in account screens' tests share, over the sign-in screens' world.

export const storedUser = (fields: Partial<User> = {}): User => ({
  UUID: 'user-1',
  email: 'ada@example.org',
  firstName: 'Ada',
  lastName: 'Lovelace',
  signUpType: 'sorvela',
  categories: ['histoire', 'sciences'],
  newsletter: false,
  pushNotifications: false,
  ...fields,
});

export function resetAccountWorld(user: User | null = storedUser()): void {
  resetAuthWorld();
  queryClient.clear();
  resetFakePermissions();
  fakeAlerts.length = 0;
  userStore.setState({ user, isOnboarding: false });
}

/** The bodies of the PUTs of the user record, in order. */
export const userPuts = () =>
  server.received('PUT', '/users/user-1').map((request) => request.body as User);

/**
 * Answers each PUT of the user record when the test says so, in any order: `answer(i)`
 * with the request's body echoed, `fail(i)` with a 500.
 */
export function heldUserPuts() {
  const replies: ((reply: Reply) => void)[] = [];
  const bodies: User[] = [];
  server.on('PUT', '/users/user-1', (request: ReceivedRequest) => {
    const reply = deferred<Reply>();
    replies.push(reply.resolve);
    bodies.push(request.body as User);
    return reply.promise;
  });
  return {
    count: () => replies.length,
    answer: (index: number) => replies[index]({ status: 200, data: bodies[index] }),
    fail: (index: number) => replies[index]({ status: 500, data: {} }),
  };
}

/** Every PUT of the user record answers its body, as the server does. */
export function echoUserPuts(): void {
  server.on('PUT', '/users/user-1', (request) => ({ status: 200, data: request.body }));
}

export const storedFlags = () => {
  const user = userStore.getState().user;
  return { newsletter: user?.newsletter, pushNotifications: user?.pushNotifications };
};

type Element = ReturnType<typeof screen.getByText>;

/** Whether a switch shows on (the Android switch's own property). */
export const isOn = (control: Element): boolean => control.props.on === true;

/** A listener's flip of a switch. */
export const toggle = (control: Element, value: boolean) =>
  fireEvent(control, 'valueChange', value);

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

const HomeTab = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false }}>
    <HomeStack.Screen name="home" component={PlaceholderScreen} />
  </HomeStack.Navigator>
);
const AppTabs = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="index" component={HomeTab} />
  </Tabs.Navigator>
);

const ACCOUNT_ROUTES = [
  'onboarding_question',
  'optin',
  'personalization',
  'settings',
  'user_profile',
];

/**
 * One account screen at its route, opened over the app's home tab (route "home" inside
 * tab "index" of "App"); other routes are placeholders named "screen-<route>".
 */
export async function renderAccountRoute(route: string, screenElement: ComponentType<never>) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <IntlProvider>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator initialRouteName="App">
              <Root.Screen name="App" component={AppTabs} options={{ headerShown: false }} />
              {ACCOUNT_ROUTES.map((name) => (
                <Root.Screen
                  key={name}
                  name={name}
                  component={(name === route ? screenElement : PlaceholderScreen) as ComponentType}
                />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await settleTabs();
  await act(async () => {
    (navigationRef.navigate as (name: string) => void)(route);
  });
  return view;
}

/** The focused route's name. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The last alert shown. */
export const lastAlert = () => fakeAlerts[fakeAlerts.length - 1];

/** Presses a button of the last alert, by its text. */
export const pressAlertButton = (text: string) => {
  // The alert is a fake outside the tree: its button reaches the screen as a press would.
  act(() => {
    lastAlert()
      ?.buttons?.find((button) => button.text === text)
      ?.onPress?.();
  });
};
