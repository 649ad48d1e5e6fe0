/*
 * Exercises the stores' actions in memory, on the instances shared by the whole file. Most groups
 * call reset() before each case, and the listener group puts a known user in place instead. A
 * reset does not clear everything: the app store keeps its tooltip flags, so those cases depend on
 * the order in which they run. Where an action should change nothing, the cases compare by
 * identity with toBe, since a new but equal array would still count as a change for subscribers.
 */
import type { DownloadRecord, Media, Program } from '../../api/records';
import { analyticStore } from '../analyticStore';
import { OnBoardingFeatures } from '../../config/domain';
import { appStore, dismissOnboardingTooltip, type InAppNotification } from '../appStore';
import { downloadsStore } from '../downloadsStore';
import { navigationStore } from '../navigationStore';
import { playerStore } from '../playerStore';
import { tokensStore } from '../tokensStore';
import { isStoredUser, onListenerChange, userStore } from '../userStore';
import { makeJwt } from '../../api/__tests__/fakeServer';

/**
 * Only the fields these cases need, cast to the full record type. The title defaults to the UUID,
 * and a second argument tells two records with the same UUID apart.
 */
const media = (UUID: string, title = UUID) => ({ UUID, title, programUUID: 'p1' }) as Media;
const program = (UUID: string, title = UUID) => ({ UUID, title }) as Program;
const download = (mediaUUID: string, size = 1): DownloadRecord => ({
  mediaUUID,
  programUUID: 'p1',
  size,
  path: `/docs/${mediaUUID}.m4a`,
});

const WELCOME: InAppNotification = {
  type: 'ACTION',
  title: 'common.notifications.welcome',
  duration: 3000,
  delay: 0,
};

describe('appStore', () => {
  beforeEach(() => appStore.getState().reset());

  it('adds a fresh copy of a shared definition each time, newest first', () => {
    // A copy, so that an id written onto the passed object would show up against the untouched
    // WELCOME at the end.
    const definition = { ...WELCOME };
    appStore.getState().addNotification(definition);
    appStore.getState().addNotification(definition);
    // The list is newest first, so the first element is the one added second.
    const [second, first] = appStore.getState().notifications;
    expect(first.id).toEqual(expect.any(String));
    expect(second.id).not.toBe(first.id);
    expect(definition).toEqual(WELCOME);
  });

  it('removes by id; an unknown id leaves the very same list', () => {
    appStore.getState().addNotification(WELCOME);
    appStore.getState().addNotification({ ...WELCOME, title: 'other' });
    const list = appStore.getState().notifications;
    appStore.getState().removeNotification('missing');
    expect(appStore.getState().notifications).toBe(list);
    // list[0] is 'other', the later of the two, which leaves the welcome notification.
    appStore.getState().removeNotification(list[0].id!);
    expect(appStore.getState().notifications.map((n) => n.title)).toEqual([WELCOME.title]);
  });

  it('toggles one tooltip flag and ignores unknown keys', () => {
    const { toggleOnboardingTooltip } = appStore.getState();
    toggleOnboardingTooltip('search');
    expect(appStore.getState().onBoarding).toEqual({
      search: true,
      bookmark: false,
      personalization: false,
      queueList: false,
    });
    toggleOnboardingTooltip('search');
    // The cast gets an undeclared key past the type check. Without the guard in the action the
    // record would gain a fifth flag, and the list of four below would not match.
    toggleOnboardingTooltip('nope' as never);
    // Needs all four flags to be false at the start. As reset() leaves them alone, this case has
    // to run before the ones below that leave personalization and bookmark true.
    expect(Object.values(appStore.getState().onBoarding)).toEqual([false, false, false, false]);
  });

  it('keeps a tooltip dismissed however often it is dismissed', () => {
    dismissOnboardingTooltip(OnBoardingFeatures.PERSONALIZATION);
    dismissOnboardingTooltip(OnBoardingFeatures.PERSONALIZATION);
    expect(appStore.getState().onBoarding.personalization).toBe(true);
  });

  it('reset empties notifications and the pending link but keeps the tooltips', () => {
    // A snapshot taken once is enough to call several actions: they read the current state through
    // get(), not through this object. Its data fields do go stale, hence the fresh getState() in
    // the check.
    const state = appStore.getState();
    state.addNotification(WELCOME);
    state.setInitialUrl('sorvela://programs/p1');
    state.toggleOnboardingTooltip('bookmark');
    state.reset();
    expect(appStore.getState()).toMatchObject({
      notifications: [],
      initialUrl: null,
      onBoarding: { bookmark: true },
    });
  });
});

describe('tokensStore', () => {
  beforeEach(() => tokensStore.getState().reset());

  // The expiry is taken from the token's exp only when that is a number: the same digits as a
  // string give 0. The last row brings no access token, so the expiry already stored has to
  // survive.
  it.each([
    ['a token with exp', { accessToken: makeJwt({ exp: 2000000000 }) }, 2000000000],
    ['a token without exp', { accessToken: makeJwt({ sub: 'x' }) }, 0],
    ['a token that is no JWT', { accessToken: 'not-a-token' }, 0],
    ['a non-numeric exp', { accessToken: makeJwt({ exp: '2000000000' }) }, 0],
    ['only the custom token', { firebaseToken: 'fb' }, 123],
  ])('setTokens with %s sets the expiry to %s', (_, tokens, expected) => {
    // A start value that is neither 0 nor a token's exp shows whether setTokens wrote the expiry
    // or left it alone.
    tokensStore.setState({ expirationDate: 123 });
    tokensStore.getState().setTokens(tokens);
    expect(tokensStore.getState()).toMatchObject({ ...tokens, expirationDate: expected });
  });

  it('takes only the token fields of a server answer', () => {
    const { setTokens, reset } = tokensStore.getState();
    // The object carries a key named like an action and an expiry of its own. Neither is taken:
    // reset stays the function, and the expiry is 0 because 'a' is no JWT, not the 9 passed in.
    setTokens({ accessToken: 'a', refreshToken: 'r', reset: 'oops', expirationDate: 9 } as never);
    expect(tokensStore.getState().reset).toBe(reset);
    expect(tokensStore.getState()).toMatchObject({ refreshToken: 'r', expirationDate: 0 });
    expect(tokensStore.getState()).not.toHaveProperty('oops');
  });
});

describe('userStore', () => {
  beforeEach(() => userStore.getState().reset());

  it('lays the fields over the stored user and never keeps tokens', () => {
    const { setUser } = userStore.getState();
    // Token fields are passed in both calls, so they must be dropped for a first user as well as
    // for a later edit. The email from this call survives the second one, which does not mention
    // it.
    setUser({ UUID: 'u1', email: 'a@b.test', firstName: 'Ada', accessToken: 'x' } as never);
    setUser({ firstName: 'Grace', refreshToken: 'y', firebaseToken: 'z' } as never);
    expect(userStore.getState().user).toEqual({
      UUID: 'u1',
      email: 'a@b.test',
      firstName: 'Grace',
    });
  });
});

describe('the signed-in listener', () => {
  const listener = (UUID: string) => ({ UUID, email: 'a@b.test', signUpType: 'sorvela' });
  // setState replaces the user object whole. Going through setUser would lay the fields over the
  // previous case's user and let leftovers through.
  beforeEach(() => userStore.setState({ user: listener('u1'), isOnboarding: false }));

  it.each([
    ['the stored listener', true, 'u1'],
    ['another listener', false, 'u2'],
  ])('an answer for %s is kept: %s; for nobody once signed out', (_, kept, UUID) => {
    expect(isStoredUser(UUID)).toBe(kept);
    userStore.getState().reset();
    expect(isStoredUser(UUID)).toBe(false);
  });

  // The number is how often the watcher must run. What counts is the listener's UUID, not the user
  // object: adding a first name makes no call, while going from u1 to null or straight to u2 makes
  // one.
  it.each<[string, number, () => void]>([
    ['an edit of the same record', 0, () => userStore.getState().setUser({ firstName: 'Ada' })],
    ['the end of onboarding', 0, () => userStore.setState({ isOnboarding: true })],
    ['a log-out', 1, () => userStore.getState().reset()],
    ['another account', 1, () => userStore.setState({ user: listener('u2') })],
  ])('%s tells the listener-change watchers %s time(s)', (_, calls, change) => {
    const watcher = jest.fn();
    const stop = onListenerChange(watcher);
    change();
    // Unsubscribed before the check, so that a failing row leaves no watcher behind for later
    // cases.
    stop();
    expect(watcher).toHaveBeenCalledTimes(calls);
  });
});

describe('downloadsStore', () => {
  beforeEach(() => downloadsStore.getState().reset());

  it('keeps the first record per media, program and download', () => {
    const state = downloadsStore.getState();
    state.addDownload(download('m1', 10));
    // Same media with size 20: the stored 10 stays, so adding again cannot be used to update a
    // record.
    state.addDownload(download('m1', 20));
    state.addMediaData(media('m1', 'first'));
    state.addMediaData(media('m1', 'second'));
    state.addProgramData(program('p1', 'first'));
    state.addProgramData(program('p1', 'second'));
    expect(downloadsStore.getState()).toMatchObject({
      medias: [{ mediaUUID: 'm1', size: 10 }],
      mediasData: [{ UUID: 'm1', title: 'first' }],
      programsData: [{ UUID: 'p1', title: 'first' }],
    });
  });

  it('removing a download drops its record and media record; the program stays', () => {
    const state = downloadsStore.getState();
    state.addDownload(download('m1'));
    state.addDownload(download('m2'));
    state.addMediasProgramsDatas([media('m1'), media('m2')], [program('p1')]);
    // One call has to clear m1 from both medias and mediasData, or the two lists would disagree
    // about what is downloaded. Program p1 is still needed by m2.
    state.removeDownload('m1');
    expect(downloadsStore.getState()).toMatchObject({
      medias: [{ mediaUUID: 'm2' }],
      mediasData: [{ UUID: 'm2' }],
      programsData: [{ UUID: 'p1' }],
    });
  });

  it('replacing the data lists leaves the download records', () => {
    downloadsStore.getState().addDownload(download('m1'));
    const { medias } = downloadsStore.getState();
    // m9 has no download record and is accepted all the same: this action swaps the two data lists
    // without checking them against medias.
    downloadsStore.getState().addMediasProgramsDatas([media('m9')], []);
    expect(downloadsStore.getState().medias).toBe(medias);
    expect(downloadsStore.getState().mediasData).toEqual([media('m9')]);
  });
});

describe('navigationStore', () => {
  beforeEach(() => navigationStore.getState().reset());

  it('keeps the 6 newest entries, newest first, stamped with the time', () => {
    // The entries are stamped from the clock, so a fake one makes the stamps predictable: entry
    // number n is added at n * 1000 milliseconds.
    jest.useFakeTimers({ now: 1000 });
    for (let index = 1; index <= 7; index += 1) {
      jest.setSystemTime(1000 * index);
      navigationStore.getState().addNavigationChange({ name: `r${index}`, params: null });
    }
    // Restored before the checks, so that a failed expectation cannot leave the fake clock running
    // for later cases.
    jest.useRealTimers();
    const { navStack } = navigationStore.getState();
    // Seven entries went in, so the oldest, r1, has fallen off the end.
    expect(navStack.map((entry) => entry.name)).toEqual(['r7', 'r6', 'r5', 'r4', 'r3', 'r2']);
    expect(navStack[0]).toEqual({ name: 'r7', params: null, enteredTs: '7000' });
  });
});

describe('playerStore', () => {
  beforeEach(() => playerStore.getState().reset());

  it('drops queue entries by UUID; an unknown one leaves the very same queue', () => {
    // setQueue takes the list as given, duplicates included. Removing m1 must therefore drop both
    // of its entries, not just the first match.
    playerStore.getState().setQueue([media('m1'), media('m2'), media('m1')]);
    const { queue } = playerStore.getState();
    playerStore.getState().removeItemFromQueue('m9');
    expect(playerStore.getState().queue).toBe(queue);
    playerStore.getState().removeItemFromQueue('m1');
    expect(playerStore.getState().queue).toEqual([media('m2')]);
  });

  it('keeps the first record of each program, in order of arrival', () => {
    const { setAddProgram } = playerStore.getState();
    setAddProgram(program('p1', 'first'));
    setAddProgram(program('p2'));
    setAddProgram(program('p1', 'second'));
    expect(playerStore.getState().programs).toEqual([program('p1', 'first'), program('p2')]);
  });

  it('reset brings the defaults back, speed 1', () => {
    // Each field checked below is first moved away from its default, so an equal value afterwards
    // can only come from reset().
    const state = playerStore.getState();
    state.setQueue([media('m1')]);
    state.setCurrentMedia({ ...media('m1'), id: 'm1' } as never);
    state.setCurrentProgram(program('p1'));
    state.setAddProgram(program('p1'));
    state.setPlayerSpeed(1.5);
    state.reset();
    expect(playerStore.getState()).toMatchObject({
      queue: [],
      currentMedia: null,
      currentProgram: null,
      programs: [],
      playerSpeed: 1,
    });
  });
});

describe('analyticStore', () => {
  it('keeps the last event and session until reset', () => {
    analyticStore.getState().setLatestEvent('1700000000000', 'session-1');
    expect(analyticStore.getState()).toMatchObject({
      lastEvent: '1700000000000',
      sessionUUID: 'session-1',
    });
    analyticStore.getState().reset();
    // This group has no beforeEach, so the case sets its own values first and leaves the store
    // empty through this last reset.
    expect(analyticStore.getState()).toMatchObject({ lastEvent: null, sessionUUID: null });
  });
});
