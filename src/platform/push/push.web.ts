import type { PushPort } from './types';

// The engagement service has no browser SDK; the web build shows no push.
export const push: PushPort = {
  requestNotificationAuthorization() {},
};
