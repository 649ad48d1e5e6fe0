import * as Sentry from '@sentry/react-native';

import type { CrashPort } from './types';

export const crash: CrashPort = {
  init: (options) => {
    Sentry.init(options);
  },
  setUser: (user) => Sentry.setUser(user),
  captureException: (error, context) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
};
