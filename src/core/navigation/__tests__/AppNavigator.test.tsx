/*
 * Draws the real navigator through `renderNavigator` and checks it from outside: which screen
 * shows, which routes the navigation state holds and what the history recorded. The user store
 * decides the stack, so a test sets it before drawing to choose a start, or changes it afterwards
 * to force a switch. Links come in by three ways: the address the app starts with, an event while
 * it is open, and the opener that `useInAppLinks` registers. App state and app links are fakes
 * that the tests drive by hand, and the navigator's state is reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import type { User } from '../../api/records';
import { NotificationTypes } from '../../config/domain';
import { appStore } from '../../stores/appStore';
import { userStore } from '../../stores/userStore';
import { fakeAppLinks } from '../../../platform/appLinks/fake';
import { emitAppState, resetFakeAppState } from '../../../platform/appState/fake';
import { settleTabs } from '../../../test/settle';
import { goBack, navigationRef, popToTop } from '../navigationRef';
import { historyNames, listener, renderNavigator, resetNavigatorState } from './renderNavigator';

// The pages' own content is not what these tests look at: each route shows its name.
jest.mock('../../../browsing/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
// Jest hoists these calls above the imports, so each factory fetches the placeholder itself
// instead of using an imported name.
jest.mock('../../../browsing/program/ProgramScreen', () => ({
  ProgramScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../../browsing/search/CategoriesScreen', () => ({
  CategoriesScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../../listening/screens/player', () => ({
  PlayerScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));

const signIn = (user: User, isOnboarding = false) =>
  act(() => {
    // User and flag change in one update, so the navigator is not drawn for a new user with the
    // old onboarding flag.
    userStore.setState({ user, isOnboarding });
  });

// `useAppStateHistory` reads the app state once at mount and compares later changes with it, so a
// test must not start from the state another one left.
beforeEach(resetFakeAppState);

afterEach(() => {
  resetNavigatorState();
  jest.restoreAllMocks();
});

describe('AppNavigator', () => {
  // The last two columns are the store's user and onboarding flag. With the flag set, the user's
  // categories decide between the question and the opt-in screen.
  it.each([
    ['no stored user', 'launch', null, false],
    [
      'a user without interests, onboarding',
      'onboarding_question',
      listener({ categories: [] }),
      true,
    ],
    ['a user with interests, onboarding', 'optin', listener(), true],
    ['a user past onboarding', 'home', listener(), false],
  ])('with %s, starts on %s and records it once', async (_, route, user, isOnboarding) => {
    userStore.setState({ user, isOnboarding });
    await renderNavigator();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    // The whole history is compared, so a start that records its screen twice fails just like one
    // that records nothing.
    expect(historyNames()).toEqual([route]);
  });

  // No test step navigates here: each new entry comes from a store change that swaps the stack.
  it('switches stacks with the user store and records the new stack’s screen', async () => {
    await renderNavigator();
    await signIn(listener({ categories: [] }), true);
    expect(await screen.findByTestId('screen-onboarding_question')).toBeTruthy();
    await act(() => {
      userStore.setState({ isOnboarding: false });
    });
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await settleTabs();
    expect(historyNames()).toEqual(['launch', 'onboarding_question', 'home']);
  });

  it('records a move to the background as "leave" and the return as the current route', async () => {
    userStore.setState({ user: listener() });
    await renderNavigator();
    // "inactive" pushes nothing but is remembered as being away, "background" pushes "leave", and
    // the first "active" pushes the current route. With the entry of the start that makes home,
    // leave, home.
    act(() => emitAppState('change', 'inactive'));
    act(() => emitAppState('change', 'background'));
    act(() => emitAppState('change', 'active'));
    // Active again without having left: nothing.
    act(() => emitAppState('change', 'active'));
    expect(historyNames()).toEqual(['home', 'leave', 'home']);
  });

  it.each(['anonymous', 'unknown'])(
    'logs out a stored user of sign-up type %s and shows the sign-in stack',
    async (signUpType) => {
      userStore.setState({ user: listener({ signUpType }) });
      await renderNavigator();
      // `useGuestLogOut` starts the log-out from an effect and does not wait for it, so the store
      // has to be polled until the user is gone.
      await waitFor(() => expect(userStore.getState().user).toBeNull());
      expect(await screen.findByTestId('screen-launch')).toBeTruthy();
    },
  );

  it('keeps a user of an accepted sign-up type', async () => {
    userStore.setState({ user: listener({ signUpType: 'link' }) });
    await renderNavigator();
    // The empty async `act` lets effects and settled promises run first. Without it the check
    // could pass before a wrongly started log-out had cleared the user.
    await act(async () => {});
    expect(userStore.getState().user).not.toBeNull();
  });

  // One row for each side of the sign-in: the notification layer must not depend on which stack is
  // mounted.
  it.each([
    ['the sign-in stack', null],
    ['the signed-in stack', listener()],
  ])('lays the in-app notifications over %s', async (_, user) => {
    userStore.setState({ user });
    await renderNavigator();
    act(() => {
      appStore.getState().addNotification({
        type: NotificationTypes.ERROR,
        title: 'common.notifications.error.unknown',
        duration: 5000,
        delay: 0,
      });
    });
    expect(await screen.findByTestId('NOTIFICATION')).toBeTruthy();
  });
});

describe('links', () => {
  // The preset's `getInitialURL` is a mock already, which spying neither wraps nor restores:
  // the address is given for this test's one start only.
  const startWith = (url: string) =>
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);

  // "search/philo" fits `search/:CATEGORY`, and the table's `initialRouteName` puts the search
  // screen beneath it, which is where going back leads. The history gets the deepest focused route
  // alone, so "search" is not recorded at the start.
  it('opens a category link in the categories tab, above the categories screen', async () => {
    startWith('sorvela://search/philo');
    userStore.setState({ user: listener() });
    await renderNavigator();
    expect(await screen.findByTestId('screen-category')).toBeTruthy();
    expect(historyNames()).toEqual(['category']);
    act(() => goBack());
    expect(await screen.findByTestId('screen-search')).toBeTruthy();
  });

  it('opens the player link above the tabs', async () => {
    startWith('https://link.sorvela.test/player/p1/m1');
    userStore.setState({ user: listener() });
    await renderNavigator();
    expect(await screen.findByTestId('screen-player')).toBeTruthy();
    // The player is an entry of the root, beside "App" and not inside a tab, so the root itself
    // must hold two routes.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'App',
      'player',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      programUUID: 'p1',
      mediaUUID: 'm1',
    });
  });

  // The rows fail at different points. The first two paths are in the table but name no screen of
  // the stack on show, the school's return is turned down by `getStateFromPath`, and the last
  // address has none of the app's prefixes.
  it.each([
    ['the sign-in screen while signed in', 'sorvela://auth/signin', listener(), 'home'],
    ['the player while signed out', 'sorvela://player/p1/m1', null, 'launch'],
    ['the school’s return', 'sorvela://auth/callback?code=c&state=s', null, 'launch'],
    ['somebody else’s address', 'https://elsewhere.test/home', listener(), 'home'],
  ])('leaves a link to %s unopened', async (_, url, user, route) => {
    startWith(url);
    userStore.setState({ user });
    await renderNavigator();
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  it.each(['sorvela://auth/signup', 'sorvela://auth-email/signin', 'sorvela://auth-forgot'])(
    'a start by %s puts the launch screen beneath, where the back button leads',
    async (url) => {
      startWith(url);
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await renderNavigator();
      // The second name is read from the focused route because it differs per link. The comparison
      // still proves that there are exactly two routes, with the linked one on top.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'launch',
        navigationRef.getCurrentRoute()?.name,
      ]);
      // This is the event React Native sends for Android's back button. `exitApp` is replaced so
      // that leaving the app would show up as a call.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(await screen.findByTestId('screen-launch')).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('a link that arrives while open is taken by the stack on show', async () => {
    let deliver: (event: { url: string }) => void = () => {};
    // The spy must be in place before the navigator is drawn, because the container subscribes
    // when it mounts. It keeps the handler so that the test can send an address later.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    await renderNavigator();
    act(() => deliver({ url: 'sorvela://auth/signup' }));
    expect(await screen.findByTestId('screen-auth')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'signup' });
    act(() => popToTop());
    expect(await screen.findByTestId('screen-launch')).toBeTruthy();
  });
});

describe('in-app links', () => {
  // As the web build opens a pending link: in the same run as the sign-in that reveals its stack.
  it.each([
    ['a sign-in', null, () => userStore.setState({ user: listener(), isOnboarding: false })],
    ['the end of onboarding', listener(), () => userStore.setState({ isOnboarding: false })],
  ])('opens a link given with %s in the stack it reveals', async (_, user, reveal) => {
    // The flag starts as true just for the row with a user, so that `reveal` has an onboarding to
    // end. The signed-out row starts with it false.
    userStore.setState({ user, isOnboarding: user !== null });
    await renderNavigator();
    // Both calls share one `act`, so the old stack is still the one drawn when the link arrives.
    // The hook has to hold the path until the new stack is there.
    act(() => {
      reveal();
      fakeAppLinks.opener?.('sorvela://programs/p1');
    });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'programs',
        params: { UUID: 'p1' },
      }),
    );
    await settleTabs();
  });

  it('drops a link of no screen of the stack on show', async () => {
    await renderNavigator();
    // `useInAppLinks` clears the pending path before it tries to open it, so a link without a
    // screen here is not kept for a later stack.
    act(() => fakeAppLinks.opener?.('sorvela://player/p1/m1'));
    await act(async () => {});
    expect(screen.getByTestId('screen-launch')).toBeTruthy();
  });
});

describe('goBack and popToTop', () => {
  it('do nothing without a container or with nothing to go back to', async () => {
    // The first calls run with no container mounted and stop at `isReady`. The second ones have a
    // container, but the launch screen is alone in its stack, so `canGoBack` stops them.
    expect(() => {
      goBack();
      popToTop();
    }).not.toThrow();
    await renderNavigator();
    act(() => {
      goBack();
      popToTop();
    });
    expect(screen.getByTestId('screen-launch')).toBeTruthy();
  });
});
