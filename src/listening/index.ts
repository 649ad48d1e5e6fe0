export { PlayerPlaybackService } from './player/playbackService';
export { loadPlaybackService, registerPlaybackService } from './player/registerPlaybackService';
export { SetupService } from './player/setupService';
export { checkSnooze, playMedia, playNextMedia, type PlayOptions } from './player/playerService';
export { mediaIdentifierKey, type PlayerTrack } from './player/playerTrack';
export {
  DOWNLOAD_ANIMATION_BUTTON_STATE,
  DownloadButton,
  MediaCardDownloadButton,
  MediaDownloadButton,
  downloadMedia,
  useDownloadMedia,
  useDownloadMediaSync,
  type DownloadTarget,
} from './downloads';
export {
  askHideMedia,
  FirebaseProvider,
  getHasMediaEnded,
  useDefaultPlaylist,
  useLatestMediaListened,
  useLatestMediasListened,
  useListeningHistory,
  useProgram,
  useProgramBookmarked,
  type ListeningHistorySection,
  type MediaWithHistory,
  type PlayHistory,
  type ProgramHistory,
} from './history';
