import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getHomepage,
  getMediasProgram,
  homepageKeys,
  programKeys,
  queryClient,
  type Media,
} from '../../core/api';
import { MediaCardDownloadButton } from './DownloadButton';
import { DOWNLOAD_ANIMATION_BUTTON_STATE } from './downloadState';
import { useDownloadMedia } from './useDownloadMedia';

const STATE_NAMES = {
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT]: 'default',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING]: 'downloading',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADED]: 'downloaded',
} as const;

function DownloadRow({ media }: { media: Media }) {
  const { downloadMedia, downloadState, progress } = useDownloadMedia({
    mediaUUID: media.UUID,
    programUUID: media.programUUID,
    audioUUID: media.audioUUID,
  });
  return (
    <View style={styles.row}>
      <Text style={styles.line} testID={`download-state-${media.UUID}`}>
        {`${media.episode} ${STATE_NAMES[downloadState]} ${Math.round(progress * 100)}%`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Télécharger ${media.title}`}
        onPress={() => void downloadMedia()}
        style={styles.button}
        testID={`download-${media.UUID}`}
      >
        <Text style={styles.line}>Télécharger</Text>
      </Pressable>
      <MediaCardDownloadButton media={media} />
    </View>
  );
}

/**
 * Development only, until the program page exists: the downloads of the episodes of the
 * home page's first program.
 */
export function DownloadsDevSection() {
  const { data: homepage } = useQuery(
    { queryKey: homepageKeys.page(''), queryFn: () => getHomepage('') },
    queryClient,
  );
  // Read defensively: a page without blocks is still a page.
  const programUUID = homepage?.blocks?.[0]?.items?.[0]?.UUID ?? '';
  const { data: medias } = useQuery(
    {
      queryKey: programKeys.medias(programUUID),
      queryFn: () => getMediasProgram(programUUID),
      enabled: programUUID !== '',
    },
    queryClient,
  );
  return (
    <View style={styles.section} testID="downloads-section">
      {medias?.map((media) => (
        <DownloadRow key={media.UUID} media={media} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { color: '#fff', fontSize: 12 },
  button: { marginHorizontal: 8, paddingHorizontal: 8, borderColor: '#fff', borderWidth: 1 },
});
