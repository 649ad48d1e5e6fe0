/*
 * Checks that the loaded playback task holds the service back until the user store has a user,
 * using a mock service.
 */
import { userStore } from '../../../core/stores/userStore';
import { loadPlaybackService } from '../registerPlaybackService';

const mockService = jest.fn(() => Promise.resolve());
// Jest hoists this call above the constant, so the arrow delays reading mockService until the
// service is called.
jest.mock('../playbackService', () => ({ PlayerPlaybackService: () => mockService() }));

/**
 * A zero timer fires after queued promise callbacks, so a premature start would already show.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  userStore.getState().reset();
  mockService.mockClear();
});

describe('the playback service stub', () => {
  it('starts the service only once a listener is stored', async () => {
    const running = loadPlaybackService()();
    await flush();
    expect(mockService).not.toHaveBeenCalled();
    userStore.getState().setUser({ UUID: 'u-1', email: 'ada@example.test' });
    await running;
    expect(mockService).toHaveBeenCalledTimes(1);
  });

  it('starts it at once for a signed-in start', async () => {
    userStore.getState().setUser({ UUID: 'u-1', email: 'ada@example.test' });
    await loadPlaybackService()();
    expect(mockService).toHaveBeenCalledTimes(1);
  });
});
