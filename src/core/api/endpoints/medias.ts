import { requestQuery } from '../requestClient';
import { apiPath } from '../path';
import type { Media, MediaDownloadUrl, MediaPlaybackUrl, MediaQueueList } from '../records';

export const mediaKeys = {
  detail: (UUID: string) => ['media', UUID] as const,
  /**
   * The medias of the listener's play history. The key carries the UUIDs, so that a grown
   * list is fetched again; without them it names every such entry.
   */
  sync: (UUIDs?: readonly string[]) =>
    UUIDs ? (['mediasSync', [...UUIDs]] as const) : (['mediasSync'] as const),
};

export const getMedia = async (UUID: string) =>
  requestQuery<Media>({ method: 'GET', url: apiPath`/medias/${UUID}` });

export const getMedias = (UUIDs: string[]) =>
  requestQuery<Media[]>({ method: 'POST', url: '/medias/get', data: { UUIDs } });

export interface QueueListQuery {
  limit?: number;
  programUUID?: string;
  episode?: number;
}

/** The episodes to play after the given one. */
export const getMediasQueueList = ({ limit = 200, programUUID, episode }: QueueListQuery) =>
  requestQuery<MediaQueueList>({
    method: 'GET',
    url: '/medias',
    params: { limit, programUUID, episode },
    headers: { 'Content-Negotiation': 'v2' },
  });

export const getMediaPlaybackUrl = async (audioUUID: string) =>
  requestQuery<MediaPlaybackUrl>({ method: 'GET', url: apiPath`/player/${audioUUID}` });

export const getMediaDownloadUrl = async (audioUUID: string) =>
  requestQuery<MediaDownloadUrl>({ method: 'GET', url: apiPath`/download/${audioUUID}` });
