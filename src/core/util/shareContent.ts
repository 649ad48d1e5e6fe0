import { ANALYTICS_KEYS } from '../analytics/analyticsKeys';
import { reportAnalytic } from '../analytics/reportAnalytic';
import type { EventProperties } from '../analytics/analyticsState';
import { analyticsGetDestinationApp } from '../analytics/screens';
import { NotificationTypes } from '../config/domain';
import { generateNotification } from '../notifications/generateNotification';
import { appStore } from '../stores/appStore';
import { share, type ShareContent } from '../../platform/share';

const LINK_COPIED = {
  type: NotificationTypes.ACTION,
  title: 'common.notifications.share.copied',
  duration: 5000,
  delay: 0,
  timing: 100,
} as const;

/**
 * Opens the share sheet; only once the platform says it was shared, the share
 * notification and "content.share_content" with `properties` and the destination.
 * A dismissed or failed sheet is silent; a copied link says so and counts as no share.
 */
export async function shareContent(
  content: ShareContent,
  contentType: 'episode' | 'program',
  properties: EventProperties,
): Promise<void> {
  let result;
  try {
    result = await share.share(content);
  } catch {
    return;
  }
  const { addNotification } = appStore.getState();
  if (result.status === 'copied') {
    addNotification(LINK_COPIED);
    return;
  }
  addNotification(generateNotification('SHARE_COMPLETE', contentType));
  reportAnalytic(ANALYTICS_KEYS.CONTENT_SHARE_CONTENT, {
    ...properties,
    destination: analyticsGetDestinationApp(result.app),
  });
}
