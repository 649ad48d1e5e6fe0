import Slider from '@react-native-community/slider';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getReadableTimeFromSec } from '../../../core/util/timeFormats';
import { Paragraph } from '../../../kit/components/text/Paragraph';
import type { LevelTextProps } from '../../../kit/components/text/Title';
import { useTheme } from '../../../kit/theme';
import { audio } from '../../../platform/audio';
import { useProgress } from './useProgress';

const NO_TIME = '--:--';
const TOUCH_REACH = { top: 100, bottom: 100, left: 100, right: 100 };

/** The id of the player's active track; undefined when none or not known. */
const activeTrackId = () =>
  audio.getActiveTrack().then(
    (track) => track?.id,
    () => undefined,
  );

/** The clock texts under the slider; "--:--" while nothing is loaded. */
export function timelineLabels(position: number, duration: number): [string, string] {
  if (position <= 0 && duration === 0) return [NO_TIME, NO_TIME];
  return [getReadableTimeFromSec(position), `- ${getReadableTimeFromSec(duration - position)}`];
}

/** The text of the time labels. */
function PlayerTimeLabel({ style, ...rest }: LevelTextProps) {
  return <Paragraph level={3} {...rest} style={[styles.time, style]} />;
}

/** A slider over the playing episode: seeks on release, with elapsed and remaining times. */
export function PlayerTimeline({ disabled }: { disabled: boolean }) {
  const theme = useTheme();
  const { position, duration } = useProgress();
  // While the thumb is held the slider keeps the value it had, not the player's.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  // The track under the thumb when it was taken: a release after the next one began is
  // not for that one, and would move it, or even end it, at once.
  const heldTrack = useRef<Promise<string | undefined> | null>(null);
  const [elapsed, remaining] = useMemo(
    () => timelineLabels(position, duration),
    [position, duration],
  );
  const hold = (value: number) => {
    setHeldAt(value);
    heldTrack.current = activeTrackId();
  };
  // A hold taken away without a release (the window lost its focus, the touch was
  // cancelled) seeks nothing; held on, the slider would stay there for good.
  const letGo = () => setHeldAt(null);
  const seek = (value: number) => {
    setHeldAt(null);
    const held = heldTrack.current;
    heldTrack.current = null;
    // Until the player knows the duration (a source still loading) the slider has no
    // range and gives 0: seeking there would throw away the saved position being resumed.
    if (!(duration > 0)) return;
    void Promise.all([held, activeTrackId()])
      .then(([from, now]) => (held && from !== now ? undefined : audio.seekTo(value)))
      // A failed seek leaves the position the player reports.
      .catch(() => {});
  };
  return (
    <View>
      <Slider
        style={styles.slider}
        value={heldAt ?? position}
        minimumValue={0}
        maximumValue={duration}
        thumbTintColor="#ffffff"
        minimumTrackTintColor={theme.heliotrope}
        maximumTrackTintColor={theme.stormyWheather}
        disabled={disabled}
        hitSlop={TOUCH_REACH}
        onStartShouldSetResponder={() => true}
        onSlidingStart={hold}
        onSlidingComplete={seek}
        onResponderTerminate={letGo}
        testID="PLAYER_TIMELINE"
      />
      <View style={styles.labels}>
        <PlayerTimeLabel testID="PLAYER_ELAPSED">{elapsed}</PlayerTimeLabel>
        <PlayerTimeLabel testID="PLAYER_REMAINING">{remaining}</PlayerTimeLabel>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 6, marginBottom: 20 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 14, lineHeight: 12 },
});
