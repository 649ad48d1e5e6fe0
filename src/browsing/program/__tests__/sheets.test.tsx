/*
 * Renders the credits, settings, description and coming-soon screens of a program, and checks what
 * they show and what a press leads to. Endpoints and playMedia are mocked, while sharing,
 * analytics and audio go through fakes whose recorded state is read back. The setup provides a
 * user with a default playlist and an answer for the program. After a press, flush lets the
 * pending promises settle before the outcome is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getPlaylist, toggleProgramBookmark } from '../../../core/api/endpoints/playlists';
import { getProgram } from '../../../core/api/endpoints/programs';
import { getRoles } from '../../../core/api/endpoints/roles';
import { queryClient } from '../../../core/api/queryClient';
import type { Role } from '../../../core/api/records';
import { appStore } from '../../../core/stores/appStore';
import { userStore } from '../../../core/stores/userStore';
import { playMedia } from '../../../listening/player/playerService';
import { fakeAudioState } from '../../../platform/audio/fake';
import { fakeShare } from '../../../platform/share/fake';
import { mockNavigation, renderScreen } from '../../../test/renderScreen';
import { CreditsScreen } from '../CreditsScreen';
import { ProgramComingSoon } from '../ProgramComingSoon';
import { ProgramDescriptionScreen } from '../ProgramDescriptionScreen';
import { ProgramSettingsScreen } from '../ProgramSettingsScreen';
import { analyticsCalls, episode, playerWith, program, PROGRAM } from './fixtures';

jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/bottomSheetMock'));
// Only playMedia is replaced, so its calls can be counted; whatever else the screens take from the
// service still runs for real.
jest.mock('../../../listening/player/playerService', () => ({
  ...jest.requireActual('../../../listening/player/playerService'),
  playMedia: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getProgram: jest.fn(),
  getMediasProgram: jest.fn(async () => []),
}));
jest.mock('../../../core/api/endpoints/roles', () => ({
  ...jest.requireActual('../../../core/api/endpoints/roles'),
  getRoles: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/playlists', () => ({
  ...jest.requireActual('../../../core/api/endpoints/playlists'),
  getPlaylist: jest.fn(),
  toggleProgramBookmark: jest.fn(async () => undefined),
}));

/**
 * An empty async act gives pending promise callbacks a chance to run and lets React apply the
 * state they set.
 */
const flush = () => act(async () => {});
/**
 * The cast to `never` fits whatever type the route prop has, so the params are enough and no full
 * route object is needed.
 */
const settingsRoute = { params: { programUUID: PROGRAM } } as never;
const sheetRoute = { params: { programUUID: PROGRAM } } as never;
/** Presses the intro button once it reads as expected. */
function pressIntro(caption: 'Écouter' | 'Mettre') {
  // The same button starts, pauses and resumes, so its label is checked first to prove which of
  // these the press stands for. Only the start of the label is compared.
  const button = screen.getByTestId('PROGRAM_INTRO');
  expect(button.props.accessibilityLabel).toMatch(new RegExp(`^${caption}`));
  fireEvent.press(button);
}
/**
 * Carries episode number 9 on purpose, so that the playback test can see it replaced by 0.
 */
const trailer = episode(9, { UUID: 'trailer-1', audioUUID: 'audio-trailer', episode: 9 });

beforeEach(() => {
  queryClient.setDefaultOptions({ queries: { retry: false } });
  // Notifications, shares and analytics calls live in module state and outlast a test. Left alone,
  // `notifications[0]` or the first share could come from an earlier one.
  appStore.setState({ notifications: [] });
  fakeShare.reset();
  analyticsCalls.clear();
  // Drops the recorded calls but keeps the resolving implementation, which tests that count calls
  // or expect none depend on.
  jest.mocked(playMedia).mockClear();
  // `pl-1` is the playlist that the bookmark test expects to be changed.
  userStore.setState({
    user: { UUID: 'user-1', email: 'a@b.test', signUpType: 'sorvela', defaultPlaylistUUID: 'pl-1' },
  });
  jest.mocked(getPlaylist).mockResolvedValue({ title: 'Favoris', programs: [] });
  jest.mocked(getProgram).mockResolvedValue(program());
});

describe('CreditsScreen', () => {
  it('lists every credit alone, by order, with its kind’s label or the raw kind', async () => {
    const role = (UUID: string, type: string, kind: string, order: number): Role => ({
      UUID,
      name: `Nom ${UUID}`,
      type,
      kind,
      order,
      avatarURL: '',
      description: '',
    });
    // The orders arrive shuffled: c has 1, a has 2 and d has 3, so the names must read c, a, d.
    // Role b has the lowest order but is a persona, so it must not appear at all.
    jest
      .mocked(getRoles)
      .mockResolvedValue([
        role('a', 'credit', 'producer', 2),
        role('b', 'persona', 'showHost', 0),
        role('c', 'credit', 'mixeur', 1),
        role('d', 'credit', 'producer', 3),
      ]);
    renderScreen(<CreditsScreen route={{ params: { UUID: PROGRAM } } as never} />);
    expect(await screen.findByText('Nom c')).toBeTruthy();
    expect(screen.getAllByText(/^Nom /).map((node) => node.props.children)).toEqual([
      'Nom c',
      'Nom a',
      'Nom d',
    ]);
    // This kind has no label and is shown as it is, while the two producers, a and d, both get the
    // translated one.
    expect(screen.getByText('mixeur')).toBeTruthy();
    expect(screen.getAllByText('Producteur·trice')).toHaveLength(2);
  });
});

describe('ProgramSettingsScreen', () => {
  it('waits for the program, fetched when missing, before sharing or reporting', async () => {
    // Keeps the promise's resolver in a variable, so the test decides when the program arrives and
    // can press buttons before that.
    let answer: (value: ReturnType<typeof program>) => void = () => {};
    jest.mocked(getProgram).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<ProgramSettingsScreen route={settingsRoute} />);
    fireEvent.press(screen.getByText('Partager le programme'));
    await flush();
    // The early press must have no effect, not even a delayed one: after the program arrives, the
    // list below holds just the share from the second press.
    expect(fakeShare.shared).toEqual([]);
    expect(screen.getByTestId('PROGRAM_REPORT').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // The title holds spaces, `&`, `#` and `?`, which stay as they are in the share message but
    // need escaping in the mail link.
    await act(async () => answer(program({ title: 'Sons & Lumières #1?' })));
    await waitFor(() =>
      expect(screen.getByTestId('PROGRAM_REPORT').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByText('Partager le programme'));
    await flush();
    expect(fakeShare.shared).toEqual([
      {
        message: "Je te recommande d'écouter « Sons & Lumières #1? » sur #sorvela",
        url: 'https://sorvela.test/p/1',
      },
    ]);
    // The store holds the message id, not the translated text.
    expect(appStore.getState().notifications[0].title).toBe(
      'common.notifications.share.program.success',
    );
    expect(analyticsCalls.tracked('content.share_content')).toEqual([
      expect.objectContaining({ contentUUID: PROGRAM, destination: 'unknown' }),
    ]);
    // `objectContaining` ignores additional keys, so the absence of this one needs its own check;
    // a key present with the value undefined would fail it.
    expect(analyticsCalls.tracked('content.share_content')[0]).not.toHaveProperty('domainID');

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Signaler un problème'));
    // Left raw, `&` and `#` would cut the subject short. They become `%26` and `%23`, `?` becomes
    // `%3F`, and `è` becomes its two UTF-8 bytes, `%C3%A8`.
    expect(open).toHaveBeenCalledWith(
      'mailto:signalement@sorvela.com?subject=Un%20probl%C3%A8me%20sur%20le%20programme%20Sons%20%26%20Lumi%C3%A8res%20%231%3F',
    );
  });
});

describe('ProgramDescriptionScreen', () => {
  // Runs after the file-level setup, so this answer for the program replaces the plain one.
  beforeEach(() => {
    jest.mocked(getProgram).mockResolvedValue(
      program({
        trailer,
        syllabus: ['Écouter'],
        internalPictureURL: '',
        verticalPictureURL: 'v.jpg',
      }),
    );
  });

  it('shows the title, the description as plain text and the syllabus', async () => {
    await playerWith();
    renderScreen(<ProgramDescriptionScreen route={sheetRoute} />);
    // Waits for the fetched program to be on screen; the immediate lookups that follow rely on it.
    await screen.findByText('Le Programme');
    expect(screen.getByText('Le Programme')).toBeTruthy();
    expect(screen.getByText('Une belle histoire')).toBeTruthy();
    expect(screen.getByText('Ce que vous allez apprendre')).toBeTruthy();
  });

  it('plays the introduction as episode 0 of the program, from its start', async () => {
    // Another episode is playing, so the button has to offer a start and not a pause.
    await playerWith(episode(2), { playing: true });
    renderScreen(<ProgramDescriptionScreen route={sheetRoute} />);
    await screen.findByText('Le Programme');
    pressIntro('Écouter');
    await flush();
    // The trailer's own number 9 gives way to 0, and the program's id and its vertical picture are
    // filled in. The options in the second argument ask for no position.
    expect(playMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        UUID: 'trailer-1',
        episode: 0,
        programUUID: PROGRAM,
        internalPictureURL: 'v.jpg',
      }),
      {},
      { source: 'program' },
    );
  });

  it('pauses and resumes the introduction that plays, and starts it again once the player lost it', async () => {
    // The trailer is already the current track, so both presses act on the loaded audio, and
    // playMedia must stay uncalled.
    await playerWith(trailer, { playing: true });
    renderScreen(<ProgramDescriptionScreen route={sheetRoute} />);
    await screen.findByText('Le Programme');
    pressIntro('Mettre');
    await flush();
    expect(fakeAudioState().state).toBe('paused');
    pressIntro('Écouter');
    await flush();
    expect(fakeAudioState().state).toBe('playing');
    expect(playMedia).not.toHaveBeenCalled();

    // The first screen goes before the player is reset, so the second one meets the lost state on
    // its first render instead of reacting to a change.
    screen.unmount();
    await playerWith(trailer, { lost: true });
    renderScreen(<ProgramDescriptionScreen route={sheetRoute} />);
    await screen.findByText('Le Programme');
    pressIntro('Écouter');
    await flush();
    // The store names the trailer but the audio side has nothing loaded, so there is nothing to
    // resume and the press must go through playMedia.
    expect(playMedia).toHaveBeenCalledTimes(1);
  });

  it('shows no intro button for a trailer without audio', async () => {
    jest.mocked(getProgram).mockResolvedValue(program({ trailer: { ...trailer, audioUUID: '' } }));
    await playerWith();
    renderScreen(<ProgramDescriptionScreen route={sheetRoute} />);
    await screen.findByText('Le Programme');
    expect(screen.queryByTestId('PROGRAM_INTRO')).toBeNull();
  });
});

describe('ProgramComingSoon', () => {
  it('closes and bookmarks the program', async () => {
    renderScreen(<ProgramComingSoon route={sheetRoute} />);
    // Lets the pending requests settle before the button is pressed.
    await flush();
    expect(screen.getByText('Bientôt disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('AJOUTER AUX FAVORIS'));
    await flush();
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(toggleProgramBookmark).toHaveBeenCalledWith('pl-1', PROGRAM, false);
  });

  it('says when the program is already bookmarked', async () => {
    // The playlist now contains this very program, which is what changes the caption.
    jest.mocked(getPlaylist).mockResolvedValue({ title: 'Favoris', programs: [program()] });
    renderScreen(<ProgramComingSoon route={sheetRoute} />);
    expect(await screen.findByText('AJOUTÉ AUX FAVORIS')).toBeTruthy();
  });
});
