import type { AudioPlaylist } from 'expo-audio';

import type { AudioPort } from './types';

// The player's set-up creates the playlist; until then there is nothing to stop or empty.
const player: { playlist: AudioPlaylist | null } = { playlist: null };

export const audio: AudioPort = {
  async reset() {
    const { playlist } = player;
    if (!playlist) return;
    playlist.pause();
    playlist.clear();
  },
};
