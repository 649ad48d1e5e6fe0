/*
 * Checks that restarting a lost media does not override an episode chosen in the meantime, for
 * both the mini and the full player. Cloud reads are held so that the restart stays waiting while
 * another episode is started, then released to let both finish. The store and the fake audio queue
 * must both end on the later choice.
 */
import { episode, playerWith } from '../../../browsing/program/__tests__/fixtures';
import { getMediaPlaybackUrl } from '../../../core/api/endpoints/medias';
import type { PlayerTrack } from '../../../core/api/records';
import { playerStore } from '../../../core/stores/playerStore';
import { userStore } from '../../../core/stores/userStore';
import { fakeAudioState } from '../../../platform/audio/fake';
import { signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import { holdCloudReads, resetFakeCloudStore } from '../../../platform/cloudStore/fake';
import { playMedia, resetPlayerService } from '../../player/playerService';
import { onTogglePlay } from '../player/playerActions';
import { toggleCurrentMedia } from '../TabBarPlayer';

// The endpoints answer at once with a made-up address and an empty queue list, so no follow-up
// episodes join the queue checked at the end.
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMediaPlaybackUrl: jest.fn(async (audioUUID: string) => ({
    playbackURL: `https://cdn.test/${audioUUID}.m3u8`,
  })),
  getMediasQueueList: jest.fn(async () => ({ data: [] })),
}));

/**
 * Advancing the fake clock by 0 ms runs timers already due and lets promise callbacks proceed,
 * without waiting on real time.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getMediaPlaybackUrl).mockClear();
  resetPlayerService();
  resetFakeCloudStore();
  signInFakeCloudUser('user-1');
  userStore.setState({ user: { UUID: 'user-1', email: 'a@b.test', signUpType: 'sorvela' } });
});

// Puts the real timers back so that the fake clock does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('a press that starts the lost current media again', () => {
  it.each([
    ['the mini player', (media: PlayerTrack) => toggleCurrentMedia(media, false)],
    ['the full player', (media: PlayerTrack) => onTogglePlay(media, false)],
  ])('from %s gives way to an episode started while its history was read', async (_, press) => {
    const restored = await playerWith(episode(1), { lost: true });
    // Reads must be held before the press; otherwise the restart could finish before the second
    // episode is chosen.
    const release = holdCloudReads();
    const pressed = press(restored!);
    await settle();
    const chosen = playMedia(episode(2), null, { source: 'program' });
    await settle();
    // Both calls are awaited only after the release, since the held read would keep the first from
    // finishing.
    release();
    await Promise.all([pressed, chosen]);
    await settle();

    expect(playerStore.getState().currentMedia?.UUID).toBe('media-2');
    const { queue, active } = fakeAudioState();
    // With no active track the index becomes -1, which finds nothing, so the check fails on
    // undefined.
    expect(queue[active ?? -1]?.id).toBe('media-2');
    // One entry only: the late restart of media-1 left nothing in the queue, before or after
    // media-2.
    expect(queue.map((track) => track.id)).toEqual(['media-2']);
  });
});
