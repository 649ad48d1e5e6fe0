import type { DownloadHandlers, DownloadRequest, DownloadTask, DownloadsPort } from './types';

/** Progress is sent about once a second, as the system downloader does. */
export const PROGRESS_INTERVAL_MS = 1000;

/**
 * Moves the bytes of one request to its destination, writing there only once complete,
 * and reports each received chunk; rejects when the transfer fails or `signal` aborts.
 */
export type Transfer = (
  request: DownloadRequest,
  signal: AbortSignal,
  onBytes: (bytesDownloaded: number, bytesTotal: number) => void,
) => Promise<void>;

/** The task bookkeeping both platform downloaders share: handlers, throttled progress, stop. */
export function createDownloader(transfer: Transfer, now = () => Date.now()): DownloadsPort {
  const running = new Map<string, DownloadTask>();

  return {
    async start(request) {
      if (running.has(request.id)) {
        throw new Error(`A download with the id ${request.id} is running`);
      }
      const attached = new Set<DownloadHandlers>();
      const controller = new AbortController();
      const send = (event: (handlers: DownloadHandlers) => void) => {
        if (!controller.signal.aborted) [...attached].forEach(event);
      };
      let begun = false;
      let lastProgressAt = -Infinity;
      const onBytes = (bytesDownloaded: number, bytesTotal: number) => {
        if (!begun) {
          begun = true;
          send((handlers) => handlers.onBegin?.(bytesTotal));
        }
        const at = now();
        if (at - lastProgressAt < PROGRESS_INTERVAL_MS && bytesDownloaded !== bytesTotal) return;
        lastProgressAt = at;
        send((handlers) => handlers.onProgress?.(bytesDownloaded, bytesTotal));
      };
      const task: DownloadTask = {
        id: request.id,
        destination: request.destination,
        attach(handlers) {
          attached.add(handlers);
          return () => attached.delete(handlers);
        },
        async stop() {
          controller.abort();
          forget();
        },
      };
      // A stopped transfer may settle after a new task took its id: that one stays.
      const forget = () => {
        if (running.get(request.id) === task) running.delete(request.id);
      };
      running.set(request.id, task);
      transfer(request, controller.signal, onBytes).then(
        () => {
          forget();
          send((handlers) => handlers.onDone?.());
        },
        (error: unknown) => {
          forget();
          const failure = error instanceof Error ? error : new Error(String(error));
          send((handlers) => handlers.onError?.(failure));
        },
      );
      return task;
    },
    async runningTasks() {
      return [...running.values()];
    },
  };
}
