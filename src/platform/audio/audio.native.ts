import type { AudioPort } from './types';

// Placeholder until the expo-audio mapping lands: a player that is never set up.
const refuse = async (): Promise<never> => {
  throw new Error('The player is not initialized');
};

export const audio: AudioPort = {
  registerPlaybackService() {},
  setupPlayer: refuse,
  updateOptions: refuse,
  getActiveTrackIndex: refuse,
  getActiveTrack: refuse,
  getTrack: refuse,
  getQueue: refuse,
  add: refuse,
  skip: refuse,
  skipToNext: refuse,
  seekTo: refuse,
  play: refuse,
  pause: refuse,
  async reset() {},
  setRate: refuse,
  getRate: refuse,
  getProgress: refuse,
  getPlaybackState: refuse,
  addEventListener: () => ({ remove() {} }),
};
