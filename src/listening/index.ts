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
  readProgramHistory,
  useDefaultPlaylist,
  useLatestMediaListened,
  useLatestMediasListened,
  useListeningHistory,
  useProgram,
  useProgramBookmarked,
  useProgramHistory,
  type ListeningHistorySection,
  type MediaWithHistory,
  type PlayHistory,
  type ProgramHistory,
} from './history';
export { isLoadedInPlayer, pausePlayer, resumePlayer } from './player/playerControls';
export { SettingModalItem, TabBarPlayer, usePlayerState } from './screens';
