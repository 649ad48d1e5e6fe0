/*
 * Fills the real downloads store, opens one program's downloads on screen and checks the cards,
 * the presses and the moves back. The store helper writes programs, download records and episode
 * records, and open renders the screen for a program UUID and waits for its first async work.
 * Presses are observed in two places: the mocked playMedia receives the playback request, and the
 * fake app links collect the paths opened. Later store changes run inside act so that the mounted
 * screen follows them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloadsStore } from '../../../../core/stores/downloadsStore';
import { fakeAppLinks } from '../../../../platform/appLinks/fake';
import { playMedia } from '../../../player/playerService';
import { DownloadedMediasScreen } from '../DownloadedMediasScreen';
import { downloadRecord, media, mockNavigation, program } from './fixtures';
import { renderScreen } from '../../../../test/renderScreen';

jest.mock('@react-navigation/native', () => require('./fixtures').navigationMock);
jest.mock('../../../player/playerService', () => ({ playMedia: jest.fn(() => Promise.resolve()) }));

const play = playMedia as jest.MockedFunction<typeof playMedia>;

/**
 * The durations are seconds covering the three label forms: 3900 is 65 minutes, shown as "1 h 5",
 * 300 is "5 min", and 45 is under a minute and gives no text. Only the first episode has a
 * transcript.
 */
const EPISODES = [
  media('m-1', { title: 'Intro', episode: 0, duration: 3900, transcriptURL: 'https://t.test/1' }),
  media('m-2', { title: 'Deux', episode: 2, duration: 300 }),
  media('m-3', { title: 'Trois', episode: 3, duration: 45 }),
];

function store(episodes = EPISODES, programs = [program(1, { title: 'Alma' })]) {
  act(() => {
    // The store outlives a test, so it is emptied first; a second call within one test also starts
    // from nothing.
    downloadsStore.getState().reset();
    const { addDownload, addMediaData, addProgramData } = downloadsStore.getState();
    programs.forEach(addProgramData);
    episodes.forEach((episode) => {
      // The record carries the episode's programUUID, which ties the download to the program the
      // screen is opened for.
      addDownload(downloadRecord(episode.UUID, episode.programUUID));
      addMediaData(episode);
    });
  });
}

/** The screen once its download icons' animation player has loaded. */
async function open(UUID = 'program-1') {
  const view = renderScreen(<DownloadedMediasScreen route={{ params: { UUID } }} />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The icons' animations and the list's batching run on timers no test waits for.
  jest.useFakeTimers();
  play.mockClear();
  // Emptied in place, because the fake keeps pushing to this same array.
  fakeAppLinks.opened.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('DownloadedMediasScreen', () => {
  it('lists the downloads in their order, joined by a line but the last, with their durations', async () => {
    store();
    await open();
    // A playable card has an href and is found as a link; the name pattern leaves out the
    // transcript link of the first episode.
    const cards = screen.getAllByRole('link', { name: /^(Intro|Deux|Trois)$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Intro', 'Deux', 'Trois']);
    // Three cards give two lines, since the last has no next card to join.
    expect(screen.getAllByTestId('timeline-separator')).toHaveLength(2);
    expect(screen.getByText('1 h 5')).toBeTruthy();
    expect(screen.getByText('5 min')).toBeTruthy();
    // The introduction's badge is empty; the others show their number.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({
      title: 'Alma',
      headerBackTitle: 'Téléchargés',
    });
  });

  it('plays a pressed episode from its download and opens the full player on it', async () => {
    store();
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Deux' }));
    // The null is the history argument: the card passes no saved position itself.
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({ UUID: 'm-2', audioUUID: 'audio-m-2' }),
      null,
      {
        source: 'downloaded_media',
      },
    );
    // One press does both things, the playMedia call above and the opening of the player's path
    // with program and media UUIDs.
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/:\/\/player\/program-1\/m-2$/)]);
  });

  it('offers the transcript only for an episode that has one', async () => {
    store();
    await open();
    const transcripts = screen.getAllByRole('link', { name: 'Lire la transcription' });
    expect(transcripts).toHaveLength(1);
    fireEvent.press(transcripts[0]);
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/:\/\/transcript\/m-1$/)]);
  });

  it('goes back when the program has no download, and when its last one is removed', async () => {
    store([]);
    // Unmounted before the store is filled again, so that only the second screen can answer the
    // later changes.
    (await open()).unmount();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    store([EPISODES[1]]);
    // Cleared so that the count below starts with the second screen.
    mockNavigation.goBack.mockClear();
    await open();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => downloadsStore.getState().removeDownload('m-2'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists the downloads of a program without its record, and sets no title', async () => {
    // The explicit empty list overrides the default "Alma" program, leaving a download whose
    // program has no record.
    store([EPISODES[1]], []);
    await open();
    expect(screen.getByRole('link', { name: 'Deux' })).toBeTruthy();
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
  });

  it('shows a download without its episode’s record as not playable', async () => {
    store([EPISODES[1]]);
    // No addMediaData follows, so this entry has neither UUID nor audioUUID and fails the card's
    // playable check.
    act(() => downloadsStore.getState().addDownload(downloadRecord('m-9')));
    await open();
    // Without an href the card is exposed as a button, which sets it apart from the playable
    // "Deux", a link.
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(1);
    expect(rows[0].props.accessibilityState.disabled).toBe(true);
    fireEvent.press(rows[0]);
    expect(play).not.toHaveBeenCalled();
    expect(fakeAppLinks.opened).toEqual([]);
  });
});
