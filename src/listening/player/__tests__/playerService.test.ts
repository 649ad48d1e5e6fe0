/*
 * Checks starting a media, rebuilding the queue, moving to the next media, retrying after errors,
 * the sleep timer and the player set-up, on the fake player and the real stores. Network answers,
 * downloads, history and navigation are mocks. Many tests are about overlap: they hold one awaited
 * step of a start, let something else happen, then release the step and check who owns the player.
 * A listener's start replaces the starts before it, while an automatic one, after an end or an
 * error, gives way to a listener's start that is still pending. Retry counts and waiting timers
 * outlive a single call, so the service is reset before each test together with the player and the
 * stores.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { getMediaPlaybackUrl, getMediasQueueList } from '../../../core/api/endpoints/medias';
import { programKeys } from '../../../core/api/endpoints/programs';
import type { Media, Program } from '../../../core/api/records';
import { IS_REFRESHING, queryClient, refreshEnded } from '../../../core/api/requestClient';
import { goBack, navigationRef } from '../../../core/navigation/navigationRef';
import { setMediaIntoQueue, type QueuePlace } from '../../../core/stores/addToQueue';
import { appStore } from '../../../core/stores/appStore';
import { downloadsStore } from '../../../core/stores/downloadsStore';
import { playerStore } from '../../../core/stores/playerStore';
import { snoozeStore } from '../../../core/stores/snoozeStore';
import { userStore } from '../../../core/stores/userStore';
import { emitAppState, resetFakeAppState } from '../../../platform/appState/fake';
import { audio } from '../../../platform/audio';
import { fakeAudio, fakeAudioState, resetFakeAudio } from '../../../platform/audio/fake';
import { resetFakeReachability, setNetState } from '../../../platform/reachability/fake';
import { getDownloadedFileUrl } from '../../downloads';
import { findSyncedProgram, readPlayHistory } from '../../history';
import {
  checkSnooze,
  generateQueueList,
  playbackErrorCallback,
  playMedia,
  playNextMedia,
  resetPlayerService,
} from '../playerService';
import { holdAnswer } from '../../../test/holdAnswer';
import { SetupService } from '../setupService';
import { media, PROGRAM, settle, streamUrl } from './fixtures';

jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMediaPlaybackUrl: jest.fn(),
  getMediasQueueList: jest.fn(),
}));
// The query client and IS_REFRESHING stay real, so a test can fill the same cache that the service
// reads and refuse with the message it recognises.
jest.mock('../../../core/api/requestClient', () => ({
  ...jest.requireActual('../../../core/api/requestClient'),
  refreshEnded: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../core/navigation/navigationRef', () => ({
  goBack: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true), getCurrentRoute: jest.fn() },
}));
jest.mock('../../downloads', () => ({ getDownloadedFileUrl: jest.fn() }));
jest.mock('../../history', () => ({ readPlayHistory: jest.fn(), findSyncedProgram: jest.fn() }));

const playbackUrl = jest.mocked(getMediaPlaybackUrl);
const queueList = jest.mocked(getMediasQueueList);
const downloadedUrl = jest.mocked(getDownloadedFileUrl);
const history = jest.mocked(readPlayHistory);
const analytics = jest.mocked(reportAnalytic);
const currentRoute = jest.mocked(navigationRef.getCurrentRoute);

const events = (name: string) =>
  analytics.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);
/**
 * Without an active track the index becomes -1, which finds no entry, so the answer is undefined
 * instead of an exception.
 */
const playing = () => fakeAudioState().queue[fakeAudioState().active ?? -1]?.id;
const queued = () => playerStore.getState().queue.map((entry) => entry.UUID);
const notifications = () => appStore.getState().notifications.map((note) => note.title);
/**
 * A function rather than a ready promise: each call makes its own rejection, and none exists
 * before the code under test is there to handle it.
 */
const refreshing = () => Promise.reject(new Error(IS_REFRESHING));

/**
 * Fills in both the request url and the response, as a real refused request would, so the status
 * can be read from the error.
 */
function httpError(url: string, status = 500): AxiosError {
  const config = { url, headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: String(status),
      data: {},
      headers: {},
      config,
    },
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets the calls but keeps the implementations. The default answers are therefore set
  // again below, or a stream address that one test always refuses would stay refused in the next.
  jest.clearAllMocks();
  resetFakeAudio();
  resetFakeReachability();
  resetPlayerService();
  queryClient.clear();
  playerStore.getState().reset();
  downloadsStore.getState().reset();
  appStore.getState().reset();
  snoozeStore.getState().setSnooze(null);
  // Takes the number out of the identifier, so audio-3 gets the stream address of media 3 and a
  // test can tell which media was loaded.
  playbackUrl.mockImplementation(async (audioUUID) => ({
    playbackURL: streamUrl(Number(audioUUID.split('-')[1])),
  }));
  queueList.mockResolvedValue({ data: [] });
  downloadedUrl.mockResolvedValue(null);
  history.mockResolvedValue(null);
  jest.mocked(findSyncedProgram).mockReturnValue(undefined);
  // Sets up the fake directly, without SetupService, so the starts below find a player that is
  // ready.
  await audio.setupPlayer();
});

afterEach(() => jest.useRealTimers());

describe('playMedia', () => {
  it('streams a media as HLS, stores it as current, reports it and rebuilds the queue', async () => {
    queueList.mockResolvedValue({ data: [media(2), media(3)] });
    const program = { UUID: PROGRAM, title: 'Le programme' } as Program;
    queryClient.setQueryData(programKeys.detail(PROGRAM), program);

    // Order 4 and episode 1 differ, so the media_order of 1 in the report shows that it is taken
    // from the episode. The media's source becomes contentOrigin, while the source in the options
    // is reported as source.
    await playMedia(media(1, { source: 'partner', domain: 'school', order: 4 }), null, {
      source: 'home',
    });
    // playMedia does not wait for the queue rebuild it sets off, so the queue and its report are
    // there only after settling.
    await settle();

    expect(playbackUrl).toHaveBeenCalledWith('audio-1');
    expect(fakeAudioState()).toMatchObject({ state: 'playing', active: 0 });
    expect(fakeAudioState().queue[0]).toMatchObject({
      id: 'media-1',
      url: streamUrl(1),
      type: 'hls',
      artist: '',
      episode: 1,
    });
    expect(playerStore.getState().currentMedia).toMatchObject({ UUID: 'media-1', type: 'hls' });
    expect(playerStore.getState().programs).toEqual([program]);
    expect(queueList).toHaveBeenCalledWith({ programUUID: PROGRAM, episode: 1 });
    expect(queued()).toEqual(['media-2', 'media-3']);
    expect(events('player.play')).toEqual([
      {
        programUUID: PROGRAM,
        mediaUUID: 'media-1',
        mediaIdentifierKey: `A::partner::school::${PROGRAM}::media-1`,
        contentOrigin: 'partner',
        domainID: 'school',
        duration: 120,
        media_order: 1,
        media_status: 'run',
        source: 'home',
      },
    ]);
    expect(events('queue.add_medias')).toEqual([
      { mediaUUIDs_in_queue: [], mediaUUIDs_added_queue: ['media-2', 'media-3'] },
    ]);
  });

  it('plays a whole downloaded file as a plain track even online, without asking for the stream', async () => {
    downloadedUrl.mockResolvedValue('file:///documents/media-1.m4a');
    await playMedia(media(1), null);
    expect(fakeAudioState().queue[0]).toMatchObject({
      url: 'file:///documents/media-1.m4a',
      type: 'default',
    });
    expect(playbackUrl).not.toHaveBeenCalled();
  });

  // A given position above 0 wins, so 42 beats the stored 10. A given 0 counts as no position and
  // lets the stored 10 through. With neither, the media starts at 0.
  it.each([
    ['the given history', { lastTimeInMedia: 42 }, { lastTimeInMedia: 10 }, 42],
    [
      'the stored document when the given one is at 0',
      { lastTimeInMedia: 0 },
      { lastTimeInMedia: 10 },
      10,
    ],
    ['the start without either', {}, null, 0],
  ])('resumes at %s', async (_case, given, stored, position) => {
    history.mockResolvedValue(stored as never);
    await playMedia(media(1), given);
    expect(fakeAudioState().position).toBe(position);
  });

  it('appends each start and moves to the added track by its index; the first after a reset needs no skip', async () => {
    await playMedia(media(1), null);
    await playMedia(media(2), null);
    expect(fakeAudioState()).toMatchObject({ active: 1 });
    expect(playing()).toBe('media-2');

    // The reset empties the player, so the next track lands at index 0 and is active at once.
    // Before it, media 2 was appended at index 1 and needed the move.
    await audio.reset();
    fakeAudio.calls = [];
    await playMedia(media(3), { lastTimeInMedia: 30 });
    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-3']);
    expect(fakeAudio.calls.map(({ op }) => op)).not.toContain('skip');
    expect(fakeAudioState().position).toBe(30);
  });

  it('reads the history before appending, and plays on from 0 when the read fails', async () => {
    let failRead!: (error: Error) => void;
    // While this read is open the player must stay empty: a track is added only once its start
    // position is known. The later rejection counts as no history, not as a failed start.
    history.mockReturnValue(new Promise((_, reject) => (failRead = reject)));
    const started = playMedia(media(1), null);
    await settle();
    expect(fakeAudioState().queue).toEqual([]);

    failRead(new Error('offline'));
    await started;
    expect(playing()).toBe('media-1');
    expect(fakeAudioState()).toMatchObject({ state: 'playing', position: 0 });
  });

  it('plays nothing and says nothing for a coming-soon media, or offline without a download', async () => {
    await playMedia(media(1, { status: 'comingSoon' }), null);
    // Only a plain false counts as offline. The null of an unknown state still tries the stream,
    // as a later test checks.
    setNetState({ isConnected: false, isInternetReachable: false });
    await playMedia(media(2), null);
    await settle();
    expect(fakeAudioState().queue).toEqual([]);
    expect(analytics).not.toHaveBeenCalled();
    expect(notifications()).toEqual([]);
    expect(playbackUrl).not.toHaveBeenCalled();
  });

  it('streams when the downloaded file cannot be checked', async () => {
    // A failed check has the same effect as finding no file: the start goes on with the stream.
    downloadedUrl.mockRejectedValue(new Error('storage unavailable'));
    await playMedia(media(1), null);
    expect(fakeAudioState().queue[0]).toMatchObject({ url: streamUrl(1), type: 'hls' });
    expect(fakeAudioState().state).toBe('playing');
  });

  it('tries the stream while reachability is still unknown', async () => {
    setNetState({ isConnected: null, isInternetReachable: null });
    await playMedia(media(1), null);
    expect(playing()).toBe('media-1');
  });

  it('tells the listener when the stream address is refused, and does not retry', async () => {
    playbackUrl.mockRejectedValue(httpError('/player/audio-1', 403));
    await playMedia(media(1), null);
    // Longer than the 8.5 s that all the "Is refreshing" waits take together, so a retry of any of
    // them would show up as a second call.
    await jest.advanceTimersByTimeAsync(10000);
    expect(notifications()).toEqual(['common.notifications.error.unknown']);
    expect(playbackUrl).toHaveBeenCalledTimes(1);
    expect(fakeAudioState().queue).toEqual([]);
  });

  it('retries "Is refreshing" after 1.5, 2.5 and 4.5 s, then resets the player and zeroes the count', async () => {
    playbackUrl.mockImplementation(refreshing);
    await playMedia(media(1), null);
    const calls = () => playbackUrl.mock.calls.length;

    // Stopping 1 ms short of each wait pins the delay itself: no call just before, one call
    // exactly at it. Counted from the first refusal, the retries come at 1.5, 4 and 8.5 s.
    for (const wait of [1500, 2500, 4500]) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      const before = calls();
      await jest.advanceTimersByTimeAsync(1);
      expect(calls()).toBe(before + 1);
    }
    await jest.advanceTimersByTimeAsync(60000);
    // One start and three retries. The refusal of the third retry resets the player instead of
    // setting another timer.
    expect(calls()).toBe(4);
    expect(fakeAudio.resets).toBe(1);

    // The count starts again: a new "Is refreshing" is retried.
    await playMedia(media(1), null);
    await jest.advanceTimersByTimeAsync(1500);
    // The four earlier calls, the new start and its first retry make six. Had the count been kept,
    // the new refusal would have found no retry left and the number would stop at five.
    expect(calls()).toBe(6);
  });

  it('retries each start refused during a refresh after 1.5 s, however many came before', async () => {
    // A long session: the token is refreshed again and again while the listener plays.
    for (const n of [1, 2, 3, 4, 5]) {
      // Each start is refused once and succeeds at its retry. If refusals added up over the
      // session, the second start would already wait 2.5 s and the step of 1.5 s below would not
      // reach it.
      playbackUrl.mockImplementationOnce(refreshing);
      await playMedia(media(n), null);
      await jest.advanceTimersByTimeAsync(1500);
      expect(playing()).toBe(`media-${n}`);
    }
    expect(fakeAudio.resets).toBe(0);
  });

  it.each([
    ['during a token refresh', refreshing],
    ['by the server', () => Promise.reject(httpError('/player/audio-1', 403))],
  ])(
    'leaves no retry and no notice for a start refused %s after a later one',
    async (_case, refuse) => {
      let answerFirst!: () => void;
      // The refusal is created only when the test releases it, by which time media 2 is already
      // playing. The late error then belongs to a replaced start, so neither a timer nor a notice
      // may follow from it.
      playbackUrl.mockImplementationOnce(
        () => new Promise((_, reject) => (answerFirst = () => void refuse().catch(reject))),
      );
      const first = playMedia(media(1), null);
      await playMedia(media(2), null);
      answerFirst();
      await first;
      await jest.advanceTimersByTimeAsync(10000);

      expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-2']);
      expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
      expect(notifications()).toEqual([]);
    },
  );

  it.each(['getActiveTrackIndex', 'skip', 'play'] as const)(
    'leaves the player to a later start while %s of an earlier one is under way',
    async (step) => {
      await playMedia(media(5), null);
      // The step of the first start, once its track was added, answers after the later start.
      const held = holdAnswer(audio, step, () => fakeAudioState().queue.length === 2);
      // The resume position of 20 leaves a trace: if this start went on after its release, it
      // could move media 2 away from 0.
      const first = playMedia(media(1), { lastTimeInMedia: 20 });
      await settle();
      expect(held.held()).toBe(true);
      await playMedia(media(2), null);
      held.release();
      await first;
      await settle();

      expect(playing()).toBe('media-2');
      expect(fakeAudioState().position).toBe(0);
      expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
    },
  );

  it('drops the pending retry of a call that a later one superseded', async () => {
    playbackUrl.mockImplementationOnce(refreshing);
    await playMedia(media(1), null);
    // Comes before the 1.5 s of the first start's retry are over, so that timer is still waiting
    // when this start replaces it.
    await playMedia(media(2), null);
    await jest.advanceTimersByTimeAsync(10000);
    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-2']);
    expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
  });

  it('keeps the player, the current media and the queue on the latest call when an earlier one answers last', async () => {
    let answerFirst!: () => void;
    playbackUrl.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve({ playbackURL: streamUrl(1) }))),
    );
    // The list depends on the episode asked for: episode 2 gives media-12 and episode 1 would give
    // media-11, so the queue shows which start rebuilt it.
    queueList.mockImplementation(async ({ episode }) => ({ data: [media((episode ?? 0) + 10)] }));
    const first = playMedia(media(1), null);
    await playMedia(media(2), null);
    answerFirst();
    await first;
    await settle();

    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-2']);
    expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
    expect(queued()).toEqual(['media-12']);
  });

  it('drops the queue rebuild of a superseded call', async () => {
    let answerFirstQueue!: () => void;
    // Only the list of the first start is held. Both starts themselves complete, so this checks
    // that the rebuild makes its own test for being replaced after its answer arrives.
    queueList.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirstQueue = () => resolve({ data: [media(7)] }))),
    );
    queueList.mockResolvedValueOnce({ data: [media(3)] });
    await playMedia(media(1), null);
    await playMedia(media(2), null);
    await settle();
    answerFirstQueue();
    await settle();
    expect(queued()).toEqual(['media-3']);
  });

  it('finds the program in the synced history when it is not cached', async () => {
    const program = { UUID: PROGRAM, title: 'Synchronisé' } as Program;
    jest.mocked(findSyncedProgram).mockReturnValue(program);
    await playMedia(media(1), null);
    expect(playerStore.getState().programs).toEqual([program]);
  });
});

describe('generateQueueList', () => {
  const five = [1, 2, 3, 4, 5].map((n) => media(n));

  it('keeps what follows the pressed entry of the queue, without the network', async () => {
    playerStore.getState().setQueue(five);
    // Pressing the second of five entries keeps the three behind it. The entry itself and the one
    // before it leave the queue without being reported as removed.
    await generateQueueList(five[1], { source: 'queue' });
    expect(queued()).toEqual(['media-3', 'media-4', 'media-5']);
    expect(queueList).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
  });

  it('reports what leaves and what comes, and falls back to the cached episodes without a list', async () => {
    playerStore.getState().setQueue([media(8), media(3)]);
    queryClient.setQueryData(programKeys.medias(PROGRAM), [media(3), media(4)]);
    // An answer without data stands for a missing list, so the cached episodes 3 and 4 are used.
    // Compared with the old queue of 8 and 3, only media-8 is reported as removed, since media-3
    // stays.
    queueList.mockResolvedValue({} as never);
    await generateQueueList(media(2));
    expect(queued()).toEqual(['media-3', 'media-4']);
    expect(events('queue.remove_medias')).toEqual([
      { mediaUUIDs_in_queue: ['media-8', 'media-3'], mediaUUIDs_removed_queue: ['media-8'] },
    ]);
  });

  it('offline, queues the downloaded episodes of the program that come after the played one, by episode', async () => {
    setNetState({ isConnected: false, isInternetReachable: false });
    const downloads = downloadsStore.getState();
    // Added out of order, so the result 4, 5 proves the sorting. Episode 1 comes before the played
    // episode 3, and 3 is the played one itself, so both are left out.
    for (const n of [5, 1, 4, 3, 9]) {
      downloads.addDownload({
        mediaUUID: `media-${n}`,
        programUUID: PROGRAM,
        size: 1,
        path: `/d/${n}`,
      });
    }
    downloads.addDownload({ mediaUUID: 'other', programUUID: 'program-2', size: 1, path: '/d/o' });
    // Episode 9 has no media record: it is left out.
    for (const n of [5, 1, 4, 3]) downloads.addMediaData(media(n));
    // This one has both a download and a media record, so only its program keeps it out of the
    // queue.
    downloads.addMediaData(media(6, { UUID: 'other', programUUID: 'program-2' }));

    await generateQueueList(media(3));
    expect(queued()).toEqual(['media-4', 'media-5']);
    expect(queueList).not.toHaveBeenCalled();
  });

  it.each<[string, Media[], QueuePlace[], string[]]>([
    [
      'before the rest',
      [media(20)],
      ['top', 'bottom'],
      ['media-7', 'media-2', 'media-3', 'media-8'],
    ],
    ['into an empty queue', [], ['top'], ['media-7', 'media-2', 'media-3', 'media-8']],
    [
      'behind, one of them rebuilt too',
      [media(20)],
      ['bottom', 'bottom'],
      ['media-2', 'media-3', 'media-7', 'media-8'],
    ],
  ])(
    'keeps the episodes the listener queued while the rebuild was on its way: %s',
    async (_case, before, places, expected) => {
      // The first entry of places puts in media-7 and the second media-8. In the first case the
      // queue of 20 becomes 7, 20, 8, and the rebuild drops 20, which was there before it began.
      // Media-7 stays in front, and media-8, which is also in the new list, appears once. With
      // both at the bottom, 7 and 8 end up behind 2 and 3.
      playerStore.getState().setQueue(before);
      let answer = () => {};
      queueList.mockImplementationOnce(
        () =>
          new Promise(
            (resolve) => (answer = () => resolve({ data: [media(2), media(3), media(8)] })),
          ),
      );
      const rebuild = generateQueueList(media(1));
      // Lets the rebuild reach its request. Before that, answer is still the empty function, and
      // calling it would leave the rebuild waiting for good.
      await settle();
      places.forEach((place, at) => setMediaIntoQueue(media(7 + at), place));
      answer();
      await rebuild;
      expect(queued()).toEqual(expected);
    },
  );

  it('keeps an episode the listener queued while the start itself was loading', async () => {
    playerStore.getState().setQueue([media(20)]);
    queueList.mockResolvedValue({ data: [media(2)] });
    let answer = () => {};
    playbackUrl.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ playbackURL: streamUrl(1) }))),
    );
    const pressed = playMedia(media(1), null);
    await settle();
    // At this point the list has not even been asked for. Additions must therefore be measured
    // from the listener's press, not from the beginning of the rebuild, or media-7 would pass for
    // an old entry and be dropped along with media-20.
    setMediaIntoQueue(media(7), 'top');
    answer();
    await pressed;
    await settle();
    expect(queued()).toEqual(['media-7', 'media-2']);
  });

  it('retries each rebuild refused during a refresh, however many came before', async () => {
    for (const n of [1, 2, 3, 4, 5]) {
      // One refusal, then the list. A success has to zero the count, or the second rebuild would
      // wait longer than the 1.5 s given below.
      queueList.mockImplementationOnce(refreshing).mockResolvedValueOnce({ data: [media(n + 1)] });
      await generateQueueList(media(n));
      await jest.advanceTimersByTimeAsync(1500);
      expect(queued()).toEqual([`media-${n + 1}`]);
    }
  });

  it('retries "Is refreshing" three times, and not again until a rebuild succeeds', async () => {
    playerStore.getState().setQueue([media(9)]);
    queueList.mockImplementation(refreshing);
    await generateQueueList(media(1));
    await jest.advanceTimersByTimeAsync(60000);
    expect(queueList).toHaveBeenCalledTimes(4);
    expect(queued()).toEqual(['media-9']);

    // The first rebuild made one request and three retries and left the queue as it was. Here the
    // count is not zeroed when the retries run out, unlike that of a start, so this rebuild asks
    // once and is not retried, which makes five.
    await generateQueueList(media(1));
    await jest.advanceTimersByTimeAsync(60000);
    expect(queueList).toHaveBeenCalledTimes(5);
  });
});

describe('playNextMedia', () => {
  it('plays the head with its history, keeps the rest of the listener’s queue and reports the move', async () => {
    await playMedia(media(1), null);
    await settle();
    // Media 5 carries order 7, and the report's target_media_order is that order, not the episode.
    const listenerQueue: Media[] = [media(5, { order: 7 }), media(2), media(9)];
    playerStore.getState().setQueue(listenerQueue);
    playerStore.getState().setAddProgram({ UUID: PROGRAM, title: 'Le programme' } as Program);
    history.mockResolvedValue({ lastTimeInMedia: 33 } as never);
    // The start of media 1 has already asked for a list. Once those calls are forgotten, any new
    // one would mean that the move rebuilt the queue and lost the listener's own order.
    queueList.mockClear();

    await playNextMedia();
    await settle();

    expect(playing()).toBe('media-5');
    expect(fakeAudioState().position).toBe(33);
    expect(queued()).toEqual(['media-2', 'media-9']);
    expect(queueList).not.toHaveBeenCalled();
    expect(events('queue.next_media')).toEqual([
      {
        media_order: 1,
        mediaUUID: 'media-1',
        media_title: 'Épisode 1',
        programUUID: PROGRAM,
        contentOrigin: 'internal',
        domainID: 'sorvela',
        program_title: 'Le programme',
        target_media_order: 7,
        target_mediaUUID: 'media-5',
        target_media_title: 'Épisode 5',
        target_programUUID: PROGRAM,
        target_program_title: 'Le programme',
      },
    ]);
  });

  it('plays on when the next media’s history cannot be read', async () => {
    playerStore.getState().setQueue([media(2)]);
    history.mockRejectedValue(new Error('offline'));
    await playNextMedia();
    await settle();
    expect(playing()).toBe('media-2');
    expect(queued()).toEqual([]);
  });

  it('plays the next one in place of an episode the listener removed while its history was read', async () => {
    playerStore.getState().setQueue([media(2), media(3), media(4)]);
    let answer: (history: null) => void = () => undefined;
    // The first read, for media 2, is held while that media is removed from the queue. After the
    // answer the head has to be looked up again: it is now media 3, whose own read gives 12. The
    // move is reported once, for the media that really plays.
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    history.mockResolvedValueOnce({ lastTimeInMedia: 12 } as never);
    const next = playNextMedia();
    playerStore.getState().removeItemFromQueue('media-2');
    answer(null);
    await next;
    await settle();
    expect(playing()).toBe('media-3');
    expect(fakeAudioState().position).toBe(12);
    expect(queued()).toEqual(['media-4']);
    expect(events('queue.next_media').map((event) => event?.target_mediaUUID)).toEqual(['media-3']);
  });

  it('keeps an episode the listener queued while the next media’s history was read', async () => {
    playerStore.getState().setQueue([media(2), media(3)]);
    let answer: (history: null) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const next = playNextMedia();
    // The rest of the queue must be taken after the history was read. A copy made before it would
    // hold only media-3 and lose media-8.
    playerStore.getState().setQueue([media(2), media(3), media(8)]);
    answer(null);
    await next;
    await settle();
    expect(playing()).toBe('media-2');
    expect(queued()).toEqual(['media-3', 'media-8']);
  });

  it.each([
    ['the player', 'player', 1],
    ['a player sheet', 'transcript', 1],
    ['another screen', 'programs', 0],
  ])('ends playback with an empty queue, going back only from %s', async (_case, route, backs) => {
    await playMedia(media(1), null);
    playerStore.getState().setQueue([]);
    snoozeStore.getState().setSnooze(10);
    currentRoute.mockReturnValue({ key: 'k', name: route } as never);

    await playNextMedia();

    expect(fakeAudioState().queue).toEqual([]);
    expect(playerStore.getState()).toMatchObject({ currentMedia: null, currentProgram: null });
    // Ending on an empty queue also runs one step of the sleep timer, which takes it from 10 to 9.
    expect(snoozeStore.getState().snoozeRemainingTime).toBe(9);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('playbackErrorCallback', () => {
  it('retries the current media after 1, 2 and 4 s, then resets and tells the listener', async () => {
    await playMedia(media(1), { lastTimeInMedia: 20 });
    const added = () => fakeAudioState().queue.length;

    // Each retry adds the current media to the player again, so the length of its queue counts the
    // retries. The waits double although each retry starts well: a successful retry does not zero
    // the count, since the error may come back once the track plays.
    for (const wait of [1000, 2000, 4000]) {
      playbackErrorCallback();
      // Errors raised while a retry waits do not add retries.
      playbackErrorCallback();
      await jest.advanceTimersByTimeAsync(wait - 1);
      const before = added();
      await jest.advanceTimersByTimeAsync(1);
      expect(added()).toBe(before + 1);
    }
    expect(notifications()).toEqual([]);

    // Three retries are used up, so this error ends playback at once, without another wait.
    playbackErrorCallback();
    await settle();
    expect(fakeAudioState().queue).toEqual([]);
    expect(notifications()).toEqual(['common.notifications.error.unknown']);
  });

  it.each([
    ['an error retry', () => playbackErrorCallback(), 1000],
    ['the next media', () => void playNextMedia(), 0],
  ])('%s reading its history gives way to a start made meanwhile', async (_case, start, wait) => {
    await playMedia(media(1), null);
    playerStore.getState().setQueue([media(3)]);
    let answer: (history: null) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    start();
    // The error retry reads the history only after its wait of 1 s, the next media straight away.
    // Passing that time first makes the automatic start take the held answer, while media 2 below
    // gets the default one.
    await jest.advanceTimersByTimeAsync(wait);

    await playMedia(media(2), null);
    answer(null);
    await jest.advanceTimersByTimeAsync(5000);

    expect(playing()).toBe('media-2');
    expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
  });

  // The listener's press of media 2: held by the network, or waiting to be tried again.
  const heldByNetwork = () => {
    // answer is replaced only when the stream address is asked for. The function returned below
    // therefore looks it up when it is called. Returning answer itself would hand out the empty
    // one.
    let answer = () => {};
    playbackUrl.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ playbackURL: streamUrl(2) }))),
    );
    return () => answer();
  };
  // There is nothing to release here: the refused start continues by its own timer, 1.5 s after
  // the refusal.
  const waitingForRetry = () => {
    playbackUrl.mockImplementationOnce(refreshing);
    return () => {};
  };

  // The flag marks the move as automatic. Without it playNextMedia counts as a press by the
  // listener and would replace the pending start instead of giving way to it.
  const afterEnd = () => void playNextMedia({ afterEnd: true });
  it.each([
    ['the end of the queue', 'held by the network', [media(3)], heldByNetwork, afterEnd],
    ['the end of the queue', 'waiting for its retry', [media(3)], waitingForRetry, afterEnd],
    ['the end of an empty queue', 'held by the network', [], heldByNetwork, afterEnd],
    ['an error retry', 'held by the network', [media(3)], heldByNetwork, playbackErrorCallback],
  ])(
    '%s gives way to a start the listener made before, %s',
    async (_case, _held, queue, hold, automatic) => {
      await playMedia(media(1), null);
      playerStore.getState().setQueue(queue);
      queueList.mockResolvedValue({ data: [media(4)] });
      currentRoute.mockReturnValue({ key: 'k', name: 'player' } as never);
      const answer = hold();
      // Not awaited, so the automatic start below arrives while this press is still unfinished.
      const pressed = playMedia(media(2), null, { source: 'program' });
      automatic();
      // After 1 s the error retry comes due while the press is still open. The refused press is
      // waiting too, since its retry takes 1.5 s.
      await jest.advanceTimersByTimeAsync(1000);
      answer();
      await pressed;
      await jest.advanceTimersByTimeAsync(5000);

      expect(playing()).toBe('media-2');
      expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
      // Media-4 comes from the rebuild for media 2. A remaining media-3 would mean that the press
      // never got its queue.
      expect(queued()).toEqual(['media-4']);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the end of the queue', afterEnd],
    ['an error retry', playbackErrorCallback],
  ])(
    '%s gives way to a start the listener made that waits for its retry',
    async (_case, automatic) => {
      await playMedia(media(1), null);
      playerStore.getState().setQueue([media(3)]);
      queueList.mockResolvedValue({ data: [media(4)] });
      playbackUrl.mockImplementationOnce(refreshing);
      // Awaited this time: playMedia has returned and only its timer remains. The press must still
      // count as pending then, or the automatic start would take the player during the wait.
      await playMedia(media(2), null, { source: 'program' });
      automatic();
      await jest.advanceTimersByTimeAsync(5000);

      expect(playing()).toBe('media-2');
      expect(queued()).toEqual(['media-4']);
    },
  );

  it.each([
    ['the end of the queue', afterEnd, 'media-3'],
    ['an error retry', playbackErrorCallback, 'media-2'],
  ])('%s still works after a superseded start ended last', async (_case, automatic, next) => {
    let answerFirst!: () => void;
    playbackUrl.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve({ playbackURL: streamUrl(1) }))),
    );
    const first = playMedia(media(1), null);
    await playMedia(media(2), null);
    // The replaced start ends after the one that replaced it. If its late end left the service
    // believing that a listener's start was still pending, the end of a media or an error would
    // give way to nothing and playback would stop for good.
    answerFirst();
    await first;
    await settle();
    playerStore.getState().setQueue([media(3)]);

    automatic();
    await jest.advanceTimersByTimeAsync(5000);
    expect(playing()).toBe(next);
    // Media 1 was never added. The error retry appends media 2 a second time, while the end of the
    // queue appends media 3.
    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-2', next]);
  });

  it('starts counting again at the listener’s next start', async () => {
    await playMedia(media(1), null);
    // Uses up all three retries of media 1. One more error without a new start would reset the
    // player and show a notice.
    for (const wait of [1000, 2000, 4000]) {
      playbackErrorCallback();
      await jest.advanceTimersByTimeAsync(wait);
    }
    await playMedia(media(2), null);

    playbackErrorCallback();
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications()).toEqual([]);
    expect(playing()).toBe('media-2');
    // The last two tracks are the listener's start of media 2 and its retry, which came after 1 s,
    // the first wait again.
    expect(
      fakeAudioState()
        .queue.map((added) => added.id)
        .slice(-2),
    ).toEqual(['media-2', 'media-2']);
  });

  it('keeps the listener’s queue when it starts the current media again', async () => {
    queueList.mockResolvedValue({ data: [media(2), media(3)] });
    await playMedia(media(1), null);
    await settle();
    // A rebuild would bring back media 2 and 3 only, so media-9 staying in the queue shows that
    // the retry did not rebuild it.
    playerStore.getState().setQueue([media(2), media(3), media(9)]);

    playbackErrorCallback();
    await jest.advanceTimersByTimeAsync(1000);

    expect(fakeAudioState().queue).toHaveLength(2);
    expect(queued()).toEqual(['media-2', 'media-3', 'media-9']);
  });

  it('drops a waiting retry when the listener starts another media', async () => {
    await playMedia(media(1), null);
    playbackErrorCallback();
    await playMedia(media(2), null);
    await jest.advanceTimersByTimeAsync(5000);
    // A retry that had survived would append a third track within these 5 s.
    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-1', 'media-2']);
  });
});

// A retry in the background waits for the end of the token refresh as well as for its timer. In
// the tests above refreshEnded resolves at once and the retries still take their full wait, so the
// end of the refresh may start one only while the app is in the background.
describe('in the background, where Android runs no timer', () => {
  let endRefresh = () => {};

  beforeEach(() => {
    // Forgets the function of the previous test, so that a test whose code never waits for the
    // refresh cannot release an old promise.
    endRefresh = () => {};
    jest.mocked(refreshEnded).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          endRefresh = resolve;
        }),
    );
    emitAppState('change', 'background');
  });

  afterEach(() => {
    resetFakeAppState();
    // Put back by hand, because clearing the mocks keeps their implementations and the later tests
    // would get a promise that never resolves.
    jest.mocked(refreshEnded).mockImplementation(() => Promise.resolve());
  });

  it('starts the next episode refused during a token refresh once the refresh has ended', async () => {
    await playMedia(media(1), null);
    await settle();
    playerStore.getState().setQueue([media(2), media(3)]);
    playbackUrl.mockImplementationOnce(refreshing);

    await playNextMedia({ afterEnd: true });
    await settle();
    expect(playing()).toBe('media-1');

    // No time passes: the retry's timer would wait for the app to come back.
    endRefresh();
    await settle();
    expect(playing()).toBe('media-2');
    expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
    expect(queued()).toEqual(['media-3']);
    // Its timer is gone with it: no second start when the app comes back.
    await jest.advanceTimersByTimeAsync(10000);
    // One call for media 1, the refused one for media 2 and its retry. A timer still alive would
    // add a fourth within the 10 s.
    expect(playbackUrl).toHaveBeenCalledTimes(3);
  });

  it('rebuilds the queue refused during a token refresh once the refresh has ended', async () => {
    queueList.mockImplementationOnce(refreshing).mockResolvedValueOnce({ data: [media(2)] });
    await generateQueueList(media(1));
    endRefresh();
    await settle();
    expect(queued()).toEqual(['media-2']);
  });

  it('leaves a retry that a later start replaced', async () => {
    playbackUrl.mockImplementationOnce(refreshing);
    await playMedia(media(1), null);
    await playMedia(media(2), null);
    // Releases the wait that the start of media 1 left behind. Media 2 has taken its place since,
    // so nothing may be added.
    endRefresh();
    await settle();
    expect(fakeAudioState().queue.map((added) => added.id)).toEqual(['media-2']);
  });
});

describe('after a log-out', () => {
  /** What the log-out does to the player and the stores. */
  async function logOut() {
    await audio.reset();
    playerStore.getState().reset();
    userStore.getState().reset();
  }

  // A known listener is needed first, or the reset in logOut would leave the user unchanged and
  // there would be no change to notice.
  beforeEach(() => userStore.getState().setUser({ UUID: 'listener-1' }));
  afterEach(() => userStore.getState().reset());

  /** An answer held until the returned function releases it. */
  function held<T>(value: T): [Promise<T>, () => void] {
    let release = () => undefined as void;
    // A promise runs its function at once, so release is already the real one when the pair is
    // returned.
    const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
    return [promise, () => release()];
  }

  it.each([
    [
      'a start waiting for its stream',
      () => {
        const [answer, release] = held({ playbackURL: streamUrl(1) });
        playbackUrl.mockReturnValueOnce(answer);
        return release;
      },
    ],
    [
      'a queue rebuild waiting for its list',
      () => {
        const [answer, release] = held({ data: [media(2)] });
        queueList.mockReturnValueOnce(answer);
        return release;
      },
    ],
  ])('%s leaves nothing of the previous listener', async (_case, hold) => {
    const release = hold();
    // Not awaited, because in the first case the start cannot finish before the release further
    // down.
    void playMedia(media(1), null);
    await settle();
    await logOut();
    // In the second case media 1 has already started and been reported. Only what is reported
    // after the log-out counts.
    analytics.mockClear();
    release();
    await settle();

    expect(fakeAudioState().queue).toEqual([]);
    expect(playerStore.getState()).toMatchObject({ currentMedia: null, queue: [], programs: [] });
    expect(analytics).not.toHaveBeenCalled();
  });

  it('drops a waiting "Is refreshing" retry', async () => {
    playbackUrl.mockImplementationOnce(refreshing);
    await playMedia(media(1), null);
    await logOut();
    await jest.advanceTimersByTimeAsync(10000);
    expect(playbackUrl).toHaveBeenCalledTimes(1);
    expect(fakeAudioState().queue).toEqual([]);
  });
});

describe('checkSnooze', () => {
  // Null means that no timer is set. Each call takes one off, and reaching 0 does not pause yet:
  // the pause comes with the call that finds 0, which then clears the timer. A timer of 1
  // therefore takes two calls to pause.
  it.each([
    [null, null, false],
    [5, 4, false],
    [1, 0, false],
    [0, null, true],
  ])('with %p left stores %p (paused: %p)', async (left, next, pauses) => {
    await playMedia(media(1), null);
    analytics.mockClear();
    snoozeStore.getState().setSnooze(left);
    await checkSnooze();
    expect(snoozeStore.getState().snoozeRemainingTime).toBe(next);
    expect(fakeAudioState().state).toBe(pauses ? 'paused' : 'playing');
    expect(events('player.pause')).toEqual(pauses ? [{ source: 'snooze' }] : []);
  });
});

describe('checkSnooze when the pause fails', () => {
  it('keeps the timer at its end, and the next tick pauses', async () => {
    await playMedia(media(1), null);
    snoozeStore.getState().setSnooze(0);
    // The failure serves the first pause only, so the second call can succeed. The timer may be
    // cleared only after the pause has worked, or playback would go on with no timer left to stop
    // it.
    fakeAudio.failures.set('pause', new Error('busy'));
    await checkSnooze();
    expect(snoozeStore.getState().snoozeRemainingTime).toBe(0);
    expect(fakeAudioState().state).toBe('playing');

    await checkSnooze();
    expect(snoozeStore.getState().snoozeRemainingTime).toBeNull();
    expect(fakeAudioState().state).toBe('paused');
  });
});

describe('SetupService', () => {
  // The outer set-up has already made the player ready, so the fake is reset again to give
  // SetupService a new one.
  beforeEach(() => resetFakeAudio());

  it('sets a new player up with progress every second, the six controls and the stored rate', async () => {
    await expect(SetupService(1.5)).resolves.toBe(true);
    await expect(audio.getRate()).resolves.toBe(1.5);
    const options = fakeAudioState().options;
    expect(options).toMatchObject({
      progressUpdateEventInterval: 1,
      backwardJumpInterval: 15,
      forwardJumpInterval: 15,
      alwaysPauseOnInterruption: true,
      stopPlaybackOnAppKilled: true,
    });
    const six = ['play', 'pause', 'jumpBackward', 'jumpForward', 'seek', 'skipToNext'];
    expect(options?.capabilities).toEqual(six);
    expect(options?.notificationCapabilities).toEqual(six);
  });

  it('leaves a player that is already set up as it is', async () => {
    await SetupService(1);
    // True means that a player is ready, not that this call set it up. The speed of 2 is ignored
    // and the rate stays at 1.
    await expect(SetupService(2)).resolves.toBe(true);
    await expect(audio.getRate()).resolves.toBe(1);
  });

  it('answers false when setting up fails', async () => {
    fakeAudio.failures.set('updateOptions', new Error('no service'));
    await expect(SetupService(1)).resolves.toBe(false);
  });

  it('sets the player up at the first start after a failed set-up, at the stored speed', async () => {
    fakeAudio.failures.set('setupPlayer', new Error('no audio focus'));
    await expect(SetupService(1)).resolves.toBe(false);
    // Changed after the failed attempt, so a rate of 1.5 shows that the start sets the player up
    // with the stored speed and not with the 1 passed earlier.
    playerStore.getState().setPlayerSpeed(1.5);

    await playMedia(media(1), null);
    await settle();

    expect(playing()).toBe('media-1');
    expect(fakeAudioState().state).toBe('playing');
    await expect(audio.getRate()).resolves.toBe(1.5);
  });

  it('sets the player up once for starts that overlap', async () => {
    // The second call begins before the first has finished, so it must join the set-up under way:
    // checking only for a finished one would set the player up twice.
    await Promise.all([SetupService(1), SetupService(1)]);
    expect(fakeAudio.calls.filter(({ op }) => op === 'setupPlayer')).toHaveLength(1);
  });
});
