import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { contentDomain, contentSource, mediaStatus } from '../../core/api/records';
import type { PlayerTrack } from '../../core/api/records';
import { playerStore } from '../../core/stores/playerStore';
import {
  audio,
  type AudioEventName,
  type AudioEvents,
  type AudioSubscription,
} from '../../platform/audio';
import { firestoreSetPlayHistoryMedia } from '../history';
import { checkSnooze, playbackErrorCallback, playNextMedia } from './playerService';
import { mediaIdentifierKey, playReportProperties } from './playerTrack';

/** Seconds between two "stream.play" reports and history writes. */
const REPORT_INTERVAL_S = 5;
/** The system's jump controls: 30 s forward, unlike the in-app 15 s. */
const REMOTE_FORWARD_S = 30;
const REMOTE_BACKWARD_S = 15;

/** Whole seconds since the epoch of the last reported progress, or null. */
let lastReportTime: number | null = null;
/** Whether playback ran when the current audio interruption began. */
let wasPlaying = false;
let subscriptions: AudioSubscription[] | null = null;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A listener's failure ends its run and is not shown. */
function on<E extends AudioEventName>(
  event: E,
  run: (payload: AudioEvents[E]) => Promise<unknown> | void,
): AudioSubscription {
  return audio.addEventListener(event, (payload) => {
    Promise.resolve()
      .then(() => run(payload))
      .catch(() => undefined);
  });
}

function writeHistory(track: PlayerTrack, lastTimeInMedia: number): void {
  // The program's introduction is reported but never kept in the history.
  if (track.episode === 0) return;
  void firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia });
}

async function onProgress({ position, track: index }: AudioEvents['progress']): Promise<void> {
  void checkSnooze().catch(() => undefined);
  const now = nowSeconds();
  const since = lastReportTime === null ? null : now - lastReportTime;
  // A time before the last report is a clock set back: reporting goes on from there.
  if (since !== null && since >= 0 && since < REPORT_INTERVAL_S) return;
  // Stored before any await, so events during this report are throttled.
  lastReportTime = now;
  const track = (await audio.getTrack(index)) as PlayerTrack | undefined;
  if (!track) return;
  reportAnalytic(ANALYTICS_KEYS.STREAM_PLAY, {
    mediaUUID: track.UUID,
    mediaIdentifierKey: mediaIdentifierKey(track),
    contentOrigin: contentSource(track),
    domainID: contentDomain(track),
    duration: track.duration,
    programUUID: track.programUUID,
    time_in_media: position,
    media_order: track.episode,
    media_status: mediaStatus(track),
  });
  writeHistory(track, position);
}

async function onQueueEnded({ track: index }: AudioEvents['queueEnded']): Promise<void> {
  lastReportTime = null;
  try {
    const ended =
      ((await audio.getTrack(index)) as PlayerTrack | undefined) ??
      playerStore.getState().currentMedia;
    // The end is a completion even when the last progress write came long before it.
    if (ended) writeHistory(ended, ended.duration);
  } finally {
    await playNextMedia({ afterEnd: true });
  }
}

function onRemotePlay(): Promise<void> {
  const playing = audio.play();
  const media = playerStore.getState().currentMedia;
  if (media) {
    reportAnalytic(ANALYTICS_KEYS.PLAYER_PLAY, {
      ...playReportProperties(media),
      media_order: media.episode || null,
    });
  }
  return playing;
}

async function onRemoteJumpForward(): Promise<void> {
  const { position, duration } = await audio.getProgress();
  const target = position + REMOTE_FORWARD_S;
  // A duration not yet known (0) must not send the listener back to the start.
  await audio.seekTo(duration > 0 && duration <= target ? duration : target);
  reportAnalytic(ANALYTICS_KEYS.PLAYER_FORWARD, {});
}

async function onRemoteJumpBackward(): Promise<void> {
  const { position } = await audio.getProgress();
  await audio.seekTo(Math.max(0, position - REMOTE_BACKWARD_S));
  reportAnalytic(ANALYTICS_KEYS.PLAYER_BACKWARD, {});
}

async function onRemoteDuck({ paused, permanent }: AudioEvents['remoteDuck']): Promise<void> {
  if (paused || permanent) {
    const { state } = await audio.getPlaybackState();
    wasPlaying = state === 'playing';
    await audio.pause();
    return;
  }
  if (wasPlaying) await audio.play();
}

async function onRemoteNext(): Promise<void> {
  await audio.pause();
  lastReportTime = null;
  await playNextMedia();
}

/**
 * The background half of playback: progress reports and history writes, the end of a
 * media, errors and the system's controls. The player may run it on every start of its
 * service; the listeners are subscribed only the first time.
 */
export async function PlayerPlaybackService(): Promise<void> {
  if (subscriptions) return;
  subscriptions = [
    on('progress', onProgress),
    on('queueEnded', onQueueEnded),
    on('playbackError', () => playbackErrorCallback()),
    on('remotePlay', onRemotePlay),
    on('remotePause', async () => {
      await audio.pause();
      reportAnalytic(ANALYTICS_KEYS.PLAYER_PAUSE, { source: 'notification' });
    }),
    on('remoteJumpForward', onRemoteJumpForward),
    on('remoteJumpBackward', onRemoteJumpBackward),
    on('remoteSeek', ({ position }) => audio.seekTo(position)),
    on('remoteStop', () => audio.reset()),
    on('remoteDuck', onRemoteDuck),
    on('remoteNext', onRemoteNext),
  ];
}

/** Removes the listeners and forgets the service's state, as a new process would. */
export function resetPlaybackService(): void {
  subscriptions?.forEach((subscription) => subscription.remove());
  subscriptions = null;
  lastReportTime = null;
  wasPlaying = false;
}
