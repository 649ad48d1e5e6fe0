/*
 * Drives the store gate and the player gate on their own, then both together in the full provider
 * tree, and checks what is drawn while a gate is held. The tests open the gates by hand:
 * `setLoaded` flips the stores' `_hasHydrated` flag, and a deferred promise stands behind the
 * mocked `SetupService`. The text "écrans" means the children were drawn, the progressbar role
 * that a loader was. Stores and query cache are shared by the whole file, so `afterEach` puts them
 * back.
 */
import '../../../kit/components/__tests__/mockSpinner';

import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { deferred, fakeServer } from '../../api/__tests__/fakeServer';
import { queryClient } from '../../api/queryClient';
import { requestClient } from '../../api/requestClient';
import { playerStore } from '../../stores/playerStore';
import { SAVED_STORES } from '../../stores/savedStores';
import { userStore } from '../../stores/userStore';
import { renderWithIntl } from '../../../kit/components/__tests__/renderWithIntl';
import { SetupService } from '../../../listening/player/setupService';
import { settleTimers } from '../../../test/settle';
import { AppProviders } from '../AppProviders';
import { PlayerProvider } from '../PlayerProvider';
import { StoreHydratedProvider } from '../StoreHydratedProvider';

jest.mock('../../../listening/player/setupService', () => ({ SetupService: jest.fn() }));
const setup = SetupService as jest.MockedFunction<typeof SetupService>;

const server = fakeServer(axios, 'https://api.test/v3');
// Requests of the real REST client end in the fake server, which answers them with an empty object
// and records them for `received`.
requestClient.defaults.adapter = server.adapter;
server.onAny(() => ({ status: 200, data: {} }));

const Screens = () => <Text>écrans</Text>;

/**
 * The flags change inside `act`, so the components have redrawn before the next assertion. A slice
 * of the stores stands for a load that is still under way.
 */
const setLoaded = (
  loaded: boolean,
  stores: readonly { setState(s: object): void }[] = SAVED_STORES,
) => act(() => stores.forEach((store) => store.setState({ _hasHydrated: loaded })));

beforeEach(() => {
  // Clears the recorded calls as well as the answer: without it the second run of the player test
  // would find [[1.5], [1.5]].
  setup.mockReset();
  setup.mockResolvedValue(true);
});

afterEach(async () => {
  await setLoaded(true);
  queryClient.clear();
  userStore.setState({ user: null, isOnboarding: false });
});

describe('StoreHydratedProvider', () => {
  it('shows the loader until the last of the seven saved stores has loaded', async () => {
    await setLoaded(false);
    renderWithIntl(
      <StoreHydratedProvider>
        <Screens />
      </StoreHydratedProvider>,
    );
    // With seven stores, six are loaded here and `slice(6)` is left with the last one.
    await setLoaded(true, SAVED_STORES.slice(0, 6));
    expect(screen.queryByText('écrans')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await setLoaded(true, SAVED_STORES.slice(6));
    expect(screen.getByText('écrans')).toBeTruthy();
  });
});

describe('PlayerProvider', () => {
  it.each([true, false])('shows the screens once the set-up has answered %s', async (answer) => {
    const pending = deferred<boolean>();
    setup.mockReturnValue(pending.promise);
    playerStore.setState({ playerSpeed: 1.5 });
    renderWithIntl(
      <PlayerProvider>
        <Screens />
      </PlayerProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The stored speed at mount; a later change does not reach the set-up.
    act(() => {
      playerStore.setState({ playerSpeed: 2 });
    });
    await act(async () => {
      pending.resolve(answer);
    });
    expect(screen.getByText('écrans')).toBeTruthy();
    // Checks the number of calls and the speed together: a provider that followed the store would
    // have added a call with 2.
    expect(setup.mock.calls).toEqual([[1.5]]);
  });
});

describe('AppProviders', () => {
  it('starts the user refresher while the player gate still holds the screens', async () => {
    setup.mockReturnValue(deferred<boolean>().promise);
    userStore.setState({ user: { UUID: 'u1', email: 'ada@example.test', signUpType: 'sorvela' } });
    await setLoaded(false);
    renderWithIntl(
      <AppProviders>
        <Screens />
      </AppProviders>,
    );
    // Gives a refresh that starts too early the time to show itself, so that the zero below means
    // something.
    await act(async () => {});
    // No refresh before the stores have loaded.
    expect(server.received('GET', '/users/u1')).toHaveLength(0);
    await setLoaded(true);
    await waitFor(() => expect(server.received('GET', '/users/u1')).toHaveLength(1));
    // Its answer reaches the provider a moment later.
    await settleTimers();
    // The request has gone out although the set-up's promise never resolves, because
    // `SessionKeepers` stands beside `PlayerProvider` and not under it.
    expect(screen.queryByText('écrans')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
