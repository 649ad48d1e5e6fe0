import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useDownloadsStore } from '../../core/stores';

/** The download state of one episode. */
export const DOWNLOAD_ANIMATION_BUTTON_STATE = {
  DEFAULT: 0,
  DOWNLOADING: 1,
  DOWNLOADED: 2,
} as const;

export type DownloadAnimationButtonState =
  (typeof DOWNLOAD_ANIMATION_BUTTON_STATE)[keyof typeof DOWNLOAD_ANIMATION_BUTTON_STATE];

/** The fraction of a transfer received; an unknown or zero total gives 0. */
export function downloadProgress(bytesDownloaded: number, bytesTotal: number): number {
  if (!(bytesTotal > 0) || !(bytesDownloaded >= 0)) return 0;
  return Math.min(1, bytesDownloaded / bytesTotal);
}

interface Transfers {
  /** The progress of each episode being downloaded, by media UUID. */
  progress: Record<string, number>;
}

/**
 * The running downloads, in memory: every button and menu of one episode reads this one
 * state, so a download started anywhere shows everywhere at once.
 */
export const transfersStore = createStore<Transfers>()(() => ({ progress: {} }));

export function setTransferProgress(mediaUUID: string, progress: number): void {
  transfersStore.setState(({ progress: all }) => ({ progress: { ...all, [mediaUUID]: progress } }));
}

export function clearTransfer(mediaUUID: string): void {
  transfersStore.setState(({ progress: all }) => {
    const { [mediaUUID]: _ended, ...rest } = all;
    return { progress: rest };
  });
}

export const isTransferring = (mediaUUID: string): boolean =>
  mediaUUID in transfersStore.getState().progress;

export interface EpisodeDownload {
  /** From 0 to 1; 1 once downloaded. */
  progress: number;
  isDownloading: boolean;
  downloadState: DownloadAnimationButtonState;
}

/** The one shared download state of an episode. */
export function useEpisodeDownload(mediaUUID: string): EpisodeDownload {
  const transferring = useStore(transfersStore, (state) => state.progress[mediaUUID]);
  const downloaded = useDownloadsStore((state) =>
    state.medias.some((record) => record.mediaUUID === mediaUUID),
  );
  if (transferring !== undefined) {
    return {
      progress: transferring,
      isDownloading: true,
      downloadState: DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADING,
    };
  }
  return downloaded
    ? {
        progress: 1,
        isDownloading: false,
        downloadState: DOWNLOAD_ANIMATION_BUTTON_STATE.DOWNLOADED,
      }
    : { progress: 0, isDownloading: false, downloadState: DOWNLOAD_ANIMATION_BUTTON_STATE.DEFAULT };
}
