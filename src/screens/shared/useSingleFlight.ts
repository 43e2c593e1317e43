import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /** True from the start of a task to its end: the button that starts it is disabled. */
  inFlight: boolean;
  /** Runs the task unless one is already running; a second tap meanwhile does nothing. */
  run: (task: () => Promise<unknown>) => Promise<void>;
}

/** One request per tap: a money movement cannot be sent twice by a quick second tap. */
export function useSingleFlight(): SingleFlight {
  // The ref answers at once; the state only redraws the button.
  const running = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setInFlight(true);
    try {
      await task();
    } finally {
      running.current = false;
      setInFlight(false);
    }
  }, []);
  return { inFlight, run };
}
