/*
 * Tests the browser player without a browser: each test loads its own copy of `audio.web`, and
 * those that set it up fire the fake element's DOM events by hand. Results are read from the
 * events the port raises, the fields of the fake element and the Media Session handlers recorded
 * in `handlers`. `element` belongs to the current test only once `setupPlayer` has run, because
 * that call constructs it.
 */
import type { AudioOptions, AudioPort, AudioTrack } from '../types';

/** Just enough of HTMLAudioElement: events are dispatched by the tests. */
class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  /**
   * `paused` changes before the event fires, since the adapter's time update handler drops updates
   * from a paused element.
   */
  play = jest.fn(async () => {
    this.paused = false;
    this.fire('playing');
  });
  pause = jest.fn(() => {
    this.paused = true;
    this.fire('pause');
  });
  load = jest.fn();
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The last handler given for each action. A stored null means the adapter cleared that control;
 * undefined means it never touched it.
 */
const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
let element: FakeElement;

const options = (capabilities: AudioOptions['capabilities']): AudioOptions => ({
  progressUpdateEventInterval: 1,
  backwardJumpInterval: 15,
  forwardJumpInterval: 15,
  alwaysPauseOnInterruption: true,
  stopPlaybackOnAppKilled: true,
  capabilities,
  compactCapabilities: capabilities,
  notificationCapabilities: capabilities,
});

const track = (id: string): AudioTrack => ({
  id,
  url: `https://cdn.test/${id}.wav`,
  title: id,
  artist: '',
  artwork: '',
  type: 'hls',
});

/**
 * The adapter keeps its element, queue and listeners in module variables, so with a shared copy
 * the second test's `setupPlayer` would reject as already initialized. Options come after set-up
 * because `updateOptions` rejects without an element.
 */
async function setUpWebAudio(capabilities: AudioOptions['capabilities'] = []): Promise<AudioPort> {
  let port!: AudioPort;
  jest.isolateModules(() => {
    port = (require('../audio.web') as typeof import('../audio.web')).audio;
  });
  await port.setupPlayer();
  await port.updateOptions(options(capabilities));
  return port;
}

beforeEach(() => {
  // The progress beat reads `Date.now()`, so the clock must be the one that `advanceTimersByTime`
  // moves.
  jest.useFakeTimers();
  handlers.clear();
  Object.assign(globalThis, {
    Audio: jest.fn(() => (element = new FakeElement())),
    MediaMetadata: jest.fn((init: object) => init),
    navigator: {
      mediaSession: {
        metadata: null,
        playbackState: 'none',
        setActionHandler: (action: string, handler: () => void) => handlers.set(action, handler),
      },
    },
  });
});

afterEach(() => jest.useRealTimers());

describe('the web audio player', () => {
  it('refuses everything but a reset before set-up', async () => {
    let port!: AudioPort;
    jest.isolateModules(() => {
      port = (require('../audio.web') as typeof import('../audio.web')).audio;
    });
    await expect(port.getActiveTrackIndex()).rejects.toThrow('not initialized');
    await expect(port.reset()).resolves.toBeUndefined();
  });

  it('sends progress at most once a second from the element’s time updates', async () => {
    const audio = await setUpWebAudio();
    const progress = jest.fn();
    audio.addEventListener('progress', progress);
    await audio.add(track('a'));
    await audio.play();

    // Twelve updates 250 ms apart cover three seconds. The first passes at once and puts the next
    // due time a second later, so ticks 1, 5 and 9 get through, at positions 0.25, 1.25 and 2.25.
    for (let tick = 1; tick <= 12; tick += 1) {
      jest.advanceTimersByTime(250);
      element.currentTime = tick / 4;
      element.fire('timeupdate');
    }

    expect(progress.mock.calls.map(([event]) => event.position)).toEqual([0.25, 1.25, 2.25]);
    expect(progress).toHaveBeenLastCalledWith(expect.objectContaining({ track: 0, duration: 0 }));
  });

  it('goes on to the next track at an end, and ends the queue after the last one', async () => {
    const audio = await setUpWebAudio();
    const ended = jest.fn();
    audio.addEventListener('queueEnded', ended);
    await audio.add(track('a'));
    await audio.add(track('b'));
    await audio.play();

    element.fire('ended');
    expect(element.src).toBe('https://cdn.test/b.wav');
    await expect(audio.getActiveTrackIndex()).resolves.toBe(1);
    expect(ended).not.toHaveBeenCalled();

    element.currentTime = 30;
    element.fire('ended');
    expect(ended).toHaveBeenCalledWith({ track: 1, position: 30 });
  });

  it('offers the system only the declared controls, and raises them as remote events', async () => {
    // These three capabilities fill the pause, stop, seekto and nexttrack actions; the adapter
    // passes null for the other three.
    const audio = await setUpWebAudio(['pause', 'seek', 'skipToNext']);
    const seek = jest.fn();
    const next = jest.fn();
    audio.addEventListener('remoteSeek', seek);
    audio.addEventListener('remoteNext', next);

    expect(handlers.get('play')).toBeNull();
    expect(handlers.get('seekforward')).toBeNull();
    handlers.get('seekto')?.({ seekTime: 42 });
    handlers.get('nexttrack')?.({});

    expect(seek).toHaveBeenCalledWith({ position: 42 });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps the listener’s rate on every new source, and a reset is not a playback error', async () => {
    const audio = await setUpWebAudio();
    const errors = jest.fn();
    audio.addEventListener('playbackError', errors);
    await audio.setRate(1.5);
    await audio.add(track('a'));
    // The fake does not reset `playbackRate` on a new source as a browser does, so the default
    // rate is the field that shows the speed will last.
    expect(element.defaultPlaybackRate).toBe(1.5);

    // Reset empties the queue, and the error handler ignores errors while no track is active.
    await audio.reset();
    element.fire('error');
    expect(errors).not.toHaveBeenCalled();
    await expect(audio.getQueue()).resolves.toEqual([]);
  });
});
