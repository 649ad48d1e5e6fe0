import { contentDomain, contentSource, type Media } from '../api/records';
import { ANALYTICS_KEYS } from '../analytics/analyticsKeys';
import { reportAnalytic } from '../analytics/reportAnalytic';
import { generateNotification } from '../notifications/generateNotification';
import { appStore } from './appStore';
import { playerStore, provideQueueInsertion, type QueuePlace } from './playerStore';

export type { QueuePlace };

/**
 * Puts an episode into the app's own queue, confirms it and reports it. A media that is
 * already queued changes nothing and sends nothing.
 */
export function setMediaIntoQueue(media: Media, where: QueuePlace): void {
  const { queue, setQueue } = playerStore.getState();
  if (queue.some((queued) => queued.UUID === media.UUID)) return;
  setQueue(where === 'top' ? [media, ...queue] : [...queue, media]);

  appStore.getState().addNotification(generateNotification('ADD_MEDIA_TO_QUEUE'));
  reportAnalytic(ANALYTICS_KEYS.QUEUE_ADD_MEDIAS, {
    mediaUUIDs_in_queue: queue.map((queued) => queued.UUID),
    mediaUUIDs_added_queue: [media.UUID],
    contentOrigin: contentSource(media),
    domainID: contentDomain(media),
    end_of_queue: where === 'bottom',
  });
}

provideQueueInsertion(setMediaIntoQueue);
