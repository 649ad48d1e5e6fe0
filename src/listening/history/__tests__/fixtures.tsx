/*
 * Shared ground for the history tests: document paths, a media record, a known starting state and
 * a wrapper that supplies the query cache. The stores, the fakes and the cache live for a whole
 * test file, so signedInListener has to run before a test seeds or overrides anything. Tests then
 * seed documents through the path helpers, and use flushPromises to let asynchronous work settle.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '../../../core/api/queryClient';
import type { Media } from '../../../core/api/records';
import { appStore } from '../../../core/stores/appStore';
import { playerStore } from '../../../core/stores/playerStore';
import { userStore } from '../../../core/stores/userStore';
import { resetFakeCloudAuth, signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import { resetFakeCloudStore } from '../../../platform/cloudStore/fake';

export const USER = 'user-1';
export const PROGRAM = 'program-1';

export const playHistoryPathOf = (mediaUUID: string, user = USER) =>
  `users/${user}/play-history/${mediaUUID}`;
export const programHistoryPathOf = (programUUID = PROGRAM, user = USER) =>
  `users/${user}/program-history/${programUUID}`;
export const userPathOf = (user = USER) => `users/${user}`;

/**
 * The given fields are spread last and so override any default, the programUUID included.
 */
export function media(UUID: string, fields: Partial<Media> = {}): Media {
  return {
    UUID,
    audioUUID: `audio-${UUID}`,
    programUUID: PROGRAM,
    title: `Episode ${UUID}`,
    episode: 1,
    order: 1,
    duration: 600,
    publicationDate: 1_700_000_000,
    ...fields,
  };
}

/** A signed-in listener whose cloud session is open, every store and fake fresh. */
export function signedInListener(user: string | null = USER, cloudUser: string | null = user) {
  resetFakeCloudStore();
  resetFakeCloudAuth();
  queryClient.clear();
  // Without this a failing query would be retried, and its error would reach the test late.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  appStore.setState({ notifications: [] });
  playerStore.setState({ playerSpeed: 1 });
  userStore.setState({
    user: user ? { UUID: user, email: 'ada@example.test', signUpType: 'sorvela' } : null,
    isOnboarding: false,
  });
  // Comes after the auth reset, which would otherwise undo it. A null opens no session, and
  // passing a different user gives a session that doesn't match the stored one.
  signInFakeCloudUser(cloudUser);
}

/** Lets queued promise callbacks (the fakes' and the code's own) run. */
export async function flushPromises(rounds = 20): Promise<void> {
  // One round lets one link of a promise chain run, so 20 rounds cover a chain of about that
  // length. Timers don't advance, which keeps this usable under fake timers.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** The app's own query cache around a hook or component under test. */
export const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
