/*
 * Implements the audio port on a single audio element. Queue operations call back into `load`,
 * which gives the element its source; the element's DOM events then return through the listeners
 * attached in `createElement`, which update the state, advance the queue and raise events on the
 * hub. System controls take a separate path: they raise remote events and leave it to the
 * listeners to act. `setupPlayer` creates the element and must come before the playback and queue
 * operations, which reject without it.
 */
import { ALREADY_SET_UP, createEventHub, knownDuration, NOT_SET_UP } from './eventHub';
import { createProgressBeat } from './progressBeat';
import { createTrackQueue } from './trackQueue';
import type { AudioOptions, AudioPort, AudioTrack, Capability, PlaybackState } from './types';

/**
 * The browser's player: one HTMLAudioElement behind the app's own growing queue, the
 * Media Session API for the system's controls, progress from `timeupdate` at the asked
 * interval. Audio focus does not exist here: `remoteDuck` is never raised.
 */

const hub = createEventHub();
let element: HTMLAudioElement | null = null;
const queue = createTrackQueue(load);
let progressIntervalMs = 1000;
const progressBeat = createProgressBeat();

function player(): HTMLAudioElement {
  if (!element) throw new Error(NOT_SET_UP);
  return element;
}

/**
 * Changes of state go through here rather than straight to the hub, so that the system's display
 * follows. An unchanged state stops at the first line. Media Session knows just three states, so
 * 'loading', 'ready', 'buffering', 'ended' and 'error' all show as 'none'.
 */
function setState(next: PlaybackState): void {
  if (!hub.setState(next)) return;
  if ('mediaSession' in navigator) {
    navigator.mediaSession.playbackState =
      next === 'playing' ? 'playing' : next === 'paused' ? 'paused' : 'none';
  }
}

function showMetadata(track: AudioTrack | undefined): void {
  if (!('mediaSession' in navigator)) return;
  navigator.mediaSession.metadata = track
    ? new MediaMetadata({
        title: track.title,
        artist: track.artist,
        artwork: track.artwork ? [{ src: track.artwork }] : [],
      })
    : null;
}

/**
 * Called by the queue once the new index is active. It does not start playback. The 'loading'
 * state set here is what later allows `canplay` to report 'ready'.
 */
function load(track: AudioTrack, index: number, position: number): void {
  const audio = player();
  audio.src = track.url;
  // Before the metadata is loaded this is the start position of the new source.
  audio.currentTime = position;
  progressBeat.restart();
  showMetadata(track);
  setState('loading');
  hub.emit('activeTrackChanged', { index });
}

function progressOf(audio: HTMLAudioElement) {
  const { buffered } = audio;
  // Buffered ranges are in time order, so the last one's end is the furthest point: ranges 0–10
  // and 20–35 give 35. With no range, `end` would throw, hence the 0.
  return {
    position: audio.currentTime,
    duration: knownDuration(audio.duration),
    buffered: buffered.length ? buffered.end(buffered.length - 1) : 0,
  };
}

function onTimeUpdate(this: HTMLAudioElement): void {
  const active = queue.active();
  // A seek on a paused element also fires `timeupdate`. Checking this before `due` keeps such
  // updates from using up the beat.
  if (this.paused || active === undefined) return;
  if (!progressBeat.due(Date.now(), progressIntervalMs)) return;
  hub.emit('progress', { ...progressOf(this), track: active });
}

function onEnded(this: HTMLAudioElement): void {
  const active = queue.active();
  if (active === undefined) return;
  // When `next` returns true, `load` has already set the new source on this same element, which
  // then has to be started again.
  if (queue.next()) {
    this.play().catch(() => undefined);
    return;
  }
  setState('ended');
  hub.emit('queueEnded', { track: active, position: this.currentTime });
}

function onError(this: HTMLAudioElement): void {
  // An emptied source (a reset) is not a playback failure.
  if (queue.active() === undefined) return;
  setState('error');
  const failure = this.error;
  // The numeric error code becomes a string, so 4 is sent as '4'. The message falls back with `||`
  // because an element may report an empty one.
  hub.emit('playbackError', {
    code: String(failure?.code ?? 'unknown'),
    message: failure?.message || 'The audio could not be played',
  });
}

function createElement(): HTMLAudioElement {
  const audio = new Audio();
  audio.preload = 'auto';
  audio.addEventListener('timeupdate', onTimeUpdate);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', onError);
  audio.addEventListener('playing', () => setState('playing'));
  audio.addEventListener('waiting', () => setState('buffering'));
  audio.addEventListener('canplay', () => {
    // `canplay` fires again after a seek or a stall; the state check keeps a paused track from
    // going back to 'ready'.
    if (audio.paused && hub.state() === 'loading') setState('ready');
  });
  audio.addEventListener('pause', () => {
    // Browsers also fire `pause` at a track's natural end, where `ended` is already true, and
    // after a reset, where the queue is already empty. Neither may show as 'paused'.
    if (!audio.ended && queue.active() !== undefined) setState('paused');
  });
  return audio;
}

type Handlers = Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;

/** The system's controls, for the declared capabilities only. */
function controlsFor(options: AudioOptions): Handlers {
  // Keyed by every capability, so the compiler asks for an entry when one is added. An action
  // added here must also join `ALL_ACTIONS`, or it is never installed.
  const handlers: Record<Capability, Handlers> = {
    play: { play: () => hub.emit('remotePlay', {}) },
    pause: { pause: () => hub.emit('remotePause', {}), stop: () => hub.emit('remoteStop', {}) },
    jumpBackward: {
      seekbackward: () =>
        hub.emit('remoteJumpBackward', { interval: options.backwardJumpInterval }),
    },
    jumpForward: {
      seekforward: () => hub.emit('remoteJumpForward', { interval: options.forwardJumpInterval }),
    },
    seek: {
      seekto: (details) => {
        // Compared with undefined because 0, a seek to the start, is a valid time.
        if (details.seekTime !== undefined) hub.emit('remoteSeek', { position: details.seekTime });
      },
    },
    skipToNext: { nexttrack: () => hub.emit('remoteNext', {}) },
  };
  // Merges the declared entries into one object: 'pause' and 'seek' give pause, stop and seekto.
  // No capabilities give an empty object.
  return Object.assign({}, ...options.capabilities.map((capability) => handlers[capability]));
}

const ALL_ACTIONS: MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekbackward',
  'seekforward',
  'seekto',
  'nexttrack',
];

function installControls(options: AudioOptions): void {
  if (!('mediaSession' in navigator)) return;
  const handlers = controlsFor(options);
  // Goes through all actions, not just the declared ones, so that null removes a control left by
  // earlier options. The `try` is inside the loop so that one unknown action does not stop the
  // rest.
  for (const action of ALL_ACTIONS) {
    try {
      navigator.mediaSession.setActionHandler(action, handlers[action] ?? null);
    } catch {
      // A browser that does not know an action has no control for it.
    }
  }
}

const ready = async <T>(run: (audio: HTMLAudioElement) => T): Promise<T> => run(player());

export const audio: AudioPort = {
  registerPlaybackService: hub.registerPlaybackService,
  async setupPlayer() {
    if (element) throw new Error(ALREADY_SET_UP);
    // Assigned before the service runs, so the service can use the port, and with no await before
    // it, so an overlapping second call is refused.
    element = createElement();
    void hub.runPlaybackService().catch(() => undefined);
  },
  updateOptions: (options) =>
    ready(() => {
      // Seconds to milliseconds. A due time already set still stands; the new interval counts from
      // the next event let through.
      progressIntervalMs = options.progressUpdateEventInterval * 1000;
      installControls(options);
    }),
  ...queue.operations(player),
  seekTo: (position) =>
    ready((audio) => {
      audio.currentTime = Math.max(0, position);
    }),
  play: () =>
    ready((audio) => {
      if (queue.active() === undefined) return;
      // Like the native players, play asks and returns: a source that fails raises
      // `playbackError`, and a start cut short by a newer source is no failure.
      audio.play().catch(() => undefined);
    }),
  pause: () => ready((audio) => audio.pause()),
  async reset() {
    if (!element) return;
    // The queue is emptied before the element is touched, because the pause and error listeners
    // ignore events while no track is active. Removing the source and calling the element's own
    // `load` makes it drop the old media. The element keeps its listeners and its rate for the
    // next track.
    queue.clear();
    element.pause();
    element.removeAttribute('src');
    element.load();
    showMetadata(undefined);
    setState('none');
    hub.emit('activeTrackChanged', { index: undefined });
  },
  setRate: (rate) =>
    ready((audio) => {
      // A new source starts at the default rate: both keep the listener's speed.
      audio.defaultPlaybackRate = rate;
      audio.playbackRate = rate;
    }),
  getRate: () => ready((audio) => audio.playbackRate),
  // Read straight from the element, so it answers while paused and does not disturb the progress
  // beat.
  getProgress: () => ready(progressOf),
  getPlaybackState: () => ready(() => ({ state: hub.state() })),
  addEventListener: hub.addEventListener,
};
