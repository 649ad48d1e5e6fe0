/*
 * Renders the tab bar player against the fake audio and cloud backends and checks what it shows,
 * where a press leads and what it reports. Each test first puts the player in a state through
 * playerWith, then renders, presses and flushes before reading the fakes. Pausing and resuming run
 * through the real player service down to the fake audio state, while playMedia alone is mocked,
 * so its calls reveal when the media is started afresh. The setup before each test signs in one
 * listener, whose id also appears in the seeded history paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  analyticsCalls,
  episode,
  playerWith,
  program,
} from '../../../browsing/program/__tests__/fixtures';
import { playerStore } from '../../../core/stores/playerStore';
import { userStore } from '../../../core/stores/userStore';
import { fakeAudioState } from '../../../platform/audio/fake';
import { signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import {
  failNextCloudRead,
  resetFakeCloudStore,
  seedCloudDocument,
} from '../../../platform/cloudStore/fake';
import { mockNavigation, renderScreen } from '../../../test/renderScreen';
import { playMedia } from '../../player/playerService';
import { TabBarPlayer } from '../TabBarPlayer';

jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
// Only playMedia is replaced; the other exports stay real, so the pause and resume presses still
// reach the fake audio player.
jest.mock('../../player/playerService', () => ({
  ...jest.requireActual('../../player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
}));

/**
 * An async act, even with an empty body, lets resolved promises run and their state updates render
 * before the next expectation.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.mocked(playMedia).mockClear();
  analyticsCalls.clear();
  resetFakeCloudStore();
  signInFakeCloudUser('user-1');
  // The UUID matches the signed-in cloud user and the "users/user-1" paths seeded below; with
  // another one the seeded position would not be this listener's.
  userStore.setState({ user: { UUID: 'user-1', email: 'a@b.test', signUpType: 'sorvela' } });
});

describe('TabBarPlayer', () => {
  it('draws nothing without a current media', async () => {
    await playerWith();
    renderScreen(<TabBarPlayer />);
    expect(screen.queryByTestId('TAB_BAR_PLAYER')).toBeNull();
  });

  it('shows the media and its program, opens the player, pauses and resumes', async () => {
    await playerWith(episode(1), { playing: true });
    act(() => playerStore.getState().setAddProgram(program()));
    renderScreen(<TabBarPlayer />);
    await flush();
    expect(screen.getByText('Épisode 1')).toBeTruthy();
    expect(screen.getByText('Le Programme')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ouvrir le lecteur'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('player');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(fakeAudioState().state).toBe('paused');
    fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
    await flush();
    expect(fakeAudioState().state).toBe('playing');
    expect(analyticsCalls.tracked('player.pause')).toEqual([
      expect.objectContaining({ source: 'horiz_player' }),
    ]);
    expect(analyticsCalls.tracked('player.play')).toEqual([
      expect.objectContaining({ source: 'horiz_player' }),
    ]);
    // Resuming media the player still holds must not start it again, which would call playMedia.
    expect(playMedia).not.toHaveBeenCalled();
  });

  it('shows an empty second line for a program it does not know', async () => {
    await playerWith(episode(1));
    renderScreen(<TabBarPlayer />);
    await flush();
    expect(screen.getByText('Épisode 1')).toBeTruthy();
    expect(screen.queryByText('Le Programme')).toBeNull();
  });

  // Both rows seed position 42; only the second makes the read fail, so its empty record comes
  // from the failure and not from a missing document.
  it.each([
    ['its saved position', false, { lastTimeInMedia: 42 }],
    ['an empty record when the history cannot be read', true, {}],
  ])('starts the media again with %s once the player lost it', async (_, failing, history) => {
    const current = await playerWith(episode(1), { lost: true });
    seedCloudDocument('users/user-1/play-history/media-1', { lastTimeInMedia: 42 });
    // Set before the render and the press, so that the failure is already waiting when the history
    // is read.
    if (failing) failNextCloudRead('users/user-1/play-history/media-1');
    renderScreen(<TabBarPlayer />);
    fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
    await flush();
    expect(playMedia).toHaveBeenCalledWith(current, expect.objectContaining(history), {
      source: 'horiz_player',
    });
    // objectContaining({}) accepts any object, even one holding position 42, so the failing row
    // needs this exact comparison.
    if (failing) expect(jest.mocked(playMedia).mock.calls[0][1]).toEqual({});
  });
});
