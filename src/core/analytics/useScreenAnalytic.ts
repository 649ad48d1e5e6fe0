import { useCallback, useState } from 'react';

import { useAnalyticStore } from '../stores/analyticStore';
import { planScreenAnalytic } from './analyticsEvents';
import type { EventProperties } from './analyticsState';
import { sendAnalyticsEvent } from './reportAnalytic';
import { Segment } from './segment';

/**
 * A send function for one screen event of the mounted screen. It applies no session
 * rule: it neither opens a session nor counts as activity.
 */
export function useScreenAnalytic(name: string): (properties?: EventProperties) => void {
  const [mountedAtMs] = useState(() => Date.now());
  const sessionUUID = useAnalyticStore((state) => state.sessionUUID);
  return useCallback(
    (properties: EventProperties = {}) =>
      sendAnalyticsEvent(
        Segment,
        planScreenAnalytic(name, properties, {
          nowMs: Date.now(),
          mountedAtMs,
          sessionUUID: sessionUUID ?? '',
        }),
      ),
    [name, mountedAtMs, sessionUUID],
  );
}
