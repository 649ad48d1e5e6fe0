import { render, type RenderOptions } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';

import { fakeServer, flush, makeJwt } from '../core/api/__tests__/fakeServer';
import type { AuthResponse } from '../core/api/records';
import { requestClient } from '../core/api/requestClient';
import { appStore } from '../core/stores/appStore';
import { tokensStore } from '../core/stores/tokensStore';
import { userStore } from '../core/stores/userStore';
import { IntlProvider } from '../kit/i18n/IntlProvider';
import { fakeAnalytics, resetFakeAnalytics } from '../platform/analytics/fake';
import { fakeAppLinks } from '../platform/appLinks/fake';
import { resetFakeFacebook } from '../platform/facebook/fake';
import { resetFakeGoogleSignIn } from '../platform/googleSignIn/fake';

// What the sign-in screens' tests share: the REST server behind the request client, the
// stores and fakes reset before each test, and what the listener is told.

export const server = fakeServer(axios, 'https://api.test/v3');
requestClient.defaults.adapter = server.adapter;

export { flush };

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
