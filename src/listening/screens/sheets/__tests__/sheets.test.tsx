/*
 * Drives the sleep-timer and player-settings sheets through presses on their rendered entries,
 * then checks the stores, the recorded analytics and the share and mail fakes. These are shared by
 * the whole module, so the set-up before each test empties them. Time is faked as well: what a
 * press starts asynchronously is settled with `flush` before anything is asserted.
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
import { audio } from '../../../../platform/audio';
import { fakeMail } from '../../../../platform/mail/fake';
import { mailtoAddress } from '../../../../platform/mail';
import { fakeShare } from '../../../../platform/share/fake';
import { mockNavigation, renderScreen } from '../../../../test/renderScreen';
import { checkSnooze } from '../../../player/playerService';
import { PlayerSettings, SnoozeSettings } from '..';

/**
 * Advancing by zero runs the timers already due and lets pending promises continue, while `act`
 * applies the React updates they cause. Without it the assertions would run before the awaited
 * work behind a press.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const remaining = () => snoozeStore.getState().snoozeRemainingTime;

beforeEach(() => {
  jest.useFakeTimers();
  analyticsCalls.clear();
  fakeShare.reset();
  fakeMail.reset();
  snoozeStore.setState({ snoozeRemainingTime: null });
  appStore.setState({ notifications: [] });
});
afterEach(() => jest.useRealTimers());

describe('the sleep timer sheet', () => {
  // Renders the sheet itself, so the player and the snooze store must be set up before the call.
  // "stop" in particular can be found only if a timer is already set.
  async function choose(key: string) {
    renderScreen(<SnoozeSettings />);
    fireEvent.press(screen.getByTestId(`SNOOZE_${key}`));
    await flush();
  }

  it.each([
    ['5', 300],
    ['60', 3600],
    ['90', 5400],
  ])('stores %s minutes as %s seconds, reports and closes', async (key, seconds) => {
    await playerWith(episode(1));
    await choose(key);
    expect(remaining()).toBe(seconds);
    // The store holds seconds as a number, while the report keeps the minutes as the entry's
    // string: 300 against "5".
    expect(analyticsCalls.tracked('player.set_snooze')).toEqual([
      expect.objectContaining({ min_duration: key }),
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers "stop" only while a timer runs, and it clears the timer', async () => {
    renderScreen(<SnoozeSettings />);
    expect(screen.queryByText('Arrêter le minuteur')).toBeNull();
    // `choose` renders a sheet of its own, so the first one is removed beforehand.
    screen.unmount();
    snoozeStore.setState({ snoozeRemainingTime: 120 });
    await choose('stop');
    expect(remaining()).toBeNull();
    expect(analyticsCalls.tracked('player.set_snooze')).toEqual([
      expect.objectContaining({ min_duration: '0' }),
    ]);
  });

  // The fractional duration shows the rounding down: 1000.6 - 100 leaves 900.6, stored as 900 at
  // speed 1, and 450.3 stored as 450 at speed 2.
  it.each([
    ['at speed 1', 1, 900],
    ['at speed 2, in half the time', 2, 450],
  ])('stores the rest of the episode %s', async (_, speed, seconds) => {
    await playerWith(episode(1, { duration: 1000.6 }));
    playerStore.getState().setPlayerSpeed(speed);
    await audio.seekTo(100);
    await choose('end');
    expect(remaining()).toBe(seconds);
    expect(analyticsCalls.tracked('player.set_snooze')).toEqual([
      expect.objectContaining({ min_duration: 'end_media' }),
    ]);
  });

  it("takes the episode's own duration while the player does not know it yet", async () => {
    await playerWith(episode(1, { duration: 1000.6 }));
    await audio.seekTo(100);
    // A source still loading: the player reports its position and no duration.
    jest
      .spyOn(audio, 'getProgress')
      .mockResolvedValueOnce({ position: 100, duration: 0, buffered: 0 });
    // The mocked answer serves one call only, the one made by this press. Its duration of 0 sends
    // the code to the track's 1000.6; without that step 0 - 100 would be negative and no timer
    // would be set.
    await choose('end');
    expect(remaining()).toBe(900);
  });

  it('arms no timer at the end of episode when nothing is loaded', async () => {
    await playerWith();
    await choose('end');
    expect(remaining()).toBeNull();
  });

  it('counts down while playing and pauses at zero', async () => {
    await playerWith(episode(1), { playing: true });
    snoozeStore.setState({ snoozeRemainingTime: 2 });
    // The ticks are awaited in turn, so each starts from the value the previous one left. Starting
    // at 2, the third leaves the timer at null and the player paused.
    for (let tick = 0; tick < 3; tick += 1) await checkSnooze();
    expect(remaining()).toBeNull();
    expect((await audio.getPlaybackState()).state).toBe('paused');
    expect(analyticsCalls.tracked('player.pause')).toEqual([
      expect.objectContaining({ source: 'snooze' }),
    ]);
  });
});

describe('the player settings sheet', () => {
  // The episode and program are in place before the render; the link given here is the one the
  // share test expects back as `url`.
  async function renderSettings(withProgram = true) {
    await playerWith(episode(2, { shareLink: 'https://sorvela.test/e/2' }));
    if (withProgram) playerStore.getState().setAddProgram(program());
    renderScreen(<PlayerSettings />);
  }

  // The last column is used twice, as the number of notifications and as whether an analytics
  // event is expected.
  it.each([
    ['counts a share the platform confirms', { status: 'shared', app: 'com.whatsapp' }, 1],
    ['says nothing of a dismissed sheet', new Error('dismissed'), 0],
  ])('shares the episode and %s', async (_, answer, count) => {
    // The answer has to be queued before the press that consumes it.
    fakeShare.answers.push(answer as never);
    await renderSettings();
    fireEvent.press(screen.getByText('Partager l’épisode'));
    await flush();
    // The share request itself is the same in both rows; only what follows the answer differs.
    expect(fakeShare.shared).toEqual([
      {
        message: expect.stringContaining('Épisode 2'),
        url: 'https://sorvela.test/e/2',
      },
    ]);
    expect(fakeShare.shared[0].message).toContain('Le Programme');
    expect(appStore.getState().notifications).toHaveLength(count);
    // The app's package name `com.whatsapp` is reported in its short form, `whatsapp`.
    expect(analyticsCalls.tracked('content.share_content')).toEqual(
      count ? [expect.objectContaining({ contentUUID: 'media-2', destination: 'whatsapp' })] : [],
    );
  });

  it('reports the episode by an e-mail whose line breaks are real ones', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Signaler un problème'));
    await flush();
    const [composed] = fakeMail.composed;
    expect(composed).toMatchObject({ isHtml: true, subject: "Un problème sur l'épisode" });
    expect(composed.body).toContain('Android');
    // The address is decoded first because an encoded "<" reads "%3C", and a search for "<br"
    // would then pass even with the tags still there.
    expect(decodeURIComponent(mailtoAddress(composed))).not.toContain('<br');
  });
});
