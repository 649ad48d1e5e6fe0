import { BatchPush } from '@batch.com/react-native-plugin';

import type { PushPort } from './types';

export const push: PushPort = {
  requestNotificationAuthorization: () => BatchPush.requestNotificationAuthorization(),
};
