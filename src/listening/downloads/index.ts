export {
  downloadPath,
  findDownloadRecord,
  getDownloadedFileUrl,
  isUUIDShaped,
} from './downloadFiles';
export {
  DOWNLOAD_ANIMATION_BUTTON_STATE,
  downloadProgress,
  type DownloadAnimationButtonState,
  type EpisodeDownload,
} from './downloadState';
export { deleteDownload, downloadMedia, type DownloadTarget } from './downloadService';
export { useDownloadMedia, type DownloadMediaControls } from './useDownloadMedia';
export { syncMedias, useDownloadMediaSync, type DownloadMediaSync } from './useDownloadMediaSync';
export {
  DOWNLOAD_ANIMATION_DURATION,
  DownloadButton,
  DownloadIconView,
  MediaCardDownloadButton,
  MediaDownloadButton,
  type DownloadButtonProps,
} from './DownloadButton';
export {
  DOWNLOADED_STATE_POSITION,
  END_DOWNLOADING_POSITION,
  INIT_DOWNLOADING_POSITION,
  START_DOWNLOADING_POSITION,
  downloadAnimationValue,
} from './downloadAnimationValue';
