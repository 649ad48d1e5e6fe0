/*
 * Checks the bookmark screen against a mocked playlist request, with the user store deciding which
 * playlist is asked for. Each test signs a listener in, sets the answer of the request and then
 * renders. Together they cover the loaded, loading, failed and empty states, and that a listener
 * without a playlist causes no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getPlaylist } from '../../../../core/api/endpoints/playlists';
import { queryClient } from '../../../../core/api/queryClient';
import type { Playlist } from '../../../../core/api/records';
import { userStore } from '../../../../core/stores/userStore';
import { BookmarkScreen } from '../BookmarkScreen';
import { mockNavigation, program } from './fixtures';
import { renderScreen } from '../../../../test/renderScreen';

// Jest hoists this call above the imports, so the factory requires the fixtures itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('./fixtures').navigationMock);
// The real module is spread first and only the request is replaced, so its other exports keep
// working.
jest.mock('../../../../core/api/endpoints/playlists', () => ({
  ...jest.requireActual('../../../../core/api/endpoints/playlists'),
  getPlaylist: jest.fn(),
}));

const fetchPlaylist = getPlaylist as jest.MockedFunction<typeof getPlaylist>;

const signIn = (defaultPlaylistUUID?: string) =>
  userStore.setState({
    user: { UUID: 'user-1', email: 'ada@example.test', signUpType: 'sorvela', defaultPlaylistUUID },
    isOnboarding: false,
  });

const answer = (programs: Playlist['programs']) => ({ title: 'Favoris', programs });

beforeEach(() => {
  // By default a failed query is retried after a delay, which would hold back the error view and
  // add calls to the counts checked below.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  fetchPlaylist.mockReset();
});

describe('BookmarkScreen', () => {
  it('lists the bookmarked programs in the playlist’s order; a card opens the library’s program page', async () => {
    signIn('playlist-1');
    // The titles come in reverse alphabetical order and program 2 comes before program 1, so
    // sorting by title or number would fail the test.
    fetchPlaylist.mockResolvedValue(
      answer([program(2, { title: 'Zoé' }), program(1, { title: 'Alma' })]),
    );
    renderScreen(<BookmarkScreen />);

    const cards = await screen.findAllByTestId('BLOCK_CARD_bookmarked');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Zoé', 'Alma']);
    expect(fetchPlaylist).toHaveBeenCalledWith('playlist-1');
    fireEvent.press(cards[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('library-programs', { UUID: 'program-1' });
  });

  it('shows the loader until the playlist comes, never “No bookmark” meanwhile', async () => {
    signIn('playlist-1');
    // The promise executor runs synchronously, so this placeholder is replaced before the render
    // and the test decides when the answer arrives.
    let resolve: (playlist: Playlist) => void = () => {};
    fetchPlaylist.mockReturnValue(new Promise((done) => (resolve = done)));
    renderScreen(<BookmarkScreen />);

    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Aucun favori')).toBeNull();
    resolve(answer([]));
    expect(await screen.findByText('Aucun favori')).toBeTruthy();
  });

  it('shows the error view when the playlist cannot be fetched, and tries again', async () => {
    signIn('playlist-1');
    // Only the first call fails; the answer for the second is set before the retry is pressed.
    fetchPlaylist.mockRejectedValueOnce(new Error('500'));
    renderScreen(<BookmarkScreen />);

    const retry = await screen.findByText('RÉESSAYER');
    expect(
      screen.getByText('Une erreur est survenue. Merci de réessayer ultérieurement.'),
    ).toBeTruthy();
    // A failure must not look like an empty playlist.
    expect(screen.queryByText('Aucun favori')).toBeNull();
    fetchPlaylist.mockResolvedValue(answer([program(1)]));
    fireEvent.press(retry);
    expect(await screen.findByTestId('BLOCK_CARD_bookmarked')).toBeTruthy();
    expect(fetchPlaylist).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state at once, with no request, for a listener without a playlist', () => {
    signIn(undefined);
    renderScreen(<BookmarkScreen />);
    // A synchronous query, unlike the awaited ones above, proves that no loading phase comes
    // first.
    expect(screen.getByText('Aucun favori')).toBeTruthy();
    expect(
      screen.getByText('Ajoutez des programmes à vos favoris pour les retrouver ici.'),
    ).toBeTruthy();
    expect(fetchPlaylist).not.toHaveBeenCalled();
  });
});
