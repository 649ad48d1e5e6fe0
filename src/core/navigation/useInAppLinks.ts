import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import { appLinks } from '../../platform/appLinks';
import { linkPath } from './LinkingConfig';

/**
 * Lets the app's own links open in place where the platform cannot hand them back
 * (the web build). Mounted inside the navigation container.
 */
export function useInAppLinks(): void {
  const linkTo = useLinkTo();
  useEffect(() => {
    appLinks.setInAppOpener((url) => {
      const path = linkPath(url);
      if (path === null) return;
      try {
        linkTo(`/${path.replace(/^\/+/, '')}`);
      } catch {
        // A path of no screen on show changes nothing, like an unmatched link.
      }
    });
    return () => appLinks.setInAppOpener(null);
  }, [linkTo]);
}
