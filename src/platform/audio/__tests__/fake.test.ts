/*
 * Checks the in-memory player through the port that the index exports, with `../fake` supplying
 * its reset, state and listener counts. Both imports must reach the same player, or
 * `resetFakeAudio` would not give each test one that is not set up. Time moves through jest's
 * clock, so positions and track ends are exact.
 */
import { audio } from '..';
import { audioListenerCount, fakeAudioState, resetFakeAudio, runPlaybackService } from '../fake';
import type { AudioOptions } from '../types';

const options: AudioOptions = {
  progressUpdateEventInterval: 1,
  backwardJumpInterval: 15,
  forwardJumpInterval: 15,
  alwaysPauseOnInterruption: true,
  stopPlaybackOnAppKilled: true,
  capabilities: [],
  compactCapabilities: [],
  notificationCapabilities: [],
};

/**
 * Without a duration the fake treats the track as endless: it raises progress and never reaches an
 * end.
 */
const track = (id: string, duration?: number) => ({
  id,
  url: `https://example.test/${id}.m3u8`,
  title: id,
  artist: '',
  artwork: '',
  type: 'hls' as const,
  duration,
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
});
afterEach(() => jest.useRealTimers());

describe('the fake audio player', () => {
  it('refuses the active track index before set-up and answers after it', async () => {
    await expect(audio.getActiveTrackIndex()).rejects.toThrow('not initialized');
    await audio.reset();
    await audio.setupPlayer();
    await expect(audio.getActiveTrackIndex()).resolves.toBeUndefined();
    await expect(audio.setupPlayer()).rejects.toThrow('already');
  });

  it('advances the position with the rate and sends progress every interval', async () => {
    await audio.setupPlayer();
    await audio.updateOptions(options);
    const progress = jest.fn();
    audio.addEventListener('progress', progress);
    await audio.add(track('a'));
    await audio.setRate(2);
    await audio.play();

    // Three one-second ticks at rate 2 read positions 2, 4 and 6.
    jest.advanceTimersByTime(3000);

    expect(progress).toHaveBeenCalledTimes(3);
    expect(progress).toHaveBeenLastCalledWith(expect.objectContaining({ position: 6, track: 0 }));
    // Pausing settles the position at 6 and stops the ticker, so the next five seconds change
    // nothing.
    await audio.pause();
    jest.advanceTimersByTime(5000);
    expect(progress).toHaveBeenCalledTimes(3);
    await expect(audio.getProgress()).resolves.toMatchObject({ position: 6 });
  });

  it('keeps a queue that only grows and ends it after its last track', async () => {
    await audio.setupPlayer();
    await audio.updateOptions(options);
    const ended = jest.fn();
    audio.addEventListener('queueEnded', ended);
    await expect(audio.add(track('a', 2))).resolves.toBe(0);
    await expect(audio.add(track('b', 2))).resolves.toBe(1);
    await audio.skip(1);
    await audio.play();

    // Track 1 reaches its two seconds on the second tick, which ends the queue and stops the
    // ticker; the third second raises nothing.
    jest.advanceTimersByTime(3000);

    expect(ended).toHaveBeenCalledWith({ track: 1, position: 2 });
    expect(fakeAudioState()).toMatchObject({ state: 'ended', active: 1 });
    await audio.reset();
    await expect(audio.getQueue()).resolves.toEqual([]);
  });

  it('runs the registered playback service at set-up and on demand', async () => {
    const service = jest.fn(async () => {
      // A new function on each run: listeners are held in a set, so one shared function would
      // count once, not twice.
      audio.addEventListener('remotePlay', () => {});
    });
    audio.registerPlaybackService(() => service);
    await audio.setupPlayer();
    await runPlaybackService();
    expect(service).toHaveBeenCalledTimes(2);
    expect(audioListenerCount('remotePlay')).toBe(2);
  });
});
