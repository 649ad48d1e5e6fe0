/*
 * Renders the bookmark and program hooks against mocked endpoints, and reads the outcome from the
 * hook result, the notification store and the fake analytics calls. The `bookmarks` variable plays
 * the server's playlist: the toggle mock replaces it and the playlist mock returns it, so a change
 * shows in the hook once the playlist is fetched again. The stores, the analytics log and the
 * query client are shared between tests, so setup resets the state and teardown empties the query
 * cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../core/api/__tests__/fakeServer';
import { getPlaylist, toggleProgramBookmark } from '../../../core/api/endpoints/playlists';
import { getMediasProgram, getProgram, programKeys } from '../../../core/api/endpoints/programs';
import { getRoles } from '../../../core/api/endpoints/roles';
import { queryClient } from '../../../core/api/queryClient';
import type { Playlist, Program } from '../../../core/api/records';
import { appStore } from '../../../core/stores/appStore';
import { userStore } from '../../../core/stores/userStore';
import { fakeAnalytics } from '../../../platform/analytics/fake';
import { settleTimers } from '../../../test/settle';
import { useProgram } from '../useProgram';
import { useProgramBookmarked } from '../useProgramBookmarked';
import { media, PROGRAM, signedInListener, wrapper } from './fixtures';

// Jest hoists these mocks above the imports, so the hooks receive them too. Spreading the real
// module keeps its other exports working.
jest.mock('../../../core/api/endpoints/playlists', () => ({
  ...jest.requireActual('../../../core/api/endpoints/playlists'),
  getPlaylist: jest.fn(),
  toggleProgramBookmark: jest.fn(),
}));
// `programKeys` stays real, so a test can seed the very cache entry that belongs to a program.
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getProgram: jest.fn(),
  getMediasProgram: jest.fn(),
}));
// This mock exposes only these two names; anything else imported from the module would be
// undefined.
jest.mock('../../../core/api/endpoints/roles', () => ({
  getRoles: jest.fn(),
  roleKeys: jest.requireActual('../../../core/api/endpoints/roles').roleKeys,
}));

/**
 * The casts change the type alone; these are the same mock functions the hooks call.
 */
const fetchPlaylist = getPlaylist as jest.MockedFunction<typeof getPlaylist>;
const toggle = toggleProgramBookmark as jest.MockedFunction<typeof toggleProgramBookmark>;
const fetchProgram = getProgram as jest.MockedFunction<typeof getProgram>;
const fetchEpisodes = getMediasProgram as jest.MockedFunction<typeof getMediasProgram>;
const fetchRoles = getRoles as jest.MockedFunction<typeof getRoles>;

/**
 * The title and source reappear in the tracked event as `program_title` and `contentOrigin`.
 */
const program = (fields: Partial<Program> = {}): Program => ({
  UUID: PROGRAM,
  title: 'Les volcans',
  description: '<p>Feu</p>',
  typology: 'episodic',
  publicationDate: 1_700_000_000,
  source: 'partner',
  ...fields,
});

let bookmarks: Playlist;

/**
 * Replaces the whole user; called with undefined, it leaves a listener who has no default
 * playlist.
 */
const withPlaylist = (defaultPlaylistUUID?: string) =>
  userStore.setState({
    user: { UUID: 'user-1', email: 'ada@example.test', signUpType: 'sorvela', defaultPlaylistUUID },
  });

/** Track events but the analytics session's own. */
const tracked = () =>
  fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'track' && call.event !== 'session.new' ? [call] : [],
  );

// The order matters: the analytics log is emptied after sign-in, so events from that step are not
// counted, and the playlist user is set last so that it is the one in the store.
beforeEach(() => {
  signedInListener();
  fakeAnalytics.calls.length = 0;
  withPlaylist('playlist-1');
  bookmarks = { title: 'Mes favoris', programs: [] };
  // Reads `bookmarks` when called, so a test may reassign it before rendering. The reset also
  // drops one-time answers and rejections left by an earlier test.
  fetchPlaylist.mockReset().mockImplementation(async () => bookmarks);
  // Builds a new object instead of mutating the old one, which the query cache may still hold; a
  // mutated object would look unchanged after a refetch.
  toggle.mockReset().mockImplementation(async (_playlist, programUUID, wasBookmarked) => {
    bookmarks = {
      ...bookmarks,
      programs: wasBookmarked ? [] : [program({ UUID: programUUID })],
    };
  });
  fetchProgram.mockReset().mockResolvedValue(program());
  fetchEpisodes.mockReset().mockResolvedValue([media('m-1')]);
  fetchRoles.mockReset().mockResolvedValue([]);
});

// Without this, a program or playlist cached by one test could answer the next.
afterEach(() => queryClient.clear());

/** The hook once the listener's playlist is on show. */
async function bookmarkHook() {
  const hook = renderHook(() => useProgramBookmarked(PROGRAM), { wrapper });
  // Without loaded data the hook still gives a playlist with no programs, so the title is what
  // shows that the fetched one has arrived.
  await waitFor(() => expect(hook.result.current.playlist.title).toBe('Mes favoris'));
  return hook;
}

describe('useProgramBookmarked', () => {
  it.each([
    ['episodic', 'common.notifications.bookmarked.add.description'],
    ['linear', undefined],
  ] as const)(
    'adds a bookmark of an %s program, says so and reports it',
    async (typology, description) => {
      // Seeded before rendering, so the event can carry the program's title and source. The
      // removal test seeds nothing and gets null and 'internal'.
      queryClient.setQueryData(programKeys.detail(PROGRAM), program({ typology }));
      const { result } = await bookmarkHook();
      await act(() => result.current.toggleBookmark());
      // The last argument is the state before the press: false asks for an addition.
      expect(toggle).toHaveBeenCalledWith('playlist-1', PROGRAM, false);
      await waitFor(() => expect(result.current.bookmarked).toBe(true));
      // For the linear program the spread of undefined adds no description key.
      expect(appStore.getState().notifications).toEqual([
        {
          type: 'ACTION',
          title: 'common.notifications.bookmarked.add.title',
          ...(description && { description }),
          duration: 2000,
          delay: 0,
          timing: 100,
          id: expect.any(String),
        },
      ]);
      expect(tracked().map((call) => [call.event, call.properties])).toEqual([
        [
          'content.add_to_playlist',
          expect.objectContaining({
            programUUID: PROGRAM,
            program_title: 'Les volcans',
            playlist_title: 'Mes favoris',
            contentOrigin: 'partner',
            domainID: 'sorvela',
            source: 'program',
            content_type: 'program',
          }),
        ],
      ]);
    },
  );

  it('removes a bookmark without a notification and reports the removal', async () => {
    bookmarks = { title: 'Mes favoris', programs: [program()] };
    const { result } = await bookmarkHook();
    await waitFor(() => expect(result.current.bookmarked).toBe(true));
    await act(() => result.current.toggleBookmark());
    expect(toggle).toHaveBeenCalledWith('playlist-1', PROGRAM, true);
    await waitFor(() => expect(result.current.bookmarked).toBe(false));
    expect(appStore.getState().notifications).toEqual([]);
    // The program was never put in the cache here, hence the null title and the fallback origin.
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'content.remove_from_playlist',
        properties: expect.objectContaining({ program_title: null, contentOrigin: 'internal' }),
      }),
    ]);
  });

  it('sends one request for two quick presses', async () => {
    // Keeps the first request open until the test resolves it, so the second press falls while it
    // is running.
    const answer = deferred<unknown>();
    toggle.mockReturnValueOnce(answer.promise);
    const { result } = await bookmarkHook();
    let first!: Promise<void>;
    // Both presses happen before any re-render, so a guard that relied on rendered state alone
    // would still let the second one through.
    act(() => {
      first = result.current.toggleBookmark();
      void result.current.toggleBookmark();
    });
    answer.resolve(undefined);
    // Waiting inside `act` lets the state updates that follow the answer be applied before the
    // count is checked.
    await act(() => first);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('tells the listener when the toggle fails, and changes nothing', async () => {
    // Rejects one call only; the second press below reaches the normal mock and succeeds.
    toggle.mockRejectedValueOnce(new Error('500'));
    const { result } = await bookmarkHook();
    await act(() => result.current.toggleBookmark());
    expect(appStore.getState().notifications).toEqual([
      expect.objectContaining({ title: 'common.notifications.error.unknown' }),
    ]);
    expect(tracked()).toEqual([]);
    expect(result.current.bookmarked).toBe(false);
    // The next press is taken again.
    await act(() => result.current.toggleBookmark());
    // The failed call plus this one: a failure must release the guard that blocks overlapping
    // presses.
    expect(toggle).toHaveBeenCalledTimes(2);
    // Its success asks for the playlist again.
    await settleTimers();
  });

  it('does nothing without a default playlist: no query, no request, nothing bookmarked', async () => {
    withPlaylist(undefined);
    const { result } = renderHook(() => useProgramBookmarked(PROGRAM), { wrapper });
    expect(result.current.canToggleBookmark).toBe(false);
    // Called despite the false flag, to show that the function itself does nothing, whatever the
    // button allows.
    await act(() => result.current.toggleBookmark());
    expect(fetchPlaylist).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ bookmarked: false, playlist: { programs: [] } });
  });
});

describe('useProgram', () => {
  it('gives the program, its episodes and roles, and retries all of them', async () => {
    const { result } = renderHook(() => useProgram(PROGRAM), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      program: { UUID: PROGRAM },
      medias: [{ UUID: 'm-1' }],
      roles: [],
      hasError: undefined,
      mediasError: undefined,
    });
    expect(fetchRoles).toHaveBeenCalledWith(PROGRAM);

    await act(async () => result.current.retry());
    // The program hook loads the bookmark playlist as well, so a retry must fetch it a second
    // time.
    await waitFor(() => expect(fetchPlaylist).toHaveBeenCalledTimes(2));
    // These counts are read without waiting, so the retry must have started the three requests by
    // the time the second playlist call is seen.
    for (const fetch of [fetchProgram, fetchEpisodes, fetchRoles]) {
      expect(fetch).toHaveBeenCalledTimes(2);
    }
  });

  it('reports a failed program query, and gives no roles when theirs fails', async () => {
    // Rejects every call, not just one, so a repeated attempt could not turn the failure into a
    // success.
    fetchProgram.mockRejectedValue(new Error('500'));
    fetchRoles.mockRejectedValue(new Error('500'));
    const { result } = renderHook(() => useProgram(PROGRAM), { wrapper });
    await waitFor(() => expect(result.current.hasError).toBeInstanceOf(Error));
    // A failed roles query gives an empty list, so callers can go through it without a check.
    expect(result.current.roles).toEqual([]);
  });

  it('reports a failed episode list apart from the program', async () => {
    fetchEpisodes.mockRejectedValue(new Error('500'));
    const { result } = renderHook(() => useProgram(PROGRAM), { wrapper });
    await waitFor(() => expect(result.current.mediasError).toBeInstanceOf(Error));
    // The two errors stay separate, so a screen can still show the program when only its episodes
    // failed.
    expect(result.current).toMatchObject({ program: { UUID: PROGRAM }, hasError: undefined });
  });
});
