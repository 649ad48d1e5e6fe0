/*
 * Tests the in-progress list by passing entries directly, so the history hook plays no part.
 * Playback, navigation, alerts and link opening are faked, which lets each test check what a press
 * causes and also what it must not cause.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAlerts } from '../../../../platform/alert/fake';
import { fakeAppLinks } from '../../../../platform/appLinks/fake';
import { playMedia } from '../../../player/playerService';
import { ListeningList } from '../ListeningScreen';
import { listened, mockNavigation } from './fixtures';
import { renderScreen } from '../../../../test/renderScreen';

jest.mock('@react-navigation/native', () => require('./fixtures').navigationMock);
jest.mock('../../../player/playerService', () => ({ playMedia: jest.fn(() => Promise.resolve()) }));

const play = playMedia as jest.MockedFunction<typeof playMedia>;

beforeEach(() => {
  play.mockClear();
  // The fakes are shared arrays, so they are emptied in place; a new array would not be the one
  // the fakes write to.
  fakeAlerts.length = 0;
  fakeAppLinks.opened.length = 0;
});

describe('ListeningList', () => {
  // Of 600 seconds, 300 have been heard, so 300 remain and the row reads "Encore 5 min".
  const first = listened('m-1', {
    title: 'Le début',
    episode: 2,
    duration: 600,
    lastTimeInMedia: 300,
  });
  const second = listened('m-2', { title: 'La suite', episode: 3 });

  it('shows each episode in the given order with what is left of it', () => {
    renderScreen(<ListeningList mediasHistories={[first, null, second]} />);
    // Both titles begin with L, which keeps the rows' remove buttons out of the result.
    const rows = screen.getAllByRole('button', { name: /^L/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Le début', 'La suite']);
    expect(within(rows[0]).getByText('Ép 2 · Encore 5 min')).toBeTruthy();
  });

  it('resumes an episode from its own record and opens the full player', () => {
    renderScreen(<ListeningList mediasHistories={[first]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Le début' }));
    // The same record is passed as the episode and as its history, which is where the resume
    // position comes from.
    expect(play).toHaveBeenCalledWith(first, first, { source: 'library' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('player');
  });

  it('asks before hiding an episode, and the press plays nothing', () => {
    renderScreen(<ListeningList mediasHistories={[first]} />);
    // The remove button sits inside a pressable row, so its press must not also reach the row and
    // start playback.
    fireEvent.press(screen.getByLabelText("Retirer l'épisode"));
    expect(fakeAlerts.map((shown) => shown.title)).toEqual(["Retirer l'épisode"]);
    expect(play).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('without an episode, invites to the home page', () => {
    renderScreen(<ListeningList mediasHistories={[]} />);
    expect(screen.getByText('Aucun épisode en cours')).toBeTruthy();
    expect(
      screen.getByText('Rendez-vous ici dès que vous aurez lancé votre premier épisode !'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('POUR VOUS'));
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/:\/\/home$/)]);
  });
});
