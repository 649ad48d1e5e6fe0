/*
 * Implements the audio port on a single expo-audio player. Queue operations pick the active track
 * and call back into `load`, which swaps the player's source; status updates return through
 * `onStatus`, which moves the shared state, advances the queue and raises events on the hub.
 * Player, queue, options and rate live in module variables, so importers share one player.
 * `setupPlayer` has to come first: until then the playback and queue operations reject, while
 * `reset` does nothing.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { ALREADY_SET_UP, createEventHub, knownDuration, NOT_SET_UP } from './eventHub';
import { createProgressBeat } from './progressBeat';
import { createTrackQueue } from './trackQueue';
import type { AudioOptions, AudioPort, AudioTrack, PlaybackState } from './types';

/**
 * expo-audio's one player behind the app's own growing queue; background playback with
 * the lock-screen and notification controls. Those controls act on the player natively
 * and raise no JavaScript event, so this adapter never raises the remote events
 * (play, pause, stop, next, jumps, seek) nor `remoteDuck`: expo-audio keeps audio focus
 * itself and pauses on an interruption.
 */

/** Status updates come this often; progress events are thinned to the asked interval. */
const STATUS_INTERVAL_MS = 500;

const hub = createEventHub();
let player: AudioPlayer | null = null;
/**
 * `load` is a hoisted function declaration, so it can be handed over here; the queue calls it when
 * a track becomes active.
 */
const queue = createTrackQueue(load);
let options: AudioOptions | null = null;
let rate = 1;
const progressBeat = createProgressBeat();

function current(): AudioPlayer {
  if (!player) throw new Error(NOT_SET_UP);
  return player;
}

function showOnLockScreen(audio: AudioPlayer, track: AudioTrack): void {
  const capabilities = options?.capabilities ?? [];
  audio.setActiveForLockScreen(
    true,
    { title: track.title, artist: track.artist, artworkUrl: track.artwork || undefined },
    {
      showSeekForward: capabilities.includes('jumpForward'),
      showSeekBackward: capabilities.includes('jumpBackward'),
    },
  );
}

/**
 * The queue has already recorded the new index, so listeners of `activeTrackChanged` can read the
 * active track. Loading does not start playback: that is left to `play` or to `onStatus`. The rate
 * is applied again for each source, and the beat restarts so that the track's first update is
 * reported at once.
 */
function load(track: AudioTrack, index: number, position: number): void {
  const audio = current();
  audio.replace({ uri: track.url });
  audio.setPlaybackRate(rate);
  if (position > 0) void audio.seekTo(position);
  progressBeat.restart();
  showOnLockScreen(audio, track);
  hub.setState('loading');
  hub.emit('activeTrackChanged', { index });
}

/**
 * The order of the checks decides when several flags hold. A loaded but idle player is 'ready' if
 * the last state was 'loading' or 'ready'; coming from another state, such as 'playing', it is
 * 'paused'.
 */
function stateOf(status: AudioStatus): PlaybackState {
  if (status.playing) return 'playing';
  if (status.isBuffering) return 'buffering';
  if (!status.isLoaded) return 'loading';
  const state = hub.state();
  return state === 'loading' || state === 'ready' ? 'ready' : 'paused';
}

function onStatus(status: AudioStatus): void {
  const active = queue.active();
  // Updates that arrive after a reset find no active track and must not overwrite the 'none'
  // state.
  if (active === undefined) return;
  if (status.error) {
    hub.setState('error');
    hub.emit('playbackError', { code: 'playback', message: status.error });
    return;
  }
  if (status.didJustFinish) {
    // `next` has already loaded the following track when it returns true, so playing is all that
    // remains. With two tracks, the end of track 0 plays track 1, and the end of track 1 ends the
    // queue.
    if (queue.next()) {
      current().play();
      return;
    }
    hub.setState('ended');
    hub.emit('queueEnded', { track: active, position: status.currentTime });
    return;
  }
  hub.setState(stateOf(status));
  const interval = (options?.progressUpdateEventInterval ?? 1) * 1000;
  // `due` moves the beat on when it returns true, so it is asked last, and not at all while
  // paused.
  if (!status.playing || !progressBeat.due(Date.now(), interval)) return;
  hub.emit('progress', {
    position: status.currentTime,
    duration: knownDuration(status.duration),
    buffered: status.currentTime,
    track: active,
  });
}

/**
 * Being async, it turns the error from `current` into a rejected promise instead of a synchronous
 * throw.
 */
const ready = async <T>(run: (audio: AudioPlayer) => T): Promise<T> => run(current());

export const audio: AudioPort = {
  registerPlaybackService: hub.registerPlaybackService,
  async setupPlayer() {
    if (player) throw new Error(ALREADY_SET_UP);
    // Exclusive focus is what lets the lock-screen controls and background playback work.
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
    player.addListener('playbackStatusUpdate', onStatus);
    // Started after `player` is assigned, so the service can call the port. It is not awaited, and
    // its failure does not fail the set-up.
    void hub.runPlaybackService().catch(() => undefined);
  },
  updateOptions: (next) =>
    ready((audio) => {
      options = next;
      // The lock screen takes its buttons from the options when a track is shown, so the active
      // track is shown again to apply new ones.
      const track = queue.activeTrack();
      if (track) showOnLockScreen(audio, track);
    }),
  ...queue.operations(current),
  async seekTo(position) {
    await current().seekTo(Math.max(0, position));
  },
  play: () =>
    ready((audio) => {
      if (queue.active() !== undefined) audio.play();
    }),
  pause: () => ready((audio) => audio.pause()),
  async reset() {
    if (!player) return;
    // Cleared first, so that status updates caused by the calls below are ignored. The player,
    // options and rate stay: after a reset, tracks can be added without another set-up.
    queue.clear();
    player.pause();
    player.replace(null);
    player.clearLockScreenControls();
    hub.setState('none');
    hub.emit('activeTrackChanged', { index: undefined });
  },
  setRate: (next) =>
    ready((audio) => {
      rate = next;
      audio.setPlaybackRate(next);
    }),
  getRate: () => ready(() => rate),
  getProgress: () =>
    ready((audio) => ({
      position: audio.currentTime,
      duration: knownDuration(audio.duration),
      buffered: audio.currentTime,
    })),
  getPlaybackState: () => ready(() => ({ state: hub.state() })),
  addEventListener: hub.addEventListener,
};
