/** Rebuilds the download records from the audio files on the device. */
export interface DownloadMediaSync {
  /** Never fails: every failure leaves the records as they were. */
  syncMedias(): Promise<void>;
}

// Stands in until the downloads exist: with no downloaded files there is nothing to rebuild.
const syncMedias = async (): Promise<void> => {};

export function useDownloadMediaSync(): DownloadMediaSync {
  return { syncMedias };
}
