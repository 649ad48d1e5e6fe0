/*
 * Exercises the reading side of the listening history: hooks that follow the play-history
 * documents live and join them with media records, and one-off reads that wait for the cloud
 * session. Documents are seeded in the fake store, while media come from the query cache or from
 * mocked requests, whose calls show what was not yet known. Seeding again after a render plays the
 * part of a playback write and reaches the open listeners. The shared setup opens a cloud session;
 * the tests about a session still opening take it away first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../core/api/__tests__/fakeServer';
import { getMedia, getMedias, mediaKeys } from '../../../core/api/endpoints/medias';
import { programKeys } from '../../../core/api/endpoints/programs';
import { queryClient } from '../../../core/api/queryClient';
import type { Media } from '../../../core/api/records';
import { tokensStore } from '../../../core/stores/tokensStore';
import { signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import {
  cloudListenerCount,
  failCloudListeners,
  seedCloudDocument,
} from '../../../platform/cloudStore/fake';
import { CLOUD_SESSION_WAIT_MS } from '../cloudUser';
import {
  readPlayHistory,
  readProgramHistory,
  useLatestMediaListened,
  useLatestMediasListened,
  useListeningHistory,
} from '../historyReaders';
import type { PlayHistory } from '../types';
import {
  flushPromises,
  media,
  playHistoryPathOf,
  PROGRAM,
  programHistoryPathOf,
  signedInListener,
  USER,
  wrapper,
} from './fixtures';

// Just the two requests are replaced. The query keys of this module stay real, so that entries a
// test puts in the cache are found under the keys the hooks look up.
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMedia: jest.fn(),
  getMedias: jest.fn(),
}));
const fetchMedia = getMedia as jest.MockedFunction<typeof getMedia>;
const fetchMedias = getMedias as jest.MockedFunction<typeof getMedias>;

const DAY = 86_400_000;
/**
 * Relative to the real clock, because the hooks keep a window that ends now: a fixed date would
 * drift out of it.
 */
const ago = (days: number) => Date.now() - days * DAY;

/**
 * By default an unfinished, visible media played a day ago, so that a test names only what makes
 * its document different. The overrides are spread last and win.
 */
function history(UUID: string, fields: Partial<PlayHistory> = {}): PlayHistory {
  return {
    UUID,
    programUUID: 'program-1',
    userUUID: USER,
    duration: 600,
    episode: 1,
    lastTimeInMedia: 120,
    maxTimeInMedia: 120,
    nbStreamByte: 3,
    completionRate: 0.05,
    isCompleted: false,
    lastCompletionDate: null,
    lastTimestamp: ago(1),
    isDeleted: false,
    ...fields,
  };
}

/**
 * Seeding a UUID a second time updates its document, which is how a test imitates a later write or
 * a hide.
 */
const seed = (...histories: PlayHistory[]) =>
  histories.forEach((h) => seedCloudDocument(playHistoryPathOf(h.UUID), { ...h }));

/** Answers every media request from the given records, by UUID. */
function serverHas(...medias: Media[]) {
  // Unknown UUIDs are left out of the answer without an error, and the order is that of the
  // records, not of the request. The single request below fails instead.
  fetchMedias.mockImplementation(async (UUIDs) =>
    medias.filter((known) => UUIDs.includes(known.UUID)),
  );
  fetchMedia.mockImplementation(async (UUID) => {
    const found = medias.find((known) => known.UUID === UUID);
    if (!found) throw new Error('404');
    return found;
  });
}

beforeEach(() => {
  signedInListener();
  fetchMedia.mockReset();
  fetchMedias.mockReset();
  // After the reset the mocks would return undefined rather than a promise. A server without
  // records gives an empty list, or a rejection for a single media.
  serverHas();
});

// A media left in the cache would count as known in the next test and suppress the request it
// expects.
afterEach(() => queryClient.clear());

describe('useLatestMediaListened', () => {
  it('follows the most recent unfinished, visible media of the last month', async () => {
    serverHas(media('recent'), media('older'));
    seed(
      history('older', { lastTimestamp: ago(3) }),
      history('recent', { lastTimestamp: ago(2) }),
      history('done', { lastTimestamp: ago(1), isCompleted: true, lastTimeInMedia: 0 }),
    );
    const { result } = renderHook(useLatestMediaListened, { wrapper });
    await waitFor(() => expect(result.current.latestMedia?.UUID).toBe('recent'));
    expect(result.current.latestHistory).toMatchObject({ UUID: 'recent', lastTimeInMedia: 120 });

    // Hidden by the listener: the next one takes its place.
    await act(async () => seed(history('recent', { lastTimestamp: ago(2), isDeleted: true })));
    await waitFor(() => expect(result.current.latestMedia?.UUID).toBe('older'));
  });

  it('opens its live query once the stored user is signed in to the cloud store', async () => {
    // At a start the screen draws before the cloud session exists; the store refuses a
    // listener opened then, and a refused listener stays closed.
    signedInListener(USER, null);
    serverHas(media('recent'));
    seed(history('recent'));
    const { result } = renderHook(useLatestMediaListened, { wrapper });
    await act(flushPromises);
    // Zero listeners shows that the query was held back, not opened and refused.
    expect(cloudListenerCount()).toBe(0);
    await act(async () => signInFakeCloudUser(USER));
    await waitFor(() => expect(result.current.latestMedia?.UUID).toBe('recent'));
  });

  it('gives nothing for a media last played five weeks ago', async () => {
    seed(history('old', { lastTimestamp: ago(35) }));
    const { result } = renderHook(useLatestMediaListened, { wrapper });
    await act(flushPromises);
    expect(result.current).toEqual({ latestHistory: null, latestMedia: undefined });
    // The window is applied before the media is looked up, so an outdated document costs no
    // request.
    expect(fetchMedia).not.toHaveBeenCalled();
  });

  it('closes its live query when its screen goes away, and keeps its values on a failure', async () => {
    seed(history('recent'));
    const shown = renderHook(useLatestMediaListened, { wrapper });
    const left = renderHook(useLatestMediaListened, { wrapper });
    await waitFor(() => expect(shown.result.current.latestHistory?.UUID).toBe('recent'));
    // The two hooks open a listener of their own, so the unmount of one must close its own and
    // leave the other running.
    expect(cloudListenerCount()).toBe(2);
    left.unmount();
    expect(cloudListenerCount()).toBe(1);
    await act(async () => failCloudListeners(`users/${USER}/play-history`));
    // The failure ends the live query but does not clear the result: the screen keeps the last
    // known history.
    expect(shown.result.current.latestHistory?.UUID).toBe('recent');
  });
});

describe('useLatestMediasListened', () => {
  it('lays each recent history over its media, from the caches or else one request', async () => {
    // Two different cache entries can supply a media: a synced list and a program's episode list.
    // The server also has 'synced', but without this title, so the title in the result proves that
    // the cached copy was used.
    queryClient.setQueryData(mediaKeys.sync(['synced']), [media('synced', { title: 'Synced' })]);
    queryClient.setQueryData(programKeys.medias('program-1'), [media('listed')]);
    serverHas(media('remote', { title: 'From the server' }), media('synced'));
    seed(
      history('synced', { lastTimestamp: ago(1) }),
      history('ended', { lastTimestamp: ago(2), isCompleted: true, lastTimeInMedia: 0 }),
      history('listed', { lastTimestamp: ago(3), isCompleted: true, lastTimeInMedia: 50 }),
      history('remote', { lastTimestamp: ago(4) }),
      history('hidden', { lastTimestamp: ago(5), isDeleted: true }),
      history('stale', { lastTimestamp: ago(40) }),
    );
    const { result } = renderHook(useLatestMediasListened, { wrapper });
    await waitFor(() => expect(result.current.totalListening).toBe(4));
    expect(result.current.hasHistory).toBe(true);
    // Six documents give three items. 'ended' is completed at position 0, 'hidden' is deleted and
    // 'stale' is 40 days old. 'listed' is completed too, but its position of 50 means it was
    // started again, so it stays.
    expect(result.current.historiesListening.map((item) => [item.UUID, item.title])).toEqual([
      ['synced', 'Synced'],
      ['listed', 'Episode listed'],
      ['remote', 'From the server'],
    ]);
    // The history wins over the media on shared fields.
    expect(result.current.historiesListening[1]).toMatchObject({ lastTimeInMedia: 50 });
    // One call with one UUID: the media found in the caches are not part of the request.
    expect(fetchMedias.mock.calls).toEqual([[['remote']]]);

    // A playback write brings a new result: nothing known is asked again.
    await act(async () => seed(history('remote', { lastTimestamp: ago(0), lastTimeInMedia: 130 })));
    await waitFor(() => expect(result.current.historiesListening[0].UUID).toBe('remote'));
    expect(fetchMedias).toHaveBeenCalledTimes(1);
  });

  it('applies only the answer to the latest result', async () => {
    const first = deferred<Media[]>();
    const second = deferred<Media[]>();
    // Both requests stay open so that the test can answer them in the opposite order.
    fetchMedias.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    seed(history('a', { lastTimestamp: ago(2) }));
    const { result } = renderHook(useLatestMediasListened, { wrapper });
    await waitFor(() => expect(fetchMedias).toHaveBeenCalledTimes(1));
    await act(async () => seed(history('b', { lastTimestamp: ago(1) })));
    await waitFor(() => expect(fetchMedias).toHaveBeenCalledTimes(2));

    await act(async () => second.resolve([media('a'), media('b')]));
    // The late answer belongs to the older result and knows nothing of 'b'. Applied, it would take
    // 'b' off the list again.
    await act(async () => first.resolve([media('a')]));
    expect(result.current.historiesListening.map((item) => item.UUID)).toEqual(['b', 'a']);
  });

  it('has no history to offer with a single document', async () => {
    serverHas(media('only'));
    seed(history('only'));
    const { result } = renderHook(useLatestMediasListened, { wrapper });
    await waitFor(() => expect(result.current.totalListening).toBe(1));
    // hasHistory is not the same as a list with something in it: a total of 1 still leaves it
    // false.
    expect(result.current.hasHistory).toBe(false);
  });
});

describe('useListeningHistory', () => {
  // Built from local date parts, as the grouping is by local day, so the expected days hold in
  // whatever time zone the tests run. Months count from 0: 2 is March.
  const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();
  const done = (UUID: string, completedAt: number, fields: Partial<PlayHistory> = {}) =>
    history(UUID, {
      isCompleted: true,
      lastTimeInMedia: 0,
      lastCompletionDate: completedAt,
      lastTimestamp: completedAt,
      ...fields,
    });

  it('groups the completed media by local day, newest day first, hidden ones included', async () => {
    serverHas(media('a'), media('b'), media('c'));
    seed(
      done('a', at(2, 9)),
      done('b', at(3, 20), { isDeleted: true }),
      done('c', at(3, 8)),
      history('unfinished'),
    );
    const { result } = renderHook(useListeningHistory, { wrapper });
    await waitFor(() => expect(result.current.sections).toHaveLength(2));
    // 'b' at 20:00 and 'c' at 8:00 on the 3rd share a section, 'a' on the 2nd has its own. The
    // title is the completion time of the section's newest item, not midnight. 'b' stays although
    // it is hidden, unlike in the lists of recent media.
    expect(
      result.current.sections.map(({ title, data }) => [title, data.map((item) => item.UUID)]),
    ).toEqual([
      [at(3, 20), ['b', 'c']],
      [at(2, 9), ['a']],
    ]);
  });

  it('keeps its sections when the media request fails, and asks only for unknown media', async () => {
    serverHas(media('a'));
    seed(done('a', at(2, 9)));
    const { result } = renderHook(useListeningHistory, { wrapper });
    await waitFor(() => expect(result.current.sections).toHaveLength(1));

    fetchMedias.mockRejectedValue(new Error('offline'));
    await act(async () => seed(done('b', at(3, 9))));
    await act(flushPromises);
    // The second request names 'b' alone, since 'a' is known from the first answer. When it fails,
    // 'b' has no media to be shown with, and the section of 'a' is left in place.
    expect(fetchMedias.mock.calls).toEqual([[['a']], [['b']]]);
    expect(result.current.sections.map(({ data }) => data.map((item) => item.UUID))).toEqual([
      ['a'],
    ]);
  });
});

describe('readPlayHistory', () => {
  it('reads the stored user’s document, null when there is none', async () => {
    seed(history('m-1', { lastTimeInMedia: 42 }));
    await expect(readPlayHistory('m-1')).resolves.toMatchObject({ lastTimeInMedia: 42 });
    // A missing document is an answer, null. A refused read rejects instead, so a caller can tell
    // "not played yet" from "not known".
    await expect(readPlayHistory('m-2')).resolves.toBeNull();
  });

  describe('while the cloud session is still opening', () => {
    // Runs after the outer setup and undoes its session. The stored token is what tells the reads
    // that a session is on its way.
    beforeEach(() => {
      signedInListener(USER, null);
      tokensStore.setState({ firebaseToken: 'custom-token' });
      seed(history('m-1', { lastTimeInMedia: 42 }));
      seedCloudDocument(programHistoryPathOf(), { isCompleted: true });
    });
    // The token is shared state: left in place, it would make later reads expect a session.
    afterEach(() => {
      jest.useRealTimers();
      tokensStore.setState({ firebaseToken: null });
    });

    it('waits for it, so that a start resumes at the saved position', async () => {
      const read = readPlayHistory('m-1');
      const programRead = readProgramHistory(PROGRAM);
      await flushPromises();
      // Stands in for the provider, which is not mounted here. Both reads started before this
      // sign-in, and the one session releases them together.
      signInFakeCloudUser(USER);
      await expect(read).resolves.toMatchObject({ lastTimeInMedia: 42 });
      await expect(programRead).resolves.toMatchObject({ isCompleted: true });
    });

    it('goes on when it does not open in time, and fails as the store refuses', async () => {
      jest.useFakeTimers();
      const read = readPlayHistory('m-1');
      const outcome = jest.fn();
      // Attached before the clock moves: the read rejects while the timers advance, and without a
      // handler by then the rejection would count as unhandled.
      read.then(outcome, outcome);
      // Checks the limit from both sides: one millisecond short of it the read is still pending,
      // and at the limit it goes to the store and is refused.
      await act(() => jest.advanceTimersByTimeAsync(CLOUD_SESSION_WAIT_MS - 1));
      expect(outcome).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
    });

    it('awaits nothing without a custom token: no session is coming', async () => {
      tokensStore.setState({ firebaseToken: null });
      // The fake clock is not advanced in this test, so a read that waited for the limit would
      // hang until the test timed out.
      jest.useFakeTimers();
      await expect(readPlayHistory('m-1')).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
});
