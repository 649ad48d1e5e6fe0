import { isAxiosError } from 'axios';

import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';
import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { getMediaPlaybackUrl, getMediasQueueList } from '../../core/api/endpoints/medias';
import { programKeys } from '../../core/api/endpoints/programs';
import { contentDomain, contentSource, mediaStatus } from '../../core/api/records';
import type { Media, PlayerTrack, Program } from '../../core/api/records';
import { IS_REFRESHING, queryClient, refreshEnded } from '../../core/api/requestClient';
import { RoutePath } from '../../core/config/routes';
import { goBack, navigationRef } from '../../core/navigation/navigationRef';
import { generateNotification } from '../../core/notifications/generateNotification';
import { appStore } from '../../core/stores/appStore';
import { downloadsStore } from '../../core/stores/downloadsStore';
import { playerStore } from '../../core/stores/playerStore';
import { snoozeStore } from '../../core/stores/snoozeStore';
import { onListenerChange } from '../../core/stores/userStore';
import { appState } from '../../platform/appState';
import { audio } from '../../platform/audio';
import { reachability, type NetState } from '../../platform/reachability';
import { getDownloadedFileUrl } from '../downloads';
import { findSyncedProgram, readPlayHistory, type PlayHistory } from '../history';
import { buildPlayerTrack, playReportProperties } from './playerTrack';
import { SetupService } from './setupService';

export interface PlayOptions {
  /** Where the listener started playback; "player" when empty. */
  source?: string;
}

/** A history document, an empty record or nothing. */
type HistoryArgument = Partial<PlayHistory> | null;

interface Attempt {
  /** Started by `retryMedia`: the playback-error counter goes on. */
  byRetry?: boolean;
  /** Auto-advance or a retry: the app's queue is the listener's own and is not rebuilt. */
  keepQueue?: boolean;
}

const MAX_RETRIES = 3;
/** Extra wait before a retry after "Is refreshing", on top of the back-off. */
const REFRESH_RETRY_EXTRA_MS = 500;
/** The player and its sheets: only from there does the end of the queue go back. */
const PLAYER_ROUTES: readonly string[] = [
  RoutePath.PLAYER,
  RoutePath.PLAYER_SETTINGS,
  RoutePath.TRANSCRIPT,
  'player_queue',
  'snooze_settings',
];

export function backOffDelay(count: number): number {
  return Math.min(1000 * 2 ** count, 30000);
}

type Timer = ReturnType<typeof setTimeout>;

const counters = { play: 0, playbackError: 0, queue: 0 };
/** Each `playMedia` call takes the next number; work of an older number is dropped. */
let latestPlay = 0;
/** The number of the latest start that came to an end: below `latestPlay` while one runs. */
let settledPlay = 0;
let playRetryTimer: Timer | null = null;
let queueRetryTimer: Timer | null = null;
let errorRetryTimer: Timer | null = null;

function clearTimer(timer: Timer | null): null {
  if (timer) clearTimeout(timer);
  return null;
}

/**
 * A retry after "Is refreshing", `delay` ms on. Android runs no timer while the app is in
 * the background: there the retry goes on as soon as the refresh has ended, or the next
 * episode would wait for the listener to open the app. `pending` tells whether the timer
 * still waits (neither fired nor dropped).
 */
function retryAfterRefresh(delay: number, pending: (timer: Timer) => boolean, retry: () => void) {
  const timer = setTimeout(retry, delay);
  void refreshEnded().then(() => {
    if (appState.currentState() === 'active' || !pending(timer)) return;
    clearTimeout(timer);
    retry();
  });
  return timer;
}

function dropPendingWork(): void {
  Object.assign(counters, { play: 0, playbackError: 0, queue: 0 });
  playRetryTimer = clearTimer(playRetryTimer);
  queueRetryTimer = clearTimer(queueRetryTimer);
  errorRetryTimer = clearTimer(errorRetryTimer);
}

/** The number of the latest start: unchanged after an await, no other start came. */
export const latestStart = (): number => latestPlay;

/** The latest start still runs, or waits to be tried again. */
const startUnderWay = () => settledPlay !== latestPlay || playRetryTimer !== null;

/** Back to a fresh process: counters at 0, nothing pending. */
export function resetPlayerService(): void {
  dropPendingWork();
  latestPlay = 0;
  settledPlay = 0;
}

// A start, rebuild or retry that answers after a log-out would play the previous
// listener's media and store it, with their queue, for the next one: it is superseded.
onListenerChange(() => {
  dropPendingWork();
  latestPlay += 1;
  settledPlay = latestPlay;
});

/** Reachability not yet known counts as online: the request is tried. */
const isOnline = (state: NetState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : '');

/** A failed history read counts as an empty history, so offline listening goes on. */
async function readHistoryOrEmpty(mediaUUID: string): Promise<Partial<PlayHistory>> {
  try {
    return (await readPlayHistory(mediaUUID)) ?? {};
  } catch {
    return {};
  }
}

async function downloadedUrl(mediaUUID: string): Promise<string | null> {
  try {
    return await getDownloadedFileUrl(mediaUUID);
  } catch {
    return null;
  }
}

function isStreamAddressFailure(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    error.response !== undefined &&
    (error.response.config?.url ?? error.config?.url ?? '').includes('/player/')
  );
}

const addUnknownError = () =>
  appStore.getState().addNotification(generateNotification('UNKNOWN_ERROR'));

/**
 * Starts a media: the downloaded file when there is a whole one, else the stream; at the
 * saved position; then the app's queue is rebuilt. A later call supersedes this one.
 * Never fails to its caller.
 */
export function playMedia(
  media: Media,
  history: HistoryArgument,
  options: PlayOptions = {},
): Promise<void> {
  return startPlay(media, history, options, {});
}

function startPlay(
  media: Media,
  history: HistoryArgument,
  options: PlayOptions,
  attempt: Attempt,
): Promise<void> {
  latestPlay += 1;
  playRetryTimer = clearTimer(playRetryTimer);
  queueRetryTimer = clearTimer(queueRetryTimer);
  // An error retry would start the media this call replaces.
  if (!attempt.byRetry) errorRetryTimer = clearTimer(errorRetryTimer);
  const play = latestPlay;
  // What the listener queues from now on is theirs: the rebuild after the start keeps it.
  const asked = playerStore.getState().queue;
  return runPlay(play, media, history, options, attempt, asked).finally(() => {
    settledPlay = Math.max(settledPlay, play);
  });
}

async function runPlay(
  play: number,
  media: Media,
  history: HistoryArgument,
  options: PlayOptions,
  attempt: Attempt,
  asked: Media[],
): Promise<void> {
  if (mediaStatus(media) === 'comingSoon') return;
  const superseded = () => play !== latestPlay;
  try {
    const online = isOnline(await reachability.fetch());
    const fileUrl = await downloadedUrl(media.UUID);
    let track: PlayerTrack;
    if (fileUrl) {
      track = buildPlayerTrack(media, fileUrl, 'default');
    } else {
      const stream = online ? await getMediaPlaybackUrl(media.audioUUID) : null;
      if (!stream?.playbackURL) throw new Error('No media');
      track = buildPlayerTrack(media, stream.playbackURL, 'hls');
    }
    const stored = await readHistoryOrEmpty(media.UUID);
    if (superseded()) return;

    // The start-up gate lets the app run after a failed set-up: without another try
    // here, no start of this run could play.
    await SetupService(playerStore.getState().playerSpeed);
    if (superseded()) return;

    // A later start may act on the player between these steps: each one is for this
    // call's track only while no later call came.
    const index = await audio.add(track);
    if (superseded()) return;
    const active = await audio.getActiveTrackIndex();
    if (superseded()) return;
    if (active !== index) await audio.skip(index);
    if (superseded()) return;
    await audio.seekTo(history?.lastTimeInMedia || stored.lastTimeInMedia || 0);
    if (superseded()) return;
    await audio.play();
    if (superseded()) return;

    const { setCurrentMedia, setAddProgram } = playerStore.getState();
    setCurrentMedia(track);
    const program =
      queryClient.getQueryData<Program>(programKeys.detail(media.programUUID)) ??
      findSyncedProgram(media.programUUID);
    if (program) setAddProgram(program);
    if (!attempt.keepQueue) void generateQueueList(media, options, play, asked);

    reportAnalytic(ANALYTICS_KEYS.PLAYER_PLAY, {
      ...playReportProperties(media),
      media_order: media.episode,
      source: options.source || 'player',
    });
    counters.play = 0;
    if (!attempt.byRetry) counters.playbackError = 0;
  } catch (error) {
    if (superseded()) return;
    if (isStreamAddressFailure(error)) addUnknownError();
    if (counters.play >= MAX_RETRIES) {
      counters.play = 0;
      await audio.reset().catch(() => undefined);
      return;
    }
    if (errorMessage(error) !== IS_REFRESHING) return;
    const delay = backOffDelay(counters.play) + REFRESH_RETRY_EXTRA_MS;
    counters.play += 1;
    playRetryTimer = retryAfterRefresh(
      delay,
      (timer) => playRetryTimer === timer,
      () => {
        playRetryTimer = null;
        void startPlay(media, history, options, attempt);
      },
    );
  }
}

/** The downloaded episodes of the program that come after the played one, by episode. */
function offlineQueue(media: Media): Media[] {
  const { medias, mediasData } = downloadsStore.getState();
  return medias
    .filter((record) => record.programUUID === media.programUUID)
    .flatMap((record) => {
      const data = mediasData.find((known) => known.UUID === record.mediaUUID);
      return data ? [{ ...record, ...data }] : [];
    })
    .filter((queued) => queued.episode > media.episode)
    .sort((a, b) => a.episode - b.episode);
}

/**
 * The rebuilt list with the episodes the listener queued since the start was asked for
 * (`asked` is the queue then), as each was confirmed: those put before every older
 * entry stay in front, the others behind, in their order.
 */
function withQueuedMeanwhile(asked: Media[], list: Media[]): Media[] {
  const now = playerStore.getState().queue;
  const older = new Set(asked.map((entry) => entry.UUID));
  const added = now.filter((entry) => !older.has(entry.UUID));
  if (added.length === 0) return list;
  const firstOlder = now.findIndex((entry) => older.has(entry.UUID));
  const front = firstOlder < 0 ? added : now.slice(0, firstOlder);
  const theirs = new Set(added.map((entry) => entry.UUID));
  return [
    ...front,
    ...list.filter((entry) => !theirs.has(entry.UUID)),
    ...added.filter((entry) => !front.includes(entry)),
  ];
}

/**
 * Rebuilds the app's queue after a start: what follows the entry for a press in the
 * queue, else the program's next episodes (the downloaded ones when offline).
 */
export async function generateQueueList(
  media: Media,
  options: PlayOptions = {},
  play = latestPlay,
  asked = playerStore.getState().queue,
): Promise<void> {
  const { queue, setQueue } = playerStore.getState();
  if (options.source === 'queue') {
    const at = queue.findIndex((entry) => entry.UUID === media.UUID);
    if (at >= 0) setQueue(queue.slice(at + 1));
    return;
  }
  try {
    const { isConnected } = await reachability.fetch();
    const connected = isConnected !== false;
    let list: Media[];
    if (connected) {
      const answer = await getMediasQueueList({
        programUUID: media.programUUID,
        episode: media.episode,
      });
      list =
        answer?.data ??
        queryClient.getQueryData<Media[]>(programKeys.medias(media.programUUID)) ??
        [];
    } else {
      list = offlineQueue(media);
    }
    if (play !== latestPlay) return;
    const current = playerStore.getState().queue;
    const next = withQueuedMeanwhile(asked, list);
    const inQueue = current.map((entry) => entry.UUID);
    const kept = new Set(next.map((entry) => entry.UUID));
    reportAnalytic(ANALYTICS_KEYS.QUEUE_REMOVE_MEDIAS, {
      mediaUUIDs_in_queue: inQueue,
      mediaUUIDs_removed_queue: inQueue.filter((UUID) => !kept.has(UUID)),
    });
    reportAnalytic(ANALYTICS_KEYS.QUEUE_ADD_MEDIAS, {
      mediaUUIDs_in_queue: inQueue,
      mediaUUIDs_added_queue: list.map((entry) => entry.UUID),
    });
    playerStore.getState().setQueue(next);
    // Only a rebuild from the server makes up for the spent retries.
    if (connected) counters.queue = 0;
  } catch (error) {
    if (play !== latestPlay) return;
    if (errorMessage(error) !== IS_REFRESHING || counters.queue >= MAX_RETRIES) return;
    const delay = backOffDelay(counters.queue) + REFRESH_RETRY_EXTRA_MS;
    counters.queue += 1;
    queueRetryTimer = retryAfterRefresh(
      delay,
      (timer) => queueRetryTimer === timer,
      () => {
        queueRetryTimer = null;
        void generateQueueList(media, {}, play, asked);
      },
    );
  }
}

function isPlayerFocused(): boolean {
  if (!navigationRef.isReady()) return false;
  return PLAYER_ROUTES.includes(navigationRef.getCurrentRoute()?.name ?? '');
}

const orEmpty = (value: string | number | undefined | null) => value || '';

export interface NextOptions {
  /** Called because the last track ended, not by the listener. */
  afterEnd?: boolean;
}

/** Plays the head of the app's queue; with an empty queue, playback ends. */
export async function playNextMedia({ afterEnd = false }: NextOptions = {}): Promise<void> {
  // A start asked for just before the end is the listener's choice: it plays, not the queue.
  if (afterEnd && startUnderWay()) return;
  const { queue, currentMedia, programs, setQueue, setCurrentMedia, setCurrentProgram } =
    playerStore.getState();
  const head = queue[0];
  if (!head) {
    await audio.reset().catch(() => undefined);
    setCurrentMedia(null);
    setCurrentProgram(null);
    void checkSnooze();
    if (isPlayerFocused()) goBack();
    return;
  }
  const before = latestPlay;
  const history = await readHistoryOrEmpty(head.UUID);
  // A start made while the history was read is the listener's latest choice.
  if (latestPlay !== before) return;
  // Removed from the queue meanwhile: the listener does not want it; the next one plays.
  if (!playerStore.getState().queue.some((entry) => entry.UUID === head.UUID)) {
    return playNextMedia({ afterEnd });
  }
  const titleOf = (programUUID: string | undefined) =>
    orEmpty(programs.find((program) => program.UUID === programUUID)?.title);
  reportAnalytic(ANALYTICS_KEYS.QUEUE_NEXT_MEDIA, {
    media_order: orEmpty(currentMedia?.order),
    mediaUUID: orEmpty(currentMedia?.UUID),
    media_title: orEmpty(currentMedia?.title),
    programUUID: orEmpty(currentMedia?.programUUID),
    contentOrigin: currentMedia ? contentSource(currentMedia) : 'internal',
    domainID: currentMedia ? contentDomain(currentMedia) : 'sorvela',
    program_title: titleOf(currentMedia?.programUUID),
    target_media_order: orEmpty(head.order),
    target_mediaUUID: orEmpty(head.UUID),
    target_media_title: orEmpty(head.title),
    target_programUUID: orEmpty(head.programUUID),
    target_program_title: titleOf(head.programUUID),
  });
  void startPlay(head, history, {}, { keepQueue: true });
  // The queue as it is now: the listener may have changed it while the history was read.
  setQueue(playerStore.getState().queue.filter((entry) => entry.UUID !== head.UUID));
}

/** Starts the current media again, from its saved position. */
export async function retryMedia(): Promise<void> {
  const { currentMedia } = playerStore.getState();
  // A start under way replaces the media that failed: it is not started again over it.
  if (!currentMedia || startUnderWay()) return;
  const before = latestPlay;
  const history = await readHistoryOrEmpty(currentMedia.UUID);
  if (latestPlay !== before) return;
  void startPlay(currentMedia, history, {}, { byRetry: true, keepQueue: true });
}

/** After an audio player error: a retry with back-off, or, after three, a reset. */
export function playbackErrorCallback(): void {
  // One retry at a time: errors raised while one waits are the same failure.
  if (errorRetryTimer) return;
  if (counters.playbackError >= MAX_RETRIES) {
    counters.playbackError = 0;
    void audio.reset().catch(() => undefined);
    addUnknownError();
    return;
  }
  const delay = backOffDelay(counters.playbackError);
  counters.playbackError += 1;
  errorRetryTimer = setTimeout(() => {
    errorRetryTimer = null;
    void retryMedia();
  }, delay);
}

/** One second of the sleep timer: at 0 playback pauses and the timer is cleared. */
export async function checkSnooze(): Promise<void> {
  const { snoozeRemainingTime, setSnooze } = snoozeStore.getState();
  if (snoozeRemainingTime === null) return;
  if ((snoozeRemainingTime ?? 0) < 1) {
    try {
      await audio.pause();
    } catch {
      // The timer stays at 0: the next tick tries to pause again.
      return;
    }
    reportAnalytic(ANALYTICS_KEYS.PLAYER_PAUSE, { source: 'snooze' });
    setSnooze(null);
    return;
  }
  setSnooze(snoozeRemainingTime - 1);
}
