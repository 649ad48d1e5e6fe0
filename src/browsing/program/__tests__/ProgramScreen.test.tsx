/*
 * Renders the program page against a fake cloud store and mocked program endpoints, and checks how
 * it reacts when history documents arrive, the episode list fails or the program changes. The
 * shared setup gives each test a signed-in user, an emptied cloud store and a fresh player. A test
 * then seeds documents or overrides a mock before it renders; documents seeded after the render,
 * inside act, exercise the live listeners.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMediasProgram, getProgram } from '../../../core/api/endpoints/programs';
import { getRoles } from '../../../core/api/endpoints/roles';
import { queryClient } from '../../../core/api/queryClient';
import { userStore } from '../../../core/stores/userStore';
import { signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import {
  cloudListenerCount,
  resetFakeCloudStore,
  seedCloudDocument,
} from '../../../platform/cloudStore/fake';
import { renderScreen } from '../../../test/renderScreen';
import { ProgramScreen } from '../ProgramScreen';
import { episode, playerWith, program, PROGRAM, record } from './fixtures';

// Jest hoists these calls above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getProgram: jest.fn(),
  getMediasProgram: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/roles', () => ({
  ...jest.requireActual('../../../core/api/endpoints/roles'),
  getRoles: jest.fn(),
}));

const OTHER = 'program-2';
const historyPath = (UUID: string) => `users/user-1/play-history/${UUID}`;
const route = (UUID = PROGRAM) => ({ params: { UUID } });

beforeEach(async () => {
  // With retries on, a rejected fetch would be tried again before the query reports its error, and
  // the error view would come late.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  resetFakeCloudStore();
  // The cloud user, the store user and the `users/user-1` paths must share one id, or the seeded
  // documents would belong to somebody else.
  signInFakeCloudUser('user-1');
  userStore.setState({ user: { UUID: 'user-1', email: 'a@b.test', signUpType: 'sorvela' } });
  jest.mocked(getProgram).mockImplementation(async (UUID) => program({ UUID, typology: 'serial' }));
  // The two programs have no episode in common, 1 and 2 against 7, so a title on screen tells
  // which list was loaded.
  jest
    .mocked(getMediasProgram)
    .mockImplementation(async (UUID) =>
      UUID === PROGRAM ? [episode(1), episode(2)] : [episode(7, { programUUID: OTHER })],
    );
  jest.mocked(getRoles).mockResolvedValue([]);
  await playerWith();
});

describe('ProgramScreen', () => {
  it('follows the listener’s history of the program live, and of no other program', async () => {
    // `media-2` is an episode this page lists, but its record names the other program, so its 60
    // seconds must show neither in the row nor in the main button.
    seedCloudDocument(historyPath('media-2'), {
      ...record(2),
      programUUID: OTHER,
      lastTimeInMedia: 60,
    });
    renderScreen(<ProgramScreen route={route()} />);
    expect(await screen.findByText('Épisode 1')).toBeTruthy();
    expect(screen.getAllByText(/^Ép\. \d · 30 min$/)).toHaveLength(2);
    expect(screen.getByText('COMMENCER')).toBeTruthy();

    // 600 s heard out of 1800 leave 1200 s, hence the 20 minutes expected below. The record counts
    // even though it is marked deleted.
    act(() =>
      seedCloudDocument(historyPath('media-1'), {
        ...record(1),
        lastTimeInMedia: 600,
        isDeleted: true,
      }),
    );
    expect(await screen.findByText('Ép. 1 · Encore 20 min')).toBeTruthy();
    expect(screen.getByText('CONTINUER')).toBeTruthy();
  });

  it('titles the syllabus by the program’s record, live, on the information tab', async () => {
    jest.mocked(getProgram).mockResolvedValue(program({ syllabus: ['Écouter'] }));
    renderScreen(<ProgramScreen route={route()} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Info' }));
    expect(screen.getByText('Ce que vous allez apprendre')).toBeTruthy();
    act(() =>
      seedCloudDocument(`users/user-1/program-history/${PROGRAM}`, {
        isCompleted: true,
        lastCompletionDate: 1,
        userUUID: 'user-1',
        UUID: PROGRAM,
      }),
    );
    await act(async () => {});
    expect(await screen.findByText('Ce que vous avez appris')).toBeTruthy();
  });

  it('shows the error view with a retry when the episode list fails', async () => {
    // Rejects once only: the fetch made by the retry button falls back to the implementation from
    // the setup and succeeds.
    jest.mocked(getMediasProgram).mockRejectedValueOnce(new Error('500'));
    renderScreen(<ProgramScreen route={route()} />);
    expect(await screen.findByText(/Une erreur est survenue/)).toBeTruthy();
    fireEvent.press(screen.getByText('RÉESSAYER'));
    expect(await screen.findByText('Épisode 1')).toBeTruthy();
  });

  it('drops the previous program’s history when the program changes, and closes its listeners', async () => {
    seedCloudDocument(historyPath('media-1'), { ...record(1), lastTimeInMedia: 600 });
    const view = renderScreen(<ProgramScreen route={route()} />);
    expect(await screen.findByText('Ép. 1 · Encore 20 min')).toBeTruthy();
    expect(cloudListenerCount()).toBe(2);

    view.rerender(<ProgramScreen route={route(OTHER)} />);
    expect(await screen.findByText('Épisode 7')).toBeTruthy();
    // The 600 seconds of `media-1` belong to the previous program, so the button has to be back at
    // its starting caption.
    expect(screen.getByText('COMMENCER')).toBeTruthy();
    // Still two: had the first program's listeners stayed open beside the new ones, the count
    // would be higher.
    expect(cloudListenerCount()).toBe(2);
    view.unmount();
    await waitFor(() => expect(cloudListenerCount()).toBe(0));
  });
});
