import { useState } from 'react';

import type { PlaybackState } from '../../../platform/audio';

// While the player loads or buffers, the button keeps what it showed before.
const KEEPS = new Set<PlaybackState>(['loading', 'buffering']);

/** Whether the play button shows Pause: only while playing, or on the way back to it. */
export function usePlayIcon(state: PlaybackState): boolean {
  const [showsPause, setShowsPause] = useState(false);
  const next = KEEPS.has(state) ? showsPause : state === 'playing';
  if (next !== showsPause) setShowsPause(next);
  return next;
}
