/*
 * Runs the placeholder against a fake server that answers every request with an empty object, and
 * checks what it displays and which paths it asks for. The query cache and the user store are
 * shared by the tests, so both are emptied after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { fakeServer } from '../../api/__tests__/fakeServer';
import { queryClient } from '../../api/queryClient';
import { requestClient } from '../../api/requestClient';
import { userStore } from '../../stores/userStore';
import { ReadyPlaceholder } from '../ReadyPlaceholder';

const server = fakeServer(axios, 'https://api.test/v3');
requestClient.defaults.adapter = server.adapter;
server.onAny(() => ({ status: 200, data: {} }));

afterEach(() => {
  queryClient.clear();
  userStore.getState().reset();
});

describe('ReadyPlaceholder', () => {
  it('says when nobody is signed in, and loads nothing', async () => {
    render(<ReadyPlaceholder />);
    expect(await screen.findByText('signed-out')).toBeTruthy();
    expect(screen.queryByTestId('reload-resources')).toBeNull();
  });

  it('loads the signed-in listener’s resources together, again on request', async () => {
    userStore.getState().setUser({ UUID: 'u1', email: 'ada@example.test' });
    render(<ReadyPlaceholder />);
    expect(await screen.findByText('signed-in:ada@example.test')).toBeTruthy();
    for (const name of ['user', 'homepage', 'categories']) {
      expect(await screen.findByText(`${name}:success`)).toBeTruthy();
    }
    const paths = () => server.received().map((request) => request.path);
    // The requests leave in the order of the component's `queries` array, so reordering that array
    // breaks this line.
    expect(paths()).toEqual(['/users/u1', '/virtual/homebuilder', '/virtual/categories']);
    fireEvent.press(screen.getByTestId('reload-resources'));
    // Three requests at mount and three more from the reload.
    await waitFor(() => expect(paths()).toHaveLength(6));
  });
});
