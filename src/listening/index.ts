export { PlayerPlaybackService, registerPlaybackService } from './player/playbackService';
export { SetupService } from './player/setupService';
export { checkSnooze, playMedia, playNextMedia, type PlayOptions } from './player/playerService';
export { mediaIdentifierKey, type PlayerTrack } from './player/playerTrack';
