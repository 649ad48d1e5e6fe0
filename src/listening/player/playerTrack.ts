import {
  contentDomain,
  contentSource,
  mediaStatus,
  type Media,
  type PlayerTrack,
  type PlayerTrackType,
} from '../../core/api/records';

export type { PlayerTrack };

/** The analytics key of a media: "A::" source "::" domain "::" program UUID "::" UUID. */
export function mediaIdentifierKey(
  media: Pick<Media, 'source' | 'domain' | 'programUUID' | 'UUID'>,
): string {
  return `A::${contentSource(media)}::${contentDomain(media)}::${media.programUUID}::${media.UUID}`;
}

/** The track handed to the audio player: every field of the media, the player's on top. */
export function buildPlayerTrack(media: Media, url: string, type: PlayerTrackType): PlayerTrack {
  return {
    ...media,
    id: media.UUID,
    url,
    title: media.title,
    artist: '',
    artwork:
      media.internalPictureURL || media.verticalPictureURL || media.horizontalPictureURL || '',
    type,
  };
}

/** The media's part of the "player.play" report. */
export function playReportProperties(media: Media) {
  return {
    programUUID: media.programUUID ?? null,
    mediaUUID: media.UUID ?? null,
    mediaIdentifierKey: mediaIdentifierKey(media),
    contentOrigin: contentSource(media),
    domainID: contentDomain(media),
    duration: media.duration,
    media_status: mediaStatus(media),
  };
}
