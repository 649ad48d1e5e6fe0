/*
 * Mounts the full player over the shared stores and checks what it shows and where its controls
 * lead. A test first puts a media in the player, then optionally its program in the store, and
 * only then renders, so the first draw already finds both. Outcomes are read from four places: the
 * texts on screen, the calls on the mock navigation, the links collected by the fake app links,
 * and the recorded analytics. Since these and the stores outlive a test, the setup before each one
 * resets links, analytics, sleep timer and onboarding flags.
 */
import '../../../../test/sheetMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  analyticsCalls,
  episode,
  playerWith,
  program,
} from '../../../../browsing/program/__tests__/fixtures';
import { appStore } from '../../../../core/stores/appStore';
import { playerStore } from '../../../../core/stores/playerStore';
import { snoozeStore } from '../../../../core/stores/snoozeStore';
import { fakeAppLinks } from '../../../../platform/appLinks/fake';
import { mockNavigation, renderScreen } from '../../../../test/renderScreen';
import { PlayerScreen } from '../PlayerScreen';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; inside act, the
 * state updates they cause are drawn before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The default media applies only when the argument is undefined, so a caller can pass null to mean
 * no media; the first line then turns that null into undefined for the fixture.
 */
async function renderPlayer(media = episode(2), fields: { withProgram?: boolean } = {}) {
  await playerWith(media ?? undefined);
  if (fields.withProgram ?? true) playerStore.getState().setAddProgram(program());
  renderScreen(<PlayerScreen />);
  await flush();
}

// The list of opened links is emptied in place because the fake and this file share the same
// array. Every onboarding flag starts as seen, so a test that needs a hint must turn its flag off
// before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppLinks.opened.length = 0;
  analyticsCalls.clear();
  snoozeStore.setState({ snoozeRemainingTime: null });
  appStore.setState({
    onBoarding: { search: true, bookmark: true, personalization: true, queueList: true },
  });
});
afterEach(() => jest.useRealTimers());

describe('the full player', () => {
  it.each([
    ['an episode', episode(2), true, 'Le Programme - Épisode 2'],
    ['the introduction', episode(0), true, 'Le Programme - Introduction'],
    ['a media whose program is unknown', episode(2), false, ''],
  ])('shows the episode line of %s', async (_, media, withProgram, line) => {
    await renderPlayer(media, { withProgram });
    expect(screen.getByText(media.title)).toBeTruthy();
    expect(screen.getByTestId('PLAYER_EPISODE')).toHaveTextContent(line);
  });

  it('opens the transcript and reports it', async () => {
    // The button depends on the media having a transcript URL: the next test renders the plain
    // fixture and finds no button with this label.
    await renderPlayer(episode(2, { transcriptURL: 'https://sorvela.test/t/2' }));
    fireEvent.press(screen.getByLabelText('Transcription'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('transcript', { UUID: 'media-2' });
    expect(analyticsCalls.tracked('player.click_transcript')).toEqual([
      expect.objectContaining({
        mediaUUID: 'media-2',
        mediaIdentifierKey: 'A::internal::sorvela::program-1::media-2',
        contentOrigin: 'internal',
        domainID: 'sorvela',
        duration: 1800,
        media_title: 'Épisode 2',
        programUUID: 'program-1',
        program_title: 'Le Programme',
        source: 'player',
      }),
    ]);
  });

  it('opens the queue, the sleep timer and the settings link of the media', async () => {
    await renderPlayer();
    expect(screen.queryByLabelText('Transcription')).toBeNull();
    fireEvent.press(screen.getByTestId('PLAYER_QUEUE'));
    fireEvent.press(screen.getByTestId('PLAYER_SNOOZE'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['player_queue'], ['snooze_settings']]);
    fireEvent.press(screen.getByTestId('SETTINGS_BUTTON'));
    expect(fakeAppLinks.opened.at(-1)).toMatch(/player\/program-1\/media-2\/player_settings$/);
  });

  it('without a media: empty texts, dimmed controls, no settings nor program link', async () => {
    await renderPlayer(null as never, { withProgram: false });
    expect(screen.getByTestId('PLAYER_EPISODE')).toHaveTextContent('');
    expect(screen.getByLabelText('Reculer de 15 secondes')).toBeDisabled();
    fireEvent.press(screen.getByTestId('SETTINGS_BUTTON'));
    fireEvent.press(screen.getByTestId('PLAYER_COVER'));
    expect(fakeAppLinks.opened).toEqual([]);
    expect(screen.getByTestId('PLAYER_QUEUE')).toBeEnabled();
  });

  it('closes itself and opens the program from the cover', async () => {
    // The mock navigation has no history of its own.
    Object.assign(mockNavigation, { canGoBack: () => true });
    await renderPlayer();
    fireEvent.press(screen.getByTestId('PLAYER_COVER'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(fakeAppLinks.opened.at(-1)).toMatch(/programs\/program-1$/);
  });

  it.each([
    [5400, '01:30:00'],
    [65, '01:05'],
  ])('counts down a sleep timer of %s s as %s', async (seconds, text) => {
    // The timer is set before the render, so the first draw must format it: 5400 s is 1 h 30 min
    // and reads 01:30:00, while 65 s is 1 min 5 s and reads 01:05, without an hours part.
    snoozeStore.setState({ snoozeRemainingTime: seconds });
    await renderPlayer();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the queue hint until it is dismissed', async () => {
    appStore.setState({
      onBoarding: { search: true, bookmark: true, personalization: true, queueList: false },
    });
    await renderPlayer();
    fireEvent.press(screen.getByText('COMPRIS'));
    // A press may take effect after an animation, so 1.5 s of fake time pass before both the
    // stored flag and the vanished button are checked.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(appStore.getState().onBoarding.queueList).toBe(true);
    expect(screen.queryByText('COMPRIS')).toBeNull();
  });
});
