import type { AppLinksPort } from './types';

// A browser would open the app's scheme in a new tab, or nowhere: the navigation
// root opens the link in the page instead. Before it is mounted, links are dropped.
let inAppOpener: ((url: string) => void) | null = null;

export const appLinks: AppLinksPort = {
  openAppLink(url) {
    inAppOpener?.(url);
  },
  setInAppOpener(open) {
    inAppOpener = open;
  },
};
