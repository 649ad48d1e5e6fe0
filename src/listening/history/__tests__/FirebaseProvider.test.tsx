/*
 * Mounts the provider over fake cloud auth, cloud store and reachability, and checks which
 * sign-ins, sign-outs and history requests follow from a change of token, stored user or network.
 * The two list endpoints are mocks, so the UUIDs they receive tell which history was loaded and in
 * what order. A test seeds its documents or session first, mounts, then changes the stores inside
 * act and lets the promises run before it asserts. Stores, fakes and query cache are shared by the
 * whole module, so the setup and clean-up around the tests must put them back.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { getMedias } from '../../../core/api/endpoints/medias';
import { getPrograms } from '../../../core/api/endpoints/programs';
import { queryClient } from '../../../core/api/queryClient';
import { tokensStore } from '../../../core/stores/tokensStore';
import { userStore } from '../../../core/stores/userStore';
import { cloudAuth } from '../../../platform/cloudAuth';
import {
  failNextCloudSignIn,
  fakeCloudAuthCalls,
  fakeCustomToken,
  signInFakeCloudUser,
} from '../../../platform/cloudAuth/fake';
import { cloudStore } from '../../../platform/cloudStore';
import { seedCloudDocument } from '../../../platform/cloudStore/fake';
import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import { settleTimers } from '../../../test/settle';
import { FirebaseProvider } from '../FirebaseProvider';
import { readPlayHistory } from '../historyReaders';
import { findCachedMedia, findSyncedProgram } from '../mediaLookup';
import {
  flushPromises,
  media,
  playHistoryPathOf,
  signedInListener,
  USER,
  wrapper,
} from './fixtures';

// Jest hoists this call above the imports, so the hooks under the provider get the mocked request
// too. The other exports stay real through requireActual.
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMedias: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getPrograms: jest.fn(),
}));
const fetchMedias = getMedias as jest.MockedFunction<typeof getMedias>;
const fetchPrograms = getPrograms as jest.MockedFunction<typeof getPrograms>;

/**
 * Signing in with this token opens a session whose uid is USER, whoever the stored user is at that
 * moment.
 */
const TOKEN = fakeCustomToken(USER);

/**
 * Holds just what the history load needs: the UUID for the media list, the program UUID for the
 * program list and the timestamp for the order.
 */
const played = (UUID: string, programUUID: string, lastTimestamp: number) =>
  seedCloudDocument(playHistoryPathOf(UUID), { UUID, programUUID, lastTimestamp });

const program = (UUID: string) => ({ UUID, title: UUID }) as never;

async function mount() {
  const view = render(<FirebaseProvider />, { wrapper });
  // The sign-in and the history load are promise chains started by effects; without this flush the
  // assertions right after a mount would run before them.
  await act(flushPromises);
  return view;
}

/**
 * Leaves out the 'signOut' entries, so that a log-out does not change the number of sign-ins
 * counted.
 */
const signIns = () => fakeCloudAuthCalls.filter((call) => call.startsWith('signIn'));

beforeEach(() => {
  // No cloud session at the start: the provider has to open it from the token set below.
  signedInListener(USER, null);
  resetFakeReachability();
  tokensStore.setState({ firebaseToken: TOKEN });
  // The reset drops the calls and answers of the previous test, so it has to come before the new
  // implementation. The answers echo the UUIDs asked for, in the same order.
  fetchMedias.mockReset().mockImplementation(async (UUIDs) => UUIDs.map((UUID) => media(UUID)));
  fetchPrograms.mockReset().mockImplementation(async (UUIDs) => UUIDs.map(program));
});

afterEach(() => {
  // Puts the spied cloudAuth and cloudStore methods back. The cache is emptied as well, or a list
  // kept from one test would answer the next one without a request.
  jest.restoreAllMocks();
  queryClient.clear();
});

it('signs in with the custom token and warms the cache with the history, newest first', async () => {
  // Timestamps 1, 3 and 2 give the media order m-2, m-3, m-1. Their programs read p-2, p-1, p-1,
  // which become p-2, p-1 once repeats are dropped.
  played('m-1', 'p-1', 1);
  played('m-2', 'p-2', 3);
  played('m-3', 'p-1', 2);
  await mount();
  expect(signIns()).toEqual([`signInWithCustomToken:${TOKEN}`]);
  await waitFor(() => expect(fetchMedias).toHaveBeenCalledWith(['m-2', 'm-3', 'm-1']));
  expect(fetchPrograms).toHaveBeenCalledWith(['p-2', 'p-1']);
  await waitFor(() => expect(findSyncedProgram('p-1')).toBeDefined());
  await settleTimers();
  expect(findCachedMedia('m-3')?.UUID).toBe('m-3');
});

it('keeps a session of the stored user as it is, and still loads the history', async () => {
  // The uid equals the stored user's, so the sign-in effect returns early. The history load
  // depends on the session's uid and not on a sign-in, so it runs all the same.
  signInFakeCloudUser(USER);
  played('m-1', 'p-1', 1);
  await mount();
  expect(signIns()).toEqual([]);
  await waitFor(() => expect(fetchMedias).toHaveBeenCalledWith(['m-1']));
  await settleTimers();
});

it('replaces a session of another account', async () => {
  signInFakeCloudUser('user-2');
  await mount();
  expect(signIns()).toEqual([`signInWithCustomToken:${TOKEN}`]);
  expect(cloudAuth.currentUser()?.uid).toBe(USER);
});

it('fails silently offline at start, then signs in and loads once the network is back', async () => {
  failNextCloudSignIn('auth/network-request-failed');
  played('m-1', 'p-1', 1);
  await mount();
  expect(cloudAuth.currentUser()).toBeNull();
  expect(fetchMedias).not.toHaveBeenCalled();

  // A failed sign-in is not repeated by itself: the effect runs again when isOnline changes. Going
  // offline adds no attempt, which keeps the count at 1; coming back makes it 2.
  await act(async () => setNetState({ isConnected: false, isInternetReachable: false }));
  expect(signIns()).toHaveLength(1);
  await act(async () => setNetState({ isConnected: true, isInternetReachable: true }));
  await act(flushPromises);
  expect(signIns()).toHaveLength(2);
  await waitFor(() => expect(fetchMedias).toHaveBeenCalledWith(['m-1']));
  await settleTimers();
});

describe('history reads made while the sign-in runs', () => {
  it('wait for it and read the saved document', async () => {
    played('m-1', 'p-1', 1);
    // The read starts before the provider is mounted, so it has to wait for a sign-in that has not
    // even begun.
    const read = readPlayHistory('m-1');
    await mount();
    await expect(read).resolves.toMatchObject({ UUID: 'm-1', programUUID: 'p-1' });
    await waitFor(() => expect(fetchMedias).toHaveBeenCalledWith(['m-1']));
    await settleTimers();
  });

  it('are not held once the sign-in has failed', async () => {
    failNextCloudSignIn('auth/invalid-custom-token');
    const during = readPlayHistory('m-1');
    await mount();
    await expect(during).rejects.toMatchObject({ code: 'permission-denied' });
    // One mock takes both outcomes. No timer is advanced here, so a read still held back for the
    // session would leave it uncalled after the flush.
    const outcome = jest.fn();
    readPlayHistory('m-1').then(outcome, outcome);
    await act(flushPromises);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
  });
});

it('signs out when the token is gone, and fetches a grown history on the next sign-in', async () => {
  played('m-1', 'p-1', 1);
  await mount();
  await waitFor(() => expect(fetchMedias).toHaveBeenCalledTimes(1));

  await act(async () => {
    tokensStore.setState({ firebaseToken: null });
    await flushPromises();
  });
  expect(fakeCloudAuthCalls).toContain('signOut');
  expect(cloudAuth.currentUser()).toBeNull();

  // Added while no session is open. The history is read once per session and not followed live, so
  // this document shows up when the uid goes from none back to USER and the load effect runs
  // again.
  played('m-2', 'p-1', 2);
  await act(async () => {
    tokensStore.setState({ firebaseToken: TOKEN });
    await flushPromises();
  });
  await waitFor(() => expect(fetchMedias).toHaveBeenLastCalledWith(['m-2', 'm-1']));
  await settleTimers();
  // The program list is the same: its entry is not asked again.
  expect(fetchPrograms).toHaveBeenCalledTimes(1);
});

it('loads no history for a session that is not the stored user’s', async () => {
  userStore.setState({ user: { UUID: 'user-2', email: 'b@example.test', signUpType: 'google' } });
  played('m-1', 'p-1', 1);
  await mount();
  // The token is the first account's: the session it opens is not the stored user's.
  expect(cloudAuth.currentUser()?.uid).toBe(USER);
  expect(fetchMedias).not.toHaveBeenCalled();
});

describe('a sign-in that ends after the log-out', () => {
  let release = () => {};
  beforeEach(() => {
    // Taken before the spy is installed; looked up later, it would be the spy itself. The sign-in
    // runs when release is called, so the session opens after the log-out. Just the first call is
    // held: a later listener's sign-in goes straight through.
    const signIn = cloudAuth.signInWithCustomToken;
    jest
      .spyOn(cloudAuth, 'signInWithCustomToken')
      .mockImplementationOnce(
        (token) => new Promise((resolve) => (release = () => resolve(signIn(token)))),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  // The argument is read at the call, so release has to be passed after the mount; before it, the
  // variable still holds the empty function.
  const settle = (change: () => void) =>
    act(async () => {
      change();
      await flushPromises();
    });

  it('is signed out again', async () => {
    await mount();
    await settle(() => tokensStore.setState({ firebaseToken: null }));
    // The token is null by now, so the handler of the late sign-in takes the sign-out branch.
    await settle(release);

    expect(cloudAuth.currentUser()).toBeNull();
    expect(fakeCloudAuthCalls).toContain('signOut');
  });

  it('gives the session back to the listener who signed in meanwhile', async () => {
    const next = 'user-2';
    await mount();
    await settle(() => {
      userStore.setState({ user: null });
      tokensStore.setState({ firebaseToken: null });
    });
    await settle(() => {
      userStore.setState({ user: { UUID: next, email: 'b@example.test', signUpType: 'google' } });
      tokensStore.setState({ firebaseToken: fakeCustomToken(next) });
    });
    expect(cloudAuth.currentUser()?.uid).toBe(next);

    // The late sign-in replaces the next listener's session with USER's. A token is stored, so the
    // provider keeps that user in its state; the changed uid runs the effect again, which finds
    // the mismatch and signs in with the next listener's token.
    await settle(release);
    expect(cloudAuth.currentUser()?.uid).toBe(next);
  });
});

it('asks for no history of the listener who logged out, nor lends it to the next one', async () => {
  played('m-1', 'p-1', 1);
  await mount();
  await waitFor(() => expect(fetchMedias).toHaveBeenCalledTimes(1));
  expect(fetchPrograms).toHaveBeenCalledTimes(1);

  // The log-out resets the session's stores and empties the query cache.
  await act(async () => {
    tokensStore.setState({ firebaseToken: null });
    // With the cache empty, a list still handed to the sync hook would be requested again and
    // raise the counts checked below.
    queryClient.clear();
    userStore.setState({ user: null });
    await flushPromises();
  });
  expect(fetchMedias).toHaveBeenCalledTimes(1);
  expect(fetchPrograms).toHaveBeenCalledTimes(1);

  // The next listener's history cannot be read: nothing of the previous one is asked.
  const next = 'user-2';
  // With this failure the provider's state still holds the first listener's lists. Their owner is
  // compared with the stored user, and the mismatch gives empty lists instead.
  jest.spyOn(cloudStore, 'getDocs').mockRejectedValue(new Error('unavailable'));
  await act(async () => {
    userStore.setState({ user: { UUID: next, email: 'b@example.test', signUpType: 'google' } });
    tokensStore.setState({ firebaseToken: fakeCustomToken(next) });
    await flushPromises();
  });
  expect(cloudAuth.currentUser()?.uid).toBe(next);
  expect(fetchMedias).toHaveBeenCalledTimes(1);
  expect(findCachedMedia('m-1')).toBeUndefined();
});
