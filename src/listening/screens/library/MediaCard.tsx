import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import type { DownloadRecord, Media } from '../../../core/api/records';
import { Icons, IconSizes } from '../../../core/config/domain';
import { APP_DEEP_LINK_URLS, fillLinkPath, RoutePath } from '../../../core/config/routes';
import { convertDurationMin } from '../../../core/util/timeFormats';
import { Link } from '../../../kit/components/buttons/Link';
import { Icon } from '../../../kit/icons/Icon';
import { useTheme } from '../../../kit/theme/ThemeProvider';
import { MediaCardDownloadButton } from '../../downloads/DownloadButton';
import {
  DownloadMediaButton,
  DurationLabel,
  MediaCardContainer,
  MediaFree,
  MediaInfos,
  MediaLabel,
  MediaWrapper,
} from '../../downloads/MediaCardElements';
import { playMedia } from '../../player/playerService';
import { TimeLine } from './TimeLine';

/** A download record with its episode's record laid over it, when the episode is known. */
export type DownloadedEntry = DownloadRecord & Partial<Media>;

/** The key of an entry: the episode's UUID, also for a record without its episode. */
export const entryKey = (entry: DownloadedEntry) => entry.UUID ?? entry.mediaUUID;

/** Only an entry with its episode's record can be played (it needs the audio UUID). */
const isPlayable = (entry: DownloadedEntry): entry is DownloadRecord & Media =>
  typeof entry.UUID === 'string' && typeof entry.audioUUID === 'string';

/** The in-app path of the full player on the media. */
export function useLink(media: Pick<Partial<Media>, 'programUUID' | 'UUID'>): string {
  return fillLinkPath(APP_DEEP_LINK_URLS[RoutePath.PLAYER], {
    programUUID: media.programUUID ?? '',
    mediaUUID: media.UUID ?? '',
  });
}

/** "1 h 5", "5 min", or nothing under a minute. */
export function DurationInfo({ duration }: { duration?: number }) {
  return <DurationLabel>{convertDurationMin(duration ?? 0)}</DurationLabel>;
}

export interface MediaCardProps {
  media: DownloadedEntry;
  /** A line joins this card to the next. */
  separator: boolean;
}

/** One downloaded episode: a press plays it from its file and opens the full player. */
export function MediaCard({ media, separator }: MediaCardProps) {
  const intl = useIntl();
  const theme = useTheme();
  const link = useLink(media);
  const playable = isPlayable(media);
  const play = () => {
    if (isPlayable(media)) void playMedia(media, null, { source: 'downloaded_media' });
  };
  return (
    <MediaCardContainer>
      <MediaWrapper
        href={playable ? link : undefined}
        onPress={playable ? play : undefined}
        disabled={!playable}
        accessibilityLabel={media.title}
      >
        <TimeLine episode={media.episode} separator={separator} />
        <MediaInfos>
          <MediaLabel numberOfLines={2}>{media.title}</MediaLabel>
          <MediaFree>
            <DurationInfo duration={media.duration} />
          </MediaFree>
        </MediaInfos>
      </MediaWrapper>
      <DownloadMediaButton>
        {playable ? <MediaCardDownloadButton media={media} /> : null}
      </DownloadMediaButton>
      {media.transcriptURL ? (
        <Link
          href={fillLinkPath(APP_DEEP_LINK_URLS[RoutePath.TRANSCRIPT], { UUID: entryKey(media) })}
          accessibilityLabel={intl.formatMessage({
            id: 'playerScreen.button.transcript.accessibility.hint',
          })}
          style={styles.transcript}
        >
          <Icon name={Icons.Read} size={IconSizes.Small} color={theme.secondaryColor} />
        </Link>
      ) : null}
    </MediaCardContainer>
  );
}

const styles = StyleSheet.create({
  transcript: { alignSelf: 'flex-start' },
});
