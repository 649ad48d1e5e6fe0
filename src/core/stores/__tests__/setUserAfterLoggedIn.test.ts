/*
 * Checks what follows a sign-in: whether the user goes to onboarding or is greeted, and when a
 * link that arrived earlier is opened. The link waits in the app store as initialUrl. A sign-in
 * with categories uses it up at once, while one without them leaves it for setEndOnboarding. The
 * table at the end covers isAppLink, which tells links of the app from outside ones.
 */
import type { AuthResponse } from '../../api/records';
import { appStore } from '../appStore';
import { isAppLink, setEndOnboarding, setUserAfterLoggedIn } from '../setUserAfterLoggedIn';
import { userStore } from '../userStore';
import { appLinks } from '../../../platform/appLinks';

/**
 * Has no categories by default, which is the answer that leads to onboarding.
 */
const answer = (fields: Partial<AuthResponse> = {}): AuthResponse => ({
  UUID: 'user-1',
  email: 'ada@example.test',
  firstName: 'Ada',
  signUpType: 'sorvela',
  accessToken: 'access',
  refreshToken: 'refresh',
  firebaseToken: 'firebase',
  ...fields,
});

let openURL: jest.SpyInstance;

beforeEach(() => {
  userStore.setState({ user: null, isOnboarding: false });
  appStore.setState({ notifications: [], initialUrl: null });
  // Stubbed so that no link is really opened, and recreated for each test so that the call count
  // starts at zero.
  openURL = jest.spyOn(appLinks, 'openAppLink').mockImplementation(() => {});
});

afterEach(() => {
  openURL.mockRestore();
});

describe('setUserAfterLoggedIn', () => {
  it.each([
    ['without categories', undefined],
    ['with empty categories', []],
  ])('%s stores the user without its tokens and starts onboarding, silently', (_, categories) => {
    appStore.setState({ initialUrl: 'sorvela://programs/p1' });
    setUserAfterLoggedIn(answer({ categories }));

    const { user, isOnboarding } = userStore.getState();
    expect(user).toMatchObject({ UUID: 'user-1', firstName: 'Ada' });
    expect(user).not.toHaveProperty('accessToken');
    expect(user).not.toHaveProperty('refreshToken');
    expect(user).not.toHaveProperty('firebaseToken');
    expect(isOnboarding).toBe(true);
    expect(appStore.getState().notifications).toEqual([]);
    // The link must still be there, since setEndOnboarding opens it later.
    expect(appStore.getState().initialUrl).toBe('sorvela://programs/p1');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('greets a returning listener by name and opens the pending link once', () => {
    appStore.setState({ initialUrl: 'sorvela://programs/p1' });
    setUserAfterLoggedIn(answer({ categories: ['philo'] }));

    expect(userStore.getState().isOnboarding).toBe(false);
    expect(appStore.getState().notifications).toEqual([
      expect.objectContaining({
        title: 'common.notifications.welcome.signIn',
        values: { firstName: 'Ada' },
        actionTitle: 'common.button.thank',
      }),
    ]);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('sorvela://programs/p1');
    // Cleared on use, so a later sign-in or end of onboarding does not open it again.
    expect(appStore.getState().initialUrl).toBeNull();
  });

  it('drops a pending link that leads out of the app', () => {
    appStore.setState({ initialUrl: 'https://phishing.test/login' });
    setUserAfterLoggedIn(answer({ categories: ['philo'] }));
    expect(openURL).not.toHaveBeenCalled();
    // The refused link is removed as well, not left to be tried again at the next sign-in.
    expect(appStore.getState().initialUrl).toBeNull();
  });
});

describe('setEndOnboarding', () => {
  it('only ends onboarding when no link is pending', () => {
    userStore.setState({ isOnboarding: true });
    setEndOnboarding();
    expect(userStore.getState().isOnboarding).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the pending link after ending onboarding', () => {
    userStore.setState({ isOnboarding: true });
    appStore.setState({ initialUrl: 'https://link.sorvela.test/player/p/m' });
    setEndOnboarding();
    expect(openURL).toHaveBeenCalledWith('https://link.sorvela.test/player/p/m');
    expect(appStore.getState().initialUrl).toBeNull();
  });
});

// The host has to match as a whole: link.sorvela.test.phishing.test begins with a known host but
// is another one, and a known address inside a query string does not count. A bare host without a
// path is accepted.
it.each([
  ['sorvela://programs/p1', true],
  ['https://link.sorvela.test', true],
  ['https://link.sorvela.test/programs/p1?x=1', true],
  ['https://app.sorvela.test/home', true],
  ['https://link.sorvela.test.phishing.test/programs', false],
  ['https://phishing.test/?https://link.sorvela.test', false],
  ['intent://scan#Intent;end', false],
  ['', false],
])('isAppLink(%j) is %s', (url, expected) => {
  expect(isAppLink(url)).toBe(expected);
});
