import type { NotificationPermissionStatus, PermissionsPort } from './types';
export { isNotificationAllowed } from './types';

/**
 * The stand-in answer of the permission request. While `held` is set, requests wait
 * until `answerHeldRequests` is called, so that a test can act in between.
 */
export const fakePermissions = {
  answer: 'granted' as NotificationPermissionStatus,
  held: false,
  requests: 0,
};

let waiting: (() => void)[] = [];

export const permissions: PermissionsPort = {
  requestNotificationPermission() {
    fakePermissions.requests += 1;
    if (!fakePermissions.held) return Promise.resolve(fakePermissions.answer);
    return new Promise((resolve) => waiting.push(() => resolve(fakePermissions.answer)));
  },
};

export function answerHeldRequests(): void {
  const answers = waiting;
  waiting = [];
  for (const answer of answers) answer();
}

export function resetFakePermissions(): void {
  fakePermissions.answer = 'granted';
  fakePermissions.held = false;
  fakePermissions.requests = 0;
  waiting = [];
}
