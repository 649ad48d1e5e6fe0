/*
 * Runs the native downloader against an in-memory file system and checks both what its handlers
 * hear and which files remain. The mocked `File` and the assertions share `mockDisk`, a map from
 * path to size in bytes. Jest hoists the mock above the import, so the downloader picks up this
 * `File`.
 */
import { downloads } from '../downloads.native';

// A file system of paths, with expo-file-system's shape: `move` is asynchronous,
// `exists` and `delete` are not.
const mockDisk = new Map<string, number>();

jest.mock('expo-file-system', () => {
  const pathOf = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    /**
     * Throws on a missing path, so the downloader has to check `exists` before cleaning up a
     * partial file that was already moved.
     */
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    async move(to: File) {
      // Yields before touching the disk: a caller that did not await the move would report done
      // with no file at the destination.
      await new Promise((resolve) => setImmediate(resolve));
      const size = mockDisk.get(this.uri);
      if (size === undefined) throw new Error(`No file at ${this.uri}`);
      mockDisk.delete(this.uri);
      mockDisk.set(to.uri, size);
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn(
      async (_url: string, to: File, options: { onProgress(p: object): void }) => {
        options.onProgress({ bytesWritten: 300, totalBytes: 300 });
        mockDisk.set(to.uri, 300);
        return new File(to.uri);
      },
    );
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => mockDisk.clear());

describe('the expo-file-system downloader', () => {
  it('says done only once the whole file is at its destination, and leaves no partial file', async () => {
    const events: string[] = [];
    // The mock reports its progress while `start` is still running, before any handler is
    // attached; done comes later, after the move, so only that event is seen.
    const task = await downloads.start({
      id: 'one',
      url: 'http://127.0.0.1/one.wav',
      destination: '/documents/one.m4a',
    });
    task.attach({
      onDone: () => events.push(`done, file ${mockDisk.get('file:///documents/one.m4a')}`),
      onError: (error) => events.push(`error ${error.message}`),
    });
    await flush();

    expect(events).toEqual(['done, file 300']);
    expect([...mockDisk.keys()]).toEqual(['file:///documents/one.m4a']);
  });

  it('keeps the partial file of a new start when the stopped transfer of its episode settles', async () => {
    const { File } = jest.requireMock<{
      File: { downloadFileAsync: jest.Mock };
    }>('expo-file-system');
    // The stopped transfer has written part of its file and settles only after the new start.
    let abortFirst = () => {};
    // This mock ignores the abort signal, so `stop()` frees the id but the transfer stays open
    // until `abortFirst` is called.
    File.downloadFileAsync.mockImplementationOnce(
      (_url: string, to: { uri: string }) =>
        new Promise((_resolve, reject) => {
          mockDisk.set(to.uri, 100);
          abortFirst = () => reject(new Error('aborted'));
        }),
    );
    let finishSecond = () => {};
    File.downloadFileAsync.mockImplementationOnce(
      (_url: string, to: { uri: string }) =>
        new Promise((resolve) => {
          mockDisk.set(to.uri, 100);
          finishSecond = () => {
            // Bytes written to a file deleted meanwhile are lost with it.
            if (mockDisk.has(to.uri)) mockDisk.set(to.uri, 300);
            resolve(
              new (jest.requireMock<{ File: new (uri: string) => object }>(
                'expo-file-system',
              ).File)(to.uri),
            );
          };
        }),
    );
    const request = {
      id: 'one',
      url: 'http://127.0.0.1/one.wav',
      destination: '/documents/one.m4a',
    };
    const events: string[] = [];
    const first = await downloads.start(request);
    await first.stop();
    const second = await downloads.start(request);
    second.attach({
      onDone: () => events.push(`done, file ${mockDisk.get('file:///documents/one.m4a')}`),
      onError: (error) => events.push(`error ${error.message}`),
    });
    // Order matters: the first attempt must clean up while the second's partial file still holds
    // 100 of its 300 bytes.
    abortFirst();
    await flush();
    finishSecond();
    await flush();

    expect(events).toEqual(['done, file 300']);
    expect([...mockDisk.keys()]).toEqual(['file:///documents/one.m4a']);
  });
});
