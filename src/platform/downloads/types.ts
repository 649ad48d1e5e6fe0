export interface DownloadRequest {
  /** The task's id; one task per id at a time. */
  id: string;
  url: string;
  /** The full path of the file once complete. */
  destination: string;
}

/** What a task tells the handlers attached to it. */
export interface DownloadHandlers {
  /** The transfer began; -1 when the server announced no size. */
  onBegin?(expectedBytes: number): void;
  /** About once a second; `bytesTotal` is -1 when unknown. */
  onProgress?(bytesDownloaded: number, bytesTotal: number): void;
  /** The whole file is at the destination. */
  onDone?(): void;
  /** The transfer failed or was cut; nothing is left at the destination. */
  onError?(error: Error): void;
}

export interface DownloadTask {
  readonly id: string;
  readonly destination: string;
  /** Returns the function that detaches these handlers again. */
  attach(handlers: DownloadHandlers): () => void;
  /** Cancels the transfer: no further events, nothing left at the destination. */
  stop(): Promise<void>;
}

/**
 * The downloader. Its destination holds a file only once the transfer is complete:
 * a cut transfer, a stop or a killed app never leaves a partial file there.
 */
export interface DownloadsPort {
  /** Rejects when the task cannot start (another task with the same id runs). */
  start(request: DownloadRequest): Promise<DownloadTask>;
  /** The tasks still running. */
  runningTasks(): Promise<DownloadTask[]>;
}
