import type { FacebookPort } from './types';

// The Facebook SDK does not run in the browser; sign-in there goes through the
// sample server's stand-in, which keeps no client session to end.
export const facebook: FacebookPort = {
  initialize() {},
  logOut: async () => {},
};
