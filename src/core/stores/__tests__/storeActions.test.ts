/*
 * Checks that actions can be taken from the stores exported by the index and still act across
 * stores. One test selects the queue action through a hook, calls it and reads the player and app
 * stores. The other goes through a whole sign-in, where the user store starts onboarding and the
 * link waiting in the app store is opened when onboarding ends.
 */
import { renderHook } from '@testing-library/react-native';

import type { AuthResponse, Media } from '../../api/records';
import { appStore, playerStore, userStore, usePlayerStore, useUserStore } from '..';
import { appLinks } from '../../../platform/appLinks';

// Screens select these actions from the stores themselves.
const episode: Media = {
  UUID: 'media-1',
  audioUUID: 'audio-1',
  programUUID: 'prog-1',
  title: 'Episode 1',
  episode: 1,
  order: 1,
  duration: 600,
  publicationDate: 0,
};

const answer = (categories: string[]): AuthResponse => ({
  UUID: 'user-1',
  email: 'ada@example.test',
  firstName: 'Ada',
  signUpType: 'sorvela',
  categories,
  accessToken: 'access',
  refreshToken: 'refresh',
  firebaseToken: 'firebase',
});

beforeEach(() => {
  playerStore.setState({ queue: [] });
  userStore.setState({ user: null, isOnboarding: false });
  appStore.setState({ notifications: [], initialUrl: null });
});

it('queues a media through the player store and confirms it', () => {
  // The selected action is called detached from the state object, so it must not rely on this.
  const { result } = renderHook(() => usePlayerStore((state) => state.setMediaIntoQueue));
  result.current(episode, 'bottom');

  expect(playerStore.getState().queue.map((media) => media.UUID)).toEqual(['media-1']);
  expect(appStore.getState().notifications).toEqual([
    expect.objectContaining({ title: 'common.notifications.queue.addSuccess' }),
  ]);
});

it('completes a sign-in and ends onboarding through the user store', () => {
  const open = jest.spyOn(appLinks, 'openAppLink').mockImplementation(() => {});
  appStore.setState({ initialUrl: 'sorvela://home' });

  const { result } = renderHook(() => useUserStore((state) => state.setUserAfterLoggedIn));
  // Empty categories lead to onboarding, so the link is still pending after this call.
  result.current(answer([]));
  expect(userStore.getState()).toMatchObject({ user: { UUID: 'user-1' }, isOnboarding: true });
  expect(userStore.getState().user).not.toHaveProperty('accessToken');

  userStore.getState().setEndOnboarding();
  expect(userStore.getState().isOnboarding).toBe(false);
  expect(open).toHaveBeenCalledWith('sorvela://home');
  expect(appStore.getState().initialUrl).toBeNull();
  open.mockRestore();
});
