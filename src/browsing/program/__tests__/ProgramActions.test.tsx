/*
 * Checks the program page's main button and the two functions that decide its state, then the
 * bookmark tooltip and the sizing of cover addresses. The function cases hand episodes and
 * listening records straight in. The rendered cases put the player into a state with `playerWith`,
 * render, and flush where pending updates matter. Starting is judged by the arguments of the
 * mocked `playMedia`, pausing by the state of the fake audio.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '../../../core/stores/appStore';
import { playMedia } from '../../../listening/player/playerService';
import { fakeAudioState } from '../../../platform/audio/fake';
import { mockNavigation, renderScreen } from '../../../test/renderScreen';
import { continueTarget, isNotStarted, ProgramActions } from '../ProgramActions';
import { coverAddress } from '../ProgramHeader';
import { episode, playerWith, program, record } from './fixtures';

// Jest hoists this call above the imports, so the factory requires the shared mock itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
// Only `playMedia` is replaced. The rest of the service stays real, which lets the pause case
// below reach the fake audio state.
jest.mock('../../../listening/player/playerService', () => ({
  ...jest.requireActual('../../../listening/player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
}));

/**
 * An empty async `act` lets promise callbacks already queued run and React apply their updates, so
 * the next assertion sees the settled screen.
 */
const flush = () => act(async () => {});
const medias = [episode(1), episode(2), episode(3)];
const DAY = 86_400_000;

/**
 * The defaults describe a program already begun: three episodes, the first with a record at
 * position 5. Pass an empty history for a program nobody has started.
 */
function renderActions(
  histories = [record(1, { lastTimeInMedia: 5 })],
  fields = {},
  episodes = medias,
) {
  renderScreen(
    <ProgramActions program={program(fields)} medias={episodes} mediasHistory={histories} />,
  );
}

beforeEach(() => {
  jest.mocked(playMedia).mockClear();
  mockNavigation.navigate.mockClear();
  // With all four flags true the hints count as dismissed. The tooltip cases write the whole
  // object again with only `bookmark` varied.
  appStore.setState({
    onBoarding: { search: true, bookmark: true, personalization: true, queueList: true },
  });
});

describe('the main action', () => {
  // Not started holds at both ends: without records, and again once everything is completed. A
  // replay ends it: with all three completed, position 30 on episode 2 gives false.
  it.each([
    ['no record', [], true],
    ['every episode heard once', [1, 2, 3].map((n) => record(n, { isCompleted: true })), true],
    ['two of three heard', [1, 2].map((n) => record(n, { isCompleted: true })), false],
    [
      'everything heard, one heard again',
      [1, 2, 3].map((n) => record(n, { isCompleted: true, lastTimeInMedia: n === 2 ? 30 : 0 })),
      false,
    ],
  ])('%s: not started is %s', (_, histories, notStarted) => {
    expect(isNotStarted(medias, histories)).toBe(notStarted);
  });

  // Unfinished records win by latest `lastTimestamp`: episode 2 heard a day ago loses to episode 3
  // heard now. Without an unfinished record, the first unheard episode in list order follows, so
  // completing only episode 1 gives `media-2`. When all are completed it falls back to the head of
  // the list, even with positions left at 10.
  it.each([
    [
      'the first unheard after the heard ones',
      [1, 2].map((n) => record(n, { isCompleted: true })),
      'media-3',
    ],
    [
      'the last heard of the unfinished ones',
      [record(2, { lastTimestamp: Date.now() - DAY }), record(3, { lastTimestamp: Date.now() })],
      'media-3',
    ],
    [
      'the first episode when everything is heard',
      [1, 2, 3].map((n) => record(n, { isCompleted: true, lastTimeInMedia: 10 })),
      'media-1',
    ],
    ['episodes without a record in list order', [record(1, { isCompleted: true })], 'media-2'],
  ])('continues with %s', (_, histories, target) => {
    expect(continueTarget(medias, histories)?.UUID).toBe(target);
  });

  // The introduction heads the list and never gets a record of its own.
  const withIntro = [episode(0), ...medias];
  // The introduction, though first and without a record, must not be taken for the next unheard
  // episode: completing episode 1 leads to `media-2`. It becomes the target only when the three
  // others are completed.
  it.each([
    ['the episode after the heard one', [record(1, { isCompleted: true })], 'media-2'],
    [
      'the introduction once every episode is heard',
      [1, 2, 3].map((n) => record(n, { isCompleted: true })),
      'media-0',
    ],
  ])('with an introduction, continues with %s', (_, histories, target) => {
    expect(continueTarget(withIntro, histories)?.UUID).toBe(target);
  });

  // Three completed records against four listed entries still count as everything heard, so a
  // plain comparison of the two lengths would break the first row.
  it.each([
    ['every episode heard once', [1, 2, 3].map((n) => record(n, { isCompleted: true })), true],
    ['two of three heard', [1, 2].map((n) => record(n, { isCompleted: true })), false],
  ])('with an introduction, %s: not started is %s', (_, histories, notStarted) => {
    expect(isNotStarted(withIntro, histories)).toBe(notStarted);
  });

  it('starts the first episode in the player when nothing was heard', async () => {
    await playerWith();
    renderActions([]);
    expect(screen.getByText('COMMENCER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PROGRAM_MAIN_ACTION'));
    await flush();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('player');
    // The second argument is the episode's listening record, null here because it has none.
    expect(playMedia).toHaveBeenCalledWith(episode(1), null, { source: 'program' });
  });

  it('pauses an episode of the program that plays', async () => {
    await playerWith(episode(2), { playing: true });
    renderActions();
    await flush();
    expect(screen.getByText('PAUSE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PROGRAM_MAIN_ACTION'));
    await flush();
    // The playing episode belongs to the listed ones, so the press pauses it. The label then turns
    // to continue, not start, because episode 1 has an unfinished record.
    expect(fakeAudioState().state).toBe('paused');
    expect(screen.getByText('CONTINUER')).toBeTruthy();
  });

  it('continues the program while its introduction plays, and never shows pause', async () => {
    await playerWith(episode(0), { playing: true });
    const histories = [record(1, { lastTimeInMedia: 5 })];
    renderActions(histories);
    await flush();
    expect(screen.getByText('CONTINUER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PROGRAM_MAIN_ACTION'));
    await flush();
    // Episode 0 is playing but is not in the list given to the button, so the press starts episode
    // 1 with its own record and does not pause.
    expect(playMedia).toHaveBeenCalledWith(episode(1), histories[0], { source: 'program' });
  });

  it('starts the episode again when the player lost it after a relaunch', async () => {
    await playerWith(episode(1), { lost: true });
    const histories = [record(1, { lastTimeInMedia: 5 })];
    renderActions(histories);
    await flush();
    fireEvent.press(screen.getByTestId('PROGRAM_MAIN_ACTION'));
    await flush();
    // Episode 1 is already the player's episode, yet the press must go through `playMedia` with
    // its record, because a lost player has to be started anew.
    expect(playMedia).toHaveBeenCalledWith(episode(1), histories[0], { source: 'program' });
  });

  // The second row keeps a record whose episode is no longer listed: a record alone must not bring
  // the button back. Finding the favourites label proves that the actions were drawn at all.
  it.each([
    ['nothing heard', []],
    ['episodes heard before they were withdrawn', [record(1, { lastTimeInMedia: 5 })]],
  ])('is hidden for a program without episodes (%s)', async (_, histories) => {
    await playerWith();
    renderActions(histories, {}, []);
    expect(screen.queryByTestId('PROGRAM_MAIN_ACTION')).toBeNull();
    expect(screen.getByText('FAVORIS')).toBeTruthy();
  });

  it('is hidden for a program still to come', async () => {
    await playerWith();
    // The three default episodes are still passed, so it is the status alone that hides the
    // button.
    renderActions([], { status: 'comingSoon' });
    expect(screen.queryByTestId('PROGRAM_MAIN_ACTION')).toBeNull();
    expect(screen.getByText('FAVORIS')).toBeTruthy();
  });
});

describe('the bookmark tooltip', () => {
  // The tooltip needs both conditions, a serial program and a hint not yet dismissed; the other
  // two rows each break one of them.
  it.each([
    ['serial', false, true],
    ['linear', false, false],
    ['serial', true, false],
  ] as const)('%s program, already dismissed %s: shown %s', async (typology, seen, shown) => {
    await playerWith();
    appStore.setState({
      onBoarding: { search: true, bookmark: seen, personalization: true, queueList: true },
    });
    renderActions([], { typology });
    expect(Boolean(screen.queryByText('Ajoutez ce programme à vos favoris'))).toBe(shown);
  });
});

describe('coverAddress', () => {
  // The size parameters are joined with `?` to a bare address and with `&` to one that has a
  // query. Width and pixel ratio go in separately, 390 and 3, and are not multiplied.
  it.each([
    ['https://img.test/c.jpg', 'https://img.test/c.jpg?w=390&format=auto&dpr=3'],
    ['https://img.test/c.jpg?v=2', 'https://img.test/c.jpg?v=2&w=390&format=auto&dpr=3'],
  ])('sizes %s for the window', (address, sized) => {
    expect(coverAddress(address, 390, 3)).toBe(sized);
  });
});
