import { useCallback, useEffect } from 'react';

import { useEpisodeDownload, type EpisodeDownload } from './downloadState';
import { downloadMedia, reattachDownload, type DownloadTarget } from './downloadService';

export interface DownloadMediaControls extends EpisodeDownload {
  /** Deletes (after a confirmation), stops or starts the download. */
  downloadMedia(): Promise<void>;
}

/** One episode's download: every use for the same episode shares its state. */
export function useDownloadMedia({
  mediaUUID,
  programUUID,
  audioUUID,
}: DownloadTarget): DownloadMediaControls {
  const state = useEpisodeDownload(mediaUUID);

  useEffect(() => {
    void reattachDownload({ mediaUUID, programUUID, audioUUID });
    // A download is found again by its media alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mediaUUID]);

  const press = useCallback(
    () => downloadMedia({ mediaUUID, programUUID, audioUUID }),
    [mediaUUID, programUUID, audioUUID],
  );

  return { ...state, downloadMedia: press };
}
