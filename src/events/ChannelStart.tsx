import { useEffect } from 'react';

import { setupPusher } from './setupPusher';

/**
 * Starts the account channel just after the first screen has been drawn: the channel client's
 * loading and set-up then run while that screen is up instead of before it.
 */
export function ChannelStart() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame that shows the screen comes first; the timer then runs once it has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void setupPusher());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
