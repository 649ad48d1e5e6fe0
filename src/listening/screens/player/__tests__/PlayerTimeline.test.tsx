/*
 * Checks the clock labels, the slider's dealings with the fake player, and the scrolling title.
 * Fake time drives both the one-second progress polls and the title's animation, so a test
 * advances the clock and then reads the player or the screen. The player is prepared before the
 * timeline renders. Title widths are sent by hand, because the test renderer lays nothing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { episode, playerWith } from '../../../../browsing/program/__tests__/fixtures';
import { audio } from '../../../../platform/audio';
import { fakeAudioState } from '../../../../platform/audio/fake';
import { renderScreen } from '../../../../test/renderScreen';
import { track } from '../../../player/__tests__/fixtures';
import { PlayerMediaTitle, startTicker } from '../PlayerMediaTitle';
import { PlayerTimeline, timelineLabels } from '../PlayerTimeline';

/**
 * With no argument it only settles pending promises; with a duration it also runs the polls and
 * animation frames due in that time.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The title reads nothing but this width from the event. Until both widths have arrived the ticker
 * stays at rest.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the timeline', () => {
  // Dashes need both no position and no duration; 12 s with an unknown duration still shows the
  // elapsed time. In the last row 3730 - 5 = 3725 s, which is 1 h 2 min 5 s.
  it.each([
    ['nothing loaded', 0, 0, ['--:--', '--:--']],
    ['a position without a duration', 12, 0, ['00:12', '- 00:00']],
    ['an hour and more left', 5, 3730, ['00:05', '- 01:02:05']],
  ])('with %s reads %j', (_, position, duration, labels) => {
    expect(timelineLabels(position, duration)).toEqual(labels);
  });

  // After 10 s of a 1800 s episode, 1790 s remain, hence 29:50.
  it('follows the player, seeks on release, and holds still while dragged', async () => {
    await playerWith(episode(1), { playing: true });
    renderScreen(<PlayerTimeline disabled={false} />);
    await tick(10_000);
    expect(screen.getByTestId('PLAYER_ELAPSED')).toHaveTextContent('00:10');
    expect(screen.getByTestId('PLAYER_REMAINING')).toHaveTextContent('- 29:50');

    const slider = screen.getByTestId('PLAYER_TIMELINE');
    fireEvent(slider, 'slidingStart', 10);
    await tick(5_000);
    // The player went on for 5 s, yet the slider keeps the value at which it was taken.
    expect(screen.getByTestId('PLAYER_TIMELINE').props.value).toBe(10);
    expect(fakeAudioState().position).toBeLessThan(20);

    fireEvent(slider, 'slidingComplete', 600);
    await tick(1_000);
    expect((await audio.getProgress()).position).toBeGreaterThanOrEqual(600);
    // The second digit of the seconds is left open, since playback goes on after the seek and the
    // label follows at the next poll.
    expect(screen.getByTestId('PLAYER_ELAPSED')).toHaveTextContent(/^10:0/);
  });

  it('follows the player again, without seeking, when the hold is taken away before a release', async () => {
    await playerWith(episode(1), { playing: true });
    renderScreen(<PlayerTimeline disabled={false} />);
    await tick(10_000);
    const slider = screen.getByTestId('PLAYER_TIMELINE');
    fireEvent(slider, 'slidingStart', 10);
    await tick(1_000);

    // The window loses focus (or the touch is cancelled) while the thumb is held: no release comes.
    fireEvent(slider, 'responderTerminate');
    await tick(5_000);
    // 10 + 1 + 5 seconds of uninterrupted playback make 16. Had the lost hold sought back to 10,
    // the position would be about 15.
    expect(Math.floor(fakeAudioState().position)).toBe(16);
    expect(Math.floor(screen.getByTestId('PLAYER_TIMELINE').props.value)).toBe(16);
  });

  // With a duration of 0 the release gives 0, and seek returns before it calls the player. The 600
  // s set beforehand must survive, and the label still shows it because a position above 0 is
  // enough.
  it('leaves the resumed position alone when released before the player knows the duration', async () => {
    // A source still loading: the player reports no duration, and the slider no range.
    await playerWith(episode(1, { duration: 0 }));
    await audio.seekTo(600);
    renderScreen(<PlayerTimeline disabled={false} />);
    await tick(1_000);

    const slider = screen.getByTestId('PLAYER_TIMELINE');
    fireEvent(slider, 'slidingStart', 0);
    fireEvent(slider, 'slidingComplete', 0);
    await tick(1_000);
    expect(fakeAudioState().position).toBe(600);
    expect(screen.getByTestId('PLAYER_ELAPSED')).toHaveTextContent('10:00');
  });

  it('drops a release made after the next episode took over from the held one', async () => {
    await playerWith(episode(1, { duration: 600 }), { playing: true });
    renderScreen(<PlayerTimeline disabled={false} />);
    await tick(1_000);
    const slider = screen.getByTestId('PLAYER_TIMELINE');
    fireEvent(slider, 'slidingStart', 590);
    // Lets the id read at the start of the hold settle while the first episode is still active;
    // the release compares it with the track active then.
    await tick(0);

    // The held episode ends and the next one starts at its saved position.
    await act(async () => {
      await audio.add(track(2, { duration: 1800 }));
      await audio.skip(1, 42);
    });
    fireEvent(slider, 'slidingComplete', 590);
    await tick(1_000);
    expect(fakeAudioState()).toMatchObject({ active: 1 });
    // Started at 42, one second later it is at 43. A release applied to the new track would have
    // put it near 590.
    expect(Math.floor(fakeAudioState().position)).toBe(43);
  });
});

describe('the title ticker', () => {
  // The strip of 120 fits in 300, so the effect returns before ticking is set and no second copy
  // is drawn.
  it('keeps a title that fits centred and still, in one copy', async () => {
    renderScreen(<PlayerMediaTitle level={4} title="Court" />);
    layout('PLAYER_TITLE_CONTAINER', 300);
    layout('PLAYER_TITLE_TICKER', 120);
    await tick(10_000);
    expect(screen.queryByTestId('PLAYER_TITLE_SECOND')).toBeNull();
  });

  // 400 is wider than 300, which turns ticking on and adds the copy. The title is the component's
  // key, so a new one mounts afresh with zero widths and no second copy.
  it('scrolls a wide title with a second copy, and a new title starts from rest', async () => {
    const { rerender } = renderScreen(<PlayerMediaTitle level={4} title="Un titre bien long" />);
    layout('PLAYER_TITLE_CONTAINER', 300);
    layout('PLAYER_TITLE_TICKER', 400);
    expect(screen.getByTestId('PLAYER_TITLE_SECOND')).toBeTruthy();

    rerender(<PlayerMediaTitle level={4} title="Court" />);
    expect(screen.queryByTestId('PLAYER_TITLE_SECOND')).toBeNull();
  });

  it('moves by one copy and its gap, round after round, until stopped', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const offset = new Animated.Value(0);
    // Two copies of 188 px, their gaps and the padding: 2 x 188 + 4 x 12.
    const stop = startTicker(offset, 424, 300);
    // The rest of 3000 ms plus (848 - 300) x 10 = 5480 ms of scrolling makes 8480 ms a round. The
    // move itself is half the strip, 212: one copy of 188 and a gap of 24.
    const round = 3000 + (2 * 424 - 300) * 10;
    // The extra 50 ms leave room for the animation's last frame, after which the next round
    // begins.
    await tick(round + 50);
    expect(timing).toHaveBeenCalledWith(
      offset,
      expect.objectContaining({ toValue: -212, duration: (2 * 424 - 300) * 10 }),
    );
    // Each round starts the next; a stopped loop starts none.
    const moves = () => timing.mock.calls.filter(([, config]) => config.toValue === -212).length;
    await tick(round);
    expect(moves()).toBeGreaterThan(1);
    // Stopping also ends the running animation, whose callback must then not start another round;
    // five more rounds of time add no move, and the offset is back at 0.
    stop();
    const stoppedAt = moves();
    await tick(5 * round);
    expect(moves()).toBe(stoppedAt);
    expect(JSON.stringify(offset)).toBe('0');
  });
});
