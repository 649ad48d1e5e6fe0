import { useEffect, useState } from 'react';

import { audio, type PlaybackState } from '../../platform/audio';

/** The audio player's playback state, and whether it is playing. */
export function usePlayerState(): { playing: boolean; state: PlaybackState } {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    let live = true;
    const subscription = audio.addEventListener('playbackState', (event) => {
      live = false;
      setState(event.state);
    });
    audio
      .getPlaybackState()
      .then((current) => {
        // An event that came first is newer than this answer.
        if (live) setState(current.state);
      })
      .catch(() => {});
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return { playing: state === 'playing', state };
}
