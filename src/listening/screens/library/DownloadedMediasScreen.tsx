/*
 * Lists one program's downloaded episodes by joining the stored download records with the stored
 * media details, without any request of its own. The screen filters and joins, passes the result
 * to a plain list, and keeps the navigation in step: the header takes the program's title, and the
 * page closes when no entry remains.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet } from 'react-native';

import { useDownloadsStore } from '../../../core/stores/downloadsStore';
import { entryKey, MediaCard, type DownloadedEntry } from './MediaCard';

export interface DownloadedMediasScreenProps {
  route: { params: { UUID: string } };
}

/** The downloaded episodes, in the order they were recorded. */
export function DownloadedMedias({ medias }: { medias: DownloadedEntry[] }) {
  // The last row has no separator: with three episodes, rows 0 and 1 get one and row 2 does not.
  return (
    <FlatList
      style={styles.list}
      data={medias}
      keyExtractor={entryKey}
      renderItem={({ item, index }) => (
        <MediaCard media={item} separator={index < medias.length - 1} />
      )}
    />
  );
}

/** The route "downloaded_medias": a program's downloads, from the stored downloads alone. */
export function DownloadedMediasScreen({ route }: DownloadedMediasScreenProps) {
  const UUID = route.params?.UUID;
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const records = useDownloadsStore((state) => state.medias);
  const mediasData = useDownloadsStore((state) => state.mediasData);
  const program = useDownloadsStore((state) =>
    state.programsData.find((known) => known.UUID === UUID),
  );
  // Filtering the records keeps their stored order; the join only adds details to each one.
  const entries = useMemo(
    () =>
      records
        .filter((record) => record.programUUID === UUID)
        .map((record): DownloadedEntry => {
          const media = mediasData.find((known) => known.UUID === record.mediaUUID);
          // Where both have a field, the media's value wins because it is spread last. A record
          // without stored details is still listed on its own.
          return media ? { ...record, ...media } : record;
        }),
    [records, mediasData, UUID],
  );

  const count = entries.length;
  // This also runs after the first render, so opening the page for a program without records goes
  // straight back.
  useEffect(() => {
    // Nothing left to list: back to where the page was opened from.
    if (count === 0) navigation.goBack();
  }, [count, navigation]);

  const title = program?.title;
  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. Without a known title the header options are left alone.
  useLayoutEffect(() => {
    if (!title) return;
    navigation.setOptions({
      title,
      headerBackTitle: intl.formatMessage({ id: 'libraryScreen.tabs.downloaded' }),
    });
  }, [title, navigation, intl]);

  return <DownloadedMedias medias={entries} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
