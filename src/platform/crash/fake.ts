/*
 * Records what is passed to the crash port in the shared `fakeCrash` object instead of sending it,
 * so a test can read it back.
 */
import type { CrashOptions, CrashPort } from './types';

export const fakeCrash = {
  options: null as CrashOptions | null,
  user: null as { id: string } | null,
  reports: [] as { error: unknown; context?: Record<string, unknown> }[],
};

export const crash: CrashPort = {
  init(options) {
    fakeCrash.options = options;
  },
  setUser(user) {
    fakeCrash.user = user;
  },
  captureException(error, context) {
    fakeCrash.reports.push({ error, context });
  },
};
