import type { FacebookPort } from './types';

export const fakeFacebook = {
  appId: null as string | null,
  logOuts: 0,
  logOutError: null as Error | null,
};

export const facebook: FacebookPort = {
  initialize(appId) {
    fakeFacebook.appId = appId;
  },
  async logOut() {
    fakeFacebook.logOuts += 1;
    if (fakeFacebook.logOutError) throw fakeFacebook.logOutError;
  },
};

export function resetFakeFacebook(): void {
  Object.assign(fakeFacebook, { appId: null, logOuts: 0, logOutError: null });
}
