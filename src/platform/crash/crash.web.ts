import { webServiceUrl } from '../webServices';
import type { CrashOptions, CrashPort } from './types';

// Crash reports of the web build go to the sample server's crash sink.
let options: CrashOptions | null = null;
let user: { id: string } | null = null;

export const crash: CrashPort = {
  init(next) {
    options = next;
  },
  setUser(next) {
    user = next;
  },
  captureException(error, context) {
    if (!options) return;
    const body = JSON.stringify({
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      user,
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      context,
    });
    // Reporting must never raise a second failure.
    fetch(webServiceUrl('/stand-in/crash'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => {});
  },
};
