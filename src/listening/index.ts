export { PlayerPlaybackService, registerPlaybackService } from './player/playbackService';
export { SetupService } from './player/setupService';
