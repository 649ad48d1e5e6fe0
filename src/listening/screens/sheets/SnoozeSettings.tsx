/*
 * Offers the sleep-timer choices in a sheet and stores the pick as a number of seconds, or as null
 * for no timer. A press hands the entry's key to `choose`, which works out the seconds, stores
 * them and reports the choice; the sheet closes after that. The end-of-episode entry reads the
 * player's progress at the press, so its value is computed once, from the position and speed of
 * that moment.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';

import { ANALYTICS_KEYS } from '../../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { playerStore } from '../../../core/stores/playerStore';
import { snoozeStore, useSnoozeStore } from '../../../core/stores/snoozeStore';
import type { MessageId } from '../../../kit/i18n/messageId';
import { ModalWrapper, type ModalSheetContext } from '../../../kit/components/modal/ModalWrapper';
import { audio } from '../../../platform/audio';

const MINUTES = ['5', '10', '15', '30', '45', '60', '90'] as const;

interface SnoozeEntry {
  key: string;
  text: MessageId;
}

/**
 * Each key also picks the branch in `choose`, fills the label's `duration` and ends the test ID;
 * the keys between "end" and "stop" must therefore be numeric strings.
 */
const ENTRIES: readonly SnoozeEntry[] = [
  { key: 'end', text: 'playerSnoozeScreen.button.endOfMedia' },
  ...MINUTES.map((key): SnoozeEntry => ({ key, text: 'playerSnoozeScreen.button.timer' })),
  { key: 'stop', text: 'playerSnoozeScreen.button.stop' },
];

/**
 * Seconds of playing left in the episode at the current speed, since the countdown
 * takes one off per second played; null when nothing is left to play.
 */
export async function secondsToEndOfMedia(): Promise<number | null> {
  let position: number;
  let duration: number;
  try {
    ({ position, duration } = await audio.getProgress());
    // A source still loading has no duration yet: the episode's record has one.
    if (!(duration > 0)) duration = (await audio.getActiveTrack())?.duration ?? 0;
  } catch {
    // A player that fails to answer counts as nothing left to play.
    return null;
  }
  const speed = playerStore.getState().playerSpeed || 1;
  // At 100 of 600 seconds and speed 1.5, 500 / 1.5 = 333.3 gives 333.
  const seconds = Math.floor((duration - position) / speed);
  // A negative result, as with an unknown duration of 0, also becomes null.
  return seconds >= 1 ? seconds : null;
}

async function choose(key: string): Promise<void> {
  const { setSnooze } = snoozeStore.getState();
  if (key === 'end') {
    // Null replaces a timer that was already running, and the choice is reported all the same.
    setSnooze(await secondsToEndOfMedia());
    reportAnalytic(ANALYTICS_KEYS.PLAYER_SET_SNOOZE, { min_duration: 'end_media' });
  } else if (key === 'stop') {
    setSnooze(null);
    reportAnalytic(ANALYTICS_KEYS.PLAYER_SET_SNOOZE, { min_duration: '0' });
  } else {
    setSnooze(Number(key) * 60);
    reportAnalytic(ANALYTICS_KEYS.PLAYER_SET_SNOOZE, { min_duration: key });
  }
}

function SnoozeItem({ item, onPress }: { item: SnoozeEntry; onPress: () => void }) {
  const intl = useIntl();
  // Null and 0 both count as no timer.
  const running = useSnoozeStore(
    (state) => state.snoozeRemainingTime !== null && state.snoozeRemainingTime !== 0,
  );
  if (item.key === 'stop' && !running) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.item}
      testID={`SNOOZE_${item.key}`}
    >
      <Text style={styles.text}>
        {intl.formatMessage({ id: item.text }, { duration: item.key })}
      </Text>
    </TouchableOpacity>
  );
}

/** Sets, replaces or stops the sleep timer, then closes. */
export function SnoozeSettings() {
  const entries = ({ bottomSheetRef }: ModalSheetContext) =>
    ENTRIES.map((item) => (
      <SnoozeItem
        key={item.key}
        item={item}
        onPress={() => {
          // Closing waits for `choose`, because the "end" branch has to await the player before it
          // can store anything.
          void choose(item.key).then(() => bottomSheetRef.current?.close());
        }}
      />
    ));
  return <ModalWrapper>{entries}</ModalWrapper>;
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingVertical: 15 },
  text: { fontSize: 17, color: '#FFFFFF', letterSpacing: 0.6 },
});
