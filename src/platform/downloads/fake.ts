/*
 * Plays the downloader with transfers that a test drives by hand. `start` records a transfer in
 * `fakeDownloads` and returns its task to the calling code; the test looks up the same transfer by
 * id and sends begin, progress, then complete or fail. The task and the controls share one handler
 * set and one running flag, so after a stop the controls send nothing.
 */
import { fakeFiles } from '../files/fake';
import type { DownloadHandlers, DownloadRequest, DownloadTask, DownloadsPort } from './types';

/** The controls of one fake transfer: each event is sent when the test says so. */
export interface FakeTransfer {
  readonly request: DownloadRequest;
  readonly task: DownloadTask;
  readonly running: boolean;
  /** How many handler sets are attached. */
  readonly listeners: number;
  begin(expectedBytes: number): void;
  progress(bytesDownloaded: number, bytesTotal: number): void;
  /** Writes the whole file (of the announced size unless told) and sends done. */
  complete(size?: number): void;
  /** The transfer breaks partway: nothing at the destination, then the error. */
  fail(error?: Error): void;
}

export const fakeDownloads = {
  /** Every transfer started, in order, finished ones included. */
  transfers: [] as FakeTransfer[],
  startError: null as Error | null,
};

function createTransfer(request: DownloadRequest): FakeTransfer {
  const attached = new Set<DownloadHandlers>();
  let running = true;
  let expected = -1;
  // Works on a copy of the set, so a handler may attach or detach others during an event.
  const send = (event: (handlers: DownloadHandlers) => void) => {
    if (running) [...attached].forEach(event);
  };
  const finish = () => {
    running = false;
    attached.clear();
  };
  const task: DownloadTask = {
    id: request.id,
    destination: request.destination,
    attach(handlers) {
      // Attaching after the end adds nothing, but the caller still gets a detach function it can
      // call.
      if (running) attached.add(handlers);
      return () => attached.delete(handlers);
    },
    async stop() {
      finish();
    },
  };
  return {
    request,
    task,
    get running() {
      return running;
    },
    get listeners() {
      return attached.size;
    },
    begin(expectedBytes) {
      expected = expectedBytes;
      send((handlers) => handlers.onBegin?.(expectedBytes));
    },
    progress(bytesDownloaded, bytesTotal) {
      send((handlers) => handlers.onProgress?.(bytesDownloaded, bytesTotal));
    },
    // The default size comes from `begin`: after `begin(500)` the file gets 500 bytes. Without a
    // begin, or with an unknown size, -1 is raised to 0.
    complete(size = Math.max(expected, 0)) {
      if (!running) return;
      fakeFiles.sizes.set(request.destination, size);
      // The handlers are copied before `finish` clears the set and called after it, so `onDone`
      // already sees the transfer as ended and may start another with the same id.
      const handlers = [...attached];
      finish();
      handlers.forEach((each) => each.onDone?.());
    },
    fail(error = new Error('The connection was cut')) {
      if (!running) return;
      const handlers = [...attached];
      finish();
      handlers.forEach((each) => each.onError?.(error));
    },
  };
}

const isRunning = (id: string) =>
  fakeDownloads.transfers.some((transfer) => transfer.request.id === id && transfer.running);

export const downloads: DownloadsPort = {
  async start(request) {
    // A set `startError` fails each start until it is cleared, and no transfer is recorded.
    if (fakeDownloads.startError) throw fakeDownloads.startError;
    if (isRunning(request.id)) throw new Error(`A download with the id ${request.id} is running`);
    const transfer = createTransfer(request);
    fakeDownloads.transfers.push(transfer);
    return transfer.task;
  },
  async runningTasks() {
    return fakeDownloads.transfers
      .filter((transfer) => transfer.running)
      .map((transfer) => transfer.task);
  },
};

/** The latest transfer started with this id. */
export function fakeTransfer(id: string): FakeTransfer {
  // An id can occur more than once, since an ended transfer stays in the list; the last one is the
  // newest.
  const transfer = fakeDownloads.transfers.filter((each) => each.request.id === id).pop();
  if (!transfer) throw new Error(`No download was started with the id ${id}`);
  return transfer;
}

export function resetFakeDownloads(): void {
  // Stopping comes before emptying the list, so tasks still held by the tested code end too.
  fakeDownloads.transfers.forEach((transfer) => void transfer.task.stop());
  fakeDownloads.transfers.length = 0;
  fakeDownloads.startError = null;
}
