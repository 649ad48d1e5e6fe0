/*
 * Checks one episode row: the icon, description and badge it shows for each state, and what its
 * two touch areas do. The toggle plays or pauses in place, the text also opens the player, and an
 * episode still to come leads to its own sheet from both. Starts are read from the mocked
 * playMedia and pauses from the fake audio platform, so a resume can be told from a new load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playMedia } from '../../../listening/player/playerService';
import { fakeAudioState } from '../../../platform/audio/fake';
import { mockNavigation, renderScreen } from '../../../test/renderScreen';
import { ProgramMedia } from '../ProgramMedia';
import { episode, playerWith, program, record } from './fixtures';

jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
jest.mock('../../../listening/player/playerService', () => ({
  ...jest.requireActual('../../../listening/player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
}));

const flush = () => act(async () => {});

/**
 * Taken from the component's own signature, so the tables below follow its props; renderRow fills
 * in what is left out.
 */
type Row = Partial<Parameters<typeof ProgramMedia>[0]>;

/**
 * The props are spread last and win over the defaults. The render result is returned for tests
 * that draw the row again.
 */
function renderRow(props: Row = {}) {
  const media = props.media ?? episode(1);
  return renderScreen(
    <ProgramMedia
      media={media}
      type="linear"
      history={null}
      playing={false}
      currentMediaPlaying={null}
      program={program()}
      {...props}
    />,
  );
}

// Clearing drops the recorded calls but keeps the implementations; without it the exact call lists
// below would include those of earlier tests.
beforeEach(() => {
  jest.mocked(playMedia).mockClear();
  mockNavigation.navigate.mockClear();
});

describe('ProgramMedia', () => {
  // The remaining time is the duration less the position: 1800 - 120 = 1680 seconds gives 28 min,
  // 1800 - 300 = 1500 gives 25 min. A completed episode heard again keeps its check mark but shows
  // the time left. A null in the last two columns means that nothing of the kind may appear.
  it.each([
    ['no record', {}, 'play', 'Ép. 1 · 30 min', null],
    [
      'in progress',
      { history: record(1, { lastTimeInMedia: 120 }) },
      'play',
      'Ép. 1 · Encore 28 min',
      null,
    ],
    ['completed', { history: record(1, { isCompleted: true }) }, 'check', 'Ép. 1 · Écouté', null],
    [
      'completed and heard again',
      { history: record(1, { isCompleted: true, lastTimeInMedia: 300 }) },
      'check',
      'Ép. 1 · Encore 25 min',
      null,
    ],
    ['new', { media: episode(1, { status: 'new' }) }, 'play', 'Ép. 1 · 30 min', 'Nouveau'],
    ['coming soon', { media: episode(1, { status: 'comingSoon' }) }, 'play', null, 'Bientôt'],
    [
      'playing',
      { playing: true, currentMediaPlaying: episode(1) },
      'pause',
      'Ép. 1 · 30 min',
      null,
    ],
  ] as const)('%s: its icon, description and badge', (_, props, icon, description, badge) => {
    renderRow(props as Row);
    expect(screen.getByTestId(`MEDIA_ICON_${icon}`)).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByText(/Ép\. 1/)).toBeNull();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/Nouveau|Bientôt/)).toBeNull();
  });

  it('never shows a remaining time below zero', () => {
    // The position of 2000 lies past the 1800 seconds of the episode; the difference of -200 must
    // leave the time blank instead of showing a negative one.
    renderRow({ history: record(1, { lastTimeInMedia: 2000 }) });
    expect(screen.getByText('Ép. 1 · Encore ')).toBeTruthy();
  });

  it('shows the episodic date form', () => {
    // The 45 seconds stay below a minute and are shown in seconds. The pattern checks the end of
    // the text, leaving the date before it open.
    renderRow({ type: 'episodic', media: episode(1, { duration: 45 }) });
    expect(screen.getByText(/ · 45 sec$/)).toBeTruthy();
  });

  it('opens only the coming-soon sheet for an episode not out yet, from the toggle and the text', async () => {
    await playerWith();
    renderRow({ media: episode(1, { status: 'comingSoon' }) });
    fireEvent.press(screen.getByTestId('MEDIA_TOGGLE_media-1'));
    fireEvent.press(screen.getByTestId('MEDIA_TEXT_media-1'));
    await flush();
    // Comparing the whole call list also proves that neither press opened the player.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['programs_comingsoon', { programUUID: 'program-1' }],
      ['programs_comingsoon', { programUUID: 'program-1' }],
    ]);
    expect(playMedia).not.toHaveBeenCalled();
  });

  it('pauses and resumes the current episode without loading it again', async () => {
    const current = await playerWith(episode(1), { playing: true });
    const view = renderRow({ playing: true, currentMediaPlaying: current });
    fireEvent.press(screen.getByTestId('MEDIA_TOGGLE_media-1'));
    await flush();
    expect(fakeAudioState().state).toBe('paused');

    // The row gets playing as a prop, and nothing here updates it after the pause. Drawing it
    // again passes the paused state that EpisodesTab would hand down.
    view.rerender(
      <ProgramMedia
        media={episode(1)}
        type="linear"
        history={null}
        playing={false}
        currentMediaPlaying={current}
        program={program()}
      />,
    );
    fireEvent.press(screen.getByTestId('MEDIA_TOGGLE_media-1'));
    await flush();
    expect(fakeAudioState().state).toBe('playing');
    expect(playMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['another episode is current', { media: episode(2) }, false],
    ['the player lost the current one', { media: episode(1) }, true],
  ])('starts the episode when %s', async (_, props, lost) => {
    // The player holds episode 1 in both cases. Row 2 differs from it, and row 1 matches it but
    // was lost, so both have to load through playMedia.
    const current = await playerWith(episode(1), { lost });
    const history = record(props.media.episode, { lastTimeInMedia: 12 });
    renderRow({ ...props, history, currentMediaPlaying: current });
    fireEvent.press(screen.getByTestId(`MEDIA_TOGGLE_${props.media.UUID}`));
    await flush();
    expect(playMedia).toHaveBeenCalledWith(props.media, history, { source: 'program' });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the player from the text, and starts only an episode that is not current', async () => {
    const current = await playerWith(episode(1), { playing: true });
    // The episode already plays, so pressing its text opens the player and leaves playback alone.
    renderRow({ playing: true, currentMediaPlaying: current });
    fireEvent.press(screen.getByTestId('MEDIA_TEXT_media-1'));
    await flush();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('player');
    expect(fakeAudioState().state).toBe('playing');
    expect(playMedia).not.toHaveBeenCalled();

    // The first row is removed so the second stands alone on the screen. Episode 1 is still
    // current, so the text of episode 2 starts it, with null because it has no record.
    screen.unmount();
    renderRow({ media: episode(2), playing: true, currentMediaPlaying: current });
    fireEvent.press(screen.getByTestId('MEDIA_TEXT_media-2'));
    await flush();
    expect(playMedia).toHaveBeenCalledWith(episode(2), null, { source: 'program' });
  });
});
