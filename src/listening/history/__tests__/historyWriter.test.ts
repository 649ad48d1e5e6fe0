/*
 * Checks what playback writes leave in the fake cloud store: a play-history document for the
 * media, a listening total on the user's document and a completion record for the program. It also
 * covers hiding a media, from the confirmation to the error notification. The time counted depends
 * on the clock between writes, so the clock is fake and the listen helper moves it before it
 * writes. The follow-up writes are not all covered by the returned promise, hence the flushes
 * before the store is inspected.
 */
import { programKeys } from '../../../core/api/endpoints/programs';
import { queryClient } from '../../../core/api/queryClient';
import { appStore } from '../../../core/stores/appStore';
import { playerStore } from '../../../core/stores/playerStore';
import { userStore } from '../../../core/stores/userStore';
import { fakeAlerts } from '../../../platform/alert/fake';
import { signInFakeCloudUser } from '../../../platform/cloudAuth/fake';
import { cloudStore } from '../../../platform/cloudStore';
import {
  failNextCloudQuery,
  failNextCloudRead,
  fakeCloudStoreWrites,
  holdCloudReads,
  peekCloudDocument,
  rejectNextCloudWrite,
  seedCloudDocument,
  setCloudStoreOffline,
} from '../../../platform/cloudStore/fake';
import { askHideMedia, firestoreSetPlayHistoryMedia } from '../historyWriter';
import {
  flushPromises,
  media,
  playHistoryPathOf,
  programHistoryPathOf,
  signedInListener,
  USER,
  userPathOf,
} from './fixtures';

/**
 * A fixed instant makes the stored timestamps exact: the first listen call writes at START + 5000,
 * the second at START + 10,000.
 */
const START = new Date('2026-03-02T10:00:00Z').getTime();
const track = { ...media('m-1'), id: 'm-1', url: 'https://x/m-1.m3u8', artist: '' };

/** One playback write at `position`, `afterMs` after the previous one, run to its end. */
async function listen(position: number, afterMs = 5000, UUID = 'm-1') {
  // The clock has to move before the write, because the writer compares the advance in position
  // with the wall time since the previous write.
  jest.advanceTimersByTime(afterMs);
  await firestoreSetPlayHistoryMedia({ ...track, UUID, lastTimeInMedia: position });
  await flushPromises();
}

const stored = (UUID = 'm-1') => peekCloudDocument(playHistoryPathOf(UUID));
const total = () => peekCloudDocument(userPathOf())?.total;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  signedInListener();
  // Emptied in place: the array is shared with the fake alert module, and an imported binding
  // cannot be assigned anew.
  fakeAlerts.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('firestoreSetPlayHistoryMedia', () => {
  it('writes the play history and the listening total over a listening to the end', async () => {
    await listen(5);
    // The exact match pins the whole document of a first write, including the fields that start as
    // false or null.
    expect(stored()).toEqual({
      UUID: 'm-1',
      programUUID: 'program-1',
      userUUID: USER,
      duration: 600,
      episode: 1,
      lastTimeInMedia: 5,
      maxTimeInMedia: 5,
      nbStreamByte: 1,
      completionRate: 0.02,
      isCompleted: false,
      lastCompletionDate: null,
      lastTimestamp: START + 5000,
      isDeleted: false,
    });
    expect(total()).toBe(5);

    // A jump ahead to 580 is not listening: only the 5 s of wall time count.
    await listen(580);
    await listen(585);
    // Completion stores position 0, so that a replay starts from the beginning, while the furthest
    // point reached stays at 585.
    expect(stored()).toMatchObject({ lastTimeInMedia: 0, isCompleted: true, maxTimeInMedia: 585 });
    expect(stored()?.lastCompletionDate).toBe(START + 15_000);
    // The last write at the end (position = duration) counts the stretch since 585.
    await listen(600, 15_000);
    // Positions 5, 580, 585 and 600 are written 5, 10, 15 and 30 seconds after START. The jump
    // covers 575 s of media but just 5 s of clock, so 5 count; the last stretch covers 15 s of
    // both. The sum is 30.
    expect(total()).toBe(5 + 5 + 5 + 15);
    expect(stored()).toMatchObject({ lastTimeInMedia: 0, nbStreamByte: 4, maxTimeInMedia: 600 });
  });

  it('counts wall time at the playback rate', async () => {
    // At speed 2, 5 s of clock allow 10 s of media. From 10 to 20 all 10 count; from 20 to 100 the
    // same limit cuts 80 down to 10.
    playerStore.setState({ playerSpeed: 2 });
    await listen(10);
    await listen(20);
    await listen(100);
    expect(total()).toBe(10 + 10 + 10);
  });

  it('serialises overlapping writes of one media: no lost count, no interval counted twice', async () => {
    const first = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 5 });
    // Moving the clock runs no promise callbacks, so the first write is still under way when the
    // second is made. Run side by side, both would read a missing document and store a count of 1.
    jest.advanceTimersByTime(5000);
    const second = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 10 });
    await Promise.all([first, second]);
    await flushPromises();
    expect(stored()).toMatchObject({ nbStreamByte: 2, lastTimeInMedia: 10 });
    expect(total()).toBe(10);
  });

  it('keeps the order of a write made after the first of two overlapping ones ended', async () => {
    const release = holdCloudReads();
    const first = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 5 });
    jest.advanceTimersByTime(5000);
    const second = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 10 });
    release();
    // The first write is over but the second may still be running. A queue dropped as soon as its
    // first entry ends would let the third write overtake the second.
    await first;
    jest.advanceTimersByTime(5000);
    const third = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 15 });
    await Promise.all([second, third]);
    await flushPromises();
    expect(stored()).toMatchObject({ nbStreamByte: 3, lastTimeInMedia: 15 });
    expect(total()).toBe(15);
  });

  it('counts nothing for the next listener of what the previous one heard', async () => {
    // Holds the first write at its read with the second queued behind it, so the change of
    // listener happens before either has stored anything.
    const release = holdCloudReads();
    const first = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 5 });
    const second = firestoreSetPlayHistoryMedia({ ...track, lastTimeInMedia: 10 });
    // The first write waits on its read while another listener signs in.
    userStore.setState({
      user: { UUID: 'user-2', email: 'bo@example.test', signUpType: 'sorvela' },
    });
    signInFakeCloudUser('user-2');
    release();
    await Promise.all([first, second]);
    await flushPromises();
    expect(peekCloudDocument(playHistoryPathOf('m-1', 'user-2'))).toBeUndefined();
    expect(peekCloudDocument(userPathOf('user-2'))).toBeUndefined();
  });

  it('counts nothing for the next listener when the switch comes as the read answers', async () => {
    // Kept before the spy is installed, so that the replacement can still do the real read.
    const read = cloudStore.getDoc;
    const held = jest.spyOn(cloudStore, 'getDoc').mockImplementationOnce(async (path) => {
      const snapshot = await read(path);
      // The switch falls between the store's answer and the writer's next step, so a check made
      // before the read is not enough: the listener has to be compared again after it. Neither
      // listener gets a document from this write.
      userStore.setState({
        user: { UUID: 'user-2', email: 'bo@example.test', signUpType: 'sorvela' },
      });
      signInFakeCloudUser('user-2');
      return snapshot;
    });
    await listen(5);
    held.mockRestore();
    expect(peekCloudDocument(userPathOf('user-2'))).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('skips a write whose stored document cannot be read, keeping the stored values', async () => {
    // Values that a fresh document would destroy: taking the failed read for "no document" would
    // reset the count of 60, the completion and the furthest point.
    const before = {
      ...track,
      lastTimeInMedia: 0,
      maxTimeInMedia: 590,
      nbStreamByte: 60,
      isCompleted: true,
      lastCompletionDate: START - 1000,
      lastTimestamp: START - 1000,
    };
    seedCloudDocument(playHistoryPathOf('m-1'), before);
    failNextCloudRead(playHistoryPathOf('m-1'));
    await listen(5);
    expect(fakeCloudStoreWrites).toEqual([]);

    await listen(10);
    // The second write reads the document, so 60 becomes 61, and 590 stays the maximum because 10
    // is lower.
    expect(stored()).toMatchObject({ nbStreamByte: 61, isCompleted: true, maxTimeInMedia: 590 });
    // The skipped stretch is counted by the next write.
    expect(total()).toBe(10);
  });

  it('goes on once a refused write is lost', async () => {
    rejectNextCloudWrite(playHistoryPathOf('m-1'));
    await listen(5);
    await listen(10);
    // The count is 1, not 2, as the refused write left no document behind. Its failure must not
    // block the writes queued after it.
    expect(stored()).toMatchObject({ nbStreamByte: 1, lastTimeInMedia: 10 });
  });

  // A write needs a stored user and a cloud session with the same uid. The rows take away the
  // session, make the two differ, then take away the user.
  it.each([
    ['no cloud-store session', USER, null],
    ['a cloud-store session of another account', USER, 'user-2'],
    ['no stored user', null, USER],
  ])('writes nothing with %s', async (_case, user, cloudUser) => {
    signedInListener(user, cloudUser);
    await listen(5);
    expect(fakeCloudStoreWrites).toEqual([]);
  });

  it('does nothing for a track without UUID', async () => {
    await firestoreSetPlayHistoryMedia({ ...track, UUID: '', lastTimeInMedia: 5 });
    await flushPromises();
    expect(fakeCloudStoreWrites).toEqual([]);
  });
});

describe('program completion', () => {
  // Episode 0 is the introduction and is not needed for completion, so the program depends on m-1
  // and m-2.
  const episodes = [
    media('intro', { episode: 0 }),
    media('m-1', { episode: 1 }),
    media('m-2', { episode: 2 }),
  ];
  const completed = (UUID: string, programUUID = 'program-1') => ({
    UUID,
    programUUID,
    isCompleted: true,
    lastTimeInMedia: 0,
  });

  beforeEach(() => {
    // The episode list is taken from the query cache, so it has to be there before a write can
    // complete the program.
    queryClient.setQueryData(programKeys.medias('program-1'), episodes);
  });

  it('marks the program completed once every episode but the introduction is', async () => {
    seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
    // 300 of 600 s leaves m-1 unfinished, so the completed m-2 is not enough. The write at 590
    // finishes it, 10 s after START, which is the completion date expected below.
    await listen(300);
    expect(peekCloudDocument(programHistoryPathOf())).toBeUndefined();
    await listen(590);
    expect(peekCloudDocument(programHistoryPathOf())).toEqual({
      isCompleted: true,
      lastCompletionDate: START + 10_000,
      userUUID: USER,
      UUID: 'program-1',
    });
  });

  // In these rows the write at 590 completes m-1 itself, so what keeps the program unmarked is the
  // one condition that the row breaks.
  it.each([
    [
      'another episode is unfinished',
      () =>
        seedCloudDocument(playHistoryPathOf('m-2'), { ...completed('m-2'), isCompleted: false }),
    ],
    // As many completed documents as episodes, but one of a media the program no longer has.
    [
      'a completed document is of a media not in the list',
      () => seedCloudDocument(playHistoryPathOf('gone'), completed('gone')),
    ],
    [
      'the history query fails',
      () => {
        seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
        failNextCloudQuery(`users/${USER}/play-history`);
      },
    ],
    [
      'the program record cannot be read',
      () => {
        seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
        // An unreadable record might already say completed, so it must not be taken for a missing
        // one: writing then could replace an earlier completion date.
        failNextCloudRead(programHistoryPathOf());
      },
    ],
    [
      'the cached list holds only the introduction',
      () => {
        seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
        // Without the introduction no episode is left, and "every episode is completed" holds for
        // an empty list. That case has to be excluded explicitly.
        queryClient.setQueryData(programKeys.medias('program-1'), [episodes[0]]);
      },
    ],
    [
      'the program list is not cached',
      () => {
        seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
        queryClient.clear();
      },
    ],
  ])('leaves the program unmarked when %s', async (_case, arrange) => {
    arrange();
    await listen(590);
    expect(peekCloudDocument(programHistoryPathOf())).toBeUndefined();
  });

  it('completes a program on a first write that already ends its last episode', async () => {
    seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
    // There is no stored document yet, so completion cannot depend on seeing an unfinished state
    // first.
    await listen(595);
    expect(peekCloudDocument(programHistoryPathOf())?.isCompleted).toBe(true);
  });

  it('does not write a completed program again when an episode is replayed to its end', async () => {
    seedCloudDocument(playHistoryPathOf('m-2'), completed('m-2'));
    // The date 1 is a marker: a second write would replace it with a time near START.
    seedCloudDocument(programHistoryPathOf(), { isCompleted: true, lastCompletionDate: 1 });
    await listen(300);
    await listen(590);
    expect(peekCloudDocument(programHistoryPathOf())?.lastCompletionDate).toBe(1);
  });
});

describe('askHideMedia', () => {
  const confirm = () => {
    // The alert is looked up at the press, since the array is still empty when the helper is
    // defined. If nothing was asked, this throws and the test fails.
    const [shown] = fakeAlerts;
    shown.buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
  };

  it('asks first, then hides the media until it is played again', async () => {
    seedCloudDocument(playHistoryPathOf('m-1'), { ...track, lastTimeInMedia: 40 });
    askHideMedia('m-1');
    expect(fakeAlerts).toEqual([
      expect.objectContaining({
        title: "Retirer l'épisode",
        options: { cancelable: true },
      }),
    ]);
    // The seeded document has no isDeleted field, so undefined after the cancel shows that nothing
    // was written.
    fakeAlerts[0].buttons?.find((button) => button.style === 'cancel')?.onPress?.();
    await flushPromises();
    expect(stored()?.isDeleted).toBeUndefined();

    confirm();
    await flushPromises();
    // Hiding changes the flag and keeps the saved position of 40. The next playback write sets the
    // flag back to false, so the media is visible again.
    expect(stored()).toMatchObject({ isDeleted: true, lastTimeInMedia: 40 });
    await listen(45);
    expect(stored()?.isDeleted).toBe(false);
    expect(appStore.getState().notifications).toEqual([]);
  });

  it.each([
    ['the store refuses the write', () => rejectNextCloudWrite(playHistoryPathOf('m-1'))],
    ['there is no cloud-store session', () => signedInListener(USER, null)],
  ])('says so when %s', async (_case, arrange) => {
    // Set up before the question is asked. Even without a session the confirmation appears, and
    // the failure is reported after the press.
    arrange();
    askHideMedia('m-1');
    confirm();
    await flushPromises();
    expect(appStore.getState().notifications).toEqual([
      expect.objectContaining({ title: 'common.notifications.error.hideMedia.title' }),
    ]);
  });

  it('shows nothing while an offline write waits for the network', async () => {
    setCloudStoreOffline(true);
    askHideMedia('m-1');
    confirm();
    await flushPromises();
    // The change is visible locally at once while the write is still waiting for the network.
    // Waiting is not failing, so no error is shown.
    expect(stored()?.isDeleted).toBe(true);
    expect(appStore.getState().notifications).toEqual([]);
  });
});
