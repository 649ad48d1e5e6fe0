import { Linking } from 'react-native';

import type { AppLinksPort } from './types';

// The system's URL opener hands the app's links back to the navigation container.
export const appLinks: AppLinksPort = {
  openAppLink(url) {
    try {
      // A link the system cannot open is dropped, like an unmatched one.
      Linking.openURL(url).catch(() => {});
    } catch {
      // Refused synchronously (a malformed address): dropped as well.
    }
  },
  setInAppOpener() {},
};
