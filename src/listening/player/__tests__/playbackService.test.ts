/*
 * Runs the playback service's listeners on the fake audio player and checks what they do to the
 * player, the stores, the analytics and the play history. A test starts a track, then either lets
 * fake time pass, which brings progress events, or emits a player event by hand and waits with
 * settle before it asserts. Starting the next media and retrying after an error are mocked, so
 * only the hand-over to them is checked here. The fake player, the service and the stores are
 * shared by the tests, so they are put back before each one.
 */
import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { playerStore } from '../../../core/stores/playerStore';
import { snoozeStore } from '../../../core/stores/snoozeStore';
import { audio } from '../../../platform/audio';
import {
  audioListenerCount,
  emitAudioEvent,
  fakeAudio,
  fakeAudioState,
  resetFakeAudio,
  runPlaybackService,
} from '../../../platform/audio/fake';
import { firestoreSetPlayHistoryMedia } from '../../history';
import { PlayerPlaybackService, resetPlaybackService } from '../playbackService';
import { registerPlaybackService } from '../registerPlaybackService';
import { playbackErrorCallback, playNextMedia } from '../playerService';
import { holdAnswer } from '../../../test/holdAnswer';
import { SetupService } from '../setupService';
import { settle, track } from './fixtures';

jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
jest.mock('../../history', () => ({ firestoreSetPlayHistoryMedia: jest.fn(async () => {}) }));
// Only these two functions are replaced. The rest of the module stays real, checkSnooze included.
jest.mock('../playerService', () => ({
  ...jest.requireActual('../playerService'),
  playNextMedia: jest.fn(async () => {}),
  playbackErrorCallback: jest.fn(),
}));

const analytics = jest.mocked(reportAnalytic);
const historyWrites = jest.mocked(firestoreSetPlayHistoryMedia);
/**
 * Gives the properties of every report with that name, in call order, so comparing the whole list
 * also catches a report sent twice.
 */
const events = (name: string) =>
  analytics.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

/** A set-up player (which runs the service) playing the given track. */
async function playing(added = track(1, { duration: 600 }), at = 0): Promise<void> {
  // add appends, so a second call leaves the earlier track active and the test has to skip to the
  // new one. The seek comes before play so that no progress is counted from the old position.
  await audio.add(added);
  await audio.seekTo(at);
  await audio.play();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeAudio();
  resetPlaybackService();
  playerStore.getState().reset();
  snoozeStore.getState().setSnooze(null);
  // Must come before SetupService, because setting the player up is what runs the registered
  // service.
  registerPlaybackService(() => PlayerPlaybackService);
  await SetupService(1);
});

afterEach(() => jest.useRealTimers());

describe('the playback service', () => {
  it('subscribes its listeners once however often the player runs it', async () => {
    // The set-up before the test has already run the service once, so these calls make three runs,
    // and each event must still have a single listener.
    await runPlaybackService();
    await runPlaybackService();
    for (const event of ['progress', 'queueEnded', 'remoteNext', 'remoteDuck'] as const) {
      expect(audioListenerCount(event)).toBe(1);
    }
  });

  it('reports and writes progress about every 5 s and ticks the sleep timer every second', async () => {
    snoozeStore.getState().setSnooze(100);
    await playing(track(1, { duration: 600, source: 'partner' }));

    await jest.advanceTimersByTimeAsync(11000);

    expect(snoozeStore.getState().snoozeRemainingTime).toBe(89);
    // The first progress event is reported at once, then one each time 5 s have passed: 1, 6 and
    // 11. The sleep timer takes every event instead, so 11 s bring it from 100 to 89.
    expect(events('stream.play').map((event) => event?.time_in_media)).toEqual([1, 6, 11]);
    expect(events('stream.play')[0]).toEqual({
      mediaUUID: 'media-1',
      mediaIdentifierKey: 'A::partner::sorvela::program-1::media-1',
      contentOrigin: 'partner',
      domainID: 'sorvela',
      duration: 600,
      programUUID: 'program-1',
      time_in_media: 1,
      media_order: 1,
      media_status: 'run',
    });
    expect(historyWrites.mock.calls.map(([write]) => write.lastTimeInMedia)).toEqual([1, 6, 11]);
    expect(historyWrites.mock.calls[0][0]).toMatchObject({ UUID: 'media-1', episode: 1 });
  });

  it('goes on reporting and writing every 5 s after the device clock is set back', async () => {
    await playing(track(1, { duration: 7200 }));
    await jest.advanceTimersByTimeAsync(10000);
    expect(historyWrites).toHaveBeenCalledTimes(2);

    // An hour back makes "now minus last report" negative, and a plain "at least 5 s" test would
    // then stay silent for about an hour. Seconds 1 and 6 gave two writes, and the next ten
    // seconds must give two more.
    jest.setSystemTime(Date.now() - 3600 * 1000);
    await jest.advanceTimersByTimeAsync(10000);
    expect(historyWrites).toHaveBeenCalledTimes(4);
    expect(events('stream.play')).toHaveLength(4);
  });

  it('throttles the progress that comes while a report reads its track', async () => {
    // Progress at 2, 3 and 4 s arrives while the report of second 1 still waits for getTrack. The
    // throttle must already count that report, or the later events would pass it too.
    const read = holdAnswer(audio, 'getTrack');
    await playing(track(1, { duration: 600 }));
    await jest.advanceTimersByTimeAsync(4000);
    read.release();
    await settle();
    expect(historyWrites.mock.calls.map(([write]) => write.lastTimeInMedia)).toEqual([1]);
  });

  it('reports a program introduction but never writes it to the history', async () => {
    // Episode 0 is what makes this track an introduction.
    await playing(track(0, { episode: 0, duration: 600 }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(events('stream.play')).toHaveLength(1);
    expect(historyWrites).not.toHaveBeenCalled();
  });

  it('writes the end of a media as its duration, then plays the next one and reports at once', async () => {
    // The regular writes fall at 1 and 6 s, so a last write of 8 can only come from the handling
    // of the end, which uses the duration.
    await playing(track(1, { duration: 8 }));
    await jest.advanceTimersByTimeAsync(9000);

    expect(historyWrites.mock.calls.at(-1)?.[0]).toMatchObject({
      UUID: 'media-1',
      lastTimeInMedia: 8,
    });
    // As the end, not as the listener's press: a start the listener made goes first.
    expect(jest.mocked(playNextMedia).mock.calls).toEqual([[{ afterEnd: true }]]);

    // The report time was cleared: the next media's first progress is reported.
    await playing(track(2, { duration: 600 }));
    // Track 2 was appended at index 1 behind the ended track 1, so the player has to move there
    // before progress belongs to it.
    await audio.skip(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events('stream.play').at(-1)).toMatchObject({ mediaUUID: 'media-2' });
  });

  it.each([
    [
      'is no longer there, writing the end of the current media',
      () => Promise.resolve(undefined),
      [{ UUID: 'media-3', lastTimeInMedia: 90 }],
    ],
    ['cannot be read', () => Promise.reject(new Error('gone')), []],
  ])('plays the next one when the ended track %s', async (_case, ended, writes) => {
    // The current media differs from the ended track in identifier and duration, so a write of
    // media-3 at 90 shows that the store was the fallback, while media-1 at 8 would show the
    // track.
    playerStore.getState().setCurrentMedia(track(3, { duration: 90 }));
    await playing(track(1, { duration: 8 }));
    historyWrites.mockClear();
    const held = jest.spyOn(audio, 'getTrack').mockImplementationOnce(ended);
    emitAudioEvent('queueEnded', { track: 0, position: 8 });
    await settle();
    held.mockRestore();

    // toMatchObject also compares the length of arrays, so the empty list of the second case
    // demands that nothing was written.
    expect(historyWrites.mock.calls.map(([write]) => write)).toMatchObject(writes);
    expect(jest.mocked(playNextMedia).mock.calls).toEqual([[{ afterEnd: true }]]);
  });

  it('hands player errors to the retry', async () => {
    emitAudioEvent('playbackError', { code: 'source', message: 'gone' });
    await settle();
    expect(playbackErrorCallback).toHaveBeenCalledTimes(1);
  });

  it('plays and pauses from the system controls and reports both', async () => {
    // The store holds media-3 while the player has media-1, so the report shows that it describes
    // the current media. Its episode 0 becomes a media_order of null.
    playerStore.getState().setCurrentMedia(track(3, { episode: 0 }));
    await playing();
    await audio.pause();

    emitAudioEvent('remotePlay', {});
    await settle();
    expect(fakeAudioState().state).toBe('playing');
    expect(events('player.play')).toEqual([
      {
        programUUID: 'program-1',
        mediaUUID: 'media-3',
        mediaIdentifierKey: 'A::internal::sorvela::program-1::media-3',
        contentOrigin: 'internal',
        domainID: 'sorvela',
        duration: 120,
        media_order: null,
        media_status: 'run',
      },
    ]);

    emitAudioEvent('remotePause', {});
    await settle();
    expect(fakeAudioState().state).toBe('paused');
    expect(events('player.pause')).toEqual([{ source: 'notification' }]);
  });

  // Forward moves 30 s and backward 15 s, whatever interval the event carries. 590 + 30 is held at
  // the duration of 600, and 8 - 15 is held at 0. A duration of 0 means unknown and must not limit
  // the jump, or 100 would go to 0.
  it.each([
    ['forward 10 s before the end', 'remoteJumpForward', 600, 590, 600, 'player.forward'],
    ['forward mid-track', 'remoteJumpForward', 600, 100, 130, 'player.forward'],
    ['forward while the duration is unknown', 'remoteJumpForward', 0, 100, 130, 'player.forward'],
    ['backward 8 s in', 'remoteJumpBackward', 600, 8, 0, 'player.backward'],
    ['backward mid-track', 'remoteJumpBackward', 600, 100, 85, 'player.backward'],
  ] as const)('jumps %s', async (_case, control, duration, from, to, event) => {
    await playing(track(1, { duration }), from);
    // Paused, so that no progress shifts the position between the jump and the exact comparison.
    await audio.pause();
    emitAudioEvent(control, { interval: 15 });
    await settle();
    expect(fakeAudioState().position).toBe(to);
    expect(events(event)).toEqual([{}]);
  });

  it('seeks where the system asks, and a stop empties the player but keeps the current media', async () => {
    playerStore.getState().setCurrentMedia(track(1));
    await playing();
    emitAudioEvent('remoteSeek', { position: 42 });
    await settle();
    expect(fakeAudioState().position).toBe(42);

    emitAudioEvent('remoteStop', {});
    await settle();
    expect(fakeAudioState().queue).toEqual([]);
    expect(playerStore.getState().currentMedia?.UUID).toBe('media-1');
  });

  it.each([
    ['resumes after an interruption that began while playing', true, 'playing'],
    ['stays paused after one that began while paused', false, 'paused'],
  ])('%s', async (_case, wasPlaying, after) => {
    await playing();
    // The end of an interruption looks the same in both cases, so the service has to remember
    // whether the player was playing when it began.
    if (!wasPlaying) await audio.pause();
    emitAudioEvent('remoteDuck', { paused: true, permanent: false });
    await settle();
    expect(fakeAudioState().state).toBe('paused');

    emitAudioEvent('remoteDuck', { paused: false, permanent: false });
    await settle();
    expect(fakeAudioState().state).toBe(after);
  });

  it('pauses on a lasting loss of the audio focus', async () => {
    await playing();
    // With paused false this looks like the end of an interruption, so permanent has to be
    // considered first.
    emitAudioEvent('remoteDuck', { paused: false, permanent: true });
    await settle();
    expect(fakeAudioState().state).toBe('paused');
  });

  it('pauses before playing the next media on the system’s next control', async () => {
    await playing();
    let stateAtNext = '';
    // The state is taken at the moment of the call, because the state after the test would not
    // show which of the two came first.
    jest.mocked(playNextMedia).mockImplementationOnce(async () => {
      stateAtNext = fakeAudioState().state;
    });
    emitAudioEvent('remoteNext', {});
    await settle();
    expect(stateAtNext).toBe('paused');
  });

  it('ends a listener’s run quietly when the player fails', async () => {
    await playing();
    // Without the progress the jump has no position to start from, so the run must end before
    // anything is reported.
    fakeAudio.failures.set('getProgress', new Error('gone'));
    emitAudioEvent('remoteJumpForward', { interval: 15 });
    await settle();
    expect(events('player.forward')).toEqual([]);
  });
});
