/*
 * Drives the queue screen with the real player store and a fake audio player, and checks the order
 * left in the store, the calls to playMedia and the reports. The sheet mocks are imported first,
 * for their side effect, and the draggable list is mocked too, so a drop is sent as an event with
 * its resulting data. Each test fills player and store before rendering, with episode 2 as the
 * current one.
 */
import '../../../../test/sheetMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  analyticsCalls,
  episode,
  playerWith,
  program,
} from '../../../../browsing/program/__tests__/fixtures';
import { playerStore } from '../../../../core/stores/playerStore';
import { fakeAudioState } from '../../../../platform/audio/fake';
import { mockNavigation, renderScreen } from '../../../../test/renderScreen';
import { playMedia } from '../../../player/playerService';
import { PlayerQueue } from '..';

// The factory loads its mock with require because Jest moves this call above the imports, where an
// imported name could not be used yet.
jest.mock('react-native-draggable-flatlist', () => require('../../../../test/draggableListMock'));
jest.mock('../../../player/playerService', () => ({
  ...jest.requireActual('../../../player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
}));

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Reads the ids from the store and not from the screen, so a removal or a drop is checked where
 * the player takes its next episode.
 */
const queued = () => playerStore.getState().queue.map((media) => media.UUID);
/**
 * Their ids run from media-3 to media-7, so five[1] is media-4.
 */
const five = [3, 4, 5, 6, 7].map((n) => episode(n));

/**
 * The store is filled before the render, so the first draw already has the queue; the flush then
 * settles what the screen reads from the player.
 */
async function renderQueue(queue = five, options: Parameters<typeof playerWith>[1] = {}) {
  await playerWith(episode(2), options);
  playerStore.getState().setAddProgram(program());
  playerStore.getState().setQueue(queue);
  renderScreen(<PlayerQueue />);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(playMedia).mockClear();
  analyticsCalls.clear();
});
afterEach(() => jest.useRealTimers());

describe('the queue', () => {
  it('shows the current episode, the count and the waiting episodes', async () => {
    await renderQueue();
    expect(screen.getByText('EN COURS')).toBeTruthy();
    expect(screen.getByText('5 épisodes')).toBeTruthy();
    for (const media of five) expect(screen.getByText(media.title)).toBeTruthy();
  });

  // The dropped order is 5, 3, 4, 6, 7, but 3 has left the queue meanwhile. The result keeps the
  // dropped order for what still waits, 5, 4, 6, 7, and does not bring 3 back.
  it('applies a drop to the queue as it is now', async () => {
    await renderQueue();
    // The player took the head of the queue while the listener dragged.
    act(() => {
      playerStore.getState().setQueue(five.slice(1));
    });
    const dropped = [five[2], five[0], five[1], five[3], five[4]];
    fireEvent(screen.getByTestId('PLAYER_QUEUE_LIST'), 'dragEnd', {
      data: dropped,
      from: 2,
      to: 0,
    });
    expect(queued()).toEqual(['media-5', 'media-4', 'media-6', 'media-7']);
  });

  // The null is the history argument: the pressed entry is handed over without a play record.
  it('plays a pressed entry and goes back to the player', async () => {
    await renderQueue();
    fireEvent.press(screen.getByTestId('QUEUE_ITEM_media-4'));
    expect(playMedia).toHaveBeenCalledWith(five[1], null, { source: 'queue' });
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('in edit mode removes instead of playing, until it is left', async () => {
    await renderQueue();
    fireEvent.press(screen.getByText('Modifier'));
    fireEvent.press(screen.getByTestId('QUEUE_ITEM_media-4'));
    expect(playMedia).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('QUEUE_REMOVE_media-4'));
    expect(queued()).not.toContain('media-4');
    fireEvent.press(screen.getByText('Modifier'));
    // media-5 is still queued, so its missing button shows that edit mode is off and not that the
    // entry is gone.
    expect(screen.queryByTestId('QUEUE_REMOVE_media-5')).toBeNull();
  });

  // One entry covers the singular count as well as the step to an empty queue, where the header of
  // the current episode disappears although the player still has its track.
  it('trims the last entry by its swipe action and shows the empty state', async () => {
    await renderQueue([episode(3)]);
    expect(screen.getByText('1 épisode')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Supprimer'));
    await flush();
    expect(queued()).toEqual([]);
    expect(screen.getByText('Aucun épisode en attente')).toBeTruthy();
    expect(screen.queryByText('EN COURS')).toBeNull();
  });

  it('reports the queue at the end of a scroll gesture only', async () => {
    await renderQueue();
    // Drawing the list must not count as looking through it; the report comes with the end of the
    // drag and carries the ids in queue order.
    expect(analyticsCalls.tracked('queue.see_queue')).toEqual([]);
    fireEvent(screen.getByTestId('PLAYER_QUEUE_LIST'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(analyticsCalls.tracked('queue.see_queue')).toEqual([
      expect.objectContaining({
        mediaUUIDs_in_queue: five.map((media) => media.UUID),
        source: 'scroll',
      }),
    ]);
  });

  // The player no longer holds the track, so the button goes through playMedia. No history is
  // seeded in this test, hence the empty record.
  it('its header button starts a lost current episode from its saved position', async () => {
    await renderQueue(five, { lost: true });
    fireEvent.press(screen.getByTestId('QUEUE_CURRENT_TOGGLE'));
    await flush();
    expect(playMedia).toHaveBeenCalledWith(expect.objectContaining({ UUID: 'media-2' }), {});
  });

  // With the track loaded the toggle acts on the audio player directly, so the fake's own state is
  // the proof.
  it('its header button pauses a loaded one', async () => {
    await renderQueue(five, { playing: true });
    fireEvent.press(screen.getByTestId('QUEUE_CURRENT_TOGGLE'));
    await flush();
    expect(fakeAudioState().state).toBe('paused');
  });
});
