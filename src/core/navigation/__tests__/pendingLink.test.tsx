/*
 * Follows one link through a whole sign-up: it is kept in the app store while signed out, survives
 * the sign-in and opens when onboarding ends. The steps use the app's own store functions and the
 * web build's link module, so the order in which stacks load and links open is the real one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { appStore } from '../../stores/appStore';
import { setEndOnboarding, setUserAfterLoggedIn } from '../../stores/setUserAfterLoggedIn';
import { goBack, navigationRef } from '../navigationRef';
import { listener, renderNavigator, resetNavigatorState } from './renderNavigator';

// Alone in its file: the signed-in stack's code is not loaded yet, as after a fresh
// signed-out start. Links go through the navigation root, as in the web build.
jest.mock('../../../platform/appLinks', () =>
  jest.requireActual('../../../platform/appLinks/appLinks.web'),
);
jest.mock('../../../browsing/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../../browsing/program/ProgramScreen', () => ({
  ProgramScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../../account/onboarding/OnboardingQuestionScreen', () => ({
  OnboardingQuestionScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));

afterEach(resetNavigatorState);

const tokens = { accessToken: 'a', refreshToken: 'r', firebaseToken: 'f' };

it('opens a link kept before a sign-up once onboarding ends, in the stack it reveals', async () => {
  appStore.setState({ initialUrl: 'sorvela://programs/p1' });
  await renderNavigator();
  await act(() => setUserAfterLoggedIn({ ...listener({ categories: [] }), ...tokens }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('onboarding_question'));
  // The onboarding stack has no program screen, so the link must still be waiting after the
  // sign-in.
  expect(appStore.getState().initialUrl).toBe('sorvela://programs/p1');

  await act(() => setEndOnboarding());
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'programs',
      params: { UUID: 'p1' },
    }),
  );
  // The kept link is cleared once used, so it cannot open a second time.
  expect(appStore.getState().initialUrl).toBeNull();
  // The program was opened above the home screen, not in place of it.
  act(() => goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
});
