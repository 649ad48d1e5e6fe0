/*
 * Tests the download icon on two levels. The first group passes state and progress by hand and
 * reads where the animated value stands; the second renders the button of an episode row and lets
 * the real download service drive it through the fake transfer layer. Time is faked, so a move of
 * the icon advances only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { getMediaDownloadUrl } from '../../../core/api/endpoints/medias';
import { downloadsStore } from '../../../core/stores';
import { AnimatedIcon } from '../../../kit/icons';
import { createIntl } from '../../../kit/i18n';
import { IntlProvider } from '../../../kit/i18n/IntlProvider';
import { fakeDownloads, fakeTransfer, resetFakeDownloads } from '../../../platform/downloads/fake';
import { resetFakeFiles } from '../../../platform/files/fake';
import {
  DOWNLOAD_ANIMATION_DURATION,
  DownloadButton,
  MediaCardDownloadButton,
} from '../DownloadButton';
import { DOWNLOAD_ANIMATION_BUTTON_STATE as STATE } from '../downloadState';
import { downloadMedia, hasRunningDownload } from '../downloadService';
import { episode } from './fixtures';

// Only the request for the file's address is replaced; the module's other exports stay real.
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMediaDownloadUrl: jest.fn(),
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));

const one = episode(1);

/** Where the icon's animation stands now. */
const iconPosition = () =>
  (
    screen.UNSAFE_getByType(AnimatedIcon).props.progress as Animated.Value & {
      /**
       * The public type of `Animated.Value` does not list this synchronous read, so the cast adds
       * it.
       */
      __getValue(): number;
    }
  ).__getValue();

/**
 * The extra 100 ms carry the clock past the last frame, so the value rests on its target.
 */
const waitAnimation = () => act(() => jest.advanceTimersByTime(DOWNLOAD_ANIMATION_DURATION + 100));

beforeAll(() => {
  createIntl('fr');
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeDownloads();
  resetFakeFiles();
  downloadsStore.getState().reset();
  (getMediaDownloadUrl as jest.Mock).mockResolvedValue({ downloadURL: 'http://127.0.0.1/1.wav' });
});

afterEach(async () => {
  // Calling the service on a running download stops it, so none is carried into the next test.
  if (hasRunningDownload(one.mediaUUID)) await act(() => downloadMedia(one));
  jest.useRealTimers();
});

describe('DownloadButton', () => {
  it.each([
    [STATE.DOWNLOADING, 0, 0.2],
    [STATE.DOWNLOADING, 0.5, 0.45],
    [STATE.DOWNLOADING, 1, 0.6],
    [STATE.DOWNLOADED, 1, 1],
  ])(
    'in state %i at %d moves the icon to %d over the animation',
    async (state, progress, position) => {
      // The animated value is created at its first target. Mounting in the default state puts it
      // at 0, which leaves a distance to travel after the rerender.
      render(<DownloadButton state={STATE.DEFAULT} progress={0} />);
      // The animation's player is loaded with the first one shown.
      await act(async () => {});
      screen.rerender(<DownloadButton state={state} progress={progress} />);
      act(() => jest.advanceTimersByTime(DOWNLOAD_ANIMATION_DURATION / 4));
      // After 300 of the 1200 ms the icon must still be short of 90% of its target, below 0.405
      // for 0.45. A jump would fail here.
      expect(iconPosition()).toBeLessThan(position * 0.9);
      waitAnimation();
      expect(iconPosition()).toBeCloseTo(position);
    },
  );

  it('jumps back to empty at once when the download ends without a file', () => {
    render(<DownloadButton state={STATE.DOWNLOADING} progress={0.5} />);
    expect(iconPosition()).toBeCloseTo(0.45);
    screen.rerender(<DownloadButton state={STATE.DEFAULT} progress={0} />);
    // No time has passed since the rerender, so this 0 comes from `setValue` and not from a timed
    // move.
    expect(iconPosition()).toBe(0);
  });
});

describe('MediaCardDownloadButton', () => {
  const renderRowButton = () =>
    render(
      <IntlProvider>
        <MediaCardDownloadButton media={one.media} />
      </IntlProvider>,
    );

  it('shows nothing for an episode that is not downloaded', () => {
    renderRowButton();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a download started elsewhere at once, and a press on it does nothing', async () => {
    renderRowButton();
    await act(() => downloadMedia(one));
    const button = screen.getByLabelText("L'épisode est en cours de téléchargement.");
    fireEvent.press(button);
    // A press that reached the service would have stopped the transfer; one transfer, still
    // running, shows that it did not.
    expect(fakeDownloads.transfers).toHaveLength(1);
    expect(fakeTransfer(one.mediaUUID).running).toBe(true);

    act(() => fakeTransfer(one.mediaUUID).begin(100));
    act(() => fakeTransfer(one.mediaUUID).complete());
    // The end of a transfer is handled asynchronously; this lets the record be written before the
    // icon's last move is timed.
    await act(async () => {});
    waitAnimation();
    expect(screen.getByLabelText("L'épisode est téléchargé.")).toBeTruthy();
    expect(iconPosition()).toBeCloseTo(1);
  });
});
