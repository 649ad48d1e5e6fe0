import { NavigationContainerRefContext, useLinkTo } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { appLinks } from '../../platform/appLinks';
import { linkPath } from './LinkingConfig';

/**
 * Lets the app's own links open in place where the platform cannot hand them back
 * (the web build). Mounted inside the navigation container.
 */
export function useInAppLinks(): void {
  const linkTo = useLinkTo();
  const container = useContext(NavigationContainerRefContext);
  // A link often comes in the same run as the store change that reveals its stack (a
  // sign-in, the end of onboarding): it is opened once that stack is drawn, not before.
  const [pending, setPending] = useState<{ path: string } | null>(null);

  useEffect(() => {
    appLinks.setInAppOpener((url) => {
      const path = linkPath(url);
      if (path !== null) setPending({ path });
    });
    return () => appLinks.setInAppOpener(null);
  }, []);

  useEffect(() => {
    if (!pending) return;
    let opened = false;
    const open = () => {
      // A stack whose code is still loading has no navigator yet: the link waits for it.
      if (opened || (container && !container.isReady())) return;
      opened = true;
      setPending(null);
      try {
        linkTo(`/${pending.path.replace(/^\/+/, '')}`);
      } catch {
        // A path of no screen on show changes nothing, like an unmatched link.
      }
    };
    open();
    if (opened || !container) return;
    return container.addListener('state', open);
  }, [pending, linkTo, container]);
}
