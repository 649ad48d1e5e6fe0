/*
 * Renders the player's row of buttons and turns presses into calls to the player actions. Speed
 * and queue come from the player store and the playback state from `usePlayerState`, so the result
 * of an action returns through those sources and not through the press handler. `disabled` stands
 * for a missing media and reaches every button except play, which is blocked only while buffering.
 * The actions are asynchronous and are started with `void`, without waiting for them.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { IconSizes, Icons } from '../../../core/config/domain';
import { testIDS } from '../../../core/config/testIds';
import { usePlayerStore } from '../../../core/stores/playerStore';
import { rewindColor } from '../../../kit/components/buttons/Button';
import { ButtonContainer } from '../../../kit/components/buttons/ButtonContainer';
import { TouchableOpacity } from '../../../kit/components/buttons/TouchableOpacity';
import type { MessageId } from '../../../kit/i18n/messageId';
import { Icon } from '../../../kit/icons';
import { useTheme } from '../../../kit/theme';
import type { PlayerTrack } from '../../player/playerTrack';
import { usePlayerState } from '../usePlayerState';
import { changeSpeed, nextEpisode, onTogglePlay, seekBackward, seekForward } from './playerActions';
import { usePlayIcon } from './usePlayIcon';

export interface PlayerControlsProps {
  /**
   * Runs before the toggle on each press of the play button. The row is memoised, so a caller
   * should pass a function that keeps its identity between renders.
   */
  onPlayPressed?: () => void;
  /** No current media. */
  disabled: boolean;
  media: PlayerTrack | null;
}

function SpeedButton({ disabled }: { disabled: boolean }) {
  const intl = useIntl();
  const theme = useTheme();
  // The text follows the store, not the press: it changes once `changeSpeed` has stored a new
  // value, and stays put if the player refuses.
  const speed = usePlayerStore((state) => state.playerSpeed);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        { id: 'playerScreen.button.speed.accessibility.label' },
        { speedSelection: speed },
      )}
      disabled={disabled}
      onPress={() => void changeSpeed()}
      testID={testIDS.player.SPEED_BUTTON}
    >
      <Text style={[styles.speed, { color: theme.primaryColor }, disabled && styles.dimmed]}>
        {`${speed} x`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The shared shape of the two jumps and Next. `label` arrives already translated, as the icon
 * alone says nothing to a screen reader.
 */
interface RoundButtonProps {
  icon: string;
  size: number;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  style?: object;
}

/**
 * `disabled` is handed on three times: to block the press, to announce the state to assistive
 * technology and to dim the icon.
 */
function RoundButton({ icon, size, label, disabled, onPress, testID, style }: RoundButtonProps) {
  return (
    <ButtonContainer
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon name={icon} size={size} color={rewindColor} disabled={disabled} />
    </ButtonContainer>
  );
}

/**
 * Takes no `disabled`: without a media the button stays bright and pressable, and `onTogglePlay`
 * receives null.
 */
function PlayButton({ media, onPlayPressed }: Omit<PlayerControlsProps, 'disabled'>) {
  const intl = useIntl();
  const theme = useTheme();
  const { state } = usePlayerState();
  // One value chooses the label, the icon and the action, so they cannot disagree. It is not
  // simply "state is playing": after playing, Pause stays through loading and buffering, and gives
  // way to Play on paused, ended, stopped or error.
  const showsPause = usePlayIcon(state);
  const buffering = state === 'buffering';
  return (
    <ButtonContainer
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: showsPause
          ? 'playerScreen.button.pause.accessibility.label'
          : 'playerScreen.button.play.accessibility.label',
      })}
      disabled={buffering}
      onPress={() => {
        // Called synchronously, before the toggle starts, so the caller's reaction does not wait
        // for the player.
        onPlayPressed?.();
        // The press acts on what the button shows: while a source loads it still shows Pause.
        void onTogglePlay(media, showsPause);
      }}
      style={[styles.play, { backgroundColor: theme.primaryForegroundColor }]}
      testID={testIDS.player.PLAY_BUTTON}
    >
      {buffering ? (
        <ActivityIndicator size={48} color={theme.primaryColor} style={styles.spinner} />
      ) : (
        <Icon name={showsPause ? Icons.Pause : Icons.Play} size={IconSizes.Large} />
      )}
    </ButtonContainer>
  );
}

/** Speed, back 15 seconds, play or pause, forward 15 seconds and the next episode. */
export const PlayerControls = memo(function PlayerControls({
  onPlayPressed,
  disabled,
  media,
}: PlayerControlsProps) {
  const intl = useIntl();
  // Selects a boolean instead of the queue itself: going from three queued episodes to two yields
  // the same true, and only reaching or leaving an empty queue changes Next.
  const hasQueue = usePlayerStore((state) => state.queue.length > 0);
  // The `MessageId` parameter lets the type checker reject an id that is not in that type.
  const label = (id: MessageId) => intl.formatMessage({ id });
  return (
    <View style={styles.strip}>
      <SpeedButton disabled={disabled} />
      <RoundButton
        icon={Icons.Backward}
        size={IconSizes.Medium}
        label={label('playerScreen.button.backward.accessibility.label')}
        disabled={disabled}
        onPress={() => void seekBackward()}
        testID="PLAYER_BACKWARD"
        style={styles.backward}
      />
      <PlayButton media={media} onPlayPressed={onPlayPressed} />
      <RoundButton
        icon={Icons.Forward15}
        size={IconSizes.Medium}
        label={label('playerScreen.button.forward.accessibility.label')}
        disabled={disabled}
        onPress={() => void seekForward()}
        testID="PLAYER_FORWARD"
      />
      <RoundButton
        icon={Icons.Next}
        size={IconSizes.SmallHeader}
        label={label('playerScreen.button.next.accessibility.label')}
        disabled={disabled || !hasQueue}
        onPress={() => void nextEpisode()}
        testID="PLAYER_NEXT"
        style={styles.next}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  speed: { fontSize: 20 },
  dimmed: { opacity: 0.2 },
  backward: { marginLeft: 20 },
  play: { width: 70, height: 70, marginHorizontal: 20 },
  spinner: { opacity: 0.8 },
  next: { width: 25, marginLeft: 20 },
});
