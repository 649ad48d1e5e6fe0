/*
 * Counts the requests for push authorization instead of making them.
 */
import type { PushPort } from './types';

export const fakePush = { permissionRequests: 0 };

export const push: PushPort = {
  requestNotificationAuthorization() {
    fakePush.permissionRequests += 1;
  },
};
