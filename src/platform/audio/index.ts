export type {
  AudioEventName,
  AudioEvents,
  AudioOptions,
  AudioPort,
  AudioProgress,
  AudioSubscription,
  AudioTrack,
  Capability,
  PlaybackServiceFactory,
  PlaybackState,
  TrackType,
} from './types';
export { audio } from './audio';
