/*
 * Runs the log-out against the real stores and the query cache, with fakes standing in for the
 * device SDKs, and checks what is left behind. Before each test the fakes are reset and the stores
 * are filled with one listener's session; a test then arranges its own disturbance, awaits the
 * log-out and compares store state and recorded fake calls. Stores and cache are module-level and
 * shared by the tests, so the seeding has to cope with whatever the previous log-out kept.
 */
import { queryClient } from '../../api/queryClient';
import { analyticStore } from '../../stores/analyticStore';
import { appStore } from '../../stores/appStore';
import { downloadsStore } from '../../stores/downloadsStore';
import { navigationStore } from '../../stores/navigationStore';
import { playerStore } from '../../stores/playerStore';
import { searchStore } from '../../stores/searchStore';
import { snoozeStore } from '../../stores/snoozeStore';
import { tokensStore } from '../../stores/tokensStore';
import { userStore } from '../../stores/userStore';
import { fakeAnalytics, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { audio } from '../../../platform/audio';
import { fakeAudio, fakeAudioState, resetFakeAudio } from '../../../platform/audio/fake';
import { fakeFacebook, resetFakeFacebook } from '../../../platform/facebook/fake';
import { googleSignIn } from '../../../platform/googleSignIn';
import { fakeGoogleSignIn, resetFakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { logOutUser } from '../logOut';

const PROGRAM = { UUID: 'p1', title: 'Programme' } as never;
const TRACK = {
  id: 'm1',
  url: 'https://media.test/m1.mp3',
  title: 'Épisode',
  artist: '',
  artwork: '',
  type: 'default',
} as const;

// Segment forgets the user and Batch its custom identifier.
const SIGNED_OUT_OF_ANALYTICS = [{ kind: 'reset' }, { kind: 'batchIdentify', identifier: null }];

/** A signed-in listener in the middle of using the app. */
function signedInSession(): void {
  analyticStore.getState().setLatestEvent('1', 's1');
  appStore.getState().addNotification({ type: 'TEXT', title: '', duration: 0, delay: 0 });
  appStore.getState().setInitialUrl('sorvela://library');
  // The tooltip flag outlives a log-out, as `expectSignedOut` requires, so from the second test on
  // it is already set and the toggle is skipped.
  if (!appStore.getState().onBoarding.queueList) {
    appStore.getState().toggleOnboardingTooltip('queueList');
  }
  downloadsStore.getState().addProgramData(PROGRAM);
  navigationStore.getState().addNavigationChange({ name: 'home', params: null });
  playerStore.getState().setAddProgram(PROGRAM);
  // Differs from the default speed of 1, so a skipped reset shows.
  playerStore.getState().setPlayerSpeed(2);
  // "a" is not a decodable token, so `readExpiry` gives 0 and the stored expiry is 0 as well.
  tokensStore.getState().setTokens({ accessToken: 'a', refreshToken: 'r', firebaseToken: 'f' });
  userStore.getState().setUser({ UUID: 'u1', email: 'a@b.test' });
  searchStore.getState().setSearchValue('jazz');
  snoozeStore.getState().setSnooze(600);
  queryClient.setQueryData(['user', 'u1'], { UUID: 'u1' });
}

/**
 * `toMatchObject` compares the listed fields only, which leaves the stores' actions and loading
 * flags out of the check.
 */
function expectSignedOut(): void {
  expect(analyticStore.getState()).toMatchObject({ lastEvent: null, sessionUUID: null });
  expect(appStore.getState()).toMatchObject({
    notifications: [],
    initialUrl: null,
    onBoarding: { queueList: true },
  });
  expect(downloadsStore.getState().programsData).toEqual([]);
  expect(navigationStore.getState().navStack).toEqual([]);
  expect(playerStore.getState()).toMatchObject({ programs: [], playerSpeed: 1 });
  expect(tokensStore.getState()).toMatchObject({ accessToken: null, refreshToken: null });
  expect(userStore.getState()).toMatchObject({ user: null, isOnboarding: false });
  expect(queryClient.getQueryData(['user', 'u1'])).toBeUndefined();
  // Kept: the last search. Not kept: the sleep timer, which would pause the next listener.
  expect(searchStore.getState().searchValue).toBe('jazz');
  expect(snoozeStore.getState().snoozeRemainingTime).toBeNull();
}

beforeEach(() => {
  resetFakeAnalytics();
  resetFakeAudio();
  resetFakeFacebook();
  resetFakeGoogleSignIn();
  signedInSession();
});

afterAll(() => queryClient.clear());

describe('logOutUser', () => {
  it('signs out everywhere and resets the session, the user last', async () => {
    fakeGoogleSignIn.signedIn = true;
    // Starts as null so that the comparison below fails if the user is never cleared.
    let othersWhenUserCleared: unknown = null;
    // Zustand calls subscribers synchronously inside the write, so the snapshot shows the other
    // stores exactly as they are when the user becomes null. A user reset that came too early
    // would record token "a" and speed 2.
    const stop = userStore.subscribe((state) => {
      if (state.user === null) {
        othersWhenUserCleared = {
          tokens: tokensStore.getState().accessToken,
          player: playerStore.getState().playerSpeed,
          cached: queryClient.getQueryData(['user', 'u1']),
        };
      }
    });
    await logOutUser();
    stop();
    // At once, and again once the user is gone.
    expect(fakeAudio.resets).toBe(2);
    expect(fakeFacebook.logOuts).toBe(1);
    expect(fakeGoogleSignIn.calls).toEqual(['hasPreviousSignIn', 'revokeAccess', 'signOut']);
    expect(fakeAnalytics.calls).toEqual(SIGNED_OUT_OF_ANALYTICS);
    expect(othersWhenUserCleared).toEqual({ tokens: null, player: 1, cached: undefined });
    expectSignedOut();
  });

  it('leaves Google alone for a listener who did not sign in with it', async () => {
    await logOutUser();
    expect(fakeGoogleSignIn.calls).toEqual(['hasPreviousSignIn']);
    expectSignedOut();
  });

  it('signs out of Google when its SDK cannot tell whether anyone is signed in', async () => {
    // The spy replaces one call, so the fake never records `hasPreviousSignIn` and the expected
    // list begins with the revoke.
    jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    await logOutUser();
    expect(fakeGoogleSignIn.calls).toEqual(['revokeAccess', 'signOut']);
    expectSignedOut();
  });

  // Each row holds a function because the table is built before `beforeEach` runs; `fail()` arms
  // its single error after the fakes were reset.
  it.each([
    ['the player reset', () => (fakeAudio.resetError = new Error('no player'))],
    ['the Facebook log-out', () => (fakeFacebook.logOutError = new Error('sdk'))],
    ['the Google revoke (offline)', () => (fakeGoogleSignIn.revokeError = new Error('offline'))],
    ['the Google sign-out', () => (fakeGoogleSignIn.signOutError = new Error('sdk'))],
    ['the analytics reset', () => (fakeAnalytics.resetError = new Error('client'))],
  ])('completes when %s fails', async (_, fail) => {
    fakeGoogleSignIn.signedIn = true;
    fail();
    await expect(logOutUser()).resolves.toBeUndefined();
    // Holds in the revoke row too: a refused revoke must not keep the sign-out from being tried.
    expect(fakeGoogleSignIn.calls).toContain('signOut');
    expect(fakeAnalytics.calls).toEqual(SIGNED_OUT_OF_ANALYTICS);
    expectSignedOut();
  });

  it('stops a track that starts playing while the log-out waits for Google', async () => {
    fakeGoogleSignIn.signedIn = true;
    await audio.setupPlayer();
    // Replaced by the promise's `resolve` once the log-out calls `revokeAccess`. The log-out has
    // to get that far before `answerRevoke()` runs, or this empty function is called and the test
    // hangs.
    let answerRevoke = () => {};
    const revoke = jest
      .spyOn(googleSignIn, 'revokeAccess')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answerRevoke = resolve)));
    // Not awaited, so the track below is added after the first player reset and only the later one
    // can clear it.
    const loggingOut = logOutUser();
    // A start answering meanwhile (a stream address, a remote control) plays on.
    await audio.add(TRACK);
    await audio.play();
    answerRevoke();
    await loggingOut;
    revoke.mockRestore();
    expect(fakeAudioState()).toMatchObject({ queue: [], state: 'none' });
    expectSignedOut();
  });

  it('gives the next listener the speed the reset store shows', async () => {
    await audio.setupPlayer();
    // Sets the player itself to 2, as the seeding did with the store; the log-out must bring both
    // back to 1.
    await audio.setRate(2);
    await logOutUser();
    await expect(audio.getRate()).resolves.toBe(1);
  });

  it('runs every store reset even when a subscriber throws', async () => {
    // Subscribed after the seeding, whose `setTokens` would otherwise throw. The error leaves
    // through the `set` inside the token store's `reset`, after the state has changed, so uncaught
    // it would cut off the resets that follow.
    const stop = tokensStore.subscribe(() => {
      throw new Error('a broken screen');
    });
    await logOutUser();
    stop();
    expectSignedOut();
  });
});
