/*
 * Shows an episode's picture, its title and how far it has been listened to, with an optional
 * button that asks to hide it. The text and the bar come from `blockProgressState`; this code only
 * formats and draws them. The row has no press handler of its own for playing: a parent that wants
 * one wraps it, as the home page's resume block does.
 */
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlockRatio, Icons, IconSizes } from '../../../core/config/domain';
import { GradientComponent } from '../../../kit/components/page/GradientComponent';
import { Icon } from '../../../kit/icons/Icon';
import { useTheme } from '../../../kit/theme/ThemeProvider';
import { askHideMedia, type MediaWithHistory } from '../../../listening';
import {
  BlockCardInformation,
  BlockCardLabel,
  BlockCardPicture,
  BlockCardTitle,
  BlockCardRow,
} from './BlockCardContainer';
import { BlockImage } from './BlockImage';
import { blockProgressState, type BlockProgressInput } from './blockProgressState';

export interface BlockProgressProps {
  data: MediaWithHistory;
  /** The profile's lists show every started episode as listened. */
  isOnProfile?: boolean;
  hasRemove?: boolean;
}

/**
 * The message is formatted with all the values whichever text was chosen, so a translation may use
 * the ones it needs.
 */
function ProgressView({ data, isOnProfile }: { data: BlockProgressInput; isOnProfile: boolean }) {
  const intl = useIntl();
  const theme = useTheme();
  // With 150 of 600 listened and the episode not ended, `progress` is 25 and the bar fills a
  // quarter of its track. A null means not started and leaves out the track too, not just its
  // filling. On the profile a started episode gets 100 whatever its position. Only the
  // accessibility value is rounded; the bar keeps the fraction.
  const { message, values, progress } = blockProgressState(data, isOnProfile);
  return (
    <>
      <BlockCardLabel>{intl.formatMessage({ id: message }, values)}</BlockCardLabel>
      {progress !== null ? (
        <View
          style={[styles.track, { backgroundColor: theme.shark }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
        >
          <GradientComponent width={progress} usePercent />
        </View>
      ) : null}
    </>
  );
}

/**
 * The parent builds a new `data` object at each draw, so a comparison by reference would never
 * match. By value, the line redraws only when one of the four progress fields or `isOnProfile`
 * changes.
 */
const Progress = memo(ProgressView, isEqual);

function BlockProgressView({ data, isOnProfile = false, hasRemove = false }: BlockProgressProps) {
  const intl = useIntl();
  const { episode, duration, lastTimeInMedia, isCompleted } = data;
  return (
    <BlockCardRow style={styles.row}>
      <BlockCardPicture>
        <BlockImage source={data} ratio={BlockRatio.PORTRAIT} borderRadius={8} />
      </BlockCardPicture>
      <BlockCardInformation>
        {data.title ? (
          <BlockCardTitle level={4} numberOfLines={2}>
            {data.title}
          </BlockCardTitle>
        ) : null}
        <Progress
          data={{ episode, duration, lastTimeInMedia, isCompleted }}
          isOnProfile={isOnProfile}
        />
      </BlockCardInformation>
      {hasRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'hideMedia.alert.title' })}
          hitSlop={40}
          onPress={() => askHideMedia(data.UUID)}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Icon name={Icons.Drag} size={IconSizes.Micro} />
        </Pressable>
      ) : null}
    </BlockCardRow>
  );
}

/** One episode with its listening progress. */
export const BlockProgress = memo(BlockProgressView, isEqual);

/**
 * The remove button is a circle, its radius half of its 25 points. A `hitSlop` of 40 on each side
 * widens its touch area to as much as 105 points, within the bounds of its parent. The track hides
 * its overflow so that the filling keeps the rounded ends.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  track: { height: 6, width: '60%', borderRadius: 3, overflow: 'hidden' },
  remove: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1.5,
    borderColor: '#4a4c65',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
