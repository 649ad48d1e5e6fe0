/*
 * Mounts `UserProvider` under a fresh query client and checks how it follows the server, the app
 * state and the sign-in. User fetches, identifications and remote-configuration fetches all write
 * to `log`, which a test empties after the first load to see just what a later event caused.
 * `mockSyncMedias` is called once for each applied answer, so its first call marks the end of that
 * load.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/records';
import { getUser } from '../../api/endpoints/users';
import { analytics } from '../../../platform/analytics';
import { emitAppState, resetFakeAppState } from '../../../platform/appState/fake';
import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import { remoteConfig } from '../../../platform/remoteConfig';
import { failFetch, resetFakeRemoteConfig } from '../../../platform/remoteConfig/fake';
import { UserProvider } from '../UserProvider';
import { userStore } from '../userStore';

// Only the request is replaced. The rest of the module stays real, because the provider builds its
// query key from `userKeys`.
jest.mock('../../api/endpoints/users', () => ({
  ...jest.requireActual('../../api/endpoints/users'),
  getUser: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` above the imports and accepts outer variables in a factory when their
 * names start with "mock". The hook reads this one at render time, when it has its value.
 */
const mockSyncMedias = jest.fn(async () => {});
jest.mock('../../../listening/downloads/useDownloadMediaSync', () => ({
  useDownloadMediaSync: () => ({ syncMedias: mockSyncMedias }),
}));

const fetchUser = getUser as jest.MockedFunction<typeof getUser>;

const stored: User = { UUID: 'user-1', email: 'ada@example.test', signUpType: 'google' };

/** Identifications, user fetches and remote-configuration fetches, in order. */
let log: string[] = [];
let client: QueryClient;

function mount() {
  // Without retries a rejected fetch settles at once, and an infinite `gcTime` starts no clean-up
  // timer that could outlast the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <UserProvider />
    </QueryClientProvider>,
  );
}

/**
 * The provider compares each state with the one before, so "active" counts as a return only
 * because "background" precedes it.
 */
async function returnToForeground() {
  await act(async () => {
    emitAppState('change', 'background');
    emitAppState('change', 'active');
  });
}

beforeEach(() => {
  log = [];
  resetFakeAppState();
  resetFakeReachability();
  resetFakeRemoteConfig();
  mockSyncMedias.mockClear();
  userStore.setState({ user: stored, isOnboarding: false });
  // `mockReset` also drops the implementation a previous test put in, such as a rejection or a
  // pending promise.
  fetchUser.mockReset().mockImplementation(async () => {
    log.push('getUser');
    return { ...stored, firstName: 'Ada' };
  });
  jest.spyOn(analytics, 'identify').mockImplementation(async (userId) => {
    log.push(`identify:${userId}`);
  });
  // Bound before the spy takes its place, so the logged call still runs the fake, including a
  // failure set through `failFetch`.
  const fetchAndActivate = remoteConfig.fetchAndActivate.bind(remoteConfig);
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockImplementation(() => {
    log.push('remoteConfig');
    return fetchAndActivate();
  });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

it('fetches the stored user, stores the answer, rebuilds the downloads and identifies again', async () => {
  mount();
  await waitFor(() => expect(userStore.getState().user?.firstName).toBe('Ada'));
  expect(fetchUser).toHaveBeenCalledWith('user-1');
  expect(mockSyncMedias).toHaveBeenCalledTimes(1);
  // Once for the stored record, once for the merged answer.
  expect([...log].sort()).toEqual(['getUser', 'identify:user-1', 'identify:user-1']);
});

it('on a return to the foreground online: identifies, refetches, then refreshes the remote configuration', async () => {
  mount();
  await waitFor(() => expect(mockSyncMedias).toHaveBeenCalledTimes(1));
  log = [];

  await returnToForeground();
  // Four entries: the identification on return, the refetch, the remote configuration, and the
  // identification that the newly stored user sets off.
  await waitFor(() => expect(log).toHaveLength(4));
  // The second identification follows the stored answer, whenever it lands.
  expect(log.slice(0, 2)).toEqual(['identify:user-1', 'getUser']);
  expect([...log.slice(2)].sort()).toEqual(['identify:user-1', 'remoteConfig']);
  expect(mockSyncMedias).toHaveBeenCalledTimes(2);
});

it('still refreshes the remote configuration after a failed refetch, and ignores its failure', async () => {
  mount();
  await waitFor(() => expect(mockSyncMedias).toHaveBeenCalledTimes(1));
  fetchUser.mockRejectedValue(new Error('offline'));
  failFetch(new Error('throttled'));
  log = [];

  await returnToForeground();
  await waitFor(() => expect(log).toContain('remoteConfig'));
  // There is no second identification here: a failed refetch stores no new user, so the effect
  // that depends on `user` does not run again. "getUser" is missing because the rejecting mock
  // does not log.
  expect(log).toEqual(['identify:user-1', 'remoteConfig']);
  expect(mockSyncMedias).toHaveBeenCalledTimes(1);
});

it('only identifies on a return to the foreground while offline', async () => {
  mount();
  await waitFor(() => expect(mockSyncMedias).toHaveBeenCalledTimes(1));
  // Connected but without internet counts as offline. The provider identifies before it checks the
  // network, so that one step remains.
  await act(async () => setNetState({ isConnected: true, isInternetReachable: false }));
  log = [];

  await returnToForeground();
  expect(log).toEqual(['identify:user-1']);
});

it('does nothing while nobody is signed in', async () => {
  userStore.setState({ user: null });
  mount();
  // Without an account id the query is disabled, and the listener stops before it identifies or
  // fetches.
  await returnToForeground();
  expect(fetchUser).not.toHaveBeenCalled();
  expect(log).toEqual([]);
});

it('ignores a moment of inactivity that is not a return from the background', async () => {
  mount();
  await waitFor(() => expect(mockSyncMedias).toHaveBeenCalledTimes(1));
  log = [];
  // No "inactive" or "background" event came first, so this "active" is not a return.
  await act(async () => emitAppState('change', 'active'));
  expect(log).toEqual([]);
});

it('drops an answer that arrives after the listener logged out', async () => {
  let answer: (user: User) => void = () => {};
  // The resolver is kept so that the test can choose the moment the answer lands.
  fetchUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  mount();
  await waitFor(() => expect(fetchUser).toHaveBeenCalled());

  // Separate `act` calls let the log-out render before the answer arrives. The late answer must
  // neither bring the user back nor rebuild the downloads.
  await act(async () => userStore.getState().reset());
  await act(async () => answer({ ...stored, firstName: 'Ada' }));

  expect(userStore.getState().user).toBeNull();
  expect(mockSyncMedias).not.toHaveBeenCalled();
});
