/*
 * Checks when an episode plays from the device and when it falls back to the stream. Each case
 * sets up the file and the store's record separately, because `getDownloadedFileUrl` needs both
 * and compares their sizes. The last group covers how an id becomes a path.
 */
import { downloadsStore } from '../../../core/stores';
import { fakeFiles, putFakeDocument, resetFakeFiles } from '../../../platform/files/fake';
import { downloadPath, getDownloadedFileUrl } from '../downloadFiles';

const MEDIA = '20000000-0001-4000-8000-000000000001';

beforeEach(() => {
  resetFakeFiles();
  downloadsStore.getState().reset();
});

/**
 * A size of 0 stands for unknown: such a record accepts a file of any length, but still needs the
 * file to exist.
 */
const record = (size: number) => ({
  mediaUUID: MEDIA,
  programUUID: '10000000-0000-4000-8000-000000000001',
  size,
  path: downloadPath(MEDIA),
});

describe('getDownloadedFileUrl', () => {
  it('plays a whole recorded file from the device', async () => {
    putFakeDocument(`${MEDIA}.m4a`, 1200);
    downloadsStore.getState().addDownload(record(1200));
    await expect(getDownloadedFileUrl(MEDIA)).resolves.toBe(`file://${downloadPath(MEDIA)}`);
  });

  it('gives null without a record, even when a file is there', async () => {
    putFakeDocument(`${MEDIA}.m4a`, 1200);
    await expect(getDownloadedFileUrl(MEDIA)).resolves.toBeNull();
  });

  it('plays a file whose recorded size is unknown', async () => {
    putFakeDocument(`${MEDIA}.m4a`, 1200);
    downloadsStore.getState().addDownload(record(0));
    await expect(getDownloadedFileUrl(MEDIA)).resolves.toBe(`file://${downloadPath(MEDIA)}`);
  });

  it.each([
    ['is gone', 1200, null],
    ['is gone and its recorded size unknown', 0, null],
    ['is partial', 1200, 600],
  ])(
    'drops the record and falls back to the stream when the file %s',
    async (_case, recorded, size) => {
      // A null size puts no file at all; 600 against a recorded 1200 is the partial file.
      if (size !== null) putFakeDocument(`${MEDIA}.m4a`, size);
      downloadsStore.getState().addDownload(record(recorded));

      await expect(getDownloadedFileUrl(MEDIA)).resolves.toBeNull();
      // Record and file go together, so a leftover of 600 bytes is not found again later.
      expect(downloadsStore.getState().medias).toEqual([]);
      expect(fakeFiles.sizes.size).toBe(0);
    },
  );
});

describe('downloadPath', () => {
  // The id becomes part of a file name, so separators and parent steps must throw. The last id
  // begins with a valid UUID, which shows that the whole text has to match.
  it.each(['../etc/passwd', 'a/b', '', `${MEDIA}/..`])('refuses the id %j', (id) => {
    expect(() => downloadPath(id)).toThrow();
  });
});
