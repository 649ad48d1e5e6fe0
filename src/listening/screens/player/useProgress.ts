import { useEffect, useState } from 'react';

import { audio } from '../../../platform/audio';

export interface Progress {
  position: number;
  duration: number;
}

const POLL_MS = 1000;
const NOTHING: Progress = { position: 0, duration: 0 };

/**
 * The audio player's position and duration, read about once a second (also while paused,
 * so that a seek shows). A reading that did not change draws nothing again.
 */
export function useProgress(): Progress {
  const [progress, setProgress] = useState<Progress>(NOTHING);
  useEffect(() => {
    let live = true;
    const read = () => {
      audio
        .getProgress()
        .then(({ position, duration }) => {
          if (!live) return;
          setProgress((last) =>
            last.position === position && last.duration === duration
              ? last
              : { position, duration },
          );
        })
        // Not set up yet: nothing is loaded.
        .catch(() => {});
    };
    read();
    const timer = setInterval(read, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return progress;
}
