/*
 * Plays both Facebook ports from one object, `fakeFacebook`, which holds the outcomes a test sets
 * as well as the calls it can inspect afterwards. A log-in copies `nextAccessToken` into
 * `accessToken`, where `getAccessToken` reads it.
 */
import type { FacebookPort, FacebookProfile, FacebookSignInPort } from './types';

export const fakeFacebook = {
  appId: null as string | null,
  logOuts: 0,
  logOutError: null as Error | null,
  logInError: null as Error | null,
  /** The listener cancels the next log-in. */
  cancelLogIn: false,
  /** The token a log-in leaves; a cancelled one leaves the previous one in place. */
  accessToken: null as string | null,
  nextAccessToken: 'facebook-access-token' as string | null,
  profile: {
    id: '42',
    email: 'ada@example.org',
    first_name: 'Ada',
    last_name: 'Lovelace',
  } as FacebookProfile | null,
  profileError: null as Error | null,
  permissions: [] as string[][],
};

export const facebook: FacebookPort & FacebookSignInPort = {
  initialize(appId) {
    fakeFacebook.appId = appId;
  },
  async logOut() {
    // Counted before the error is thrown, so a failed log-out still shows in `logOuts`.
    fakeFacebook.logOuts += 1;
    if (fakeFacebook.logOutError) throw fakeFacebook.logOutError;
  },
  async logIn(permissions) {
    // Recorded first, so failed and cancelled log-ins are listed too; the copy keeps later changes
    // to the caller's array out.
    fakeFacebook.permissions.push([...permissions]);
    if (fakeFacebook.logInError) throw fakeFacebook.logInError;
    if (fakeFacebook.cancelLogIn) return { isCancelled: true };
    fakeFacebook.accessToken = fakeFacebook.nextAccessToken;
    return { isCancelled: false };
  },
  getAccessToken: async () => fakeFacebook.accessToken,
  async requestProfile() {
    if (fakeFacebook.profileError) throw fakeFacebook.profileError;
    return fakeFacebook.profile;
  },
};

export function resetFakeFacebook(): void {
  // Assigns into the same object because importers hold a reference to it. The profile and the
  // permissions list are new on each reset, so changes made inside them do not carry over.
  Object.assign(fakeFacebook, {
    appId: null,
    logOuts: 0,
    logOutError: null,
    logInError: null,
    cancelLogIn: false,
    accessToken: null,
    nextAccessToken: 'facebook-access-token',
    profile: { id: '42', email: 'ada@example.org', first_name: 'Ada', last_name: 'Lovelace' },
    profileError: null,
    permissions: [],
  });
}
