import { ANALYTICS_KEYS } from '../../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { SEEK_INTERVAL, nextPlaySpeed } from '../../../core/config/domain';
import { playerStore } from '../../../core/stores/playerStore';
import { audio } from '../../../platform/audio';
import { isLoadedInPlayer, playAgain } from '../../player/playerControls';
import { playNextMedia } from '../../player/playerService';
import { playReportProperties, type PlayerTrack } from '../../player/playerTrack';

const SOURCE = 'player';

// The player's own calls: a failure leaves the state and position it reports.
const ignore = () => {};

/**
 * Play or pause from the state the player is in now, so that after an end, a stop or an
 * error a press plays. A media the player lost starts again from its saved position.
 */
export async function onTogglePlay(media: PlayerTrack | null, playing: boolean): Promise<void> {
  if (!media) return;
  if (!(await isLoadedInPlayer(media.UUID))) {
    await playAgain(media, SOURCE);
    return;
  }
  if (playing) {
    await audio.pause().catch(ignore);
    reportAnalytic(ANALYTICS_KEYS.PLAYER_PAUSE, { source: SOURCE });
    return;
  }
  await audio.play().catch(ignore);
  reportAnalytic(ANALYTICS_KEYS.PLAYER_PLAY, {
    ...playReportProperties(media),
    media_order: media.episode || null,
    source: SOURCE,
  });
}

async function seekBy(seconds: number, event: string): Promise<void> {
  try {
    const { position, duration } = await audio.getProgress();
    let target = Math.max(0, position + seconds);
    // A duration of 0 is not known yet, not the end.
    if (seconds > 0 && duration > 0 && duration <= target) target = duration;
    await audio.seekTo(target);
  } catch {
    return;
  }
  reportAnalytic(event);
}

export const seekBackward = () => seekBy(-SEEK_INTERVAL.Backward, ANALYTICS_KEYS.PLAYER_BACKWARD);
export const seekForward = () => seekBy(SEEK_INTERVAL.Forward, ANALYTICS_KEYS.PLAYER_FORWARD);

/** Pauses, then hands over to the player service, which reports the move. */
export async function nextEpisode(): Promise<void> {
  await audio.pause().catch(ignore);
  void playNextMedia();
}

/** The next rate of the cycle; stored only once the player took it. */
export async function changeSpeed(): Promise<void> {
  const { playerSpeed, setPlayerSpeed } = playerStore.getState();
  const speed = nextPlaySpeed(playerSpeed);
  try {
    await audio.setRate(speed);
  } catch {
    return;
  }
  setPlayerSpeed(speed);
}
