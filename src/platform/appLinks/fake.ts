/*
 * Records opened links and the latest opener side by side; opening a link does not call the
 * opener.
 */
import type { AppLinksPort } from './types';

export const fakeAppLinks = {
  opened: [] as string[],
  opener: null as ((url: string) => void) | null,
};

export const appLinks: AppLinksPort = {
  openAppLink(url) {
    fakeAppLinks.opened.push(url);
  },
  setInAppOpener(open) {
    fakeAppLinks.opener = open;
  },
};
