/*
 * Runs syncMedias against in-memory files and downloads, with the two server endpoints mocked and
 * the real downloads store. The tests set up files on disk, stored records and a server answer,
 * run one sync, then check what was asked of the server and what remains in the store or on disk.
 * Fakes, mocks and store are shared by the whole module, so they are reset before each test.
 */
import { getMedias } from '../../../core/api/endpoints/medias';
import { getPrograms } from '../../../core/api/endpoints/programs';
import type { Program } from '../../../core/api';
import { downloadsStore } from '../../../core/stores';
import { downloads } from '../../../platform/downloads';
import { resetFakeDownloads } from '../../../platform/downloads/fake';
import { fakeFiles, putFakeDocument, resetFakeFiles } from '../../../platform/files/fake';
import { downloadPath } from '../downloadFiles';
import { deleteDownload } from '../downloadService';
import { syncMedias } from '../useDownloadMediaSync';
import { episode, PROGRAM, recordOf } from './fixtures';

// Jest hoists this call above the imports, so the sync gets the mocked function too; the module's
// other exports stay real.
jest.mock('../../../core/api/endpoints/medias', () => ({
  ...jest.requireActual('../../../core/api/endpoints/medias'),
  getMedias: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/programs', () => ({
  ...jest.requireActual('../../../core/api/endpoints/programs'),
  getPrograms: jest.fn(),
}));

const askMedias = getMedias as jest.MockedFunction<typeof getMedias>;
const askPrograms = getPrograms as jest.MockedFunction<typeof getPrograms>;
const [one, two, three] = [episode(1), episode(2), episode(3)];
const program = { UUID: PROGRAM, title: 'Programme' } as Program;

/**
 * Reads the store at each call, since a state object taken before the sync would be stale
 * afterwards.
 */
const records = () => downloadsStore.getState().medias;

beforeEach(() => {
  resetFakeFiles();
  resetFakeDownloads();
  downloadsStore.getState().reset();
  // By default the server knows only episode one, whatever ids it is asked for; mockReset also
  // clears the calls of the previous test.
  askMedias.mockReset().mockResolvedValue([one.media]);
  askPrograms.mockReset().mockResolvedValue([program]);
});

describe('syncMedias', () => {
  it('rebuilds the records of the files the server knows', async () => {
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    putFakeDocument(`${two.mediaUUID}.m4a`, 800);
    await syncMedias();
    // Both files are asked about, in this order, but the answer lacks episode two, so only episode
    // one gets a record, sized from its 900-byte file.
    expect(askMedias).toHaveBeenCalledWith([one.mediaUUID, two.mediaUUID]);
    expect(askPrograms).toHaveBeenCalledWith([PROGRAM]);
    expect(records()).toEqual([recordOf(one, 900)]);
    expect(downloadsStore.getState()).toMatchObject({
      mediasData: [one.media],
      programsData: [program],
    });
  });

  it('asks nothing for an empty directory, and drops the records whose file is gone', async () => {
    downloadsStore.getState().addDownload(recordOf(one, 900));
    await syncMedias();
    expect(askMedias).not.toHaveBeenCalled();
    expect(records()).toEqual([]);
  });

  it('skips a file still being downloaded and one cut short of its record', async () => {
    // The answer holds all three episodes, so a record for two or three would show that the sync
    // trusted the answer over its own selection.
    askMedias.mockResolvedValue([one.media, two.media, three.media]);
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    putFakeDocument(`${two.mediaUUID}.m4a`, 300);
    downloadsStore.getState().addDownload(recordOf(two, 800));
    putFakeDocument(`${three.mediaUUID}.m4a`, 100);
    await downloads.start({
      id: three.mediaUUID,
      url: 'http://x/3',
      destination: downloadPath(three.mediaUUID),
    });
    await syncMedias();
    expect(askMedias).toHaveBeenCalledWith([one.mediaUUID]);
    expect(records()).toEqual([recordOf(one, 900)]);
    // With 300 bytes on disk against 800 recorded, the file is not whole, so both it and its
    // record go.
    expect(fakeFiles.sizes.has(downloadPath(two.mediaUUID))).toBe(false);
  });

  it('keeps a file whose record has no size', async () => {
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    // A recorded size of 0 means unknown: isWholeFile then accepts any existing file, and the
    // record keeps its 0 rather than taking 900.
    downloadsStore.getState().addDownload(recordOf(one, 0));
    await syncMedias();
    expect(fakeFiles.sizes.has(downloadPath(one.mediaUUID))).toBe(true);
    expect(records()).toEqual([recordOf(one, 0)]);
  });

  it('rebuilds the other records when a cut file cannot be removed', async () => {
    askMedias.mockResolvedValue([one.media, two.media]);
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    putFakeDocument(`${two.mediaUUID}.m4a`, 300);
    downloadsStore.getState().addDownload(recordOf(two, 800));
    fakeFiles.deleteError = new Error('busy');
    await syncMedias();
    expect(records()).toEqual([recordOf(one, 900)]);
  });

  it('keeps the data of a download that ends while the server answers', async () => {
    const other = { UUID: '10000000-0000-4000-8000-000000000002', title: 'Autre' } as Program;
    const late = { ...two.media, programUUID: other.UUID };
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    // Writing to the store inside the mock places the change after the request and before its
    // answer is handled.
    askMedias.mockImplementation(async () => {
      // What the end of a download stores: its record and the cached records.
      const store = downloadsStore.getState();
      store.addDownload({ ...recordOf(two, 800), programUUID: other.UUID });
      store.addMediaData(late);
      store.addProgramData(other);
      return [one.media];
    });
    await syncMedias();
    // Array length and order count here: fetched entries come first, then the late ones, which a
    // plain overwrite would lose.
    expect(downloadsStore.getState()).toMatchObject({
      mediasData: [one.media, late],
      programsData: [program, other],
    });
  });

  it('does not bring back a download deleted while the server answers', async () => {
    putFakeDocument(`${one.mediaUUID}.m4a`, 900);
    putFakeDocument(`${two.mediaUUID}.m4a`, 800);
    downloadsStore.getState().addDownload(recordOf(one, 900));
    askMedias.mockImplementation(async () => {
      // Awaited, so file and record are both gone before the answer, which still lists episode
      // one, arrives.
      await deleteDownload(one.mediaUUID);
      return [one.media, two.media];
    });
    await syncMedias();
    expect(records()).toEqual([recordOf(two, 800)]);
    expect(fakeFiles.sizes.has(downloadPath(one.mediaUUID))).toBe(false);
  });

  it('ignores files that are not named by a media UUID', async () => {
    // This name has the right extension but no UUID; the next has neither.
    putFakeDocument('../notes.m4a', 10);
    putFakeDocument('cover.png', 10);
    await syncMedias();
    expect(askMedias).not.toHaveBeenCalled();
  });

  // An unreadable directory must not pass for an empty one, which would drop every record. The
  // failures are set up by functions run inside the test, after beforeEach has reset the mocks.
  it.each([
    ['the directory cannot be read', () => (fakeFiles.listError = new Error('denied'))],
    ['the server fails', () => askMedias.mockRejectedValue(new Error('500'))],
  ])('keeps the records as they were when %s', async (_case, breakIt) => {
    downloadsStore.getState().addDownload(recordOf(two, 800));
    putFakeDocument(`${two.mediaUUID}.m4a`, 800);
    breakIt();
    await expect(syncMedias()).resolves.toBeUndefined();
    expect(records()).toEqual([recordOf(two, 800)]);
  });
});
