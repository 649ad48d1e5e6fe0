import { lazyVendor, orFallback } from '../vendor';
import type { CrashPort } from './types';

const sentrySdk = lazyVendor(
  () => require('@sentry/react-native') as typeof import('@sentry/react-native'),
);

// Reporting must never raise a second failure, nor stop the app when Sentry does not start.
export const crash: CrashPort = {
  init: (options) => {
    orFallback(() => sentrySdk()?.init(options), undefined);
  },
  setUser: (user) => {
    orFallback(() => sentrySdk()?.setUser(user), undefined);
  },
  captureException: (error, context) => {
    orFallback(
      () => sentrySdk()?.captureException(error, context ? { extra: context } : undefined),
      undefined,
    );
  },
};
