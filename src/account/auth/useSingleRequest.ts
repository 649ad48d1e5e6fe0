import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time: a submission while one is under way is ignored. `sending`
 * draws the button's progress.
 */
export function useSingleRequest() {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const run = useCallback(async (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await request();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  return { sending, run };
}
