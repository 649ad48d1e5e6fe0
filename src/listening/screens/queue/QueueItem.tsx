/*
 * Draws one row of the queue, and the picture and text lines that the queue's header also uses for
 * the current episode. A row receives its episode, the network state, the edit mode and the list's
 * drag starter as props, and looks up the program's title in the player store by UUID. Removal, by
 * swipe or by the edit mode's button, changes the store directly; the screen redraws from there,
 * with no callback to the list. Playing hands the episode to the player service and closes the
 * queue.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OpacityDecorator } from 'react-native-draggable-flatlist';
import { Swipeable } from 'react-native-gesture-handler';
import { useIntl } from 'react-intl';

import type { Media } from '../../../core/api/records';
import { IconSizes, Icons } from '../../../core/config/domain';
import { playerStore, usePlayerStore } from '../../../core/stores/playerStore';
import { TouchableOpacity } from '../../../kit/components/buttons/TouchableOpacity';
import { Image } from '../../../kit/components/images/Image';
import { Icon } from '../../../kit/icons';
import { useTheme } from '../../../kit/theme';
import { playMedia } from '../../player/playerService';

/**
 * Gives the small icons a touch area of 40 more on each side.
 */
const REACH = { top: 40, bottom: 40, left: 40, right: 40 };
/**
 * Width divided by height, about 0.74: a picture 50 wide is 50 / 0.74, or about 67.5, high.
 */
export const PICTURE_RATIO = 143 / 193;

/**
 * "drag" comes from the draggable list and must be called while the finger is still down, for the
 * row to follow it.
 */
export interface QueueItemProps {
  item: Media;
  isOnline: boolean;
  drag: () => void;
  isEditingQueue: boolean;
}

/**
 * Removes by UUID and not by index, so the right episode goes even if the queue was reordered or
 * shortened after the row was drawn.
 */
const remove = (UUID: string) => playerStore.getState().removeItemFromQueue(UUID);

/** An episode's vertical picture, its title and its program's title. */
export function QueueMediaLines({ media, caption }: { media: Media; caption?: string }) {
  const theme = useTheme();
  // The selector returns a string and not the program, so the lines redraw only when the title
  // itself changes. An unknown program gives an empty text, which keeps the line in place until
  // the program is stored.
  const programTitle = usePlayerStore(
    (state) => state.programs.find((program) => program.UUID === media.programUUID)?.title ?? '',
  );
  // The title gets one line under a caption and two without, so both forms hold at most three
  // lines of text beside the picture. A media without a vertical picture passes no source at all,
  // not an address that is undefined.
  return (
    <>
      <Image
        source={media.verticalPictureURL ? { uri: media.verticalPictureURL } : undefined}
        width={50}
        height={50 / PICTURE_RATIO}
        borderRadius={6}
      />
      <View style={styles.lines}>
        {caption ? <Text style={[styles.caption, { color: theme.cloud }]}>{caption}</Text> : null}
        <Text numberOfLines={caption ? 1 : 2} style={[styles.title, { color: theme.primaryColor }]}>
          {media.title}
        </Text>
        <Text numberOfLines={1} style={[styles.program, { color: theme.cloud }]}>
          {programTitle}
        </Text>
      </View>
    </>
  );
}

/** One waiting episode: swipe or edit mode to remove, the handle to drag, a press to play. */
export const QueueItem = memo(function QueueItem({
  item,
  isOnline,
  drag,
  isEditingQueue,
}: QueueItemProps) {
  // The memo compares props, so a row is skipped when its parent redraws with the same ones; the
  // translations and the navigation still reach it through their hooks.
  const intl = useIntl();
  const navigation = useNavigation();
  const deleteLabel = intl.formatMessage({ id: 'common.button.delete' });
  // The swipe action works in both modes, since it does not look at the edit mode.
  const renderDelete = () => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      onPress={() => remove(item.UUID)}
      style={styles.delete}
    >
      <Text style={styles.deleteText}>{deleteLabel}</Text>
    </TouchableOpacity>
  );
  // In edit mode a press on the row does nothing, so a near miss of the remove button starts no
  // episode. Otherwise playback is started without waiting, and the queue closes at once, whatever
  // the start leads to.
  const play = () => {
    if (isEditingQueue) return;
    void playMedia(item, null, { source: 'queue' });
    navigation.goBack();
  };
  // The opacity decorator takes the drag state from the list's cell, so it must stay inside a row
  // the list renders. Offline, the row is only dimmed to 0.4: a press still goes through to play.
  return (
    <OpacityDecorator>
      <Swipeable renderRightActions={renderDelete}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={play}
          style={[styles.row, !isOnline && styles.offline]}
          testID={`QUEUE_ITEM_${item.UUID}`}
        >
          {isEditingQueue ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={deleteLabel}
              hitSlop={REACH}
              onPress={() => remove(item.UUID)}
              style={styles.remove}
              testID={`QUEUE_REMOVE_${item.UUID}`}
            >
              <Icon name={Icons.Drag} size={IconSizes.Micro} />
            </TouchableOpacity>
          ) : null}
          <QueueMediaLines media={item} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: 'queueScreen.button.drag.accessibility.label',
            })}
            hitSlop={REACH}
            // Dragging starts on the first touch of the handle.
            onPressIn={drag}
            testID={`QUEUE_DRAG_${item.UUID}`}
          >
            <Icon name={Icons.Burger} size={IconSizes.Tiny} color="#919197" />
          </TouchableOpacity>
        </TouchableOpacity>
      </Swipeable>
    </OpacityDecorator>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  offline: { opacity: 0.4 },
  remove: { marginRight: 10 },
  lines: { flex: 1, marginHorizontal: 15 },
  caption: { fontSize: 11 },
  title: { fontSize: 15 },
  program: { fontSize: 12 },
  delete: { backgroundColor: '#FF3B30', justifyContent: 'center', paddingHorizontal: 20 },
  deleteText: { color: '#FFFFFF' },
});
