import type {
  AudioEventName,
  AudioEvents,
  AudioOptions,
  AudioPort,
  AudioTrack,
  PlaybackState,
} from './types';
import { ALREADY_SET_UP, createEventHub, NOT_SET_UP } from './eventHub';

/**
 * In-memory player on virtual time: the position advances with the clock
 * (jest's fake timers) times the rate, progress events come on a timer while
 * playing, and a track ends at its record's `duration` when it has one.
 */

type Operation = Exclude<keyof AudioPort, 'registerPlaybackService' | 'addEventListener' | 'reset'>;

interface FakeState {
  setUp: boolean;
  queue: AudioTrack[];
  active: number | undefined;
  state: PlaybackState;
  rate: number;
  options: AudioOptions | null;
  /** Position at `since` (ms, virtual clock). */
  position: number;
  since: number;
}

const initialState = (): FakeState => ({
  setUp: false,
  queue: [],
  active: undefined,
  state: 'none',
  rate: 1,
  options: null,
  position: 0,
  since: Date.now(),
});

let player = initialState();
let ticker: ReturnType<typeof setInterval> | null = null;
const hub = createEventHub();
const { emit } = hub;

/** Controls and records for tests. */
export const fakeAudio = {
  resets: 0,
  /** `reset` rejects with it. */
  resetError: null as Error | null,
  /** The next call of an operation rejects with the given error (once). */
  failures: new Map<Operation, Error>(),
  /** Every operation called, in order, with its arguments. */
  calls: [] as { op: keyof AudioPort; args: unknown[] }[],
};

function currentPosition(): number {
  if (player.state !== 'playing') return player.position;
  return player.position + ((Date.now() - player.since) / 1000) * player.rate;
}

function trackDuration(index: number | undefined): number {
  const duration = index === undefined ? undefined : player.queue[index]?.duration;
  return typeof duration === 'number' && duration > 0 ? duration : Infinity;
}

function setPosition(position: number): void {
  player.position = position;
  player.since = Date.now();
}

function setState(state: PlaybackState): void {
  if (player.state === state) return;
  setPosition(currentPosition());
  player.state = state;
  emit('playbackState', { state });
  syncTicker();
}

function syncTicker(): void {
  const interval = (player.options?.progressUpdateEventInterval ?? 1) * 1000;
  if (player.state === 'playing' && !ticker) ticker = setInterval(tick, interval);
  if (player.state !== 'playing' && ticker) {
    clearInterval(ticker);
    ticker = null;
  }
}

function setActive(index: number | undefined, position = 0): void {
  player.active = index;
  setPosition(position);
  emit('activeTrackChanged', { index });
}

function tick(): void {
  const duration = trackDuration(player.active);
  const position = currentPosition();
  if (position < duration) {
    emit('progress', {
      position,
      duration: Number.isFinite(duration) ? duration : 0,
      buffered: position,
      track: player.active ?? 0,
    });
    return;
  }
  const ended = player.active ?? 0;
  if (ended + 1 < player.queue.length) {
    setActive(ended + 1);
    return;
  }
  setPosition(duration);
  setState('ended');
  emit('queueEnded', { track: ended, position: duration });
}

async function guarded<T>(op: Operation, args: unknown[], run: () => T): Promise<T> {
  fakeAudio.calls.push({ op, args });
  const failure = fakeAudio.failures.get(op);
  if (failure) {
    fakeAudio.failures.delete(op);
    throw failure;
  }
  if (!player.setUp && op !== 'setupPlayer') throw new Error(NOT_SET_UP);
  return run();
}

export const audio: AudioPort = {
  registerPlaybackService: hub.registerPlaybackService,
  setupPlayer: () =>
    guarded('setupPlayer', [], () => {
      if (player.setUp) throw new Error(ALREADY_SET_UP);
      player.setUp = true;
      void runPlaybackService();
    }),
  updateOptions: (options) =>
    guarded('updateOptions', [options], () => {
      player.options = options;
      if (ticker) {
        clearInterval(ticker);
        ticker = null;
      }
      syncTicker();
    }),
  getActiveTrackIndex: () => guarded('getActiveTrackIndex', [], () => player.active),
  getActiveTrack: () =>
    guarded('getActiveTrack', [], () =>
      player.active === undefined ? undefined : player.queue[player.active],
    ),
  getTrack: (index) => guarded('getTrack', [index], () => player.queue[index]),
  getQueue: () => guarded('getQueue', [], () => [...player.queue]),
  add: (track) =>
    guarded('add', [track], () => {
      player.queue.push(track);
      const index = player.queue.length - 1;
      // Like the libraries, the first track of an empty queue becomes the active one.
      if (player.active === undefined) {
        setActive(index);
        if (player.state === 'none') setState('ready');
      }
      return index;
    }),
  skip: (index, initialPosition) =>
    guarded('skip', [index, initialPosition], () => {
      if (index < 0 || index >= player.queue.length) throw new Error('Index out of bounds');
      setActive(index, initialPosition ?? 0);
    }),
  skipToNext: () =>
    guarded('skipToNext', [], () => {
      const next = (player.active ?? -1) + 1;
      if (next >= player.queue.length) throw new Error('No next track');
      setActive(next);
    }),
  seekTo: (position) =>
    guarded('seekTo', [position], () =>
      setPosition(Math.max(0, Math.min(position, trackDuration(player.active)))),
    ),
  play: () =>
    guarded('play', [], () => {
      if (player.active !== undefined) setState('playing');
    }),
  pause: () =>
    guarded('pause', [], () => {
      if (player.active !== undefined) setState('paused');
    }),
  async reset() {
    fakeAudio.calls.push({ op: 'reset', args: [] });
    fakeAudio.resets += 1;
    if (fakeAudio.resetError) throw fakeAudio.resetError;
    if (!player.setUp) return;
    player.queue = [];
    setActive(undefined);
    setState('none');
  },
  setRate: (rate) =>
    guarded('setRate', [rate], () => {
      setPosition(currentPosition());
      player.rate = rate;
    }),
  getRate: () => guarded('getRate', [], () => player.rate),
  getProgress: () =>
    guarded('getProgress', [], () => {
      const duration = trackDuration(player.active);
      const position = Math.min(currentPosition(), duration);
      return { position, duration: Number.isFinite(duration) ? duration : 0, buffered: position };
    }),
  getPlaybackState: () => guarded('getPlaybackState', [], () => ({ state: player.state })),
  addEventListener: hub.addEventListener,
};

/** Runs the registered playback service, as the player does when its service (re)starts. */
export const runPlaybackService = hub.runPlaybackService;

/** Raises an event as the player or the system would (a remote control, a duck, an error). */
export function emitAudioEvent<E extends AudioEventName>(event: E, payload: AudioEvents[E]): void {
  emit(event, payload);
}

export const audioListenerCount = hub.count;

/** The player's state as the tests read it. */
export function fakeAudioState(): Readonly<Omit<FakeState, 'since'>> {
  return { ...player, queue: [...player.queue], position: currentPosition() };
}

export const registeredPlaybackService = hub.registeredPlaybackService;

/** Back to a player that is not set up, with no listeners and no records. */
export function resetFakeAudio(): void {
  if (ticker) clearInterval(ticker);
  ticker = null;
  player = initialState();
  hub.clear();
  Object.assign(fakeAudio, { resets: 0, resetError: null, calls: [] });
  fakeAudio.failures.clear();
}
