/*
 * Tests the native audio port against a mocked expo-audio with a single shared player. Each test
 * builds its own port through setUpNativeAudio, then acts from two sides: it calls the port as the
 * app would, and sends statuses through the captured listener as the player would. The results are
 * read from the player's mocks and the port's events.
 */
import type { AudioStatus } from 'expo-audio';

import type { AudioPort, AudioTrack } from '../types';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other code and lets its factory refer
 * only to outside variables named this way.
 */
const mockPlayer = {
  listener: null as ((status: AudioStatus) => void) | null,
  addListener: jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
    // Keeps the latest listener, which the tests call to play the part of the player.
    mockPlayer.listener = listener;
  }),
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  setPlaybackRate: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  currentTime: 0,
  duration: 0,
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
}));

/**
 * A loaded 60-second track in mid-play; each test overrides only the fields it is about.
 */
const status = (fields: Partial<AudioStatus>): AudioStatus =>
  ({
    playing: true,
    isBuffering: false,
    isLoaded: true,
    didJustFinish: false,
    error: null,
    currentTime: 0,
    duration: 60,
    ...fields,
  }) as AudioStatus;

const track = (id: string): AudioTrack => ({
  id,
  url: `file:///documents/${id}.m4a`,
  title: id,
  artist: '',
  artwork: '',
  type: 'default',
});

async function setUpNativeAudio(): Promise<AudioPort> {
  let port!: AudioPort;
  // Loads a fresh copy of the adapter, so module-level state from one test cannot reach the next.
  // The callback runs synchronously, so port is set by the time it is used below.
  jest.isolateModules(() => {
    port = (require('../audio.native') as typeof import('../audio.native')).audio;
  });
  await port.setupPlayer();
  await port.updateOptions({
    progressUpdateEventInterval: 1,
    backwardJumpInterval: 15,
    forwardJumpInterval: 15,
    alwaysPauseOnInterruption: true,
    stopPlaybackOnAppKilled: true,
    capabilities: ['play', 'pause', 'jumpForward'],
    compactCapabilities: [],
    notificationCapabilities: [],
  });
  return port;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock implementations, so addListener still captures
  // its listener.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('the expo-audio player', () => {
  it('loads the active track with the listener’s rate and shows it on the lock screen', async () => {
    const audio = await setUpNativeAudio();
    // Set before there is a track: the rate has to be kept and applied to the one loaded later.
    await audio.setRate(1.5);
    await audio.add(track('a'));
    await audio.add(track('b'));
    // Indexes count from 0, so this picks track b, at 12 seconds.
    await audio.skip(1, 12);

    expect(mockPlayer.replace).toHaveBeenLastCalledWith({ uri: 'file:///documents/b.m4a' });
    expect(mockPlayer.setPlaybackRate).toHaveBeenLastCalledWith(1.5);
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(12);
    // The capabilities given at set-up include jumpForward but no backward jump, hence the two
    // seek flags. The track's empty artwork arrives as undefined.
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'b', artist: '', artworkUrl: undefined },
      { showSeekForward: true, showSeekBackward: false },
    );
  });

  it('thins the status updates to one progress a second while playing', async () => {
    const audio = await setUpNativeAudio();
    const progress = jest.fn();
    audio.addEventListener('progress', progress);
    await audio.add(track('a'));

    for (let tick = 1; tick <= 6; tick += 1) {
      // The fake clock moves 500 ms for each half second of position, so time and position agree.
      jest.advanceTimersByTime(500);
      mockPlayer.listener?.(status({ currentTime: tick / 2 }));
    }
    mockPlayer.listener?.(status({ playing: false, currentTime: 3 }));

    // Of the six playing statuses, at 0.5 to 3 seconds, those at 1, 2 and 3 come only 500 ms after
    // a reported one and are held back. The paused status at the end adds no progress event.
    expect(progress.mock.calls.map(([event]) => event.position)).toEqual([0.5, 1.5, 2.5]);
  });

  it('goes on to the next track at an end, ends the queue after the last, and passes errors on', async () => {
    const audio = await setUpNativeAudio();
    const ended = jest.fn();
    const errors = jest.fn();
    audio.addEventListener('queueEnded', ended);
    audio.addEventListener('playbackError', errors);
    await audio.add(track('a'));
    await audio.add(track('b'));

    mockPlayer.listener?.(status({ didJustFinish: true, currentTime: 60 }));
    expect(mockPlayer.replace).toHaveBeenLastCalledWith({ uri: 'file:///documents/b.m4a' });
    // The test itself never calls play, so this one call comes from the move to track b.
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.listener?.(status({ didJustFinish: true, currentTime: 60 }));
    // Track b is the last, so its end reports the queue's end with index 1 and the position of the
    // final status.
    expect(ended).toHaveBeenCalledWith({ track: 1, position: 60 });

    mockPlayer.listener?.(status({ error: 'Source error' }));
    expect(errors).toHaveBeenCalledWith({ code: 'playback', message: 'Source error' });
  });
});
