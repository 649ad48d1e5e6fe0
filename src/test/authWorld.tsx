import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer, makeJwt } from '../core/api/__tests__/fakeServer';
import type { AuthResponse } from '../core/api/records';
import { requestClient } from '../core/api/requestClient';
import { appStore } from '../core/stores/appStore';
import { tokensStore } from '../core/stores/tokensStore';
import { userStore } from '../core/stores/userStore';
import type { AuthStackParamList } from '../account/navigation/authRoutes';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { navigationRef } from '../core/navigation/navigationRef';
import { IntlProvider } from '../kit/i18n/IntlProvider';
import { fakeAnalytics, resetFakeAnalytics } from '../platform/analytics/fake';
import { fakeAppLinks } from '../platform/appLinks/fake';
import { resetFakeFacebook } from '../platform/facebook/fake';
import { resetFakeGoogleSignIn } from '../platform/googleSignIn/fake';

// What the sign-in screens' tests share: the REST server behind the request client, the
// stores and fakes reset before each test, and what the listener is told.

export const server = fakeServer(axios, 'https://api.test/v3');
requestClient.defaults.adapter = server.adapter;

export { settle as flush } from './settle';

export const ERROR_USER_EXIST = 'error: account already exists';
export const ERROR_USER_DONT_EXIST = 'error user not found - you have to sign up first';

/** A sign-in answer of a new listener (no interests yet). */
export const authAnswer = (fields: Partial<AuthResponse> = {}): AuthResponse => ({
  UUID: 'user-1',
  email: 'ada@example.org',
  signUpType: 'sorvela',
  accessToken: makeJwt({ exp: 2000000000 }),
  refreshToken: 'refresh-1',
  firebaseToken: 'firebase-1',
  ...fields,
});

export function resetAuthWorld(): void {
  server.reset();
  userStore.setState({ user: null, isOnboarding: false });
  tokensStore.getState().reset();
  appStore.setState({ notifications: [], initialUrl: null });
  resetFakeAnalytics();
  resetFakeGoogleSignIn();
  resetFakeFacebook();
  fakeAppLinks.opened = [];
}

/** The in-app notifications shown, newest last: title and description ids. */
export const notices = () =>
  [...appStore.getState().notifications]
    .reverse()
    .map(({ type, title, description }) => ({ type, title, description }));

/** The analytics events sent, in order, without the session starts. */
export const trackedEvents = () =>
  fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'track' && call.event !== 'session.new' ? [call.event] : [],
  );

export function renderWithIntlProvider(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: IntlProvider, ...options });
}

/** A phone-sized window without insets. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<AuthStackParamList>();
const ROUTES: (keyof AuthStackParamList)[] = [
  'launch',
  'auth',
  'auth-email',
  'auth-forgot',
  'sign_up_email',
  'magic',
];

/**
 * One screen of the signed-out stack at its route, opened over the launch screen; the
 * other routes are placeholders that show their name ("screen-<route>") and parameters.
 */
export async function renderAuthRoute<Route extends keyof AuthStackParamList>(
  route: Route,
  component: ComponentType<never>,
  params?: AuthStackParamList[Route],
) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <IntlProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="launch">
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(name === route ? component : PlaceholderScreen) as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  if (route !== 'launch') {
    await act(async () => {
      (navigationRef.navigate as (name: string, p?: object) => void)(route, params);
    });
  }
  return view;
}

/** The name of the route on show. */
export const currentRoute = () => navigationRef.getCurrentRoute();
