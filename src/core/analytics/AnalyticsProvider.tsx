import { useEffect, type ReactNode } from 'react';

import { APPSFLYER_KEY } from '../config/constants';
import { attribution } from '../../platform/attribution';

/**
 * Around the screens: starts the attribution service and hands every app-open attribution
 * (deep link, school return, magic link) to its handler. The analytics client itself is
 * reached through `Segment`, so no context is needed for it.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stop = attribution.onAppOpenAttribution((data) => {
      // Its code, with the REST client's, comes with the first attribution.
      void import('./handleAttribution').then(({ handleAttribution }) => handleAttribution(data));
    });
    // The start is not awaited, and its failure only means no attributions.
    attribution.start({ devKey: APPSFLYER_KEY, isDebug: false }).catch(() => {});
    return stop;
  }, []);
  return children;
}
