/*
 * Offers the listener's latest episode for resuming, under the block's heading. The block supplies
 * only the title and the format; the episode and its position come from the listening hooks. A
 * press starts playback and opens the player on the same episode.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Block } from '../../../core/api/records';
import { APP_PADDING } from '../../../core/config/domain';
import { RoutePath } from '../../../core/config/routes';
import {
  playMedia,
  useLatestMediaListened,
  useLatestMediasListened,
  type MediaWithHistory,
} from '../../../listening';
import { BlockCardContainer, PADDING_BLOCK_CARD } from '../blocks/BlockCardContainer';
import { BlockProgress } from '../blocks/BlockProgress';
import { BlockTitle } from '../blocks/BlockTitle';

function BlockProgressHomeView({ data }: { data: Block; listKey?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { latestMedia, latestHistory } = useLatestMediaListened();
  const { hasHistory } = useLatestMediasListened();
  // With nothing to resume the block vanishes, heading included. This return has to stay below the
  // hooks, which must run in the same order at each draw.
  if (!latestMedia) return null;
  // History comes last, so its fields win where both have one. The merged object is only for
  // display; the press uses the two separate records.
  const media: MediaWithHistory = { ...latestMedia, ...latestHistory };
  const resume = () => {
    // Playback reports its own failures; the player opens at once.
    void playMedia(latestMedia, latestHistory, { source: 'home' });
    navigation.navigate(RoutePath.PLAYER, {
      programUUID: latestMedia.programUUID,
      mediaUUID: latestMedia.UUID,
    });
  };
  return (
    <View>
      <BlockTitle data={data} showMore={hasHistory} />
      <View style={styles.box}>
        <BlockCardContainer format={data.format} accessibilityLabel={data.title} onPress={resume}>
          <BlockProgress data={media} />
        </BlockCardContainer>
      </View>
    </View>
  );
}

/** The listener's latest unfinished episode, resumed by a press. */
export const BlockProgressHome = memo(BlockProgressHomeView, isEqual);

/**
 * The gap is half of APP_PADDING less 0.35 of it, so 0.15 of APP_PADDING, before the card's and
 * the row's own padding.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: APP_PADDING / 2 - PADDING_BLOCK_CARD },
});
