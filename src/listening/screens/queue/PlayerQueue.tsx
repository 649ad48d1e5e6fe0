/*
 * Draws the queue as a draggable list under a header that holds the current episode, the count and
 * the edit switch. The queue comes from the player store, and changes go back to it: a drop
 * through the move helper, a removal from within the row. The screen itself keeps only the edit
 * mode, which the header flips and the rows receive as a prop. Event handlers read the store again
 * when they run, so they act on the present queue and episode, not on those of the last draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { useIntl } from 'react-intl';

import { AppImages } from '../../../assets/images';
import { ANALYTICS_KEYS } from '../../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import type { Media } from '../../../core/api/records';
import { IconSizes, Icons } from '../../../core/config/domain';
import { playerStore, usePlayerStore } from '../../../core/stores/playerStore';
import { useNetwork } from '../../../core/util/network';
import { ButtonContainer } from '../../../kit/components/buttons/ButtonContainer';
import { TouchableOpacity } from '../../../kit/components/buttons/TouchableOpacity';
import { Paragraph } from '../../../kit/components/text/Paragraph';
import { Title } from '../../../kit/components/text/Title';
import { Icon } from '../../../kit/icons';
import { useTheme } from '../../../kit/theme';
import { isLoadedInPlayer, pausePlayer, resumePlayer } from '../../player/playerControls';
import { playMedia } from '../../player/playerService';
import { usePlayerState } from '../usePlayerState';
import { moveQueueEntry } from './queueMove';
import { QueueItem, QueueMediaLines } from './QueueItem';

/**
 * Widens the touch area of a short text. The 20 below and to the right match the header's padding,
 * so the area ends at about the header's edge.
 */
const MODIFY_REACH = { top: 40, left: 40, bottom: 20, right: 20 };

/** The current episode; a media the player lost starts again from its saved position. */
async function toggleCurrent(playing: boolean): Promise<void> {
  // Read at the press and not passed in, so that the episode is the one current now, even if the
  // player has moved on since the last draw.
  const { currentMedia } = playerStore.getState();
  if (!currentMedia) return;
  // This must come before pausing or resuming, which only make sense for a media the player still
  // holds. The check is asynchronous, so callers see the effect of a press only after it has
  // settled.
  if (!(await isLoadedInPlayer(currentMedia.UUID))) {
    await playMedia(currentMedia, {});
    return;
  }
  // Here "playing" is the value of the draw that was pressed, the same one that chose the icon, so
  // the press does what the button showed. Whatever is not playing, a pause or an end for example,
  // goes to resume.
  if (playing) pausePlayer();
  else resumePlayer();
}

/**
 * The current episode's card: a press on its lines leaves the queue for the screen before it, and
 * the round button plays or pauses without leaving.
 */
function CurrentMedia() {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  const current = usePlayerStore((state) => state.currentMedia);
  const { playing } = usePlayerState();
  // This return comes after the hooks, which must run in the same order at each render. Without a
  // current media the header still shows its count row.
  if (!current) return null;
  return (
    <View style={[styles.current, { backgroundColor: theme.backgroundColorLess1 }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={current.title}
        onPress={() => navigation.goBack()}
        style={styles.currentOpen}
      >
        <QueueMediaLines
          media={current}
          caption={intl.formatMessage({ id: 'queueScreen.currentMedia.title' })}
        />
      </TouchableOpacity>
      <ButtonContainer
        accessibilityLabel={intl.formatMessage({
          id: playing
            ? 'playerScreen.button.pause.accessibility.label'
            : 'playerScreen.button.play.accessibility.label',
        })}
        onPress={() => void toggleCurrent(playing)}
        style={[styles.toggle, { backgroundColor: theme.heliotrope }]}
        testID="QUEUE_CURRENT_TOGGLE"
      >
        <Icon name={playing ? Icons.Pause : Icons.Play} size={IconSizes.Tiny} />
      </ButtonContainer>
    </View>
  );
}

/**
 * The total covers the waiting episodes only: with one episode playing and five queued, it is 5.
 */
function QueueHeader({ total, onModify }: { total: number; onModify: () => void }) {
  const intl = useIntl();
  const theme = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: theme.palombe }]}>
      <CurrentMedia />
      <View style={styles.countRow}>
        <Paragraph level={3}>
          {intl.formatMessage({ id: 'playerScreen.queueList.length' }, { total })}
        </Paragraph>
        <TouchableOpacity accessibilityRole="button" hitSlop={MODIFY_REACH} onPress={onModify}>
          <Text style={{ color: theme.primaryColor }}>
            {intl.formatMessage({ id: 'common.button.modify' })}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function EmptyQueue() {
  const intl = useIntl();
  return (
    <View style={styles.empty}>
      <PlainImage source={AppImages.emptyList} style={styles.emptyPicture} />
      <Title level={5} style={styles.emptyTitle}>
        {intl.formatMessage({ id: 'playerScreen.queue.empty.title' })}
      </Title>
      <Paragraph level={3} style={styles.centred}>
        {intl.formatMessage({ id: 'playerScreen.queue.empty.description' })}
      </Paragraph>
    </View>
  );
}

/** The route "player_queue": the episodes after the current one, to reorder, trim or play. */
export function PlayerQueue() {
  // The whole queue is selected, so a removal, a reorder or the player taking the next entry
  // redraws the list and its count.
  const queue = usePlayerStore((state) => state.queue);
  const { isOnline } = useNetwork();
  const [isEditingQueue, setEditingQueue] = useState(false);
  // Both values are dependencies because the rows get them through this function: leaving one out
  // would keep the rows on its old value. Otherwise the function stays the same between draws,
  // which gives the list no new reason to redraw its rows.
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<Media>) => (
      <QueueItem item={item} isOnline={isOnline} drag={drag} isEditingQueue={isEditingQueue} />
    ),
    [isOnline, isEditingQueue],
  );
  // On a drop, "data" is already in the new order, so data[to] is the entry that was moved:
  // dropping the third row at the top gives to = 0, and data[0] is that row. Only the entry and
  // its new index are passed on, never the whole list, which may be older than the stored queue.
  // An empty queue drops the header too, and with it the current episode's card, leaving the empty
  // state alone. The edit mode lives here, so it outlasts the header.
  return (
    <DraggableFlatList
      data={queue}
      keyExtractor={(media) => media.UUID}
      renderItem={renderItem}
      onDragEnd={({ data, to }) => moveQueueEntry(data[to], to)}
      onScrollEndDrag={() =>
        reportAnalytic(ANALYTICS_KEYS.QUEUE_SEE_QUEUE, {
          mediaUUIDs_in_queue: playerStore.getState().queue.map((media) => media.UUID),
          source: 'scroll',
        })
      }
      ListHeaderComponent={
        queue.length > 0 ? (
          <QueueHeader total={queue.length} onModify={() => setEditingQueue((on) => !on)} />
        ) : null
      }
      ListEmptyComponent={EmptyQueue}
      containerStyle={styles.container}
      contentContainerStyle={[styles.content, queue.length === 0 && styles.contentEmpty]}
      testID="PLAYER_QUEUE_LIST"
    />
  );
}

/**
 * The content grows to at least the height of the list; without that, centring the empty state
 * vertically would have no room to work in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
  contentEmpty: { justifyContent: 'center' },
  header: { borderBottomWidth: 1, padding: 20 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginBottom: 20,
  },
  currentOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 30, height: 30 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 20 },
  emptyPicture: { width: 60, height: 40, marginBottom: 40 },
  emptyTitle: { textAlign: 'center' },
  centred: { textAlign: 'center' },
});
