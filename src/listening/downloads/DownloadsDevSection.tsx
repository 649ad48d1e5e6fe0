/*
 * Lists episodes with a text state, a button that calls the download action, and the icon the real
 * screens use. The row and the icon inside it each call `useDownloadMedia` for the same episode,
 * so a press on the row's button should show up in both. That makes it a place to watch the shared
 * download state by eye.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Media } from '../../core/api';
import { useDevProgramMedias } from '../player/PlayerDevSection';
import { MediaCardDownloadButton } from './DownloadButton';
import { DOWNLOAD_ANIMATION_BUTTON_STATE } from './downloadState';
import { useDownloadMedia } from './useDownloadMedia';

/**
 * Keyed by the state constants, so a state without an entry here would print as undefined.
 */
const STATE_NAMES = {
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT]: 'default',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING]: 'downloading',
  [DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADED]: 'downloaded',
} as const;

/**
 * Progress is a fraction, rounded for display: episode 3 halfway through reads `3 downloading
 * 50%`.
 */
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
  // May hold no list yet; the section then renders empty.
  const medias = useDevProgramMedias();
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
