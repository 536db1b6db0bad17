import { useCallback, useRef, useState } from 'react';

/**
 * Runs `work` once at a time: a second tap while it runs does nothing, so a
 * save or a submission goes out once. `running` tells the view.
 */
export function useSingleFlight<Args extends unknown[]>(work: (...args: Args) => Promise<void>) {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const latest = useRef(work);
  latest.current = work;
  const run = useCallback(async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}
