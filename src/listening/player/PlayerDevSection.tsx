import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getHomepage,
  getMediasProgram,
  homepageKeys,
  programKeys,
  queryClient,
  type Media,
} from '../../core/api';
import { usePlayerStore } from '../../core/stores/playerStore';
import { audio } from '../../platform/audio';
import { playMedia } from './playerService';

/** The position of the active track, as the player's progress events give it. */
function usePlayerPosition(): number {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const subscription = audio.addEventListener('progress', (event) =>
      setPosition(Math.floor(event.position)),
    );
    return () => subscription.remove();
  }, []);
  return position;
}

/** Development only: the episodes of the home page's first program. */
export function useDevProgramMedias(): Media[] | undefined {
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
  return medias;
}

/**
 * Development only, until the mini player and the program page exist: plays the
 * episodes of the home page's first program and shows the playing position.
 */
export function PlayerDevSection() {
  const medias = useDevProgramMedias();
  const current = usePlayerStore((state) => state.currentMedia);
  const position = usePlayerPosition();
  return (
    <View style={styles.section} testID="player-section">
      <Text style={styles.line} testID="player-current">
        {current ? `${current.UUID} ${current.type}` : 'none'}
      </Text>
      <Text style={styles.line} testID="player-position">
        {String(position)}
      </Text>
      {medias?.map((media) => (
        <Pressable
          key={media.UUID}
          accessibilityRole="button"
          accessibilityLabel={`Écouter ${media.title}`}
          onPress={() => void playMedia(media, null, { source: 'program' })}
          style={styles.button}
          testID={`play-${media.UUID}`}
        >
          <Text style={styles.line}>{`${media.episode} ${media.title}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, alignItems: 'stretch' },
  line: { color: '#fff', fontSize: 12 },
  button: { marginTop: 4, paddingHorizontal: 8, borderColor: '#fff', borderWidth: 1 },
});
