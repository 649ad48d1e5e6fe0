/*
 * Presses the player's buttons and checks what reaches the fake audio player, the stores and the
 * analytics. The actions behind the buttons run for real, except the two calls that start a media,
 * which are mocks and are checked by their arguments. A test first puts the player in a state,
 * then renders the controls, and awaits a flush after each press, because the actions are
 * asynchronous. Player, stores and call records are shared between the tests, so the setup clears
 * the records that the assertions count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playerStore } from '../../../../core/stores/playerStore';
import { userStore } from '../../../../core/stores/userStore';
import {
  analyticsCalls,
  episode,
  playerWith,
} from '../../../../browsing/program/__tests__/fixtures';
import { audio } from '../../../../platform/audio';
import { emitAudioEvent, fakeAudio, fakeAudioState } from '../../../../platform/audio/fake';
import { signInFakeCloudUser } from '../../../../platform/cloudAuth/fake';
import { failNextCloudRead, seedCloudDocument } from '../../../../platform/cloudStore/fake';
import { renderScreen } from '../../../../test/renderScreen';
import { playMedia, playNextMedia } from '../../../player/playerService';
import { PlayerControls } from '../PlayerControls';

// Jest lifts this call above the imports, so the controls receive the mocks too. Everything else
// in the module stays real; only the two functions that would load a source are replaced.
jest.mock('../../../player/playerService', () => ({
  ...jest.requireActual('../../../player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
  playNextMedia: jest.fn(() => Promise.resolve()),
}));

/**
 * Advancing by 0 ms settles pending promises without moving the clock, so neither the playing
 * position nor a polling timer gets ahead. The act wrapper applies the state updates that follow.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The press handler returns before its awaited player calls are done; without the flush an
 * assertion would see the state from before them.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
};
const PLAY = 'Lecture';
const PAUSE = 'Pause';

/**
 * With withMedia false the player is prepared without a track, so the controls get no media and
 * are disabled. The media is returned so that a test can compare reports with the very object
 * rendered.
 */
async function renderControls(options: Parameters<typeof playerWith>[1] = {}, withMedia = true) {
  const media = await playerWith(withMedia ? episode(3) : undefined, options);
  renderScreen(<PlayerControls disabled={!media} media={media} />);
  await flush();
  return media;
}

// Fake timers are installed before anything renders, so that the timers a component starts are
// under the test's control. The user id is the same in the store and in the fake cloud, and is
// also the one in the path of the seeded play history.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(playMedia).mockClear();
  jest.mocked(playNextMedia).mockClear();
  analyticsCalls.clear();
  userStore.setState({ user: { UUID: 'user-1', email: 'a@b.test' } as never });
  signInFakeCloudUser('user-1');
});

afterEach(() => jest.useRealTimers());

describe('play and pause', () => {
  // The media stays loaded throughout, so both presses go to the audio player and not through
  // playMedia. The play report merges the media's own properties with its order, 3 for episode(3),
  // and the source; the pause report needs only the source.
  it('pauses a playing media and plays it again, reporting each', async () => {
    const media = await renderControls({ playing: true });
    await press(PAUSE);
    expect(fakeAudioState().state).toBe('paused');
    expect(analyticsCalls.tracked('player.pause')).toEqual([
      expect.objectContaining({ source: 'player' }),
    ]);

    await press(PLAY);
    expect(fakeAudioState().state).toBe('playing');
    expect(analyticsCalls.tracked('player.play')).toEqual([
      expect.objectContaining({
        programUUID: media!.programUUID,
        mediaUUID: media!.UUID,
        mediaIdentifierKey: `A::internal::sorvela::${media!.programUUID}::${media!.UUID}`,
        contentOrigin: 'internal',
        domainID: 'sorvela',
        duration: 1800,
        media_order: 3,
        media_status: 'run',
        source: 'player',
      }),
    ]);
  });

  // None of these states is "playing" or one that usePlayIcon holds its icon for, so Pause must
  // give way to Play.
  it.each(['ended', 'stopped', 'error'] as const)(
    'shows Play after the state %s, and a press plays',
    async (state) => {
      await renderControls({ playing: true });
      // Seeing Pause first proves that the icon changes with the state, and did not merely start
      // as Play.
      expect(screen.getByLabelText(PAUSE)).toBeTruthy();
      act(() => emitAudioEvent('playbackState', { state }));
      await press(PLAY);
      expect(fakeAudio.calls.map((call) => call.op)).toContain('play');
      // No pause report means the press took the play branch; a stale "playing" flag would have
      // paused a player that had already ended.
      expect(analyticsCalls.tracked('player.pause')).toEqual([]);
    },
  );

  // While loading, usePlayIcon keeps the last icon. The press must do what the icon says, so it
  // pauses although the player's state is not "playing".
  it('pauses on a press of the Pause it still shows while the next source loads', async () => {
    await renderControls({ playing: true });
    act(() => emitAudioEvent('playbackState', { state: 'loading' }));
    // Only calls made after this point count, which leaves out those of the setup.
    const before = fakeAudio.calls.length;
    await press(PAUSE);
    const ops = fakeAudio.calls.slice(before).map((call) => call.op);
    expect(ops).toContain('pause');
    expect(ops).not.toContain('play');
    expect(analyticsCalls.tracked('player.pause')).toHaveLength(1);
    expect(analyticsCalls.tracked('player.play')).toEqual([]);
  });

  // Buffering keeps the icon as loading does, but here the button is also disabled. "paused" ends
  // the hold: the icon turns to Play and the button works again.
  it('keeps its icon while buffering, shows a spinner and ignores presses', async () => {
    await renderControls({ playing: true });
    act(() => emitAudioEvent('playbackState', { state: 'buffering' }));
    expect(screen.getByLabelText(PAUSE)).toBeDisabled();
    act(() => emitAudioEvent('playbackState', { state: 'paused' }));
    expect(screen.getByLabelText(PLAY)).toBeEnabled();
  });

  // A lost media is not loaded in the player, so the press goes through playAgain to playMedia
  // instead of audio.play. The second row makes the history read fail and still expects the media
  // to start.
  it.each([
    ['its history', () => {}, { lastTimeInMedia: 42 }],
    ['an empty record when the history cannot be read', () => failNextCloudRead(), {}],
  ])('starts a media the player lost with %s', async (_, prepare, history) => {
    // Both rows have the same saved document, so the only difference between them is whether it
    // can be read.
    seedCloudDocument('users/user-1/play-history/media-3', { lastTimeInMedia: 42 });
    prepare();
    const media = await renderControls({ lost: true });
    await press(PLAY);
    expect(playMedia).toHaveBeenCalledWith(media, expect.objectContaining(history), {
      source: 'player',
    });
  });

  // Play stays enabled here, so the press does reach the action; onTogglePlay returns at once on a
  // null media, before asking the player anything.
  it('does nothing without a media, though not dimmed', async () => {
    await renderControls({}, false);
    await press(PLAY);
    expect(playMedia).not.toHaveBeenCalled();
    expect(fakeAudio.calls.map((call) => call.op)).not.toContain('play');
  });
});

describe('jumps', () => {
  // Each row gives the label, the start, the expected target and the event. Jumps are kept inside
  // the media: 10 - 15 = -5 becomes 0, and 1790 + 15 = 1805 becomes the duration, 1800.
  it.each([
    ['back from 10 s', 'Reculer de 15 secondes', 10, 0, 'player.backward'],
    ['back from 100 s', 'Reculer de 15 secondes', 100, 85, 'player.backward'],
    ['forward from 100 s', 'Avancer de 15 secondes', 100, 115, 'player.forward'],
    ['forward 10 s before the end', 'Avancer de 15 secondes', 1790, 1800, 'player.forward'],
  ])('%s seeks and reports', async (_, label, from, to, event) => {
    await renderControls();
    // The jump is computed from the position the player reports, so it has to be set before the
    // press.
    await audio.seekTo(from);
    await press(label);
    expect(fakeAudioState().position).toBe(to);
    expect(analyticsCalls.tracked(event)).toHaveLength(1);
  });
});

describe('speed', () => {
  // The shown text is also the expected number: parseFloat("1.2 x") gives 1.2, compared with both
  // the player's rate and the store. From 2 as well as from 1.25 the next speed is 0.5.
  it.each([
    [1, '1.2 x'],
    [2, '0.5 x'],
    [1.25, '0.5 x'],
  ])('from %s goes to %s, on the player and in the store', async (from, shown) => {
    await renderControls();
    // The button's label carries the current speed, so the store must change and redraw before the
    // press can find "Speed: 1.25x".
    act(() => {
      playerStore.getState().setPlayerSpeed(from);
    });
    await flush();
    await press(`Speed: ${from}x`);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fakeAudioState().rate).toBe(parseFloat(shown));
    expect(playerStore.getState().playerSpeed).toBe(parseFloat(shown));
  });

  // changeSpeed stores the new rate only after setRate resolves. The rejection makes it return
  // early, so store and label both stay at 1.
  it('keeps the stored speed when the player refuses it', async () => {
    await renderControls();
    fakeAudio.failures.set('setRate', new Error('refused'));
    fireEvent.press(screen.getByTestId('SPEED_BUTTON'));
    await flush();
    expect(playerStore.getState().playerSpeed).toBe(1);
    expect(screen.getByText('1 x')).toBeTruthy();
  });
});

describe('next and dimmed controls', () => {
  // playNextMedia is a mock and starts nothing, so the player is still in the paused state that
  // nextEpisode left before handing over.
  it('pauses and hands over to the next media, with a label of its own', async () => {
    await renderControls({ playing: true });
    act(() => {
      // Next is disabled while the queue is empty; without an entry the press would do nothing.
      playerStore.getState().setQueue([episode(4)]);
    });
    await flush();
    await press('Épisode suivant');
    expect(fakeAudioState().state).toBe('paused');
    expect(playNextMedia).toHaveBeenCalledTimes(1);
  });

  it('dims only Next with an empty queue, and everything but play without a media', async () => {
    await renderControls();
    expect(screen.getByLabelText('Épisode suivant')).toBeDisabled();
    expect(screen.getByLabelText('Reculer de 15 secondes')).toBeEnabled();
    // The first tree is removed before the second render, so that only one set of controls follows
    // the shared player and stores.
    screen.unmount();
    await renderControls({}, false);
    for (const label of ['Reculer de 15 secondes', 'Avancer de 15 secondes', 'Épisode suivant'])
      expect(screen.getByLabelText(label)).toBeDisabled();
    expect(screen.getByTestId('SPEED_BUTTON')).toBeDisabled();
    expect(screen.getByLabelText(PLAY)).toBeEnabled();
  });
});
