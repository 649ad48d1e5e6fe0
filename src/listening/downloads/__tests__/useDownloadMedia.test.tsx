/*
 * Runs the download hook against the real service and stores, with the network address, the
 * transfers, the files and the alerts replaced by fakes. A press starts a download, stops a
 * running one, or asks before deleting a finished one. A test then plays the transfer's part by
 * calling `begin`, `progress`, `complete` or `fail`, and looks at the hook, the record, the files
 * and the notifications. Many cases change the order of these events, since a stop or a log-out
 * can fall between any two asynchronous steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportAnalytic } from '../../../core/analytics/reportAnalytic';
import { getMediaDownloadUrl } from '../../../core/api/endpoints/medias';
import { programKeys, queryClient, type Program } from '../../../core/api';
import { appStore, downloadsStore, userStore } from '../../../core/stores';
import type { User } from '../../../core/api/records';
import { createIntl } from '../../../kit/i18n';
import { fakeAlerts } from '../../../platform/alert/fake';
import { downloads } from '../../../platform/downloads';
import { fakeDownloads, fakeTransfer, resetFakeDownloads } from '../../../platform/downloads/fake';
import { files } from '../../../platform/files';
import { fakeFiles, putFakeDocument, resetFakeFiles } from '../../../platform/files/fake';
import { holdAnswer } from '../../../test/holdAnswer';
import { downloadPath } from '../downloadFiles';
import { DOWNLOAD_ANIMATION_BUTTON_STATE as STATE } from '../downloadState';
import { downloadMedia, hasRunningDownload, type DownloadTarget } from '../downloadService';
import { useDownloadMedia } from '../useDownloadMedia';
import { episode, PROGRAM, recordOf } from './fixtures';

jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMediaDownloadUrl: jest.fn(),
}));
jest.mock('../../../core/analytics/reportAnalytic', () => ({ reportAnalytic: jest.fn() }));

const askUrl = getMediaDownloadUrl as jest.MockedFunction<typeof getMediaDownloadUrl>;
const one = episode(1);
const FILE_URL = 'http://127.0.0.1:4000/media/download/one.wav';

const notificationTitles = () => appStore.getState().notifications.map((each) => each.title);
const record = () => downloadsStore.getState().medias;

/** Lets the address answer and the start of the transfer go through. */
const settle = () => act(async () => {});

/**
 * Two separate hooks on one episode, with nothing passed between them. When a press on one shows
 * in the other, the state must live outside the hooks.
 */
function renderUses(target: DownloadTarget = one) {
  const row = renderHook(() => useDownloadMedia(target));
  const menu = renderHook(() => useDownloadMedia(target));
  return { row, menu };
}

/**
 * Waits for the whole press, address and start of the transfer included. Tests that hold one of
 * these back call the hook with `void` instead, as waiting here would never end.
 */
async function press(hook: { result: { current: { downloadMedia(): Promise<void> } } }) {
  await act(() => hook.result.current.downloadMedia());
}

beforeAll(() => {
  createIntl('fr');
});

beforeEach(() => {
  resetFakeFiles();
  resetFakeDownloads();
  downloadsStore.getState().reset();
  appStore.setState({ notifications: [] });
  // Emptied in place, because the fake alert layer and this file share the same array.
  fakeAlerts.length = 0;
  queryClient.clear();
  // `mockReset` also drops answers that an earlier test set, which clearing the calls alone would
  // keep.
  askUrl.mockReset().mockResolvedValue({ downloadURL: FILE_URL });
  (reportAnalytic as jest.Mock).mockClear();
});

afterEach(async () => {
  // A download a test left running would carry into the next one.
  if (hasRunningDownload(one.mediaUUID)) await act(() => downloadMedia(one));
});

describe('a download', () => {
  it('is shared by every use of the episode and counts only once complete', async () => {
    const program = { UUID: PROGRAM, title: 'Programme' } as Program;
    // The episode and its program are put in the query cache, from which the download takes the
    // copies it stores beside the record.
    queryClient.setQueryData(programKeys.medias(PROGRAM), [one.media]);
    queryClient.setQueryData(programKeys.detail(PROGRAM), program);
    const { row, menu } = renderUses();
    expect(row.result.current).toMatchObject({ downloadState: STATE.DEFAULT, progress: 0 });

    await press(menu);
    // The address is asked for by the audio's id, while the transfer and the file go by the
    // media's id.
    expect(askUrl).toHaveBeenCalledWith(one.audioUUID);
    expect(fakeTransfer(one.mediaUUID).request).toEqual({
      id: one.mediaUUID,
      url: FILE_URL,
      destination: downloadPath(one.mediaUUID),
    });
    expect(row.result.current).toMatchObject({
      downloadState: STATE.DOWNLOADING,
      isDownloading: true,
    });

    // The start is reported when the transfer announces its size, not at the press.
    act(() => fakeTransfer(one.mediaUUID).begin(1000));
    expect(reportAnalytic).toHaveBeenCalledWith('content.download_media', {
      mediaUUID: one.mediaUUID,
      programUUID: PROGRAM,
    });
    act(() => fakeTransfer(one.mediaUUID).progress(500, 1000));
    expect(row.result.current.progress).toBe(0.5);
    // Half of the bytes are there, yet nothing is recorded: a record means a whole file.
    expect(record()).toEqual([]);

    act(() => fakeTransfer(one.mediaUUID).complete());
    await settle();
    expect(record()).toEqual([recordOf(one, 1000)]);
    expect(downloadsStore.getState().mediasData).toEqual([one.media]);
    expect(downloadsStore.getState().programsData).toEqual([program]);
    for (const use of [row, menu]) {
      expect(use.result.current).toMatchObject({
        downloadState: STATE.DOWNLOADED,
        progress: 1,
        isDownloading: false,
      });
    }
    // Two hooks watch the download, but its end is announced once.
    expect(notificationTitles()).toEqual(['common.notifications.download.allSucceed']);
  });

  it('keeps the records of its episode and program when the page left the cache meanwhile', async () => {
    const program = { UUID: PROGRAM, title: 'Programme' } as Program;
    queryClient.setQueryData(programKeys.medias(PROGRAM), [one.media]);
    queryClient.setQueryData(programKeys.detail(PROGRAM), program);
    const { row } = renderUses();
    await press(row);
    act(() => fakeTransfer(one.mediaUUID).begin(1000));
    // The listener left the program page long ago: its cached answers are gone.
    queryClient.clear();
    // With the cache empty, the episode and program can only come from copies taken before this
    // point.
    act(() => fakeTransfer(one.mediaUUID).complete());
    await settle();
    expect(downloadsStore.getState()).toMatchObject({
      medias: [recordOf(one, 1000)],
      mediasData: [one.media],
      programsData: [program],
    });
  });

  // A total of 0 or -1 gives no usable ratio and shows 0; 1500 of 1000 would be 1.5 and is held at
  // 1.
  it.each([
    [500, 1000, 0.5],
    [0, 0, 0],
    [10, -1, 0],
    [1500, 1000, 1],
  ])('shows %i of %i bytes as %d', async (done, total, shown) => {
    const { row } = renderUses();
    await press(row);
    act(() => fakeTransfer(one.mediaUUID).progress(done, total));
    expect(row.result.current.progress).toBe(shown);
  });

  it('is stopped by a second press on any use, and never started twice', async () => {
    const { row, menu } = renderUses();
    await press(row);
    act(() => fakeTransfer(one.mediaUUID).begin(1000));
    // What the transfer wrote so far, which the next sync would take for a download.
    putFakeDocument(`${one.mediaUUID}.m4a`, 400);
    // The press comes from the use that did not start the download, and must stop it all the same.
    await press(menu);
    expect(fakeTransfer(one.mediaUUID).running).toBe(false);
    expect(fakeDownloads.transfers).toHaveLength(1);
    expect(row.result.current).toMatchObject({ downloadState: STATE.DEFAULT, progress: 0 });
    expect(record()).toEqual([]);
    // The 400 bytes written so far are removed too.
    expect(fakeFiles.sizes.size).toBe(0);
  });

  it('stopped as it ends records nothing and says nothing', async () => {
    const { row } = renderUses();
    await press(row);
    act(() => fakeTransfer(one.mediaUUID).begin(1000));
    // Both calls share one `act`, so the stop arrives while the end is still being handled. The
    // stop wins: no record and no success message.
    await act(async () => {
      fakeTransfer(one.mediaUUID).complete();
      await row.result.current.downloadMedia();
    });
    await settle();
    expect(record()).toEqual([]);
    expect(notificationTitles()).toEqual([]);
    expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
  });

  it('stopped while its transfer is being started leaves no transfer running', async () => {
    // Holds back the answer of `downloads.start`, so the second press falls after the address is
    // known but before the service learns that its transfer runs.
    const start = holdAnswer(downloads, 'start');
    const { row, menu } = renderUses();
    act(() => void row.result.current.downloadMedia());
    await settle();
    await press(menu);
    // The held start now answers for a download that was already stopped, and its transfer has to
    // be ended at this late moment.
    await act(async () => start.release());
    expect(fakeTransfer(one.mediaUUID).running).toBe(false);
    expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
  });

  it('started again while the stopped one still waits for its address is left alone by that one', async () => {
    let refuseFirst!: () => void;
    // Only the first request gets this held promise; the second start falls back to the default
    // answer and goes through.
    askUrl.mockReturnValueOnce(
      new Promise((_, reject) => (refuseFirst = () => reject(new Error('offline')))),
    );
    const { row, menu } = renderUses();
    act(() => void row.result.current.downloadMedia());
    await press(menu);
    await press(row);
    // The first attempt fails after the second has begun. Were its failure taken for the current
    // download's, it would reset the state and show an error.
    await act(async () => refuseFirst());
    expect(fakeTransfer(one.mediaUUID).running).toBe(true);
    expect(row.result.current.downloadState).toBe(STATE.DOWNLOADING);
    expect(notificationTitles()).toEqual([]);

    // No size was announced, so the fake is told how many bytes to leave.
    act(() => fakeTransfer(one.mediaUUID).complete(1000));
    await settle();
    expect(record()).toEqual([recordOf(one, 1000)]);
  });

  describe('that never announced its size', () => {
    it('records the size it left on the device', async () => {
      const { row } = renderUses();
      await press(row);
      // Without `begin` there is no announced size to compare with, so the 700 comes from the file
      // itself.
      act(() => fakeTransfer(one.mediaUUID).complete(700));
      await settle();
      expect(record()).toEqual([recordOf(one, 700)]);
    });

    it('and left nothing on the device records nothing and shows the error', async () => {
      const { row } = renderUses();
      await press(row);
      act(() => {
        // The end checks the file at once.
        const size = jest.spyOn(files, 'fileSize').mockResolvedValueOnce(null);
        fakeTransfer(one.mediaUUID).complete();
        // Can be restored already, because the check calls `fileSize` during `complete`; later
        // calls reach the fake files again.
        size.mockRestore();
      });
      await settle();
      expect(record()).toEqual([]);
      expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
      expect(notificationTitles()).toEqual(['common.notifications.error.unknown']);
    });
  });

  it('pressed again while its address is on the way starts nothing', async () => {
    let answer!: (value: { downloadURL: string }) => void;
    askUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { row, menu } = renderUses();
    act(() => void row.result.current.downloadMedia());
    // While the address is awaited the episode already counts as downloading, so this press is a
    // stop and not a second request.
    await press(menu);
    await act(async () => answer({ downloadURL: FILE_URL }));
    expect(fakeDownloads.transfers).toEqual([]);
    expect(askUrl).toHaveBeenCalledTimes(1);
    expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
  });

  // The steps are wrapped in functions because the transfer does not exist yet when the table is
  // built. The second one ends normally, but with 400 of the announced 1000 bytes, and is treated
  // like the cut one.
  it.each([
    ['is cut partway', () => fakeTransfer(one.mediaUUID).fail()],
    ['ends short of its announced size', () => fakeTransfer(one.mediaUUID).complete(400)],
  ])('that %s leaves no record, no file and the error', async (_case, breakIt) => {
    const { row } = renderUses();
    await press(row);
    act(() => fakeTransfer(one.mediaUUID).begin(1000));
    act(() => fakeTransfer(one.mediaUUID).progress(400, 1000));
    act(breakIt);
    await settle();
    expect(record()).toEqual([]);
    expect(fakeFiles.sizes.size).toBe(0);
    expect(row.result.current).toMatchObject({ downloadState: STATE.DEFAULT, progress: 0 });
    expect(notificationTitles()).toEqual(['common.notifications.error.unknown']);
  });

  // The answers are set inside the test, since `beforeEach` resets the mock and would discard any
  // set earlier.
  it.each([
    ['cannot be had', () => askUrl.mockRejectedValue(new Error('offline'))],
    ['is missing from the answer', () => askUrl.mockResolvedValue({} as never)],
    ['is empty', () => askUrl.mockResolvedValue({ downloadURL: '' })],
  ])('whose address %s shows the error and starts nothing', async (_case, answer) => {
    answer();
    const { row } = renderUses();
    await press(row);
    expect(fakeDownloads.transfers).toEqual([]);
    expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
    expect(notificationTitles()).toEqual(['common.notifications.error.unknown']);
  });

  it('that outlived its screen is found again, and a press then stops it', async () => {
    // Started directly on the platform layer, past the service, so the service has no memory of it
    // and must find it among the running transfers.
    await downloads.start({
      id: one.mediaUUID,
      url: FILE_URL,
      destination: downloadPath(one.mediaUUID),
    });
    const { row } = renderUses();
    // Lets the search for running transfers answer before the state is read.
    await settle();
    expect(row.result.current.downloadState).toBe(STATE.DOWNLOADING);
    act(() => fakeTransfer(one.mediaUUID).progress(250, 1000));
    expect(row.result.current.progress).toBe(0.25);
    await press(row);
    expect(fakeTransfer(one.mediaUUID).running).toBe(false);
    expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
  });

  describe('running at a log-out', () => {
    // Changes the stores only and never calls the download service, so the service has to notice
    // the log-out by itself.
    const logOut = () =>
      act(() => {
        downloadsStore.getState().reset();
        userStore.setState({ user: null });
      });
    // A listener must be logged in first; otherwise setting the user to null would change nothing.
    beforeEach(() => userStore.setState({ user: { UUID: 'listener-1' } as User }));
    afterEach(() => userStore.setState({ user: null }));

    it('stops, and its end records nothing for the next listener', async () => {
      const { row } = renderUses();
      await press(row);
      act(() => fakeTransfer(one.mediaUUID).begin(1000));
      await logOut();
      expect(fakeTransfer(one.mediaUUID).running).toBe(false);
      // An end that still arrives after the stop must be ignored, or the file would be recorded
      // for whoever logs in next.
      act(() => fakeTransfer(one.mediaUUID).complete());
      await settle();
      expect(record()).toEqual([]);
      expect(notificationTitles()).toEqual([]);
      expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
    });

    it('while its address is on the way starts no transfer', async () => {
      let answer!: (value: { downloadURL: string }) => void;
      askUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { row } = renderUses();
      act(() => void row.result.current.downloadMedia());
      await logOut();
      // The address arrives after the log-out, when there is no transfer yet to stop; the waiting
      // start has to give up instead.
      await act(async () => answer({ downloadURL: FILE_URL }));
      expect(fakeDownloads.transfers).toEqual([]);
      expect(row.result.current.downloadState).toBe(STATE.DEFAULT);
    });
  });

  it.each(['mediaUUID', 'programUUID', 'audioUUID'])(
    'is refused when its %s is not UUID-shaped',
    async (field) => {
      // One id is spoiled at a time while the other two stay valid, so each must be checked for
      // itself, and before the address is asked for.
      const { row } = renderUses({ ...one, [field]: '../../secrets' });
      await press(row);
      expect(askUrl).not.toHaveBeenCalled();
      expect(fakeDownloads.transfers).toEqual([]);
      expect(notificationTitles()).toEqual(['common.notifications.error.unknown']);
    },
  );
});

describe('a downloaded episode', () => {
  function downloaded() {
    // File and record are in place before the hooks render, so their first state is already the
    // downloaded one.
    putFakeDocument(`${one.mediaUUID}.m4a`, 1000);
    downloadsStore.getState().addDownload(recordOf(one, 1000));
    return renderUses();
  }
  // Finds the button by its French text, as the language is set to `fr`, and runs its handler as a
  // tap would.
  const answerAlert = (button: string) =>
    act(async () => fakeAlerts[0].buttons?.find((each) => each.text === button)?.onPress?.());

  it('starts as downloaded and asks before deleting', async () => {
    const { row } = downloaded();
    expect(row.result.current).toMatchObject({ downloadState: STATE.DOWNLOADED, progress: 1 });
    await press(row);
    expect(fakeAlerts).toEqual([
      expect.objectContaining({
        title: '',
        message: 'VOULEZ-VOUS SUPPRIMER L’ÉPISODE ?',
        options: { cancelable: true },
      }),
    ]);
    await answerAlert('Annuler');
    // Cancelling leaves both the record and the file.
    expect(record()).toHaveLength(1);
    expect(fakeFiles.sizes.size).toBe(1);
  });

  it.each([
    ['with its file', () => undefined],
    ['whose file is already gone', () => fakeFiles.sizes.clear()],
    [
      'whose file is gone and whose removal fails',
      () => {
        fakeFiles.sizes.clear();
        // The removal fails, but the file is already gone, so the record is still dropped.
        fakeFiles.deleteError = new Error('no such file');
      },
    ],
  ])('is deleted %s', async (_case, before) => {
    const { row, menu } = downloaded();
    before();
    await press(row);
    await answerAlert('Supprimer');
    await settle();
    expect(record()).toEqual([]);
    expect(fakeFiles.sizes.size).toBe(0);
    // Read from the use that was not pressed, to show that the deletion reaches it too.
    expect(menu.result.current.downloadState).toBe(STATE.DEFAULT);
  });

  it('stays when its file cannot be removed', async () => {
    const { row } = downloaded();
    // Here the file is still on the device when its removal fails. The record has to stay, or the
    // file would take up space with nothing pointing to it.
    fakeFiles.deleteError = new Error('busy');
    await press(row);
    await answerAlert('Supprimer');
    await settle();
    expect(record()).toHaveLength(1);
    expect(row.result.current.downloadState).toBe(STATE.DOWNLOADED);
  });
});
