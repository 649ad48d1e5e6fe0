/*
 * Lists the episodes found and adds to each the progress known from the latest listening history.
 * The history is indexed by UUID, and each row looks up its own episode there as it renders. A
 * press leads to the episode's program.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Media } from '../../core/api/records';
import { BlockFormat } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { useLatestMediasListened, type MediaWithHistory } from '../../listening';
import { BlockCardContainer, BlockProgress } from '../home';

const keyOf = (media: Media) => media.UUID;

/** The episodes found, each with its progress when it was listened to lately. */
export function MediaResults({ medias }: { medias: Media[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { historiesListening } = useLatestMediasListened();
  // Rebuilt only when the history changes, which spares each row a scan of the whole list. Should
  // two entries share a UUID, the later one wins.
  const listened = useMemo(
    () => new Map(historiesListening.map((entry) => [entry.UUID, entry])),
    [historiesListening],
  );
  // `renderItem` is created on each render, and that is how a changed history reaches the rows:
  // `medias` alone would look unchanged to the FlatList.
  return (
    <FlatList
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={medias}
      keyExtractor={keyOf}
      renderItem={({ item }) => {
        const entry = listened.get(item.UUID);
        // The entry is spread last, so its fields replace those of the same name on the media.
        // Without an entry the media goes through as it is.
        const data: MediaWithHistory = entry ? { ...item, ...entry } : item;
        return (
          <BlockCardContainer
            format={BlockFormat.SEARCH_PROGRESS}
            accessibilityLabel={item.title}
            // The program page, not the player: the episode is picked there.
            onPress={() => navigation.navigate(RoutePath.PROGRAMS, { UUID: item.programUUID })}
          >
            <BlockProgress data={data} />
          </BlockCardContainer>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
